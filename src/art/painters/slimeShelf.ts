// The shelf of the child's own slimes:
//   made/jar_<body>[_<swirl>...][~<glitter>...]   a glass jar holding that slime, lid on
//   made/jar_empty                                 an empty jar waiting for a slime
//   made/board                                     the candy-pink board the jars stand on

import { darken, lighten, outlineOf, rgba } from '../color';
import { clipTo, dot, gloss, layer, roundRectPath, softShadow, sparkle, streak, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { glitterOver, MADE_RECORD, madeRecordOf } from './madeSlime';
import { paintSlime, type Box } from './slimeKit';

/**
 * Filled and empty jars share this frame, and both go through glassPath and lid, so their outlines
 * land on the same spots.
 */
export const JAR = size(150, 180);
const BOARD = size(1200, 46);

/** The jar's glass, in its frame: a wide body with round shoulders under a short neck. */
function glassPath(ctx: Ctx, w: number, h: number): void {
  // Insetting by x on both sides keeps the body centred: in a frame 150 by 180 it runs from 12 to
  // 138 across and from 43.2 to 172.8 down.
  const x = w * 0.08;
  const top = h * 0.24;
  roundRectPath(ctx, x, top, w - 2 * x, h * 0.72, w * 0.18);
}

/**
 * Must come after the glass: the lid ends at 0.25 of the height and the body starts at 0.24, so
 * the small overlap hides the join.
 */
function lid(ctx: Ctx, w: number, h: number, color: string): void {
  const x = w * 0.16;
  const y = h * 0.08;
  layer(ctx, () => {
    roundRectPath(ctx, x, y, w - 2 * x, h * 0.17, h * 0.05);
    ctx.fillStyle = vgrad(ctx, y, y + h * 0.17, lighten(color, 0.35), color, darken(color, 0.15));
    ctx.fill();
    ctx.strokeStyle = outlineOf(color);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // Ridges round the lid, and its shine.
  layer(ctx, () => {
    ctx.strokeStyle = rgba(darken(color, 0.25), 0.5);
    ctx.lineWidth = 2;
    // Starting at 1 and stopping before 6 gives five ridges and leaves the lid's two side edges
    // bare. With w = 150 the lid spans 24 to 126, so they stand at 41, 58, 75, 92 and 109.
    for (let k = 1; k < 6; k++) {
      const lx = x + ((w - 2 * x) * k) / 6;
      ctx.beginPath();
      ctx.moveTo(lx, y + h * 0.04);
      ctx.lineTo(lx, y + h * 0.14);
      ctx.stroke();
    }
  });
  streak(ctx, x + w * 0.06, y + h * 0.035, w * 0.3, h * 0.03, 0.7);
}

/**
 * Painted over the contents, so the outline covers the edge where the slime is clipped and the
 * highlights read as lying on the glass.
 */
function glassFront(ctx: Ctx, w: number, h: number): void {
  layer(ctx, () => {
    glassPath(ctx, w, h);
    ctx.strokeStyle = rgba('#7d6fa8', 0.75);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // Light on the glass: a tall streak on the left, a dot on the right shoulder.
  layer(ctx, () => {
    ctx.strokeStyle = rgba('#ffffff', 0.75);
    ctx.lineCap = 'round';
    ctx.lineWidth = w * 0.05;
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.36);
    ctx.lineTo(w * 0.2, h * 0.8);
    ctx.stroke();
  });
  dot(ctx, w * 0.78, h * 0.33, w * 0.03, '#ffffff', 0.8);
}

/**
 * Works from back to front: shadow, glass tint, clipped slime, glass outline, lid. Needs at least
 * one colour, as the lid falls back on the first.
 */
function jar(
  ctx: Ctx,
  colors: readonly string[],
  glitter: readonly string[],
  rng: () => number,
  w: number,
  h: number,
): void {
  softShadow(ctx, w / 2, h * 0.97, w * 0.42, h * 0.04, 0.3);
  layer(ctx, () => {
    glassPath(ctx, w, h);
    ctx.fillStyle = rgba('#eef6ff', 0.55);
    ctx.fill();
  });
  // The slime fills the jar to the shoulders, its top a soft dome.
  const box: Box = { x: w * 0.08, y: h * 0.36, w: w * 0.84, h: h * 0.6 };
  // Begins a fresh path on each call, because paintSlime runs it once to fill and again to clip.
  // The curve's middle lies halfway between its ends (0.12) and its control point (-0.14), so the
  // dome peaks 0.01 of the box height above the box.
  const slime = (): void => {
    ctx.beginPath();
    ctx.moveTo(box.x, box.y + box.h * 0.12);
    ctx.quadraticCurveTo(box.x + box.w / 2, box.y - box.h * 0.14, box.x + box.w, box.y + box.h * 0.12);
    ctx.lineTo(box.x + box.w, box.y + box.h);
    ctx.lineTo(box.x, box.y + box.h);
    ctx.closePath();
  };
  // The slime's path has square lower corners and shares the glass's sides and bottom; this clip
  // rounds them to fit the jar.
  clipTo(
    ctx,
    () => glassPath(ctx, w, h),
    () => {
      // Outline and rim are off because glassFront draws the edge. This call draws from rng before
      // glitterOver gets it, so swapping the two would change the picture for the same seed.
      paintSlime(
        ctx,
        slime,
        box,
        { colors, alpha: 0.96, bubbles: 2, glitter: 10, band: 0.22, outline: false, rim: false },
        rng,
      );
      glitterOver(ctx, slime, box, glitter, rng);
      gloss(ctx, box.x + box.w * 0.45, box.y + box.h * 0.08, box.w * 0.3, box.h * 0.05, 0.6, 0);
    },
  );
  glassFront(ctx, w, h);
  // The lid takes the first swirl's colour, or the body's when there is no swirl.
  lid(ctx, w, h, lighten(colors[1] ?? colors[0]!, 0.1));
}

function emptyJar(ctx: Ctx, w: number, h: number): void {
  softShadow(ctx, w / 2, h * 0.97, w * 0.42, h * 0.04, 0.22);
  layer(ctx, () => {
    glassPath(ctx, w, h);
    ctx.fillStyle = rgba('#eef6ff', 0.45);
    ctx.fill();
    // lid sets no dash of its own, so a pattern left on the context would break up its outline
    // too.
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = rgba('#b7a6e0', 0.9);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // A twinkle where a slime will be.
  sparkle(ctx, w * 0.5, h * 0.62, w * 0.16, '#ffb3dc', 0.9);
  sparkle(ctx, w * 0.68, h * 0.46, w * 0.07, '#c9a2ff', 0.8);
  lid(ctx, w, h, '#e9def9');
}

function board(ctx: Ctx, w: number, h: number): void {
  const base = '#ff9cc9';
  softShadow(ctx, w / 2, h * 0.9, w * 0.48, h * 0.16, 0.25);
  layer(ctx, () => {
    // The 4 pixel inset leaves room for the outer half of the outline. At a height of 46 the board
    // ends near 32.5, and the rest of the frame is for the shadow.
    roundRectPath(ctx, 4, 4, w - 8, h * 0.62, h * 0.2);
    ctx.fillStyle = vgrad(ctx, 4, 4 + h * 0.62, lighten(base, 0.45), base, darken(base, 0.12));
    ctx.fill();
    ctx.strokeStyle = outlineOf(base);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  streak(ctx, 24, 9, w - 48, h * 0.09, 0.6);
}

export const SLIME_SHELF_PAINTERS: Painter[] = [
  {
    pattern: /^made\/jar_empty$/,
    size: JAR,
    group: 'made',
    about: 'an empty jar on the shelf, waiting for a slime',
    examples: ['made/jar_empty'],
    paint: (ctx, _m, env) => emptyJar(ctx, env.width, env.height),
  },
  {
    pattern: new RegExp(`^made/jar${MADE_RECORD}$`),
    size: JAR,
    group: 'made',
    about: 'a jar holding a slime the child made: made/jar_<body>[_<swirl>...][~<glitter>...]',
    examples: ['made/jar_f4b7c8_3f8bff_ff77bf~f2bf2c', 'made/jar_ff8fc4_6cc0ff_b48cff_f2c14e~eef3ff_c8d2e6'],
    paint: (ctx, m, env) => {
      const r = madeRecordOf(m);
      jar(ctx, r.colors, r.glitter, env.rng, env.width, env.height);
    },
  },
  {
    pattern: /^made\/board$/,
    size: BOARD,
    group: 'made',
    about: 'the candy-pink board the jars of slime stand on',
    examples: ['made/board'],
    paint: (ctx, _m, env) => board(ctx, env.width, env.height),
  },
];
