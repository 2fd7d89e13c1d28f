import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { freeWorkers } from './tools/workers.js';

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

// The offline worker: after one visit every page, script, style, picture, the font and every
// sound and music track come from its cache. A new version waits for the player (the game shows
// a notice; src/screen/update.ts registers the worker and asks). The update check
// (server.php) is no file of the build, so it is never precached, and no route caches it.
const offline = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  manifest: false, // public/Zentro/manifest.webmanifest is the app's own
  filename: 'sw.js',
  workbox: {
    globPatterns: ['**/*.{html,js,css,png,jpg,gif,svg,mp3,wav,ogg,otf,webmanifest,json,txt,md}'],
    // music tracks are a few megabytes each
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // the pages are files of their own; no navigation falls back to another page
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    // hashed names change with their content; the rest get a revision from their bytes
    dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|png|svg)$/,
  },
});

// Two pages: the splash at the site root and the game page under Zentro/.
// A relative base keeps every path working when the site is served from a sub-folder.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [modGuide, offline],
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
    maxWorkers: freeWorkers(14, 4),
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
