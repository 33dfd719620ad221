// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './staticServer.mjs';

describe('serveStatic', () => {
  let dir;
  let server;
  beforeAll(async () => {
    // The served folder sits one level below the temporary one, which leaves room for a file just
    // outside the root that a climbing path could reach.
    const parent = mkdtempSync(path.join(tmpdir(), 'static-'));
    dir = path.join(parent, 'dist');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<title>index</title>');
    writeFileSync(path.join(dir, 'assets/app.js'), 'export {};');
    writeFileSync(path.join(dir, 'assets/pdf.worker.min.mjs'), 'export {};');
    // These four bytes are the text `\0asm`, which the table below expects back as the body.
    writeFileSync(path.join(dir, 'assets/x.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dir, 'assets/UniJIS.bcmap'), 'b');
    writeFileSync(path.join(parent, 'secret.txt'), 'outside the root');
    server = await serveStatic({ root: dir, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    // `dir` is only the inner folder; its parent goes too, along with the file outside the root.
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // Raw requests: fetch would normalise the dot segments away before they reach the server.
  const get = (rawPath) =>
    new Promise((resolve, reject) => {
      // The `path` option replaces the path taken from the URL, so dot segments and escapes are
      // sent exactly as written.
      const req = request(`${server.url}/`, { path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      });
      req.on('error', reject).end();
    });

  // The last two rows show both sides of the fallback: no extension gives the index page, a
  // missing script gives 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<title>index</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/pdf.worker.min.mjs', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/x.wasm', 200, 'application/wasm', '\0asm'],
    ['/assets/UniJIS.bcmap', 200, 'application/octet-stream', 'b'],
    ['/documents/42', 200, 'text/html; charset=utf-8', '<title>index</title>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('GET %s', async (rawPath, status, type, body) => {
    expect(await get(rawPath)).toEqual({ status, type, body });
  });

  it.each(['/../secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])('keeps %s inside the root', async (rawPath) => {
    // The `%2f` form gets through URL parsing with its dots intact, so it is the one that
    // exercises `resolveInside`.
    const response = await get(rawPath);
    expect(response.body).not.toContain('outside the root');
  });
});
