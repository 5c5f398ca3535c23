// The atlas of the skeletal slime: one picture per look, each a glossy slime pulled out between
// two round lumps (where the hands hold it and where the end bones sit). The layout and each
// look's colours come from the atlas data that scripts/make-slime-skeleton.ts writes.

import { FUSED_ATLAS } from '../../assets-data/slime/fuse';
import atlas from '../../assets-data/slime/slime_tex.json';
import { colorsOfTintedPath, tintedAtlas, TINTED_TEXTURE_PATTERN } from '../../assets-data/slime/tinted';
import { gloss, layer, sparkle, streak, dot } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { paintSlime } from './slimeKit';

interface Look {
  colors: string[];
  waist: number;
  drips: number;
  glitter: number;
  bubbles: number;
  ends: number;
}

/** max(a, b) with the corner rounded over k; exact where they differ by more than k. */
const smoothMax = (a: number, b: number, k: number) => {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.max(a, b) + (h * h * k) / 4;
};
const smoothstep = (t: number) => {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
};

/** Outline of a stretched slime over a w × h region: top edge left to right, bottom back. */
function stretchedOutline(w: number, h: number, look: Look, rng: () => number): [number, number][] {
  const cx = w / 2;
  const cy = h / 2;
  const ends = look.ends;
  const rx = Math.min(cx - ends - 8, h * 0.36);
  const ry = h / 2 - 26;
  const waist = ry * look.waist;
  const lump = (dx: number) => (Math.abs(dx) < rx ? ry * Math.sqrt(1 - (dx / rx) ** 2) : 0);
  const waistAt = (dx: number) => {
    const t = Math.abs(dx) / ends;
    return waist * (1 + 0.5 * t * t) * (1 - smoothstep((t - 0.7) / 0.3));
  };
  const drips = Array.from({ length: look.drips }, (_, i) => ({
    x: cx + (i - (look.drips - 1) / 2) * 90 + (rng() - 0.5) * 30,
    depth: 22 + rng() * 12,
    width: 14 + rng() * 3,
  }));
  const half = (x: number) =>
    smoothMax(smoothMax(lump(x - (cx - ends)), lump(x - (cx + ends)), 18), waistAt(x - cx), 22);
  // Gravity: the waist hangs a little.
  const sag = (x: number) => 10 * Math.max(0, 1 - ((x - cx) / ends) ** 2);
  const drip = (x: number) =>
    drips.reduce((s, d) => s + d.depth * Math.exp(-(((x - d.x) / d.width) ** 2)), 0);

  const n = 480;
  const left = cx - ends - rx;
  const span = 2 * (ends + rx);
  const xs = Array.from({ length: n + 1 }, (_, i) => left + span * (0.5 - 0.5 * Math.cos((i / n) * Math.PI)));
  const top: [number, number][] = xs.map((x) => [x, cy - half(x) + sag(x)]);
  const bottom: [number, number][] = xs.map((x) => [x, cy + half(x) + sag(x) + drip(x)]);
  return [...top, ...bottom.reverse()];
}

function stretchedSlime(ctx: Ctx, look: Look, w: number, h: number, rng: () => number): void {
  const pts = stretchedOutline(w, h, look, rng);
  const build = () => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
  };
  const box = { x: 8, y: 20, w: w - 16, h: h - 40 };
  paintSlime(
    ctx,
    build,
    box,
    {
      colors: look.colors,
      alpha: 0.93,
      bubbles: look.bubbles,
      glitter: look.glitter,
      band: 0.16,
      shine: false,
    },
    rng,
  );
  // The light falls on the upper left of each lump, and a glint runs along the waist.
  const cy = h / 2;
  for (const cx of [w / 2 - look.ends, w / 2 + look.ends]) {
    gloss(ctx, cx - 22, cy - 46, 34, 16, 0.75, -0.5);
    streak(ctx, cx - 58, cy - 58, 34, 10, 0.85, -0.7);
    dot(ctx, cx - 8, cy - 70, 4, '#ffffff', 0.9);
  }
  const waistTop = cy - (h / 2 - 20) * look.waist + 10;
  layer(ctx, () => {
    ctx.strokeStyle = 'rgba(255,255,255,0.65)';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 90, waistTop + 14);
    ctx.quadraticCurveTo(w / 2, waistTop + 6, w / 2 + 70, waistTop + 13);
    ctx.stroke();
  });
  sparkle(ctx, w / 2 + look.ends + 34, cy - 40, 12, '#ffffff', 0.85);
}

interface AtlasData {
  width: number;
  height: number;
  SubTexture: { x: number; y: number; width: number; height: number; look: Look }[];
}

function paintAtlas(ctx: Ctx, data: AtlasData, rng: () => number): void {
  for (const region of data.SubTexture) {
    layer(ctx, () => {
      ctx.beginPath();
      ctx.rect(region.x, region.y, region.width, region.height);
      ctx.clip();
      ctx.translate(region.x, region.y);
      stretchedSlime(ctx, region.look, region.width, region.height, rng);
    });
  }
}

/** The atlases named by the armatures' texture paths. */
export const DRAGONBONES_PAINTERS: Painter[] = [
  {
    pattern: /^dragonbones\/slime_tex$/,
    size: size(atlas.width, atlas.height),
    group: 'dragonbones',
    about: 'atlas of the skeletal slime: its three looks, pulled out between two lumps',
    examples: ['dragonbones/slime_tex'],
    paint: (ctx, _m, env) => paintAtlas(ctx, atlas, env.rng),
  },
  {
    pattern: /^dragonbones\/fused_slime_tex$/,
    size: size(FUSED_ATLAS.width, FUSED_ATLAS.height),
    group: 'dragonbones',
    about: 'atlas of the fused slime: green, the blue and yellow swirls fading look by look',
    examples: ['dragonbones/fused_slime_tex'],
    paint: (ctx, _m, env) => paintAtlas(ctx, FUSED_ATLAS, env.rng),
  },
  {
    pattern: TINTED_TEXTURE_PATTERN,
    size: size(atlas.width, atlas.height),
    group: 'dragonbones',
    about: "atlas of the skeletal slime in a play scene's colours: dragonbones/slime_tex_rrggbb_rrggbb…",
    examples: ['dragonbones/slime_tex_f7a8e0_c9a2ff_ff8cc8'],
    paint: (ctx, m, env) =>
      paintAtlas(ctx, tintedAtlas(colorsOfTintedPath(m[0]) ?? atlas.SubTexture[0]!.look.colors), env.rng),
  },
];
