import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The modding guide lives in docs/ and is shipped beside the sample mod and the types.
const GUIDE = resolve(import.meta.dirname, 'docs/modding.md');
const GUIDE_URL = 'Zentro/mods/modding.md';
const modGuide: Plugin = {
  name: 'pelloria-mod-guide',
  configureServer(server) {
    server.middlewares.use('/' + GUIDE_URL, (_req, res) => {
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end(readFileSync(GUIDE, 'utf8'));
    });
  },
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: GUIDE_URL, source: readFileSync(GUIDE, 'utf8') });
  },
};

// Two pages: the splash at the site root and the game page under Zentro/.
// A relative base keeps every path working when the site is served from a sub-folder.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [modGuide],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        splash: resolve(import.meta.dirname, 'index.html'),
        game: resolve(import.meta.dirname, 'Zentro/index.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 8080 },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
