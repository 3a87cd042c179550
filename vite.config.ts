import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { loadEnv } from './load_env.ts';

const env = loadEnv(import.meta.dirname);

/**
 * Groups, once the module graph is known, what a signed-in start loads: the tab bar, the diary,
 * and what the start path imports only once signed in (the long-lived state objects, the lists
 * loaded after a sign-in), each with all it imports statically. They then load as one file (one
 * gzip stream) instead of dozens of small ones. What the start page imports as well goes in a
 * file of its own, so that neither page waits for the other's code.
 */
function signedInChunks(parts: { pages: readonly string[]; deferring: readonly string[]; startPage: string }) {
  const signedIn = new Set<string>();
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'signed-in-chunks',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (file: string) => ids.filter((id) => id.endsWith(file));
      const closure = (roots: readonly string[]) => {
        const found = new Set<string>();
        const pending = [...roots];
        while (pending.length > 0) {
          const id = pending.pop() ?? '';
          if (found.has(id)) continue;
          found.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return found;
      };
      const deferred = parts.deferring.flatMap(find).flatMap((id) => [...(this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])]);
      const startPage = closure(find(parts.startPage));
      for (const id of closure([...parts.pages.flatMap(find), ...deferred])) (startPage.has(id) ? shared : signedIn).add(id);
    },
  };
  return { plugin, isSignedIn: (id: string) => signedIn.has(id), isShared: (id: string) => shared.has(id) };
}
const chunks = signedInChunks({
  pages: ['app/src/tab_bar.tsx', 'app/src/main_diary_tab/main_diary_screen.tsx', 'app/src/widgets/unsaved_write_alert_host.tsx'],
  deferring: ['app/src/app_state_objects.ts', 'app/src/bloc/authentication_bloc.ts', 'app/src/service/auth/authentication_service_factory.ts'],
  startPage: 'app/src/onboarding_flow/register_screen.tsx',
});
const appEnv = Object.fromEntries(
  Object.entries(env)
    .filter(([key]) => key.startsWith('VITE_'))
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);

export default defineConfig({
  root: 'app',
  envDir: false,
  define: appEnv,
  // rxjs's modern build: native classes instead of down-levelled ones with their helper library.
  resolve: { alias: [{ find: /^rxjs$/, replacement: `${import.meta.dirname}/node_modules/rxjs/dist/esm/index.js` }] },
  plugins: [
    react(),
    chunks.plugin,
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
        // The app shell and the app's own small pictures (icons, empty-state pictures) are precached, so a
        // screen first opened offline draws whole; recipe pictures are cached by the worker when first shown.
        globPatterns: ['**/*.{js,css,html}', 'assets/images/**/*.svg'],
      },
    }),
  ],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // What the start needs goes in one file rather than dozens of small shared ones (one gzip stream compresses better).
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 3 },
            { name: 'shared', test: chunks.isShared, priority: 2 },
            { name: 'signed_in', test: chunks.isSignedIn, priority: 1 },
          ],
        },
      },
    },
  },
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
          include: ['backend/**/*.test.ts', 'hosting/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
