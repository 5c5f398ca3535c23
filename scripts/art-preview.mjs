// Contact sheets of the painted pictures, for a person to look at.
//   node scripts/art-preview.mjs [--out DIR] [--scale 2] [--group NAME] [--path PATH ...]
// Bundles src/art with esbuild, paints every family in headless Chromium and writes PNGs
// (one sheet per gallery group, plus a composed scene) to DIR (default: the OS temp dir + /art).

import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/lib.mjs';

/**
 * Paths into the project start from this script's own place, so it can be run from another
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one is used to find where the font package is
 * installed.
 */
const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
/**
 * Gives the word after the option's name, or the fallback when the option is absent or is the last
 * word.
 */
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};
const outDir = resolve(opt('--out', join(tmpdir(), 'art')));
/**
 * Sets how finely the pictures are painted; their size on a sheet or in a scene comes from the
 * design size instead.
 */
const scale = Number(opt('--scale', '1'));
const onlyGroup = opt('--group', null);
/**
 * Keeps each word that directly follows a `--path`, so the option can be repeated: `--path a
 * --path b` gives a and b.
 */
const paths = args.flatMap((a, i) => (args[i - 1] === '--path' ? [a] : []));
mkdirSync(outDir, { recursive: true });

/**
 * The bundle stays in memory, and the iife format with a global name leaves its exports in a
 * global `Art`, where the page code below picks them up.
 */
