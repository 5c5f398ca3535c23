// Paints the app's icons at build time with the game's own painter, for the web app manifest,
// the home screen and the stores. Node has no Canvas 2D of its own, so @napi-rs/canvas gives one.
import { createCanvas } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type * as Art from '../src/art';
import type { Ctx } from '../src/art/registry';

/** What browsers and stores ask for: launcher sizes, the store's 512, and Apple's 180. */
export const ICON_SIZES = [48, 72, 96, 128, 144, 152, 192, 256, 384, 512];
export const MASKABLE_SIZES = [192, 512];
export const APPLE_TOUCH_SIZE = 180;

export interface IconFile {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export function iconFiles(): IconFile[] {
  return [
    ...ICON_SIZES.map((size) => ({ file: `icons/icon-${size}.png`, size, purpose: 'any' as const })),
    ...MASKABLE_SIZES.map((size) => ({ file: `icons/maskable-${size}.png`, size, purpose: 'maskable' as const })),
  ];
}

/**
 * The game's painters, imported through Vite at build time (not bundled into the config, which
 * would carry the whole art tree into every config load).
 */
async function loadArt(): Promise<typeof Art> {
  const entry = fileURLToPath(new URL('../src/art/index.ts', import.meta.url));
  const { module } = await runnerImport<typeof Art>(entry, { configFile: false, logLevel: 'warn' });
  return module;
}

/** One icon as PNG bytes, `size` pixels square. */
export function paintIcon(art: typeof Art, path: 'app/icon' | 'app/icon_maskable', size: number): Buffer {
  const { frameSize, paintInto } = art;
  const design = frameSize(path);
  if (!design) throw new Error(`no painter for ${path}`);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  if (!paintInto(ctx, path, size / design.width)) throw new Error(`could not paint ${path}`);
  return canvas.toBuffer('image/png');
}

/** Emits every icon into the build, so the service worker's precache picks them up too. */
export function appIcons(): Plugin {
  return {
    name: 'glimmer-goop:app-icons',
    apply: 'build',
    async generateBundle() {
      const art = await loadArt();
      for (const { file, size, purpose } of iconFiles())
        this.emitFile({
          type: 'asset',
          fileName: file,
          source: paintIcon(art, purpose === 'maskable' ? 'app/icon_maskable' : 'app/icon', size),
        });
      this.emitFile({
        type: 'asset',
        fileName: 'icons/apple-touch-icon.png',
        source: paintIcon(art, 'app/icon_maskable', APPLE_TOUCH_SIZE),
      });
    },
  };
}
