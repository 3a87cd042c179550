import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { loadEnv } from './backend/load_env.ts';

const env = loadEnv(import.meta.dirname);
const appEnv = Object.fromEntries(
  Object.entries(env)
    .filter(([key]) => key.startsWith('VITE_'))
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);

export default defineConfig({
  root: 'app',
  envDir: false,
  define: appEnv,
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      includeAssets: ['icon.svg'],
      manifest: {
        name: 'Zuvora',
        short_name: 'Zuvora',
        description: 'Calorie counter and diet tracker',
        display: 'standalone',
        start_url: '/',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      // Our own worker (app/src/service_worker.ts) adds reminders and push to the offline cache.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'service_worker.ts',
      injectManifest: {
        // Only the app shell (and the icon, an included asset) is precached; pictures are cached by the worker when first shown.
        globPatterns: ['**/*.{js,css,html}'],
      },
    }),
  ],
  build: { outDir: '../dist', emptyOutDir: true },
  test: {
    root: '.',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          root: '.',
          include: ['app/**/*.test.{ts,tsx}'],
          exclude: ['app/src/service/**', 'app/src/bloc/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['app/test_setup.ts'],
        },
      },
      {
        // Service and state-object tests talk to the stand-ins started in the same process, which need Node's own globals.
        extends: true,
        test: {
          name: 'services',
          root: '.',
          include: ['app/src/service/**/*.test.ts', 'app/src/bloc/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          root: '.',
          include: ['backend/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
