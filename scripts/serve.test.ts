/*
 * Runs the server from serve.ts against a tiny build in a temporary folder and checks its answers
 * over real HTTP. One folder and one server are set up before the suites and shared by them, so a
 * test that rewrites, moves or deletes files must leave a usable build for the tests after it.
 * Most expectations are tables of addresses, each row becoming a test, while the last suite
 * changes the folder under the running server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pagePolicyOf, securityHeaders, serve } from './serve.ts';

/**
 * Names no frame-ancestors, so the expected header is this text plus the directive that
 * securityHeaders appends.
 */
const POLICY = "default-src 'self'; script-src 'self'; form-action 'none'";
/**
 * The meta element keeps http-equiv directly before a double-quoted content, the only shape
 * pagePolicyOf matches.
 */
const INDEX = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body><app-root></app-root></body></html>`;

/** A build as small as it gets: the shell, its manifest, hashed and unhashed files. */
const BUILD: Record<string, string> = {
  'index.html': INDEX,
  'ngsw.json': '{"configVersion":1}',
  'ngsw-worker.js': 'self.worker = 1;',
  'main-P3EWLE6R.js': 'console.log("main");',
  'chunk--ojg1RPU.js': 'export const a = 1;',
  'leaflet.css': '.leaflet {}',
  'media/marker-icon-2V3QKKVC.png': 'png',
  'manifest.webmanifest': '{}',
  'assets/json/mainmenu.json': '[]',
  'assets/icons/icon-192.png': 'png',
};

/**
 * Safe to repeat over an existing build: folders may already exist and files are overwritten, but
 * files not in BUILD stay.
 */
function writeBuild(root: string): void {
  for (const [file, text] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
}

let root: string;
let base: string;
let close: () => Promise<void>;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'kolvey-serve-'));
  writeBuild(root);
  // Port 0 lets the system pick a free port, read back on the next line. Passing occupationService
  // keeps serve from calling serviceAddress().
  const server = await serve({ root, port: 0, occupationService: { host: '127.0.0.1', port: 9 } });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((resolve) => server.close(() => resolve()));
});

after(async () => {
  await close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * With redirect set to manual, a redirect would show up as its own status and location instead of
 * being followed.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(base + path, { headers, redirect: 'manual' });
const NAVIGATION = { accept: 'text/html,application/xhtml+xml', 'sec-fetch-mode': 'navigate' };

describe('headers', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // A name counts as hashed when a hyphen and exactly eight word characters or hyphens precede the
  // extension. In chunk--ojg1RPU.js the hash is "-ojg1RPU", itself starting with a hyphen;
  // "worker" in ngsw-worker.js has six characters, so that file is revalidated.
  for (const { path, type, caching } of [
    { path: '/', type: 'text/html', caching: 'no-cache' },
    { path: '/transition-pages/guide', type: 'text/html', caching: 'no-cache' },
    { path: '/ngsw.json', type: 'application/json', caching: 'no-cache' },
    { path: '/ngsw-worker.js', type: 'text/javascript', caching: 'no-cache' },
    { path: '/assets/json/mainmenu.json', type: 'application/json', caching: 'no-cache' },
    { path: '/assets/icons/icon-192.png', type: 'image/png', caching: 'no-cache' },
    { path: '/leaflet.css', type: 'text/css', caching: 'no-cache' },
    { path: '/main-P3EWLE6R.js', type: 'text/javascript', caching: IMMUTABLE },
    { path: '/chunk--ojg1RPU.js', type: 'text/javascript', caching: IMMUTABLE },
    { path: '/media/marker-icon-2V3QKKVC.png', type: 'image/png', caching: IMMUTABLE },
  ]) {
    it(`${path} is ${caching}, with the security headers`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type')!, new RegExp(`^${type}`));
      assert.equal(answer.headers.get('cache-control'), caching);
      assert.equal(
        answer.headers.get('content-security-policy'),
        `${POLICY}; frame-ancestors 'none'`,
      );
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      // Drops each feature switched off with an empty list; what remains must be geolocation
      // alone.
      const allowed = answer.headers
        .get('permissions-policy')!
        .split(/,\s*/)
        .filter((feature) => !feature.endsWith('=()'));
      assert.deepEqual(allowed, ['geolocation=(self)']);
    });
  }

  // The etag is built from size and modification time. The rewrite grows the file from 2 to 18
  // bytes, so the etag differs even if both writes fall in the same millisecond. The new text
  // stays in place for later tests, which check only this file's status.
  it('answers a revalidation of an unchanged file with 304, and a changed one in full', async () => {
    const first = await get('/assets/json/mainmenu.json');
    const etag = first.headers.get('etag')!;
    assert.ok(etag);
    assert.equal((await get('/assets/json/mainmenu.json', { 'if-none-match': etag })).status, 304);
    writeFileSync(join(root, 'assets/json/mainmenu.json'), '[{"changed":true}]');
    const changed = await get('/assets/json/mainmenu.json', { 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.equal(await changed.text(), '[{"changed":true}]');
  });

  // The server keeps the policy headers until index.html's time or size changes. The replacement
  // policy is one character shorter (56 against 57), so the size alone gives a new key.
  it('takes the policy of each new index.html', async () => {
    const next = "default-src 'self'; img-src 'self' https://tiles.example";
    writeFileSync(join(root, 'index.html'), INDEX.replace(POLICY, next));
    try {
      assert.equal(
        (await get('/')).headers.get('content-security-policy'),
        `${next}; frame-ancestors 'none'`,
      );
    } finally {
      writeFileSync(join(root, 'index.html'), INDEX);
    }
  });

  // A deployment copies them from the README: it must say what the server sends.
  it('are the ones the README gives', async () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const answer = await get('/');
    for (const name of ['X-Content-Type-Options', 'Referrer-Policy', 'Permissions-Policy']) {
      const line = new RegExp(`^${name}: (.+)$`, 'm').exec(readme);
      assert.equal(line?.[1], answer.headers.get(name), `the README's ${name}`);
    }
    // The app's own policy, which changes with the painted home's inline script.
    const index = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
    // Computed from the real src/index.html, since the test server sends the policy of INDEX.
    assert.equal(
      /^Content-Security-Policy: (.+)$/m.exec(readme)?.[1],
      securityHeaders(pagePolicyOf(index)!)['Content-Security-Policy'],
      "the README's Content-Security-Policy (src/index.html's policy, with frame-ancestors 'none')",
    );
  });
});

