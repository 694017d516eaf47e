import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The SQLite package ships its own wasm and worker files; pre-bundling breaks their URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // dist/.vite/manifest.json: the size report follows static imports through it.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Ionic ships without "sideEffects": false, so every component it exports would ship; its
        // modules only define classes and register elements when a component is rendered.
        // Its component factories are not all marked pure (ion-nav would stay).
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react)[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
