// The built site served by tools/serve.js in a child process, for the benchmarks and the
// screenshots: on the given port or a free one, and handed over only once the game page answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

export async function waitForServer(url, tries = 50) {
  for (let i = 0; i < tries; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not answer`);
}

/**
 * Starts the server (extra environment in `env`, such as PELLORIA_DIST) and resolves once the
 * game page answers, with the site's base address and `stop` to end the server.
 */
export async function startLocalSite({ port, env = {} } = {}) {
  const p = port || await freePort();
  const server = spawn(process.execPath, ['tools/serve.js'], { env: { ...process.env, ...env, PORT: String(p) }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${p}/`;
  try {
    await waitForServer(base + 'Zentro/index.html');
  } catch (e) {
    server.kill();
    throw e;
  }
  return { port: p, base, stop: () => server.kill() };
}
