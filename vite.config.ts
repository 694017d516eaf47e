import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { splitModules } from './scripts/split-modules.mjs';

const BRAND = '#028C99';

/**
 * The offline web shell: a Workbox service worker precaches the app shell and every chunk, so an
 * installed web app opens offline. It never caches the backend's answers (the sample content under
 * seed/ included): the app's own cache holds content. A new worker waits until every tab of the
 * old one has closed, so a running page never loses the chunks it was built with.
 */
const offlineShell = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  includeAssets: [],
  manifest: {
    name: 'Zelvarin',
    short_name: 'Zelvarin',
    description: 'City guide of Erbil, Sulaymaniyah, Duhok, Kirkuk and Halabja',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND,
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,wasm,png,jpg,svg,webmanifest}'],
    globIgnores: ['seed/**', 'firebase-messaging-sw.js', '.vite/**'],
    // The SQL engine's wasm is the largest file of the shell.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/seed\//, /^\/__/],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
  },
});

export default defineConfig({
  plugins: [react(), splitModules(), offlineShell],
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
    // No <link rel="modulepreload"> per chunk of a dynamic import: appending dozens of them cost the
    // first screen more main-thread time than the browser's own import of the chunks' graph.
    modulePreload: false,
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
