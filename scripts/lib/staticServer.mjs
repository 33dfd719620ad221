// Static file server for built web apps (dist/, dist-bare/): loopback only, SPA fallback to
// index.html for extension-less paths, MIME types the browser insists on (module scripts, wasm).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

/**
 * Keys are lower-case extensions with their dot; the handler lower-cases before looking up and
 * sends unlisted ones as `application/octet-stream`.
 */
export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.epub': 'application/epub+zip',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/x-font-type1',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

/**
 * A folder and a failed `stat` both give null, so the handler treats `/assets` like a missing
 * path.
 */
async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Maps a request path into `root`; null when it would leave it. */
function resolveInside(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The added leading slash makes `normalize` drop any `..` above the top: `/a/../../x.txt`
  // becomes `/x.txt`, and the dot then makes it relative to `root`. Decoding comes first so that
  // `%2f` counts as a separator here.
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: a bare prefix test would accept `/srv/dist-bare` for the root
  // `/srv/dist`.
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

/** The request handler of `serveStatic`; `stripPrefix` serves the folder under that path. */
export function createStaticHandler(root, { stripPrefix = '' } = {}) {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    // With the prefix `/app`, `/app/x.js` becomes `//x.js`, which `resolveInside` collapses; a
    // path without the prefix is served as it stands.
    if (stripPrefix && pathname.startsWith(stripPrefix)) pathname = `/${pathname.slice(stripPrefix.length)}`;
    let filePath = resolveInside(base, pathname);
    if (filePath === null) {
      res.writeHead(400).end();
      return;
    }
    // Resolving drops the trailing slash, so the request path is what tells that a folder was
    // asked for.
    if (pathname.endsWith('/')) filePath = path.join(filePath, 'index.html');
    let info = await fileAt(filePath);
    // `/documents/42` gets the index page, while a missing `.js` stays a 404 instead of arriving
    // as HTML.
    if (!info && path.extname(pathname) === '') {
      filePath = indexFile;
      info = await fileAt(filePath);
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      // Builds change under the same names while developing; never let the browser keep a stale one.
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The headers are already set for a 200 by now, so a read error can only cut the connection.
    createReadStream(filePath)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

export function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const server = createServer(createStaticHandler(root));

  return new Promise((resolve, reject) => {
    // Rejects for startup failures such as a port in use; the listener comes off once listening
    // succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections, so kept-alive ones are ended right after it to
            // let the promise settle.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
