// Serves the production build on localhost, as the browser tests and a quick look at a
// release build need it: files as they are, and index.html for every screen address.
//
//   npm run serve:dist            http://localhost:8100
//   PORT=4300 npm run serve:dist

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../dist/kolvey/browser', import.meta.url));
const port = Number(process.env['PORT'] ?? 8100);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file behind a request path, never outside the build folder. */
function fileFor(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split(';')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return file;
}

if (!existsSync(join(root, 'index.html'))) {
  console.error('No build in dist/kolvey/browser: run `npm run build` first.');
  process.exit(1);
}

createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0];
  let file = fileFor(path);
  if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!file || !existsSync(file)) {
    // A screen address (no extension) gets the app; a missing file is a plain 404.
    if (extname(path.split(';')[0]) === '') file = join(root, 'index.html');
    else {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'max-age=3600',
  });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`Kolvey build served on http://localhost:${port}`));
