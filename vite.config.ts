import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons, APPLE_TOUCH_SIZE, iconFiles } from './scripts/appIcons';

/**
 * What the built page may load: its own scripts, workers, styles and fonts, its own images and
 * the blob and data pictures the renderer makes; no eval, no plug-ins, nothing framed.
 * The dev server's hot reload needs inline scripts, so only the build carries it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob: data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'glimmer-goop:csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', sizes: `${APPLE_TOUCH_SIZE}x${APPLE_TOUCH_SIZE}`, href: './icons/apple-touch-icon.png' },
        injectTo: 'head',
      },
    ],
  };
}

/** The page asks for its two font files at once instead of after its script has run. */
function preloadFonts(): Plugin {
  return {
    name: 'glimmer-goop:preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.keys(ctx.bundle ?? {})
          .filter((f) => /fredoka-latin-(400|700)-normal.*\.woff2$/.test(f))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${f}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

/**
 * The built game carries only the transitions its list names, not the whole collection of
 * more than a hundred (the dev server and the tests keep all of them).
 */
function onlyChosenTransitions(): Plugin {
  const id = '\0chosen-gl-transitions';
  return {
    name: 'glimmer-goop:chosen-transitions',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === 'gl-transitions' && importer && !importer.includes('node_modules') ? id : null,
    async load(which) {
      if (which !== id) return null;
      const names = fileURLToPath(new URL('./src/render/effects/transitionNames.ts', import.meta.url));
      const { module } = await runnerImport<{ TRANSITION_NAMES: string[]; DEFAULT_TRANSITION_NAME: string }>(names, {
        configFile: false,
        logLevel: 'warn',
      });
      const chosen = new Set([...module.TRANSITION_NAMES, module.DEFAULT_TRANSITION_NAME]);
      const all = createRequire(import.meta.url)('gl-transitions') as { name: string }[];
      return `export default ${JSON.stringify(all.filter((t) => chosen.has(t.name)))};`;
    },
  };
}

/**
 * Pixi's environment bundles (all its browser or worker extensions) and its sprite-sheet loader
 * are left out of the build: the game makes its renderer with `skipExtensionImports`, adds the few
 * extensions it uses, and paints its pictures rather than loading sheets.
 */
function noPixiEnvironmentBundles(): Plugin {
  const id = '\0no-pixi-environment-bundle';
  return {
    name: 'glimmer-goop:no-pixi-environment-bundles',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer?.includes('pixi.js') && /\/(browserAll|webworkerAll|spritesheet\/init)\.mjs$/.test(source) ? id : null,
    load: (which) => (which === id ? 'export {};' : null),
  };
}

export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  worker: { format: 'es' },
  plugins: [
    contentSecurityPolicy(),
    onlyChosenTransitions(),
    noPixiEnvironmentBundles(),
    preloadFonts(),
    appIcons(),
    VitePWA({
      // A new version takes over at the next start; a child is never interrupted mid-scene.
      registerType: 'autoUpdate',
      // The page registers the worker itself once the title is up, so caching the whole game
      // never competes with the first scene for a slow network.
      injectRegister: false,
      manifest: {
        name: 'Glimmer Goop',
        short_name: 'Glimmer Goop',
        description: 'Make slime out of makeup, then squish, stretch and pop it.',
        lang: 'en',
        display: 'fullscreen',
        orientation: 'landscape',
        start_url: './',
        scope: './',
        theme_color: '#ffe3f1',
        background_color: '#ffe3f1',
        icons: iconFiles().map(({ file, size, purpose }) => ({
          src: file,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose,
        })),
      },
      workbox: {
        // The whole game, so it plays with the network gone after the first visit.
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,woff,webmanifest}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The first visit's page is taken over as soon as the cache is filled.
        clientsClaim: true,
        skipWaiting: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
