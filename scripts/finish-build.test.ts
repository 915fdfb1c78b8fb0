/*
 * Runs finishBuild on a small made-up build in a temporary folder and reads the results back from
 * disk. writeBuild lays out index.html, the chunks, the service worker's manifest and the stats,
 * and keeps the folder in the shared variable output, which the tests read and the afterEach hook
 * deletes. One test follows a complete build through to its rewritten files; the others take away
 * one piece at a time and expect an error that names it, with index.html untouched.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { GUIDE_PAGE_SOURCE, finishBuild } from './finish-build.ts';

/**
 * The attribute order matters: finishBuild's patterns want rel before href and src before type.
 * Both kolvey meta elements start empty because only an empty content is accepted as a
 * placeholder, and with no inline script the policy check has nothing to refuse.
 */
const INDEX = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'">
<meta name="kolvey-app" content="">
<meta name="kolvey-guide-page" content="">
<link rel="stylesheet" href="styles-A.css"><link rel="modulepreload" href="chunk-shared.js">
</head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>`;

/**
 * A build as the builder leaves it: the entry point imports a shared chunk and loads the
 * guide's routes, which load the guide page, which imports a chunk of its own and the
 * shared one; the search is another page of the guide.
 */
const FILES: Record<string, string> = {
  'styles-A.css': 'body {}',
  'main-A.js': 'import "./chunk-shared.js";',
  'chunk-shared.js': 'export const a = 1;',
  'chunk-routes.js': 'import "./main-A.js";',
  'chunk-page.js': 'import "./chunk-page-own.js"; import "./chunk-shared.js";',
  'chunk-page-own.js': 'export const b = 2;',
  'chunk-search.js': 'export const c = 3;',
};
/**
 * The kind of each import steers the walk from the guide page: chunk-routes.js is found because it
 * loads chunk-page.js dynamically, then only static imports are followed. So chunk-page-own.js is
 * reached, chunk-search.js is not, and chunk-shared.js and main-A.js are skipped as files
 * index.html already loads.
 */
const STATS = {
  outputs: {
    'styles-A.css': { imports: [] },
    'main-A.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-routes.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-shared.js': { imports: [] },
    'chunk-routes.js': {
      entryPoint: 'src/app/transition-pages/transition-guide/transition-guide.routes.ts',
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-page.js', kind: 'dynamic-import' },
        { path: 'chunk-search.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-page.js': {
      entryPoint: GUIDE_PAGE_SOURCE,
      imports: [
        { path: 'chunk-page-own.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
      ],
    },
    'chunk-page-own.js': { imports: [] },
    'chunk-search.js': { imports: [] },
  },
};

/**
 * Set by writeBuild and removed after each test, so a test should build once: a second call would
 * leave the first folder behind.
 */
let output: string;
/** The fixture build in a folder of its own, without the files named. */
function writeBuild(without: string[] = [], stats: unknown = STATS): string {
  output = mkdtempSync(join(tmpdir(), 'kolvey-finish-'));
  const browser = join(output, 'browser');
  mkdirSync(browser);
  writeFileSync(join(browser, 'index.html'), INDEX);
  // The manifest lists even the files left out, so a missing file has to be caught by
  // finishBuild's own checks. No SHA-1 digest in hex can equal "stale".
  const hashTable = Object.fromEntries(
    ['index.html', ...Object.keys(FILES)].map((file) => [`/${file}`, 'stale']),
  );
  writeFileSync(join(browser, 'ngsw.json'), JSON.stringify({ hashTable }));
  for (const [file, text] of Object.entries(FILES))
    if (!without.includes(file)) writeFileSync(join(browser, file), text);
  // The stats go beside browser/, where finishBuild looks for them, not inside it.
  if (!without.includes('browser-stats.json'))
    writeFileSync(join(output, 'browser-stats.json'), JSON.stringify(stats));
  return output;
}
afterEach(() => rmSync(output, { recursive: true, force: true }));

const meta = (html: string, name: string) =>
  new RegExp(`<meta name="${name}" content="([^"]*)">`).exec(html)?.[1];

describe('finishing the build', () => {
  it('has index.html fetch the app, and name the guide page’s chunks from the stats', () => {
    const files = finishBuild(writeBuild(), '2026-12-24');
    // The order is part of the result: stylesheets, then preloaded chunks, then the entry point.
    assert.deepEqual(files, ['styles-A.css', 'chunk-shared.js', 'main-A.js']);
    const html = readFileSync(join(output, 'browser/index.html'), 'utf8');
    assert.doesNotMatch(html, /<link rel="stylesheet"|<link rel="modulepreload"|<script src=/);
    assert.equal(meta(html, 'kolvey-app'), 'styles-A.css chunk-shared.js main-A.js');
    // The chunks the app fetches anyway are not named twice; the search is not the page.
    assert.deepEqual(
      new Set(meta(html, 'kolvey-guide-page')?.split(' ')),
      new Set(['chunk-routes.js', 'chunk-page.js', 'chunk-page-own.js']),
    );
    assert.equal(meta(html, 'kolvey-content-date'), '2026-12-24');
    const { hashTable } = JSON.parse(readFileSync(join(output, 'browser/ngsw.json'), 'utf8')) as {
      hashTable: Record<string, string>;
    };
    // The stylesheet is left out because finishBuild only names it and never rewrites it; the two
    // scripts change by gaining the compile hint, and index.html by its new meta elements.
    for (const file of ['index.html', 'chunk-shared.js', 'main-A.js'])
      assert.notEqual(hashTable[`/${file}`], 'stale', `ngsw.json has the new hash of ${file}`);
  });

  // A row without "without" or "stats" passes undefined, which gives writeBuild its defaults. The
  // row about the stats keeps chunk-page.js but drops its entryPoint, so no output matches
  // GUIDE_PAGE_SOURCE.
  for (const { missing, without, stats, error } of [
    { missing: 'a stylesheet', without: ['styles-A.css'], error: /styles-A\.css/ },
    { missing: 'a script', without: ['main-A.js'], error: /main-A\.js/ },
    { missing: 'a preloaded chunk', without: ['chunk-shared.js'], error: /chunk-shared\.js/ },
    {
      missing: 'a chunk of the guide page',
      without: ['chunk-page-own.js'],
      error: /chunk-page-own\.js/,
    },
    { missing: 'the guide’s routes', without: ['chunk-routes.js'], error: /chunk-routes\.js/ },
    {
      missing: 'the guide page in the stats',
      stats: {
        outputs: { ...STATS.outputs, 'chunk-page.js': { imports: [] } },
      },
      error: /guide-page\.page\.ts/,
    },
    { missing: 'the stats', without: ['browser-stats.json'], error: /browser-stats\.json/ },
  ])
    it(`fails without ${missing}, and leaves index.html as the builder wrote it`, () => {
      // Built outside assert.throws, so that a failure in the fixture is not mistaken for the
      // expected error.
      writeBuild(without, stats);
      assert.throws(() => finishBuild(output, '2026-12-24'), error);
      // Holds because these errors are all thrown before finishBuild writes its first file.
      assert.equal(readFileSync(join(output, 'browser/index.html'), 'utf8'), INDEX);
    });
});
