// The last step of `npm run build`, after `ng build`: index.html stops loading the app's
// stylesheet and scripts itself and names them for its inline script, which fetches them
// once the painted home is on screen; the start-up scripts get V8's hint to compile all
// their functions at once, on a background thread while they download, instead of one by
// one on the main thread as they are first called; index.html names the date of the
// content it ships, for the About screen; the service worker's manifest takes the new hashes
// of the files changed here.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INDEX, inlineScripts, scriptHash, updatedIndex } from './home-shell.ts';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The guide page's component, whose chunk the builder's stats name by this source. */
export const GUIDE_PAGE_SOURCE =
  'src/app/transition-pages/transition-guide/guide-page/guide-page.page.ts';

/** What the builder's stats (`statsJson` in angular.json) say of each file it wrote. */
interface Stats {
  outputs: Record<
    string,
    { entryPoint?: string; imports: { path: string; kind: string; external?: boolean }[] }
  >;
}

/**
 * Finishes the build in `output` (the builder's folder: `browser/` and its stats beside
 * it), with the day the shipped content last changed; answers the files that index.html
 * has fetched after the painted home. Any file that index.html or the guide page would ask
 * for and the build did not write stops it here, rather than on a member's first start.
 */
export function finishBuild(output: string, contentDay: string): string[] {
  const dist = join(output, 'browser');
  const written = (file: string, what: string) => {
    if (!existsSync(join(dist, file))) throw new Error(`${what} ${file} is not in the build`);
  };
  let html = readFileSync(join(dist, 'index.html'), 'utf8');
  const styles: string[] = [];
  const preloads: string[] = [];
  const scripts: string[] = [];
  html = html
    .replace(/\s*<link rel="stylesheet" href="([^"]+)">/g, (_, href: string) => {
      styles.push(href);
      return '';
    })
    .replace(/\s*<link rel="modulepreload" href="([^"]+)">/g, (_, href: string) => {
      preloads.push(href);
      return '';
    })
    .replace(/\s*<script src="([^"]+)" type="module"><\/script>/g, (_, src: string) => {
      scripts.push(src);
      return '';
    });
  if (scripts.length !== 1)
    throw new Error(
      `index.html loads ${scripts.length} scripts, not one: run it after a fresh ng build`,
    );
  for (const file of styles) written(file, 'the stylesheet');
  for (const file of [...preloads, ...scripts]) written(file, 'the script');
  // The inline script reads: stylesheets, then chunks to preload, and last the entry point.
  const files = [...styles, ...preloads, ...scripts];
  const placeholder = /<meta name="kolvey-app" content=""\s*\/?>/;
  if (!placeholder.test(html)) throw new Error('index.html lost its kolvey-app meta element');
  html = html.replace(placeholder, `<meta name="kolvey-app" content="${files.join(' ')}">`);

  // A guide page opened from a link waits for the guide's routes, then the page's chunk,
  // then the section's document, one after the other. Naming the chunks here lets the
  // inline script ask for all of them at once, beside the app's own files: the page's
  // chunk, the chunks that load it (the guide's routes) and all they import in turn.
  const statsFile = join(output, 'browser-stats.json');
  if (!existsSync(statsFile)) throw new Error(`the builder wrote no ${statsFile} (statsJson)`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const page = Object.keys(outputs).find((file) => outputs[file].entryPoint === GUIDE_PAGE_SOURCE);
  if (!page) throw new Error(`no chunk of the build holds ${GUIDE_PAGE_SOURCE}`);
  const routes = Object.keys(outputs).filter((file) =>
    outputs[file].imports.some((i) => i.kind === 'dynamic-import' && i.path === page),
  );
  if (routes.length === 0) throw new Error('no chunk of the build holds the guide page’s route');
  const guideChunks = new Set<string>();
  const pending = [...routes, page];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (guideChunks.has(file) || preloads.includes(file) || scripts.includes(file)) continue;
    written(file, 'the guide page’s chunk');
    guideChunks.add(file);
    pending.push(
      ...(outputs[file]?.imports ?? [])
        .filter((i) => i.kind === 'import-statement' && !i.external)
        .map((i) => i.path),
    );
  }
  const guidePlaceholder = /<meta name="kolvey-guide-page" content=""\s*\/?>/;
  if (!guidePlaceholder.test(html))
    throw new Error('index.html lost its kolvey-guide-page meta element');
  html = html.replace(
    guidePlaceholder,
    `<meta name="kolvey-guide-page" content="${[...guideChunks].join(' ')}">`,
  );

  html = html.replace(
    /<\/head>/,
    `  <meta name="kolvey-content-date" content="${contentDay}">\n</head>`,
  );

  // What the build wrote must still be what the policy allows.
  const csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  for (const script of inlineScripts(html))
    if (!csp.includes(scriptHash(script)))
      throw new Error('an inline script of the built index.html is not allowed by its policy');

  const changed = new Map<string, string>([['index.html', html]]);
  for (const file of [...preloads, ...scripts]) {
    const text = readFileSync(join(dist, file), 'utf8');
    if (!text.startsWith(COMPILE_HINT)) changed.set(file, COMPILE_HINT + text);
  }

  const manifestFile = join(dist, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    hashTable: Record<string, string>;
  };
  for (const [file, text] of changed) {
    writeFileSync(join(dist, file), text);
    const url = `/${file}`;
    if (!(url in manifest.hashTable)) throw new Error(`ngsw.json does not list ${url}`);
    manifest.hashTable[url] = createHash('sha1').update(text, 'utf8').digest('hex');
  }
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  return files;
}

/**
 * The day the shipped content last changed: the date of its last commit, or, with changes
 * not committed yet or outside a git checkout, the day its newest file was written.
 */
function contentDate(): string {
  const folders = ['public/assets/json', 'public/assets/guide', 'public/assets/documents'];
  const cwd = fileURLToPath(new URL('..', import.meta.url));
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  try {
    if (git('status', '--porcelain', '--', ...folders).trim() === '') {
      const committed = git('log', '-1', '--format=%cs', '--', ...folders).trim();
      if (committed) return committed;
    }
  } catch {
    // not a git checkout: the files' own dates tell
  }
  const newest = folders
    .flatMap((folder) =>
      readdirSync(join(cwd, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => statSync(join(entry.parentPath, entry.name)).mtimeMs),
    )
    .reduce((a, b) => Math.max(a, b), 0);
  return new Date(newest).toISOString().slice(0, 10);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const source = readFileSync(INDEX, 'utf8');
  if ((await updatedIndex(source)) !== source) {
    console.error(
      'src/index.html: the painted home or its script is out of date; run node scripts/home-shell.ts',
    );
    process.exit(1);
  }
  const files = finishBuild(
    fileURLToPath(new URL('../dist/kolvey', import.meta.url)),
    contentDate(),
  );
  console.log(`index.html loads ${files.join(', ')} after the painted home`);
}
