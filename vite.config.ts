import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { encryptedAssets } from './scripts/build-assets.ts';
import { cachingAsDeployed } from './scripts/caching.ts';
import { loadSettings, RELEASE_MODE } from './scripts/env.ts';

/**
 * Moves the release build's source maps out of the folder that is served into a sibling folder
 * ("dist.sourcemaps" beside "dist"), kept for reading crash reports; the code names no map.
 */
function sourceMapsBeside(): Plugin {
  let outDir = '';
  return {
    name: 'torvane-source-maps-beside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const mapsDir = join(dirname(outDir), `${basename(outDir)}.sourcemaps`);
      rmSync(mapsDir, { recursive: true, force: true });
      const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const p = join(dir, e.name);
          if (e.isDirectory()) walk(p);
          else if (e.name.endsWith('.map')) {
            const to = join(mapsDir, p.slice(outDir.length + 1));
            mkdirSync(dirname(to), { recursive: true });
            renameSync(p, to);
          }
        }
      };
      walk(outDir);
    },
  };
}

/** Opens the connection to the API server while the page's script is still loading. */
function preconnectToApi(apiBaseUrl: string | undefined): Plugin {
  return {
    name: 'torvane-preconnect-api',
    transformIndexHtml() {
      if (!apiBaseUrl) return [];
      let origin: string;
      try {
        origin = new URL(apiBaseUrl).origin;
      } catch {
        return [];
      }
      // The app's requests to it are CORS requests without credentials: the connection must match.
      return [
        {
          tag: 'link',
          attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
  };
}

/**
 * Preloads the chunks that the app layer loads as soon as it starts (the start-up's area code and
 * what it imports) and the pages of the first screen after the splash, so that they download
 * beside the entry instead of after it, and are there when the splash ends. At low priority, like
 * the entry (`scriptsAfterSplashArtwork`).
 */
function preloadStartChunks(sources: readonly string[]): Plugin {
  return {
    name: 'torvane-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const files = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || files.has(file)) return;
          files.add(file);
          for (const f of chunk.imports) visit(f);
        };
        // In the order given: the start-up's chunks before the pages of the first screen.
        for (const source of sources)
          for (const chunk of Object.values(bundle))
            if (chunk.type === 'chunk' && chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(source))
              visit(chunk.fileName);
        const entryFiles = new Set<string>();
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) {
            entryFiles.add(chunk.fileName);
            for (const f of chunk.imports) entryFiles.add(f);
          }
        const scripts = [...files].filter((f) => !entryFiles.has(f));
        // Their styles too (the loader adds them as the chunk loads; crossorigin as it does).
        const styles = new Set<string>();
        for (const f of scripts) {
          const chunk = bundle[f];
          if (chunk?.type === 'chunk')
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        const link = (attrs: Record<string, string>, f: string) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '', fetchpriority: 'low', href: `${ctx.server ? '' : '/'}${f}` },
          injectTo: 'head' as const,
        });
        return [
          ...scripts.map((f) => link({ rel: 'modulepreload' }, f)),
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style' }, f)),
        ];
      },
    },
  };
}

/**
 * The page paints the splash's artwork from its own HTML before any script runs, and the splash
 * stays for its fixed minimum once the app starts: the artwork (picture, logo, font) gets the
 * bandwidth first, the app's scripts follow at low priority. (A module script never blocks the
 * first paint; at high priority it only competes with the artwork.)
 */
function scriptsAfterSplashArtwork(): Plugin {
  return {
    name: 'torvane-scripts-after-splash-artwork',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        ),
    },
  };
}

// `vite build` makes the release build (settings from the environment only, no developer tools,
// source maps kept out of the served folder); `vite build --mode test` the test build and
// `vite` the dev server, both with the development values.
export default defineConfig(({ command, mode, isPreview }) => {
  const release = mode === RELEASE_MODE && command === 'build';
  // `vite preview` only serves a folder that is built already: it needs no settings.
  const settings = isPreview ? {} : loadSettings(mode);
  const define: Record<string, string> = { __DEV_TOOLS__: JSON.stringify(!release) };
  for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);
  return {
    plugins: [
      react(),
      encryptedAssets(settings.TORVANE_ASSET_KEY),
      cachingAsDeployed(),
      preconnectToApi(settings.TORVANE_API_BASE_URL),
      preloadStartChunks([
        'src/shell/startup/areaStartup.ts',
        'host/adSdk/hostAdSdk.ts',
        // The first screen: the new user's reminder page and the main page's plan tab. The other
        // tabs are built after the first screen, in idle time, and load their code then.
        'src/settings/floatingReminder/FloatingReminderPermissionPage.tsx',
        'src/workout/workoutPages.tsx',
      ]),
      scriptsAfterSplashArtwork(),
      ...(release ? [sourceMapsBeside()] : []),
    ],
    define,
    // The settings come only through `define` above: no .env file is read behind their back.
    envDir: false,
    envPrefix: 'TORVANE_',
    // Files only: a missing file is a 404, never the page in its place.
    appType: 'mpa',
    build: {
      target: 'es2022',
      sourcemap: release ? 'hidden' : true,
      assetsDir: '_app',
      chunkSizeWarningLimit: 1500,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
