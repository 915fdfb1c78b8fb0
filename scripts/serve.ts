// Serves the production build on localhost, as the browser tests and a quick look at a
// release build need it: files as they are, index.html for every screen address, and
// /ostrel_proxy forwarded to the occupation-equivalency service (server/, OSTREL_PORT).
//
//   npm run serve:dist            http://localhost:8100
//   PORT=4300 npm run serve:dist

import { createReadStream, existsSync, statSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, createServer, request } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { serviceAddress } from '../server/settings.ts';

const root = fileURLToPath(new URL('../dist/kolvey/browser', import.meta.url));
// `npm run bench` measures its floor pages beside the app, from the same origin.
const benchRoot = process.env['SERVE_BENCH']
  ? fileURLToPath(new URL('../bench', import.meta.url))
  : null;
/** Text files go compressed, as any web host sends them. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const port = Number(process.env['PORT'] ?? 8100);
const occupationService = serviceAddress();
const PROXY_PREFIX = '/ostrel_proxy';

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
  const [base, inside] =
    benchRoot && decoded.startsWith('/bench/') ? [benchRoot, decoded.slice(6)] : [root, decoded];
  const file = normalize(join(base, inside));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

/** Hands a request to the occupation service as it came, its path still percent-encoded. */
function forward(req: IncomingMessage, res: ServerResponse, path: string): void {
  const upstream = request(
    {
      host: occupationService.host,
      port: occupationService.port,
      method: req.method,
      path,
      headers: { accept: req.headers.accept ?? 'application/json' },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'The occupation service cannot be reached.' }));
  });
  req.pipe(upstream);
}

if (!existsSync(join(root, 'index.html'))) {
  console.error('No build in dist/kolvey/browser: run `npm run build` first.');
  process.exit(1);
}

createServer((req, res) => {
  const target = req.url ?? '/';
  if (target.startsWith(`${PROXY_PREFIX}/`)) {
    forward(req, res, target.slice(PROXY_PREFIX.length));
    return;
  }
  const path = target.split('?')[0];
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
  const gzip =
    COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control':
      file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'max-age=3600',
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  const body = createReadStream(file);
  (gzip ? body.pipe(createGzip()) : body).pipe(res);
})
  .on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `serve:dist: port ${port} is in use (choose another with PORT=…, e.g. PORT=8200 npm run serve:dist)`
        : `serve:dist: cannot listen on port ${port}: ${error.message}`,
    );
    process.exit(1);
  })
  .listen(port, '127.0.0.1', () => console.log(`Kolvey build served on http://localhost:${port}`));
