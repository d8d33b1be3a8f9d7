/*
 * Runs the bench's two servers on free ports and talks to them over real connections. The app
 * server is given small builds written to a scratch directory, and its answers are checked for
 * status, type, revalidation and the switch from one build to another. The HTTP/2 front is placed
 * before a plain HTTP backend that echoes what it receives, so the test can compare what the
 * client sent with what arrived. Both groups share the scratch directory, created before them and
 * removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

interface AppServer {
  url: string;
  serve: (dir: string) => void;
  close: () => Promise<void>;
}
interface Front {
  url: string;
  seen: Map<string, number>;
  close: () => Promise<void>;
}
interface BenchServeModule {
  startAppServer: (opts: { port: number }) => Promise<AppServer>;
  makeCertificate: (dir: string) => { key: Buffer; cert: Buffer; spki: string };
  startHttp2Front: (opts: { target: string; port: number; key: Buffer; cert: Buffer }) => Promise<Front>;
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const { startAppServer, makeCertificate, startHttp2Front } = (await import(
  pathToFileURL(join(import.meta.dirname, 'benchServe.mjs')).href
)) as BenchServeModule;

let scratch: string;
/**
 * Writes one build under the scratch directory and returns its path, ready for `serve`. The '..'
 * drops the file name, so 'assets/index-a.js' first creates `assets`; `recursive` also accepts a
 * directory that is already there.
 */
const build = (name: string, files: Record<string, string>) => {
  const dir = join(scratch, name);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
};

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'bench-serve-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('the app server of the bench', () => {
  let app: AppServer;
  let a: string;
  let b: string;
  beforeAll(async () => {
    a = build('a', {
      'index.html': '<p>A</p>',
      'assets/index-a.js': 'export const a = 1;',
      'logo.svg': '<svg/>',
    });
    b = build('b', { 'index.html': '<p>B</p>', 'assets/index-b.js': 'export const b = 2;' });
    // A real file beside the served root: the '/..%2Fsecret/key.txt' case must get its 404 for
    // leaving the root, not because the file is absent.
    build('secret', { 'key.txt': 'do not serve' });
    app = await startAppServer({ port: 0 });
    // The server answers 503 until it has been given a root.
    app.serve(a);
  });
  afterAll(() => app.close());

  it.each([
    ['/', 200, 'text/html;charset=utf-8', '<p>A</p>'],
    ['/main/dia', 200, 'text/html;charset=utf-8', '<p>A</p>'],
    ['/assets/index-a.js', 200, 'text/javascript', 'export const a = 1;'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/assets/missing.js', 404, null, ''],
    ['/..%2Fsecret/key.txt', 404, null, ''],
  ])('answers %s with %i and %s', async (path, status, type, body) => {
    const res = await fetch(`${app.url}${path}`, { headers: { accept: '*/*' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('has every file revalidated, as the preview does, so a second load may answer 304', async () => {
    const first = await fetch(`${app.url}/assets/index-a.js`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag') ?? '';
    expect(etag).toMatch(/^W\//);
    // The tag is made from the file's size and modification time, so it still matches while the
    // file is untouched.
    const again = await fetch(`${app.url}/assets/index-a.js`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });

  it('serves the other build once its root is switched, on the same address', async () => {
    app.serve(b);
    try {
      expect(await (await fetch(`${app.url}/`)).text()).toBe('<p>B</p>');
      expect((await fetch(`${app.url}/assets/index-a.js`)).status).toBe(404);
    } finally {
      // Put back even when an assertion fails, since the tests of this group share one server and
      // expect build a.
      app.serve(a);
    }
  });
});

describe('the HTTP/2 front of the backend', () => {
  let backend: Server;
  let front: Front;
  let backendHost: string;
  beforeAll(async () => {
    backend = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += String(chunk)));
      req.on('end', () => {
        // `connection` is a header HTTP/2 forbids in a reply, so the front has to drop it on the
        // way back. The status is 201 rather than 200 to show that it is the backend's own.
        res.writeHead(201, { 'content-type': 'application/json', connection: 'keep-alive' });
        res.end(
          JSON.stringify({
            method: req.method,
            url: req.url,
            host: req.headers.host,
            key: req.headers['x-api-key'],
            body,
          }),
        );
      });
    });
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
    const address = backend.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    backendHost = `127.0.0.1:${port}`;
    const { key, cert } = makeCertificate(scratch);
    front = await startHttp2Front({ target: `http://127.0.0.1:${port}`, port: 0, key, cert });
  });
  afterAll(async () => {
    await front.close();
    await new Promise((resolve) => backend.close(resolve));
  });

  it('passes an HTTP/2 request on with its method, path, headers and body, and the reply back', async () => {
    // The certificate is signed by itself, so the client must be told not to verify it.
    const session = connect(front.url, { rejectUnauthorized: false });
    try {
      const reply = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        // The escaped '%40' and the query must reach the backend exactly as written, neither
        // decoded nor cut off.
        const stream = session.request({ ':method': 'PUT', ':path': '/users/a%40b?x=1', 'x-api-key': 'k1' });
        let status = 0;
        let text = '';
        stream.on('response', (headers) => (status = Number(headers[':status'])));
        stream.on('data', (chunk: Buffer) => (text += String(chunk)));
        stream.on('end', () => resolve({ status, text }));
        stream.on('error', reject);
        stream.end('{"n":1}');
      });
      expect(reply.status).toBe(201);
      expect(JSON.parse(reply.text)).toEqual({
        method: 'PUT',
        url: '/users/a%40b?x=1',
        host: backendHost,
        key: 'k1',
        body: '{"n":1}',
      });
      // Keyed by the protocol version as text. The count is exactly 1 because this is the one
      // request sent through the front.
      expect(front.seen.get('2.0')).toBe(1);
    } finally {
      session.close();
    }
  });
});
