import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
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

// The offline worker (src/offline/sw.ts). Its precache holds what the game needs to start and
// play: pages, scripts, styles, the font, the pictures and the short sounds. The music tracks,
// each a megabyte or two, are kept only once they are first played (or all at once, when the
// player asks on the settings screen), and a jingle once its upgrade is in the store, so a
// first visit costs a phone's data plan only what the game shows. The app icons are for the browser's install, which fetches them itself. A new
// version waits for the player (src/screen/update.ts). The update check (server.php) is no file
// of the build, so nothing caches it.
const art = JSON.parse(readFileSync(resolve(import.meta.dirname, 'art/manifest.json'), 'utf8')) as Record<string, { kind?: string }>;
/** Sounds kept only once fetched: the music tracks, and the jingles, each heard once in a save's life. */
const LATER = Object.keys(art).filter((name) => art[name].kind === 'music' || art[name].kind === 'jingle');
/** Each from the site's root, with a revision from its bytes (a changed file replaces the kept one) and its size. */
const laterSounds = Object.fromEntries(LATER.map((name) => {
  const bytes = readFileSync(resolve(import.meta.dirname, 'public/Zentro', name));
  return [`Zentro/${name}`, { revision: createHash('md5').update(bytes).digest('hex'), bytes: bytes.length }];
}));
/** The name every language pack's chunk starts with. */
const LANGUAGE_CHUNK = 'language';
const offline = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/offline',
  filename: 'sw.ts',
  registerType: 'prompt',
  injectRegister: false,
  manifest: false, // public/Zentro/manifest.webmanifest is the app's own
  injectManifest: {
    globPatterns: ['**/*.{html,js,css,png,jpg,gif,svg,mp3,wav,ogg,otf,webmanifest,json,txt,md}'],
    // the language packs are listed too, and kept only once chosen (src/offline/sw.ts); the
    // cookbook's worked mods are for authors, fetched when one asks
    globIgnores: [...Object.keys(laterSounds), 'Zentro/img/icon-*.png', 'Zentro/mods/cookbook/**', 'sw.js'],
    // hashed names change with their content; the rest get a revision from their bytes
    dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|png|svg)$/,
    rollupFormat: 'es',
  },
});
// Two pages: the splash at the site root and the game page under Zentro/.
// A relative base keeps every path working when the site is served from a sub-folder.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [modGuide, offline],
  // src/offline/keptSounds.ts
  define: { __LATER_SOUNDS__: JSON.stringify(laterSounds) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        splash: resolve(import.meta.dirname, 'index.html'),
        game: resolve(import.meta.dirname, 'Zentro/index.html'),
      },
      // each language pack is a chunk named after its language ("language-de-<hash>.js"), and the
      // code that switches to one is "language-switch-<hash>.js": an English game loads neither
      output: {
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          if (/[\\/]src[\\/]locales[\\/][a-z-]+\.ts$/i.test(id)) return `assets/${LANGUAGE_CHUNK}-${chunk.name}-[hash].js`;
          if (/[\\/]src[\\/]screen[\\/]languageSwitch\.view\.ts$/.test(id)) return `assets/${LANGUAGE_CHUNK}-switch-[hash].js`;
          return 'assets/[name]-[hash].js';
        },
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
