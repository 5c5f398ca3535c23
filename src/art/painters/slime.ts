// Made slime: blobs in any colour, swirled multi-colour slime, the play scenes' slimes, splats,
// strands pulled out of a slime and the dent a poke leaves.

import { darken, lighten, rgba } from '../color';
import { layer, radial, range, smoothClosedPath, softShadow, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { blobOutline, paintSlime, type Box } from './slimeKit';

/** Named slime colours: a body and its swirl colours. */
export const SLIME_COLORS: Readonly<Record<string, readonly string[]>> = {
  pink: ['#ff9fd2', '#ff6fb8'],
  yellow: ['#ffe45c', '#ffc83a'],
  blue: ['#7cc4ff', '#4f9dff'],
  cyan: ['#7ff0f0', '#3fd3e0'],
  green: ['#93e86f', '#53cf6a'],
  mint: ['#9ff0d2', '#5fd9b4'],
  red: ['#ff6b7d', '#ff3d5e'],
  orange: ['#ffb15c', '#ff8a3d'],
  purple: ['#c39bff', '#9a6bff'],
  peach: ['#ffc4a3', '#ff9f86'],
  clear: ['#e4f4ff'],
  rainbow: ['#ffb3dc', '#ff7f9e', '#ffd25e', '#7fe08f', '#7cc4ff', '#b08cff'],
  // The play scenes' own slimes: lilac-pink glitter slime for the first line, a mixed one for the colour games.
  slime: ['#f7a8e0', '#c9a2ff', '#ff8cc8'],
  mixed: ['#c7b0ff', '#ff9fce', '#8fd8ff', '#ffe070'],
};

const BLOB = size(360, 260);
/** The play scenes show a blob up to about 900 wide, as a soft slime: painted that fine. */
export const PLAY_DETAIL = 2.5;

/**
 * Draws the ground shadow, then a random outline filled by paintSlime. Outline and filling draw
 * from the same rng in that order, so an extra rng call here would change how every blob looks for
 * a given seed.
 */
function blob(
  ctx: Ctx,
  colors: readonly string[],
  rng: () => number,
  w: number,
  h: number,
  extra: { glitter?: number } = {},
) {
  // In a 360 by 260 frame the body ends at y = 234, which leaves 26 pixels below it for the
  // shadow.
  const box: Box = { x: w * 0.04, y: h * 0.08, w: w * 0.92, h: h * 0.82 };
  softShadow(ctx, w / 2, box.y + box.h * 0.98, box.w * 0.5, h * 0.08, 0.28);
  // Worked out once, outside the build callback: paintSlime calls that callback several times, for
  // fill, clip, rim and outline, and fresh random lumps on each call would make them disagree.
  const pts = blobOutline(box, rng);
  // The colour itself decides, not the picture's name, so slime/blob_e4f4ff gets the same
  // see-through look as slime/clear.
  const clear = colors.length === 1 && colors[0] === SLIME_COLORS.clear[0];
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, pts),
    box,
    {
      colors,
      alpha: clear ? 0.62 : 0.94,
      bubbles: clear ? 5 : 3,
      glitter: extra.glitter ?? (colors.length > 2 ? 26 : 0),
      band: colors.length > 3 ? 0.14 : 0.2,
    },
    rng,
  );
}

/** A splat of slime: a round body with lobes merged into it and droplets thrown around. */
function splat(ctx: Ctx, colors: readonly string[], rng: () => number, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Small enough for the droplets to stay inside the frame. At 240 by 220, r is 59.4, and the
  // farthest droplet reaches about 1.65r + 0.15r, or 107 pixels sideways, out of 120.
  const r = Math.min(w, h) * 0.27;
  const body = colors[0];
  const lobes: [number, number, number][] = [[cx, cy, r]];
  const n = 7;
  const turn = rng() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    const a = turn + (i / n) * Math.PI * 2 + range(rng, -0.2, 0.2);
    const lr = r * range(rng, 0.3, 0.5);
    const d = r * range(rng, 0.85, 1.05);
    // A lobe's centre is at most 1.05r away and its radius at least 0.3r, so its near side always
    // lies within the body circle and no lobe floats free.
    lobes.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.9, lr]);
  }
  const build = () => {
    ctx.beginPath();
    for (const [lx, ly, lr] of lobes) {
      // Moving to the circle's starting point opens a new sub-path; without it a straight line
      // would join each lobe to the next.
      ctx.moveTo(lx + lr, ly);
      ctx.arc(lx, ly, lr, 0, Math.PI * 2);
    }
  };
  softShadow(ctx, cx, cy + r * 1.2, r * 1.2, r * 0.2, 0.2);
  // The union's outline: stroke every lobe wide, then the fill covers the inner arcs.
  layer(ctx, () => {
    build();
    ctx.strokeStyle = darken(body, 0.3);
    // Half of this width falls outside the circles, so a 5 pixel edge stays visible around the
    // merged shape.
    ctx.lineWidth = 10;
    ctx.stroke();
  });
  const box: Box = { x: cx - r * 1.4, y: cy - r * 1.35, w: r * 2.8, h: r * 2.6 };
  // Outline and rim are off because both stroke the path from build(), which would draw the
  // circles' arcs across the inside of the splat.
  paintSlime(ctx, build, box, { colors, bubbles: 2, band: 0.14, outline: false, rim: false }, rng);
  for (let i = 0; i < 5; i++) {
    // Half a lobe step is added to the shared turn, so the first droplet aims between two lobes
    // before its jitter.
    const a = turn + Math.PI / n + (i / 5) * Math.PI * 2 + range(rng, -0.3, 0.3);
    const d = r * range(rng, 1.5, 1.65);
    const dr = r * range(rng, 0.09, 0.15);
    const dx = cx + Math.cos(a) * d;
    const dy = cy + Math.sin(a) * d * 0.9;
    layer(ctx, () => {
      ctx.beginPath();
      ctx.arc(dx, dy, dr, 0, Math.PI * 2);
      ctx.fillStyle = vgrad(ctx, dy - dr, dy + dr, lighten(body, 0.45), body);
      ctx.fill();
      ctx.strokeStyle = darken(body, 0.3);
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(dx - dr * 0.35, dy - dr * 0.35, dr * 0.28, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.fill();
    });
  }
}

