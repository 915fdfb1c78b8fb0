import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';
import { settings } from '../src/app/settings.ts';
import { inlineScripts, scriptHash } from './home-shell.ts';

// The page may reach only our origin and the outside services named in the settings.
it('allows exactly the hosts of the settings, and only the inline script it holds', () => {
  const html = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
  const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  assert.ok(csp, 'index.html declares a Content-Security-Policy');
  const directives = new Map(
    csp.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  // The one inline script (the painted home's) by the hash of its text: any edit of it, or
  // any other inline script, is refused by the browser until the hash is written anew.
  const scripts = inlineScripts(html);
  assert.equal(scripts.length, 1);
  assert.deepEqual(directives.get('script-src'), ["'self'", scriptHash(scripts[0])]);
  assert.ok(directives.get('img-src')?.includes(`https://${settings.tileHost}`));
  assert.ok(directives.get('connect-src')?.includes(`https://${settings.occupationServiceHost}`));
  assert.ok(settings.tileUrlTemplate.startsWith(`https://${settings.tileHost}/`));
  const hosts = [...csp.matchAll(/https:\/\/([^\s;]+)/g)].map((m) => m[1]);
  assert.deepEqual(new Set(hosts), new Set([settings.tileHost, settings.occupationServiceHost]));
});
