// The spooned products of the two-bowl scene: glass jars of sugar scrub and velvet cream and a
// peach pot, their lids, the layers of what is inside, and the spoonfuls that go into a bowl.
//   scrub/<kind>_<part>, kind sugar | sugar1 | velvet | peach, part:
//   jar (the glass, drawn over what is inside), label, lid, lidOpen (tipped aside), lid_0 and
//   lid_1 (the peach lid twisted one way and the other), fill_0 (the top layer), fill_1 (the
//   bottom layer), scoop (the load on a spoon), heap (a spoonful in the bowl), blend (the
//   heap the spoonfuls are rubbed into)

import { darken, lighten, rgba } from '../../color';
import { dot, ellipsePath, heartPath, layer, range, roundRectPath, softShadow, sparkle, streak, vgrad } from '../../draw';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { twoBowlColor } from '../twoBowl/colors';
import { fillLine, glass, glassShine } from './kit';

// Each jar holds its product's own colour, the one its spoonfuls turn the slime.
const bodyOf = (node: string): string => twoBowlColor(node).hex;
const KINDS = {
  sugar: { body: bodyOf('sugar rush'), lid: '#ff5fa2', grain: true },
  sugar1: { body: bodyOf('sugar rush1'), lid: '#2fbf9a', grain: true },
  velvet: { body: bodyOf('velvet'), lid: '#7a1e32', grain: false },
  peach: { body: bodyOf('Peach'), lid: '#7fcf6a', grain: true },
} as const;
type Kind = keyof typeof KINDS;

const SIZES: Record<string, FrameSize> = {
  jar: size(180, 200),
  label: size(120, 56),
  lid: size(190, 64),
  lidOpen: size(190, 64),
  lid_0: size(190, 80),
  lid_1: size(190, 80),
  fill_0: size(150, 70),
  fill_1: size(150, 70),
  scoop: size(64, 36),
  heap: size(110, 70),
  blend: size(170, 100),
};

/** Sugar grains (or soft cream specks) over the current clip. */
function grains(ctx: Ctx, hex: string, grainy: boolean, w: number, h: number, rng: () => number, n = 60): void {
  for (let i = 0; i < n; i++) {
    const x = range(rng, 0.05, 0.95) * w;
    const y = range(rng, 0.1, 0.95) * h;
    const c = i % 3 === 0 ? '#ffffff' : i % 3 === 1 ? lighten(hex, 0.45) : darken(hex, 0.15);
    dot(ctx, x, y, grainy ? range(rng, 1.5, 3.2) : range(rng, 2, 5), c, grainy ? 0.85 : 0.35);
  }
}

/** A soft mound of scrub: a domed top over a flat foot, grainy or creamy, with a shine. */
function mound(ctx: Ctx, k: (typeof KINDS)[Kind], w: number, h: number, rng: () => number, glossy = false): void {
  const by = h * 0.86;
  softShadow(ctx, w / 2, by + 2, w * 0.42, h * 0.08, 0.2);
  const build = (): void => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, by);
    ctx.bezierCurveTo(w * 0.1, h * 0.35, w * 0.3, h * 0.1, w * 0.5, h * 0.1);
    ctx.bezierCurveTo(w * 0.72, h * 0.1, w * 0.9, h * 0.35, w * 0.94, by);
    ctx.quadraticCurveTo(w * 0.5, by + h * 0.12, w * 0.06, by);
    ctx.closePath();
  };
  build();
  fillLine(ctx, vgrad(ctx, h * 0.1, by, lighten(k.body, 0.4), k.body, darken(k.body, 0.1)), k.body, 3.5);
  layer(ctx, () => {
    build();
    ctx.clip();
    grains(ctx, k.body, k.grain, w, h, rng, Math.round((w * h) / 90));
  });
  if (glossy) {
    ellipsePath(ctx, w * 0.38, h * 0.3, w * 0.16, h * 0.08, -0.3);
    ctx.fillStyle = rgba('#ffffff', 0.55);
    ctx.fill();
    sparkle(ctx, w * 0.66, h * 0.28, Math.min(w, h) * 0.12, '#ffffff', 0.9);
  } else streak(ctx, w * 0.26, h * 0.26, w * 0.16, h * 0.08, 0.5, -0.3);
}

/** A layer of scrub inside the jar: the top one domed, the bottom one flat. */
function layerFill(ctx: Ctx, k: (typeof KINDS)[Kind], top: boolean, w: number, h: number, rng: () => number): void {
  const col = top ? k.body : darken(k.body, 0.08);
  ctx.beginPath();
  if (top) {
    ctx.moveTo(0, h);
    ctx.lineTo(0, h * 0.35);
    ctx.quadraticCurveTo(w * 0.5, -h * 0.05, w, h * 0.35);
    ctx.lineTo(w, h);
  } else ctx.rect(0, 0, w, h);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, 0, h, lighten(col, 0.3), col);
  ctx.fill();
  layer(ctx, () => {
    ctx.clip();
    grains(ctx, col, k.grain, w, h, rng, 70);
  });
}