/** A strand pulled out of a slime: wide foot at the bottom (its anchor), thin neck, round tip at the top. */
function strand(
  ctx: Ctx,
  colors: readonly string[],
  rng: () => number,
  w: number,
  h: number,
  thin = 1,
): void {
  const cx = w / 2;
  const foot = w * 0.46;
  const neck = w * 0.14 * thin;
  // The tip shrinks far less than the neck: with thin at 0.75 the neck loses a quarter of its
  // width but the tip only 5 percent, so a thin strand keeps its round head.
  const tip = w * 0.22 * (0.8 + 0.2 * thin);
  const build = () => {
    ctx.beginPath();
    ctx.moveTo(cx - foot, h);
    ctx.bezierCurveTo(cx - foot * 0.5, h - h * 0.08, cx - neck, h * 0.62, cx - neck, h * 0.42);
    ctx.bezierCurveTo(cx - neck, h * 0.26, cx - tip, h * 0.2, cx - tip, tip + 4);
    // Runs clockwise from left to right over the top. The centre sits 4 pixels lower than the
    // radius needs, which leaves room for the outer half of the 5 pixel outline.
    ctx.arc(cx, tip + 4, tip, Math.PI, 0);
    ctx.bezierCurveTo(cx + tip, h * 0.2, cx + neck, h * 0.26, cx + neck, h * 0.42);
    ctx.bezierCurveTo(cx + neck, h * 0.62, cx + foot * 0.5, h - h * 0.08, cx + foot, h);
    ctx.closePath();
  };
  // Band width is a fraction of the box height, here the full 300 pixels, so 0.05 already gives
  // about 15 pixels; the blobs' 0.2 would nearly fill the 80 pixel width.
  paintSlime(ctx, build, { x: 0, y: 0, w, h }, { colors, bubbles: 1, band: 0.05, shine: false }, rng);
  layer(ctx, () => {
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    // The floor matters for the thin strand: its neck of 8.4 would give 2.94, so 3 is used.
    ctx.lineWidth = Math.max(3, neck * 0.35);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - neck * 0.45, h * 0.72);
    ctx.quadraticCurveTo(cx - neck * 0.6, h * 0.4, cx - tip * 0.55, tip * 0.9);
    ctx.stroke();
  });
}

