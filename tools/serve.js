// Serves the built site (dist/) on 127.0.0.1 and answers the game's update check.
// PORT picks the port (8080 by default). The update reply is "<version>|<note>", taken from
// PELLORIA_LATEST_VERSION and PELLORIA_UPDATE_NOTE, or from tools/update.json when present.
// Texts go out brotli- or gzip-compressed as the request accepts; files whose names carry a
// content hash (assets/*-<hash>.*) are cached for a year, everything else is revalidated by ETag.
import http from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Resolved from the folder above this script, so the working directory doesn't matter. An absolute
 * PELLORIA_DIST replaces that base altogether.
 */
const root = resolve(here, '..', process.env.PELLORIA_DIST || 'dist');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.gif': 'image/gif', '.svg': 'image/svg+xml', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg',
  '.otf': 'font/otf', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/plain; charset=utf-8', '.ts': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.ico': 'image/x-icon',
};

/**
 * Runs on each update check, so edits to update.json show without a restart. A file that doesn't
 * parse is treated like an absent one.
 */
function updateReply() {
  let conf = {};
  const file = join(here, 'update.json');
  if (existsSync(file)) {
    try { conf = JSON.parse(readFileSync(file, 'utf8')); } catch { conf = {}; }
  }
  // Each field is chosen on its own, environment first. Because of ??, a variable set to an empty
  // string still wins over the file.
  const version = process.env.PELLORIA_LATEST_VERSION ?? conf.version ?? '2.7732';
  const note = process.env.PELLORIA_UPDATE_NOTE ?? conf.note ?? '';
  return `${version}|${note}`;
}

// Worth compressing: text and the font; pictures and sounds are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml|font\/(otf|ttf))/;
// Vite's output names: assets/<name>-<8 or more hash characters>.<ext>
const HASHED = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Which encoding to send: brotli before gzip, honouring q=0 refusals; null for none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of String(acceptEncoding).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (offered.has(name) ? offered.get(name) > 0 : offered.has('*') && offered.get('*') > 0);
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/**
 * One byte range of a file of `size` bytes from a Range header: [first, last], 'unsatisfiable',
 * or null to send the whole file (no range, another unit, or several ranges at once).
 */
export function byteRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start, end;
  if (m[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

/** The cache header for a path under the site root. */
export function cacheControl(path) {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

// Compressed bodies are made once per file and kept while the file stays the same.
const cache = new Map();
async function load(file, info) {
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit;
  const body = await readFile(file);
  const type = TYPES[extname(file).toLowerCase()] || 'application/octet-stream';
  const entry = {
    mtimeMs: info.mtimeMs, size: info.size, body, type,
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
    encoded: {},
  };
  if (COMPRESSIBLE.test(type) && body.length > 512) {
    entry.encoded.br = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
    entry.encoded.gzip = gzipSync(body, { level: 9 });
  }
  cache.set(file, entry);
  return entry;
}

/** Reads and compresses every servable text under dir ahead of the first request. */
export async function warm(dir) {
  for (const e of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile()) continue;
    const file = join(e.parentPath ?? e.path, e.name);
    if (COMPRESSIBLE.test(TYPES[extname(file).toLowerCase()] || '')) await load(file, await stat(file));
  }
}

export function createSiteServer(siteRoot = root) {
  return http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url || '/', 'http://local');
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith('/server.php')) {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
        res.end(url.searchParams.get('q') === 'checkupdate' ? updateReply() : '');
        return;
      }
      if (path.endsWith('/')) path += 'index.html';
      const file = normalize(join(siteRoot, path));
      if (file !== siteRoot && !file.startsWith(siteRoot + sep)) {
        res.writeHead(403).end('Forbidden');
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const entry = await load(file, info);
      const compressible = Object.keys(entry.encoded).length > 0;
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
      // each encoding is its own representation, with its own tag
      const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
      const headers = { 'content-type': entry.type, 'cache-control': cacheControl(path), etag };
      if (compressible) headers.vary = 'Accept-Encoding';
      if (String(req.headers['if-none-match'] || '').split(',').map((t) => t.trim().replace(/^W\//, '')).includes(etag)) {
        res.writeHead(304, headers).end();
        return;
      }
      const body = encoding ? entry.encoded[encoding] : entry.body;
      if (encoding) headers['content-encoding'] = encoding;
      else headers['accept-ranges'] = 'bytes';
      // audio and video elements ask for byte ranges of the files sent as they are
      const range = !encoding && req.headers.range ? byteRange(req.headers.range, body.length) : null;
      if (range === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
        return;
      }
      if (range) {
        const [start, end] = range;
        headers['content-range'] = `bytes ${start}-${end}/${body.length}`;
        headers['content-length'] = end - start + 1;
        res.writeHead(206, headers);
        res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
        return;
      }
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end('Server error');
    }
  });
}

// Run as a program (not when imported by a test): serve dist/ on PORT.
if (import.meta.url === pathToFileURL(process.argv[1] || '').href) {
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No built site in ${root}: run "npm run build" first.`);
    process.exit(1);
  }
  await warm(root);
  createSiteServer().listen(port, host, () => {
    console.log(`Pelloria is served at http://${host}:${port}/`);
  });
}
