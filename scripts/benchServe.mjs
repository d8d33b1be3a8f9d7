// The servers `npm run bench` runs in its own process: the built app on the one port the stand-in's
// sign-in accepts, its root switched between the builds it compares, and an HTTP/2 front of the
// stand-in backend, as a phone reaches the real one.
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain;charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSED = /text|javascript|json|xml|svg/;

const listen = (server, port, host) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
const closing = (server) => new Promise((resolve) => server.close(() => resolve()));

/** The file of `dir` that `pathname` names, or null when it names none (or leaves `dir`). */
function fileOf(dir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const path = normalize(join(dir, decoded));
  if (!path.startsWith(dir.endsWith(sep) ? dir : dir + sep)) return null;
  try {
    const stat = statSync(path);
    return stat.isFile() ? { path, stat } : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built app as `vite preview` does: every file revalidated (no-cache, a weak ETag, 304 when
 * it matches), text compressed, and index.html for any other page path. `serve(dir)` switches the
 * root; `port` 0 takes a free one.
 */
export async function startAppServer({ port, host = '127.0.0.1' }) {
  let root = null;
  const gzipped = new Map();
  const server = createServer((req, res) => {
    if (!root) {
      res.writeHead(503).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    const accepts = req.headers.accept ?? '';
    let found = fileOf(root, pathname);
    if (!found && req.method === 'GET' && (extname(pathname) === '' || accepts.includes('text/html')))
      found = fileOf(root, '/index.html');
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    const { path, stat } = found;
    const etag = `W/"${stat.size}-${stat.mtime.getTime()}"`;
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = readFileSync(path);
    if (COMPRESSED.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${path}\n${etag}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
      body = gzipped.get(key);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  const bound = await listen(server, port, host);
  return {
    url: `http://${host}:${bound}`,
    serve(dir) {
      root = normalize(dir);
    },
    close: () => closing(server),
  };
}

/**
 * A certificate for 127.0.0.1 made with openssl, and the base64 SHA-256 of its public key, which
 * Chromium's --ignore-certificate-errors-spki-list trusts as if a known authority had signed it.
 */
export function makeCertificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { encoding: 'utf8' },
  );
  if (made.error) throw new Error(`openssl did not run: ${made.error.message}`);
  if (made.status !== 0) throw new Error(`openssl failed: ${made.stderr.trim()}`);
  const pem = readFileSync(cert);
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return { key: readFileSync(key), cert: pem, spki: createHash('sha256').update(spki).digest('base64') };
}

// Connection-level headers HTTP/2 forbids in a reply.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

/**
 * HTTPS on `port` (HTTP/2, HTTP/1.1 for clients that do not offer it) passing every request on to the
 * HTTP/1.1 server at `target`. `seen` counts the requests by the protocol they arrived in.
 */
export async function startHttp2Front({ target, port, key, cert, host = '127.0.0.1' }) {
  const seen = new Map();
  const upstream = new URL(target);
  const server = createSecureServer({ key, cert, allowHTTP1: true }, (req, res) => {
    seen.set(req.httpVersion, (seen.get(req.httpVersion) ?? 0) + 1);
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)),
    );
    headers.host = upstream.host;
    const forward = httpRequest(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
      (reply) => {
        const replyHeaders = Object.fromEntries(
          Object.entries(reply.headers).filter(([name]) => !HOP_BY_HOP.has(name)),
        );
        res.writeHead(reply.statusCode ?? 502, replyHeaders);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  const bound = await listen(server, port, host);
  return { url: `https://${host}:${bound}`, seen, close: () => closing(server) };
}