/** A soft dimple that a poke leaves in the slime: to lie over a slime, so it is mostly shading. */
function dent(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  layer(ctx, () => {
    ctx.translate(cx, cy);
    // Circles drawn after this become ellipses that fit the frame, and their strokes flatten with
    // them.
    ctx.scale(1, h / w);
    ctx.fillStyle = radial(ctx, 0, 0, w * 0.48, rgba('#6a2a6a', 0.28), rgba('#6a2a6a', 0), w * 0.1);
    ctx.beginPath();
    ctx.arc(0, 0, w * 0.48, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = rgba('#ffffff', 0.6);
    ctx.lineWidth = w * 0.05;
    ctx.beginPath();
    // Canvas angles grow clockwise, so this arc passes through the bottom and lights the lower
    // lip; the darker arc below passes through the top.
    ctx.arc(0, 0, w * 0.34, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    ctx.strokeStyle = rgba('#7a3a7a', 0.25);
    ctx.lineWidth = w * 0.04;
    ctx.beginPath();
    ctx.arc(0, 0, w * 0.34, 1.15 * Math.PI, 1.85 * Math.PI);
    ctx.stroke();
  });
}

const HEX = '([0-9a-fA-F]{6})';
/**
 * Built from the table, so a new colour there becomes a picture name by itself. Keys enter the
 * pattern unescaped and must be free of regex characters. The key slime is left out because it has
 * its own larger entry.
 */
const NAMES = Object.keys(SLIME_COLORS)
  .filter((n) => n !== 'slime')
  .join('|');

export const SLIME_PAINTERS: Painter[] = [
  {
    pattern: /^slime\/slime$/,
    size: size(520, 380),
    // Shown up to about 900 wide as a soft slime.
    detail: 1.75,
    group: 'slime',
    about: 'the play scenes\u2019 big glitter slime',
    examples: ['slime/slime'],
    paint: (ctx, _m, env) => blob(ctx, SLIME_COLORS.slime, env.rng, env.width, env.height, { glitter: 40 }),
  },
  {
    // The blobs that pop up when a strand is pulled upwards.
    pattern: /^slime\/slime([234])$/,
    size: size(240, 220),
    group: 'slime',
    about: 'splats of slime that pop up on screen (pink, mint, lilac)',
    examples: ['slime/slime2', 'slime/slime3', 'slime/slime4'],
    // The digit is 2, 3 or 4, so subtracting 2 gives a valid index: slime3 picks mint.
    paint: (ctx, m, env) =>
      splat(
        ctx,
        [SLIME_COLORS.pink, SLIME_COLORS.mint, SLIME_COLORS.purple][Number(m[1]) - 2],
        env.rng,
        env.width,
        env.height,
      ),
  },
  {
    pattern: new RegExp(`^slime\\/(${NAMES})$`),
    size: BLOB,
    detail: PLAY_DETAIL,
    group: 'slime',
    about: 'a slime blob in a named colour',
    examples: Object.keys(SLIME_COLORS)
      .filter((n) => n !== 'slime')
      .map((n) => `slime/${n}`),
    paint: (ctx, m, env) => blob(ctx, SLIME_COLORS[m[1]], env.rng, env.width, env.height),
  },
  {
    pattern: new RegExp(`^slime\\/blob_${HEX}$`),
    size: BLOB,
    detail: PLAY_DETAIL,
    group: 'slime',
    about: 'a slime blob in any colour: slime/blob_rrggbb',
    examples: ['slime/blob_ff77aa', 'slime/blob_66ccff'],
    paint: (ctx, m, env) => blob(ctx, ['#' + m[1].toLowerCase()], env.rng, env.width, env.height),
  },
  {
    pattern: new RegExp(`^slime\\/swirl((?:_[0-9a-fA-F]{6}){2,5})$`),
    size: BLOB,
    detail: PLAY_DETAIL,
    group: 'slime',
    about: 'swirled slime of 2 to 5 colours: slime/swirl_rrggbb_rrggbb[...]',
    examples: ['slime/swirl_ff9fd2_9a6bff', 'slime/swirl_ffe45c_7cc4ff_ff6b7d'],
    paint: (ctx, m, env) =>
      blob(
        ctx,
        m[1]
          .slice(1)
          .split('_')
          .map((h) => '#' + h.toLowerCase()),
        env.rng,
        env.width,
        env.height,
      ),
  },
  {
    pattern: new RegExp(`^slime\\/splat_${HEX}$`),
    size: size(240, 220),
    group: 'slime',
    about: 'a splat of slime in any colour: slime/splat_rrggbb',
    examples: ['slime/splat_ffd25e'],
    paint: (ctx, m, env) => splat(ctx, ['#' + m[1].toLowerCase()], env.rng, env.width, env.height),
  },
  {
    // Anchor at the bottom centre; the game stretches it by its vertical scale.
    pattern: /^slime\/pull([01])$/,
    size: size(80, 300),
    group: 'slime',
    about: 'a strand pulled out of the play slime (anchor: bottom centre)',
    examples: ['slime/pull0', 'slime/pull1'],
    paint: (ctx, m, env) =>
      strand(ctx, SLIME_COLORS.slime, env.rng, env.width, env.height, m[1] === '0' ? 1 : 0.75),
  },
  {
    pattern: new RegExp(`^slime\\/strand_${HEX}$`),
    size: size(80, 300),
    group: 'slime',
    about: 'a strand in any colour: slime/strand_rrggbb (anchor: bottom centre)',
    examples: ['slime/strand_ffe45c'],
    paint: (ctx, m, env) => strand(ctx, ['#' + m[1].toLowerCase()], env.rng, env.width, env.height),
  },
  {
    // Drawn under a soft slime by the renderer, spread as the slime squashes.
    pattern: /^slime\/contact_shadow$/,
    size: size(256, 64),
    group: 'slime',
    about: 'the soft shadow under a soft slime',
    examples: ['slime/contact_shadow'],
    paint: (ctx, _m, env) => softShadow(ctx, env.width / 2, env.height / 2, env.width / 2, env.height / 2, 0.5),
  },
  {
    pattern: /^slime\/dent$/,
    size: size(110, 80),
    group: 'slime',
    about: 'the dimple a poke leaves (lies over a slime)',
    examples: ['slime/dent'],
    paint: (ctx, _m, env) => dent(ctx, env.width, env.height),
  },
];