const bundle = await build({
  entryPoints: [join(root, 'src/art/index.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'Art',
  target: 'es2022',
});
const code = bundle.outputFiles[0].text;

const fontDir = join(dirname(require.resolve('@fontsource/fredoka/package.json')), 'files');
/**
 * The font is embedded as base64 because the page is set from a string and has no server to fetch
 * font files from.
 */
const fontFace = (weight) =>
  `@font-face{font-family:'Fredoka';font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(
    join(fontDir, `fredoka-latin-${weight}-normal.woff2`),
  ).toString('base64')}) format('woff2');}`;

const html = `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>${fontFace(400)}${fontFace(600)}${fontFace(700)} body{margin:0;background:#fff}</style></head>
<body><script>${code}</script></body></html>`;

const browser = await launchChromium();
const page = await browser.newPage();
const errors = [];
// Both listeners are attached before the content is set, so errors thrown while the bundle starts
// are caught as well.
page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
page.on('pageerror', (e) => errors.push(String(e)));
await page.setContent(html);
// Canvas text doesn't wait for a web font: it is drawn at once in a fallback face. These weights
// are therefore loaded before anything is painted.
await page.evaluate(() =>
  Promise.all([document.fonts.load('700 40px Fredoka'), document.fonts.load('600 40px Fredoka')]),
);

/**
 * This function runs in the page and sees only the three values passed to it. It returns plain
 * data, sheet names mapped to PNG data URLs, because canvases can't cross back to Node.
 */
const sheets = await page.evaluate(
  ({ scale, onlyGroup, paths }) => {
    const Art = globalThis.Art;
    const checker = (ctx, w, h) => {
      for (let y = 0; y < h; y += 16)
        for (let x = 0; x < w; x += 16) {
          // The squares alternate along both axes, (0,0) light and (16,0) darker, so transparent
          // parts of a picture show up.
          ctx.fillStyle = ((x + y) / 16) % 2 ? '#e9e9ee' : '#f7f7fa';
          ctx.fillRect(x, y, 16, 16);
        }
    };
    const sheet = (items, box) => {
      // Fits as many cells as go into 1800 pixels, and at least one: a box of 220 makes cells 236
      // wide, so 7 columns and a sheet 1652 wide.
      const cols = Math.max(1, Math.floor(1800 / (box + 16)));
      const rows = Math.ceil(items.length / cols);
      const cw = box + 16;
      // The extra 40 is a margin of 8 above the box and 32 below it for the two caption lines, at
      // 14 and 28 under the box.
      const ch = box + 40;
      const c = document.createElement('canvas');
      c.width = cols * cw;
      // At least one row, because a canvas of zero height would give no PNG data.
      c.height = Math.max(1, rows) * ch;
      const ctx = c.getContext('2d');
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, c.width, c.height);
      items.forEach((path, i) => {
        const x = (i % cols) * cw + 8;
        const y = Math.floor(i / cols) * ch + 8;
        // The clip trims the checker, whose 16 pixel squares overrun a box that isn't a multiple
        // of 16: a box of 220 gets 14 squares, 224 pixels.
        ctx.save();
        ctx.beginPath();
        ctx.rect(x, y, box, box);
        ctx.clip();
        checker(ctx, box, box);
        ctx.translate(x, y);
        checker(ctx, box, box);
        ctx.restore();
        const pic = Art.paintFrame(path, scale);
        const size = Art.frameSize(path);
        // An unknown path doesn't stop the sheet: its box stays empty and the caption says
        // UNKNOWN.
        if (pic && size) {
          // Shrinks a picture to fit but enlarges it by 1.5 at most. In a box of 220, a 60 x 60
          // picture becomes 90 x 90, while a 440 x 220 one is halved.
          const k = Math.min(box / size.width, box / size.height, 1.5);
          const w = size.width * k;
          const h = size.height * k;
          ctx.drawImage(pic, x + (box - w) / 2, y + (box - h) / 2, w, h);
        }
        ctx.fillStyle = '#333';
        ctx.font = '12px sans-serif';
        ctx.textAlign = 'center';
        // The last argument is a maximum width: a long path is squeezed so that it doesn't run
        // into the next cell's caption.
        ctx.fillText(path, x + box / 2, y + box + 14, box + 12);
        ctx.fillStyle = '#888';
        ctx.fillText(size ? `${size.width}x${size.height}` : 'UNKNOWN', x + box / 2, y + box + 28);
      });
      return c.toDataURL('image/png');
    };
    // Whole screens put together from the pictures, to judge them as a child would see them.
    const scene = (draw) => {
      const c = document.createElement('canvas');
      c.width = 1334;
      c.height = 750;
      const ctx = c.getContext('2d');
      // Places a picture by its centre, with the rotation in degrees. The saved state is restored
      // afterwards, so turn and transparency don't carry over to the next picture.
      const put = (path, x, y, opts = {}) => {
        const pic = Art.paintFrame(path, scale);
        const size = Art.frameSize(path);
        // Unlike a sheet, a composed scene fails on an unknown path, and that error stops the
        // whole run.
        if (!pic || !size) throw new Error('unknown picture ' + path);
        const k = opts.scale ?? 1;
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(((opts.rot ?? 0) * Math.PI) / 180);
        ctx.globalAlpha = opts.alpha ?? 1;
        ctx.drawImage(pic, (-size.width * k) / 2, (-size.height * k) / 2, size.width * k, size.height * k);
        ctx.restore();
      };
      const cover = (path) => {
        const size = Art.frameSize(path);
        // Takes the larger ratio so that no edge stays bare: a 1000 x 750 backdrop is scaled by
        // 1.334 and overhangs at top and bottom.
        const k = Math.max(1334 / size.width, 750 / size.height);
        put(path, 667, 375, { scale: k });
      };
      draw({ ctx, put, cover });
      return c.toDataURL('image/png');
    };
    // Each entry is a function, so a scene is painted only when it is asked for. Later pictures
    // cover earlier ones, which makes the order of the calls the stacking order.
    const scenes = {
      'scene-decorate': ({ put, cover }) => {
        cover('common/bg_pink');
        put('decorate/menu_bg', 95, 375, { scale: 0.95 });
        ['lipstick', 'nail polish', 'eyeshadow', 'glitter', 'lip gloss', 'color corrector'].forEach(
          (cat, i) => {
            // Rows are 118 apart, from y 80 to y 670. The highlight further down uses the same sum
            // with 2, so it lands on the third row at 316.
            put('decorate/tab_bg', 95, 80 + i * 118, { scale: 0.72 });
            put(`decorate/icon/${cat}/${cat}_${i}`, 95, 80 + i * 118, { scale: 0.72 });
          },
        );
        put('decorate/tab_on', 95, 80 + 2 * 118, { scale: 0.75 });
        // The bowl's back goes first and its front after the contents, so that the pieces appear
        // to lie inside.
        put('bowl/back', 640, 470);
        put('bowl/slime_clear', 640, 470);
        put('piece/glitter_3_heap', 560, 480, { scale: 0.8 });
        put('piece/lipstick_1_slice', 700, 470);
        put('piece/lipstick_1_tip', 650, 450, { rot: 40 });
        put('piece/nail polish_8_puddle', 720, 500, { scale: 0.7 });
        put('piece/color corrector_1_squiggle', 600, 520);
        put('bowl/front', 640, 470);
        put('decorate/lipstick/lipstick3_2', 1010, 330, { rot: -20 });
        put('tool/knife', 1000, 520, { rot: 10 });
        put('common/finger', 1060, 300);
        put('common/btn_home', 1180, 70, { scale: 0.85 });
        put('common/btn_restart', 1275, 70, { scale: 0.85 });
        put('common/btn_next', 1240, 660);
      },
      'scene-title': ({ put, cover }) => {
        cover('common/bg_peach');
        put('bowl/back', 460, 470, { scale: 1.05 });
        put('bowl/roll6', 460, 470, { scale: 1.05 });
        put('bowl/front', 460, 470, { scale: 1.05 });
        put('makeup/lipstick_3', 250, 560, { scale: 0.6, rot: -15 });
        put('makeup/nail polish_8', 690, 580, { scale: 0.6, rot: 10 });
        put('makeup/glitter_4', 150, 420, { scale: 0.55, rot: -8 });
        put('makeup/eyeshadow_6', 770, 420, { scale: 0.45 });
        put('common/logo', 1000, 190, { scale: 0.95 });
        put('common/btn_play', 1000, 480);
        put('common/btn_more', 1250, 680, { scale: 0.8 });
        put('common/btn_privacy', 80, 680, { scale: 0.7 });
        put('particle/star', 880, 380);
        put('particle/heart', 1120, 380);
      },
      'scene-play': ({ put, cover }) => {
        cover('common/bg_mint');
        put('slime/slime', 667, 430, { scale: 1.2 });
        put('slime/dent', 600, 420);
        put('slime/pull0', 780, 330, { rot: 30, scale: 0.8 });
        put('hand/open', 880, 540, { rot: -20 });
        put('bubble/bubble', 250, 200, { scale: 0.8 });
        put('bubble/pop2', 1080, 180, { scale: 0.8 });
        put('slime/slime2', 1150, 520, { scale: 0.7 });
        put('common/word_great', 667, 120);
        // Six pieces run from x 300 to 1000, alternating between y 60 and y 100, each turned 30
        // degrees further than the last.
        for (let i = 0; i < 6; i++)
          put(`particle/confetti${i}`, 300 + i * 140, 60 + (i % 2) * 40, { rot: i * 30 });
        put('particle/star', 420, 140);
        put('particle/heart_b48cff', 920, 120);
        put('common/arrow_up', 420, 470, { scale: 0.8 });
        put('common/btn_home', 70, 70, { scale: 0.85 });
        put('common/btn_next', 1240, 660);
      },
      'scene-choose': ({ put, cover }) => {
        cover('common/bg_lilac');
        put('choose/light', 667, 390, { scale: 1.1 });
        put('choose/book', 667, 400, { scale: 1 });
        put('choose/card_all', 667, 420, { scale: 1 });
        put('choose/label_all', 667, 220, { scale: 0.9 });
        put('choose/star', 880, 270, { scale: 0.8 });
        put('common/btn_play', 667, 610, { scale: 0.7 });
        put('common/btn_up', 1130, 600);
        put('common/coming_soon', 1080, 140, { scale: 0.7 });
        put('makeup/lip gloss_2', 300, 500, { scale: 0.6, rot: -12 });
        put('makeup/color corrector_5', 1040, 430, { scale: 0.55, rot: 12 });
        put('common/btn_home', 70, 70, { scale: 0.85 });
      },
      'scene-popup': ({ put, cover, ctx }) => {
        cover('common/bg_sky');
        put('bowl/bowl_clear', 667, 470);
        // The tint dims what is already drawn, so it has to come after the bowl and before the
        // board.
        ctx.fillStyle = 'rgba(59,33,80,0.45)';
        ctx.fillRect(0, 0, 1334, 750);
        put('common/board', 667, 380);
        ctx.font = '700 44px Fredoka';
        ctx.fillStyle = '#b0467c';
        ctx.textAlign = 'center';
        ctx.fillText('Start over?', 667, 330);
        put('common/btn_ok', 567, 470);
        put('common/btn_no', 767, 470);
        put('common/btn_close', 990, 180);
        put('common/loading_bar_bg', 667, 700, { scale: 0.8 });
        put('common/loading_bar_fill', 610, 700, { scale: 0.6 });
      },
    };

    const out = {};
    // Scenes are left out when single paths are asked for or when another group is named.
    if (!paths.length && (!onlyGroup || onlyGroup === 'scene')) {
      for (const [name, draw] of Object.entries(scenes)) out[name] = scene(draw);
      if (onlyGroup === 'scene') return out;
    }
    // Named paths win over a group: they share one sheet, and the group sheets are skipped.
    if (paths.length) {
      out['paths'] = sheet(paths, 420);
      return out;
    }
    const groups = {};
    // Several patterns may belong to one group; their examples are joined into one list and so
    // into one sheet.
    for (const p of Art.painterPatterns()) (groups[p.group] ??= []).push(...p.examples);
    for (const [group, items] of Object.entries(groups)) {
      // The option matches the start of a group's name, so one word can select several groups.
      if (onlyGroup && !group.startsWith(onlyGroup)) continue;
      // Backdrops get large boxes, and crowded groups small ones: 41 pictures use 150, while 40
      // still use 220.
      const box = group === 'backdrop' ? 420 : items.length > 40 ? 150 : 220;
      // The name becomes a file name, so each run of other characters, such as a slash, turns into
      // one hyphen.
      out[group.replace(/[^a-z0-9]+/gi, '-')] = sheet(items, box);
    }
    return out;
  },
  { scale, onlyGroup, paths },
);

for (const [name, url] of Object.entries(sheets)) {
  const file = join(outDir, `${name}.png`);
  // Base64 contains no comma, so the part after the first one is the complete picture.
  writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
  console.log(file);
}
await browser.close();
// Checked only after the sheets are written, so they can still be looked at when the run ends with
// a failing exit code.
if (errors.length) {
  console.error('console errors:\n' + errors.join('\n'));
  process.exitCode = 1;
}
