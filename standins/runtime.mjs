// Small helpers shared by the stand-in entry points.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** True when the module with this `import.meta.url` was started directly with `node`. */
export function isMainModule(metaUrl) {
  return Boolean(process.argv[1]) && pathToFileURL(path.resolve(process.argv[1])).href === metaUrl;
}

/** Keeps the process alive until SIGINT or SIGTERM, then awaits `close` and exits. */
export function closeOnSignal(close) {
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    try {
      await close();
    } finally {
      process.exit(0);
    }
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Listens on host:port (0 picks a free port) and resolves with the address as an http origin. */
export function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      resolve(`http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${actual}`);
    });
  });
}

/** Where the app is served by `npm start` and `npm run dev`: the app's origins by default. */
export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

/** The app's origins from a setting: addresses separated by blanks or commas, without a path. */
export function appOriginsFrom(text) {
  const list = (text ?? '').split(/[\s,]+/).filter(Boolean);
  return list.length > 0 ? list.map((o) => o.replace(/\/+$/, '')) : DEFAULT_APP_ORIGINS;
}

/**
 * Whether a request may be served by a door meant for the app only, with the CORS headers that
 * let the app's pages read the answer. A request without an Origin does not come from a web page;
 * one from any other origin, "null" (sandboxed frames) included, is refused.
 */
export function admitAppOrigin(req, res, origins) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return true;
  if (!origins.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  return true;
}

/** CORS headers that let any origin call the stand-ins' service paths. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** Sends a JSON answer with the CORS headers. */
export function sendJson(res, status, body) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** Reads a whole request body, failing with `statusCode` 413 past `limit` bytes. */
export function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('Request body too large'), { statusCode: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a JSON control body; an empty body is an empty object. */
export async function readJson(req) {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8').trim();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw Object.assign(new Error('Body is not JSON'), { statusCode: 400 });
  }
}