describe('addresses that name no file', () => {
  // An encoded slash or backslash inside a segment, or a broken escape such as %E0%A4%A, makes
  // decodedPath return null, so no file is looked up. The answer is then 404, with the app as its
  // body only for a navigation. The last row has no extension and counts as a screen address: 200,
  // whether or not the app knows the screen.
  for (const { path, navigation, status, app } of [
    { path: '/%2F%2Fevil.example', navigation: true, status: 404, app: true },
    { path: '/%5C%5Cevil.example', navigation: true, status: 404, app: true },
    { path: '/..%2F..%2Fetc%2Fpasswd', navigation: true, status: 404, app: true },
    { path: '/assets%2Fjson%2Fmainmenu.json', navigation: false, status: 404, app: false },
    { path: '/%E0%A4%A', navigation: true, status: 404, app: true },
    { path: '/no-such-chunk.js', navigation: false, status: 404, app: false },
    { path: '/no-such-page.html', navigation: true, status: 404, app: true },
    { path: '/transition-pages/no-such-screen', navigation: true, status: 200, app: true },
  ]) {
    it(`${path}${navigation ? ' opened as a page' : ''} gets ${app ? 'the app' : 'a plain answer'}, ${status}`, async () => {
      const answer = await get(path, navigation ? NAVIGATION : {});
      assert.equal(answer.status, status);
      assert.equal(answer.headers.get('location'), null);
      const body = await answer.text();
      assert.equal(body.includes('<app-root>'), app);
      assert.ok(answer.headers.get('content-security-policy'));
    });
  }
});

describe('a build that is being replaced', () => {
  it('answers 503 while its files are away, and serves again once they are back', async () => {
    const away = `${root}-away`;
    // Moving the whole folder takes index.html and ngsw.json away together; siteHeaders then gives
    // null and every path gets 503 before its own file is sought.
    renameSync(root, away);
    try {
      for (const path of ['/', '/main-P3EWLE6R.js', '/assets/json/mainmenu.json']) {
        const answer = await get(path);
        assert.equal(answer.status, 503, path);
        assert.ok(Number(answer.headers.get('retry-after')) > 0);
      }
    } finally {
      renameSync(away, root);
    }
    assert.equal((await get('/main-P3EWLE6R.js')).status, 200);
  });

  // Each round starts ten requests without awaiting them, then deletes and rewrites the build, so
  // the server meets it at varying stages. A 404 is allowed because the index and manifest may be
  // there while the requested file is not; a 500 is not.
  it('answers every request while a rebuild deletes and writes its files, and stays up', async () => {
    // Files large enough that a read is still under way when the rebuild deletes them.
    const large = 'x'.repeat(512 * 1024);
    const statuses = new Set<number>();
    for (let round = 0; round < 20; round++) {
      const requests = Object.keys(BUILD).map((file) =>
        get(`/${file}`).then(async (answer) => {
          // Reading the body to its end makes an answer that breaks off reject, which fails the
          // test.
          await answer.arrayBuffer();
          statuses.add(answer.status);
        }),
      );
      rmSync(root, { recursive: true, force: true });
      writeBuild(root);
      writeFileSync(join(root, 'main-P3EWLE6R.js'), large);
      await Promise.all(requests);
    }
    // Comparing the leftovers with an empty list shows the unexpected statuses when it fails.
    assert.deepEqual(
      [...statuses].filter((status) => ![200, 404, 503].includes(status)),
      [],
    );
    writeBuild(root);
    assert.equal((await get('/')).status, 200);
  });
});
