// The bundled server: compression by Accept-Encoding, cache lives by file name, revalidation.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createSiteServer, chooseEncoding, byteRange, warm } from '../../tools/serve.js';

/**
 * Starts the server on a temporary copy of a small site and checks its answers over HTTP.
 * beforeAll writes FILES to disk, calls warm on the folder and then opens the port, and the tests
 * rely on that order; they share dir to reach the disk and base to reach the server. Requests go
 * through get, which keeps the bytes as they were sent, and decode turns them back for comparison
 * with what was written. The choice of encoding and the parsing of ranges are also tested by
 * direct calls, without a request.
 */
const script = 'export const x = 1;\n'.repeat(400);
/**
 * Byte i is i * 7919 cut to its low 8 bits, which gives 0, 239, 222 and so on. Neighbouring bytes
 * differ, so a range answer that is shifted by one cannot equal the expected slice.
 */
const picture = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) & 255));
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>Pelloria</title>' + '<p>bake</p>'.repeat(200),
  'assets/game-DKMBxLH2.js': script,
  'assets/game-H-AQdJKU.css': 'body{color:red}\n'.repeat(100),
  'Zentro/img/shine.png': picture,
  'Zentro/manifest.webmanifest': JSON.stringify({ name: 'Pelloria', pad: 'x'.repeat(1000) }),
};

let dir: string;
let server: Server;
let base: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelloria-serve-'));
  for (const [name, body] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  }
  await warm(dir);
  server = createSiteServer(dir);
  // Port 0 lets the system pick a free port. address() is null until the server listens, so the
  // base can be built only after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Still undefined when beforeAll stopped before creating it; the folder has to go all the same.
  server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// fetch() would decode on its own; ask with node's raw headers instead
async function get(p: string, headers: Record<string, string> = {}) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(base + p, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decode(body: Buffer, encoding: string | undefined) {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('compression', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    ['gzip;q=0, br;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s, and the body decodes to the file', async (accept, want) => {
    // The row with an empty string sends no Accept-Encoding header at all, rather than an empty
    // one.
    const res = await get('/assets/game-DKMBxLH2.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(want);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // get does not decode, so this compares bytes on the wire: the header has to give the
    // compressed length, not that of the file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body, want).toString()).toBe(script);
    // The script is a 20-character line repeated 400 times, 8000 in all, so a compressed body must
    // stay under 800 bytes.
    if (want) expect(res.body.length).toBeLessThan(script.length / 10);
  });

  it('texts of every kind are compressed, pictures go out as they are', async () => {
    for (const p of ['/index.html', '/assets/game-H-AQdJKU.css', '/Zentro/manifest.webmanifest']) {
      expect((await get(p, { 'accept-encoding': 'gzip' })).headers['content-encoding'], p).toBe('gzip');
    }
    const png = await get('/Zentro/img/shine.png', { 'accept-encoding': 'gzip, br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
  });

  it('a wildcard accepts brotli unless brotli is refused by name', () => {
    expect(chooseEncoding('*')).toBe('br');
    expect(chooseEncoding('br;q=0, *')).toBe('gzip');
    expect(chooseEncoding('*;q=0')).toBeNull();
  });
});

describe('cache headers', () => {
  it.each([
    ['/assets/game-DKMBxLH2.js', 'public, max-age=31536000, immutable'],
    ['/assets/game-H-AQdJKU.css', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/Zentro/img/shine.png', 'no-cache'],
    ['/Zentro/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', async (p, want) => {
    expect((await get(p)).headers['cache-control']).toBe(want);
  });

  it('a revalidation with the tag of the same encoding gets 304 without a body; another encoding does not', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    // A missing header turns into the text "undefined" here, which has no quotes and so fails the
    // pattern below.
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^".+"$/);
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Without Accept-Encoding the answer is the plain file. Its tag must differ from the brotli
    // one, or a cache could take one form for the other.
    const plain = await get('/index.html', { 'if-none-match': tag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(tag);
  });

  it('a changed file is read again, not served from the compressed copy', async () => {
    const file = path.join(dir, 'assets/game-H-AQdJKU.css');
    const changed = 'p{margin:0}\n'.repeat(120);
    fs.writeFileSync(file, changed);
    // A time five seconds ahead differs from that of the first write even if both writes fall
    // within one step of the file system's clock. The stylesheet stays changed afterwards, so a
    // later test must not compare it with FILES.
    const t = new Date(Date.now() + 5000);
    fs.utimesSync(file, t, t);
    const res = await get('/assets/game-H-AQdJKU.css', { 'accept-encoding': 'gzip' });
    expect(decode(res.body, 'gzip').toString()).toBe(changed);
  });
});

describe('byte ranges, as audio elements ask for them', () => {
  it.each([
    ['bytes=0-', [0, 3999]],
    ['bytes=100-199', [100, 199]],
    ['bytes=3990-5000', [3990, 3999]],
    ['bytes=-10', [3990, 3999]],
    ['bytes=-9000', [0, 3999]],
    ['bytes=4000-', 'unsatisfiable'],
    ['bytes=200-100', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-5', null],
    ['bytes=-', null],
  ] as const)('%s of 4000 bytes: %j', async (header, want) => {
    // Both ends of a range are included, so the last byte is 3999 and a larger end is cut to it. A
    // suffix counts from the end: -10 starts at 4000 - 10 = 3990, and -9000 starts at 0. null
    // stands for a header that is ignored, which sends the whole file with 200.
    expect(byteRange(header, picture.length)).toEqual(want);
    const res = await get('/Zentro/img/shine.png', { range: header });
    if (want === 'unsatisfiable') {
      expect(res.status).toBe(416);
      expect(res.headers['content-range']).toBe('bytes */4000');
    } else if (want === null) {
      expect(res.status).toBe(200);
      expect(res.body.equals(picture)).toBe(true);
    } else {
      expect(res.status).toBe(206);
      expect(res.headers['content-range']).toBe(`bytes ${want[0]}-${want[1]}/4000`);
      // subarray leaves its end out while the range includes it: 100-199 becomes subarray(100,
      // 200), which is 100 bytes.
      expect(res.body.equals(picture.subarray(want[0], want[1] + 1))).toBe(true);
    }
  });

  it('compressed texts are always sent whole; files sent as they are say they take ranges', async () => {
    const js = await get('/assets/game-DKMBxLH2.js', { 'accept-encoding': 'gzip', range: 'bytes=0-9' });
    expect(js.status).toBe(200);
    expect(decode(js.body, 'gzip').toString()).toBe(script);
    expect((await get('/Zentro/img/shine.png')).headers['accept-ranges']).toBe('bytes');
  });
});

describe('paths', () => {
  it.each(['/../{x}', '/%2e%2e/{x}', '/assets/..%2f..%2f{x}'])('%s does not reach a file beside the site', async (p) => {
    const name = `${path.basename(dir)}-outside.txt`;
    // Lies next to the site folder and borrows its unique name, so parallel runs do not collide.
    // In the third path %2f stands for a slash, so assets/../../ would lead exactly here.
    const outside = path.join(dir, '..', name);
    p = p.replace('{x}', name);
    fs.writeFileSync(outside, 'secret');
    try {
      const res = await get(p);
      expect([403, 404]).toContain(res.status);
      expect(res.body.toString()).not.toContain('secret');
    } finally {
      // afterAll removes only the site folder, so this file has to go here, even after a failed
      // expectation.
      fs.rmSync(outside, { force: true });
    }
  });
});
