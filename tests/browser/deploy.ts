// A site of its own for a browser test, and a deployment of a later version onto it: the
// version number inside the game is raised and every script gets a new name, as a real
// release's build would give it, so that a page or a worker can tell the two apart.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect } from '@playwright/test';

export const DIST = resolve(import.meta.dirname, '../../dist');
/** The version the build carries. */
export const BUILT_VERSION = '2.7732';

export interface Site { dir: string; base: string; server: ChildProcess; close(): void }

/** A port nothing listens on now, as the system hands them out. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** Serves a copy of the build from a folder of its own, on a port of its own. */
export async function siteOfItsOwn(): Promise<Site> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'pelloria-site-'));
  cpSync(DIST, dir, { recursive: true });
  // the site answers with a token of its own, so a server left over on the port is never taken for it
  const token = String(process.hrtime.bigint());
  writeFileSync(join(dir, 'site-token.txt'), token);
  const server = spawn(process.execPath, ['tools/serve.js'], { env: { ...process.env, PORT: String(port), PELLORIA_DIST: dir }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}/`;
  await expect.poll(() => fetch(base + 'site-token.txt').then((r) => r.text(), () => ''), { message: `the site's own server on port ${port}` }).toBe(token);
  return { dir, base, server, close: () => { server.kill(); rmSync(dir, { recursive: true, force: true }); } };
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/**
 * Turns the build in `dir` (the site's root or a folder of it) into the next release, of
 * `version`: the game's version number changes, every script is renamed (its name's hash
 * changes as its content did) and every page, script and the worker refer to the new names.
 */
export function deployVersion(dir: string, version: string): void {
  const assets = join(dir, 'assets');
  const renames = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    const m = /^(.*-)([A-Za-z0-9_-]{8})\.js$/.exec(name);
    if (m) renames.set(name, m[1] + m[2].slice(0, 6) + 'v' + version.slice(-1) + '.js');
  }
  const texts = files(dir).filter((f) => /\.(js|html)$/.test(f));
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    if (/[\\/]game-[^\\/]*\.js$/.test(file)) {
      expect(text.split(`=${BUILT_VERSION};`).length, 'the version is set once in the game script').toBe(2);
      text = text.replace(`=${BUILT_VERSION};`, `=${version};`);
    }
    // the game page changed, and the worker's list says so by its revision
    if (file.endsWith('sw.js')) {
      const revised = text.replace(/("revision":")[0-9a-f]+(","url":"Zentro\/index\.html")/, `$1${version.replace('.', '')}$2`);
      expect(revised, 'the worker lists the game page with a revision').not.toBe(text);
      text = revised + `\n// release ${version}\n`;
    }
    writeFileSync(file, text);
  }
  for (const [from, to] of renames) renameSync(join(assets, from), join(assets, to));
}
