// Serves the built site (dist/) on 127.0.0.1 and answers the game's update check.
// PORT picks the port (8080 by default). The update reply is "<version>|<note>", taken from
// PELLORIA_LATEST_VERSION and PELLORIA_UPDATE_NOTE, or from tools/update.json when present.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

const server = http.createServer(async (req, res) => {
  try {
    const url = new URL(req.url || '/', 'http://local');
    let path = decodeURIComponent(url.pathname);
    // Matched by ending and before any file lookup, so it answers under every folder, such as
    // /Zentro/server.php. Other queries get an empty 200 reply.
    if (path.endsWith('/server.php')) {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      res.end(url.searchParams.get('q') === 'checkupdate' ? updateReply() : '');
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(root, path));
    // The ".." segments are already resolved here, so the test sees the final path. The added
    // separator keeps a sibling such as dist-old from passing as dist.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    // A failed stat becomes null, so a missing file gives 404 instead of falling to the outer
    // catch and its 500. A folder requested without its trailing slash gives 404 too.
    const info = await stat(file).catch(() => null);
    if (!info || !info.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const body = await readFile(file);
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] || 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
    });
    // HEAD gets the same headers as GET, content-length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch {
    // A malformed percent escape in the address also ends here, since decodeURIComponent throws on
    // it.
    res.writeHead(500).end('Server error');
  }
});

// Checked before listening, so a missing build stops the start with exit code 1 instead of showing
// up as 404 replies.
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No built site in ${root}: run "npm run build" first.`);
  process.exit(1);
}
server.listen(port, host, () => {
  console.log(`Pelloria is served at http://${host}:${port}/`);
});