function jar(ctx: Ctx, kind: Kind, w: number, h: number): void {
  const k = KINDS[kind];
  softShadow(ctx, w / 2, h - 4, w * 0.42, 8, 0.22);
  const body = (): void => roundRectPath(ctx, 8, 22, w - 16, h - 28, 30);
  if (kind === 'peach') {
    // A peach-tinted glass pot with the fruit's cleft down its side.
    layer(ctx, () => {
      body();
      ctx.fillStyle = rgba(k.body, 0.28);
      ctx.fill();
    });
  }
  glass(ctx, body, 8, 22, w - 16, h - 28, 0.9);
  if (kind === 'peach') {
    ctx.beginPath();
    ctx.moveTo(w * 0.62, 30);
    ctx.quadraticCurveTo(w * 0.5, h * 0.55, w * 0.64, h - 12);
    ctx.strokeStyle = rgba(darken(k.body, 0.2), 0.6);
    ctx.lineWidth = 4;
    ctx.stroke();
  }
  // The neck where the lid screws on.
  roundRectPath(ctx, 18, 8, w - 36, 22, 8);
  fillLine(ctx, vgrad(ctx, 8, 30, '#ffffff', '#dcecf8'), '#8fb7d9', 3.5);
  glassShine(ctx, 8, 22, w - 16, h - 28, 0.6);
}

function label(ctx: Ctx, kind: Kind, w: number, h: number): void {
  const k = KINDS[kind];
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
  fillLine(ctx, vgrad(ctx, 3, h, '#ffffff', lighten(k.lid, 0.75)), k.lid, 3.5);
  heartPath(ctx, w / 2, h / 2 + 2, h * 0.55);
  fillLine(ctx, vgrad(ctx, 6, h, lighten(k.lid, 0.3), k.lid), k.lid, 2.5);
  for (const x of [w * 0.16, w * 0.84]) dot(ctx, x, h / 2, 4, k.lid, 0.9);
}

/** A screw lid with ridges; `tilt` turns it (radians) about its middle. */
function lid(ctx: Ctx, kind: Kind, w: number, h: number, tilt = 0, leaf = kind === 'peach'): void {
  const k = KINDS[kind];
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.rotate(tilt);
    ctx.translate(-w / 2, -h / 2);
    const top = leaf ? h * 0.34 : h * 0.12;
    const lh = h - top - 6;
    roundRectPath(ctx, 6, top, w - 12, lh, 14);
    fillLine(ctx, vgrad(ctx, top, top + lh, lighten(k.lid, 0.35), k.lid, darken(k.lid, 0.15)), k.lid, 4.5);
    ctx.strokeStyle = rgba(darken(k.lid, 0.3), 0.35);
    ctx.lineWidth = 3;
    for (let x = 22; x < w - 14; x += 14) {
      ctx.beginPath();
      ctx.moveTo(x, top + lh * 0.3);
      ctx.lineTo(x, top + lh * 0.85);
      ctx.stroke();
    }
    streak(ctx, 18, top + 6, w * 0.4, 6, 0.6);
    if (leaf) {
      ctx.beginPath();
      ctx.moveTo(w / 2, top + 2);
      ctx.quadraticCurveTo(w / 2 + 40, -2, w / 2 + 56, top * 0.5);
      ctx.quadraticCurveTo(w / 2 + 30, top + 4, w / 2, top + 2);
      fillLine(ctx, vgrad(ctx, 0, top, '#bff0a8', '#5fb84c'), '#5fb84c', 3);
    }
  });
}

function paintScrub(ctx: Ctx, kind: Kind, part: string, w: number, h: number, rng: () => number): void {
  const k = KINDS[kind];
  switch (part) {
    case 'jar':
      return jar(ctx, kind, w, h);
    case 'label':
      return label(ctx, kind, w, h);
    case 'lid':
      return lid(ctx, kind, w, h);
    case 'lidOpen':
      return lid(ctx, kind, w, h, -0.12);
    case 'lid_0':
      return lid(ctx, kind, w, h, -0.06);
    case 'lid_1':
      return lid(ctx, kind, w, h, 0.06);
    case 'fill_0':
      return layerFill(ctx, k, true, w, h, rng);
    case 'fill_1':
      return layerFill(ctx, k, false, w, h, rng);
    case 'scoop':
    case 'heap':
      return mound(ctx, k, w, h, rng);
    case 'blend':
      return mound(ctx, k, w, h, rng, true);
  }
}

export const SCRUB_JAR_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^scrub/(${Object.keys(KINDS).join('|')})_(${Object.keys(SIZES).join('|')})$`),
    size: (m) => SIZES[m[2]!] ?? null,
    group: 'makeup/scrub',
    about: 'sugar scrub jars, the velvet jar and the peach pot: glass, label, lids, layers inside, spoonfuls',
    examples: (Object.keys(KINDS) as Kind[]).flatMap((kind) => Object.keys(SIZES).map((p) => `scrub/${kind}_${p}`)),
    paint: (ctx, m, env) => paintScrub(ctx, m[1] as Kind, m[2]!, env.width, env.height, env.rng),
  },
];
