// Serves the production build on localhost, as the browser tests and a quick look at a
// release build need it: files as they are, index.html for every screen address, and
// /ostrel_proxy forwarded to the occupation-equivalency service (server/, OSTREL_PORT).
// It answers as a deployment should: with the security headers of the README, hashed files
// cached for good and everything else revalidated, and 503 while a rebuild has the build's
// files away, without ever falling over.
//
//   npm run serve:dist            http://localhost:8100
//   PORT=4300 npm run serve:dist

import { type FileHandle, open, stat } from 'node:fs/promises';
import {
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
  createServer,
  request,
} from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { type ServiceAddress, serviceAddress } from '../server/settings.ts';

/** Text files go compressed, as any web host sends them. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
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

/** The page may use the position (the nearest centre); every other device feature is off. */
export const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'bluetooth',
    'browsing-topics',
    'camera',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'gyroscope',
    'hid',
    'idle-detection',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

/** The headers every answer carries, around the policy of the build's index.html. */
export function securityHeaders(pagePolicy: string): Record<string, string> {
  // A meta element cannot forbid framing; only the header can.
  const policy = /(^|;)\s*frame-ancestors\b/.test(pagePolicy)
    ? pagePolicy
    : `${pagePolicy.replace(/;\s*$/, '')}; frame-ancestors 'none'`;
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    // The tile service asks to know which site its tiles are for, never which screen.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** The policy of an index.html's meta element, or null when it declares none. */
export function pagePolicyOf(html: string): string | null {
  return /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? null;
}

/**
 * Files named by the hash of their content (`main-ABCD1234.js`, `media/logo-ABCD1234.png`)
 * never change under their name; anything else may change at the next build.
 */
export function cacheControlFor(urlPath: string): string {
  return /^\/(?:[^/]+-[\w-]{8}\.(?:js|css)|media\/[^/]+-[\w-]{8}\.[a-z0-9]+)$/.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The file at a decoded path below a folder, never outside it. */
function fileFor(base: string, decodedInside: string): string | null {
  const file = normalize(join(base, decodedInside));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

/**
 * A request path decoded, or null for one that can name no file: it does not decode, or a
 * segment holds a slash, a backslash or a NUL once decoded (`/%2F%2Fevil.example`), which
 * no file of the build is named with.
 */
function decodedPath(urlPath: string): string | null {
  const segments = urlPath.split(';')[0].split('/');
  try {
    const decoded = segments.map((segment) => decodeURIComponent(segment));
    if (decoded.some((segment) => /[/\\\0]/.test(segment))) return null;
    return decoded.join('/');
  } catch {
    return null;
  }
}

/** A browser opening a page (as opposed to a script asking for a file). */
function isNavigation(req: IncomingMessage): boolean {
  return (
    req.headers['sec-fetch-mode'] === 'navigate' || /\btext\/html\b/.test(req.headers.accept ?? '')
  );
}

interface Opened {
  handle: FileHandle;
  file: string;
  size: number;
  modified: Date;
}

/**
 * Opens a file, or its folder's index.html; null when there is none. Once open, the file
 * reads whole even if a rebuild deletes it meanwhile.
 */
async function openFile(file: string): Promise<Opened | null> {
  for (const candidate of [file, join(file, 'index.html')]) {
    let handle: FileHandle;
    try {
      handle = await open(candidate, 'r');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    const info = await handle.stat();
    if (info.isFile()) return { handle, file: candidate, size: info.size, modified: info.mtime };
    await handle.close();
    if (!info.isDirectory()) return null;
  }
  return null;
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}

export interface ServeOptions {
  /** The build folder (dist/kolvey/browser). */
  root: string;
  port: number;
  /** `npm run bench` measures its floor pages beside the app, from the same origin. */
  benchRoot?: string | null;
  occupationService?: ServiceAddress;
}

/** Starts serving; resolves once listening, and rejects when the port cannot be had. */
export function serve(options: ServeOptions): Promise<Server> {
  const { root, benchRoot = null } = options;
  const occupationService = options.occupationService ?? serviceAddress();
  /** The page policy, read again whenever a build replaces index.html. */
  let policyCache: { key: string; headers: Record<string, string> } | null = null;

  /** The headers of the build in place, or null while a build is missing its index or manifest. */
  async function siteHeaders(): Promise<Record<string, string> | null> {
    let key: string;
    try {
      const [index] = await Promise.all([
        stat(join(root, 'index.html')),
        stat(join(root, 'ngsw.json')),
      ]);
      key = `${index.mtimeMs}:${index.size}`;
      if (policyCache?.key === key) return policyCache.headers;
      const opened = await openFile(join(root, 'index.html'));
      if (!opened) return null;
      const html = await opened.handle.readFile('utf8').finally(() => opened.handle.close());
      const policy = pagePolicyOf(html);
      if (!policy) console.error('serve:dist: index.html declares no Content-Security-Policy');
      policyCache = { key, headers: securityHeaders(policy ?? "default-src 'self'") };
      return policyCache.headers;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  function plain(res: ServerResponse, status: number, text: string, headers = {}): void {
    res
      .writeHead(status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
        ...headers,
      })
      .end(text);
  }

  function rebuilding(res: ServerResponse): void {
    plain(res, 503, 'The Kolvey build is being replaced: try again in a moment.\n', {
      'Retry-After': '2',
    });
  }

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    opened: Opened,
    status: number,
    headers: OutgoingHttpHeaders,
  ): void {
    const etag = `W/"${opened.size.toString(16)}-${opened.modified.getTime().toString(16)}"`;
    const ext = extname(opened.file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    const common = {
      ...headers,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      ETag: etag,
      'Last-Modified': opened.modified.toUTCString(),
      ...(COMPRESSED.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    };
    const fresh = status === 200 && req.headers['if-none-match'] === etag;
    if (fresh || req.method === 'HEAD') {
      void opened.handle.close();
      res.writeHead(fresh ? 304 : status, common).end();
      return;
    }
    res.writeHead(status, {
      ...common,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : { 'Content-Length': opened.size }),
    });
    const body: Readable = opened.handle.createReadStream();
    const onError = (error: NodeJS.ErrnoException | null) => {
      if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE')
        console.error(`serve:dist: ${req.url} broke off: ${error.message}`);
    };
    if (gzip) pipeline(body, createGzip(), res, onError);
    else pipeline(body, res, onError);
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    if (target.startsWith(`${PROXY_PREFIX}/`)) {
      forward(req, res, occupationService, target.slice(PROXY_PREFIX.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const site = await siteHeaders();
    if (!site) return rebuilding(res);

    const path = target.split('?')[0];
    const decoded = decodedPath(path);
    const [base, inside] =
      benchRoot && decoded?.startsWith('/bench/')
        ? [benchRoot, decoded.slice('/bench'.length)]
        : [root, decoded];
    const file = inside === null ? null : fileFor(base, inside);
    const opened = file ? await openFile(file) : null;
    if (opened)
      return send(req, res, opened, 200, { ...site, 'Cache-Control': cacheControlFor(path) });

    // A screen address (no extension) gets the app. So does a page the browser opens at an
    // address that names no file, with a 404: the app then says the page does not exist.
    const screenAddress = file !== null && extname(path.split(';')[0]) === '';
    if (!screenAddress && !isNavigation(req)) {
      plain(res, 404, 'Not found\n', site);
      return;
    }
    const app = await openFile(join(root, 'index.html'));
    if (!app) return rebuilding(res);
    send(req, res, app, screenAddress ? 200 : 404, { ...site, 'Cache-Control': 'no-cache' });
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error(`serve:dist: ${req.url} could not be answered`, error);
      if (!res.headersSent) plain(res, 500, 'The server could not answer\n');
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** Hands a request to the occupation service as it came, its path still percent-encoded. */
function forward(
  req: IncomingMessage,
  res: ServerResponse,
  occupationService: ServiceAddress,
  path: string,
): void {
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

if (import.meta.main) {
  const root = fileURLToPath(new URL('../dist/kolvey/browser', import.meta.url));
  const port = Number(process.env['PORT'] ?? 8100);
  try {
    await stat(join(root, 'index.html'));
  } catch {
    console.error(`No build in ${root}: run \`npm run build\` first.`);
    process.exit(1);
  }
  try {
    await serve({
      root,
      port,
      benchRoot: process.env['SERVE_BENCH']
        ? fileURLToPath(new URL('../bench', import.meta.url))
        : null,
    });
    console.log(`Kolvey build served on http://localhost:${port}`);
  } catch (error) {
    console.error(
      (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? `serve:dist: port ${port} is in use (choose another with PORT=…, e.g. PORT=8200 npm run serve:dist)`
        : `serve:dist: cannot listen on port ${port}: ${(error as Error).message}`,
    );
    process.exit(1);
  }
}
