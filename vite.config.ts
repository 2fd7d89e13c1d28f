import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';

// Two pages: the splash at the site root and the game page under Zentro/.
// A relative base keeps every path working when the site is served from a sub-folder.
export default defineConfig({
  base: './',
  publicDir: 'public',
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
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
