// Keeps the initial bundle (the JavaScript and CSS that index.html loads before the first
// screen) under its budget, measured as gzip -9 would send it, and makes sure the map and
// PDF libraries never enter it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, gzipSync } from 'node:zlib';

const BUDGET_BYTES = 240 * 1024;
const dist = fileURLToPath(new URL('../dist/kolvey/browser', import.meta.url));

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = [
  // index.html names the app's files for its script, which fetches them after the first paint.
  ...(/<meta name="kolvey-app" content="([^"]*)"/.exec(html)?.[1] ?? '')
    .split(' ')
    .filter(Boolean)
    .map((file) => [file, file]),
  ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g),
].map((m) => m[1]);
const unique = [...new Set(files)].filter((f) => /\.(js|css)$/.test(f));

let total = 0;
const problems: string[] = [];
for (const file of unique) {
  const source = readFileSync(join(dist, file));
  const size = gzipSync(source, { level: constants.Z_BEST_COMPRESSION }).length;
  total += size;
  console.log(`${file.padEnd(40)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  const text = source.toString('utf8');
  if (/Leaflet|leaflet\.js/.test(text)) problems.push(`${file} holds Leaflet`);
  if (/pdfmake/i.test(text)) problems.push(`${file} holds pdfmake`);
}
console.log(
  `${'initial bundle'.padEnd(40)} ${(total / 1024).toFixed(1).padStart(7)} KB (budget ${BUDGET_BYTES / 1024} KB)`,
);
if (unique.length === 0) problems.push('index.html loads no script: is the build complete?');
if (total > BUDGET_BYTES)
  problems.push(
    `the initial bundle is ${(total / 1024).toFixed(1)} KB, over ${BUDGET_BYTES / 1024} KB`,
  );
for (const problem of problems) console.error(problem);
process.exit(problems.length ? 1 : 0);
