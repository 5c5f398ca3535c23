// Colour correctors: a soft squeeze tube of pastel cream held nozzle down, with a cap at the
// bottom, and the cream squiggles it squeezes out. Tube pictures share one 140 x 290 frame.
//   press tubes (1, 2, 3, 4, 7): _1 tube full, _2 cap, _3 after one press, _4 after two,
//                                _5.._7 cream squiggles (own frames)
//   cut tubes (5, 6):  _1 sealed tube, _2 cut open, _3 and _4 being pressed, _5 cream blob (own
//                      frame), _6 pressed flat, _7 the snipped-off tip (own frame)

import { darken, lighten, outlineOf, rgba } from '../../color';
import { dot, ellipsePath, layer, roundRectPath, softShadow, sparkle, streak, vgrad } from '../../draw';
import type { ProductColor } from '../../palette';
import { size, type Ctx, type FrameSize, type Painter } from '../../registry';
import { colorOf, cylinder, fillLine } from './kit';

/**
 * The tube and the cap are drawn at fixed coordinates inside this one frame, so their pictures
 * line up when laid over each other at the same position. It has to hold everything from the
 * crimp's top at y 12 to the cap's bottom at y 280.
 */
export const TUBE_STACK = size(140, 290);
/**
 * Numbers listed here take their parts from CUT in partOf; other numbers fall through to PRESS.
 */
export const CUT_CORRECTORS = [5, 6] as const;
const CX = 70;
/**
 * The y where the body ends and the nozzle begins. The body outline, all nozzle shapes and the cap
 * are measured from it, so moving it moves them together.
 */
const SHOULDER = 214;

/** Tube body: crimped top, soft sides; squeeze pinches the lower half in. */
function tubePath(ctx: Ctx, squeeze: number): void {
  const top = 30;
  const half = 50;
  // Half the body's width at y 170. Squeeze 0 keeps it at 50, 0.7 gives 50 * (1 - 0.315) = 34.25
  // and 0.9 gives 29.75. The shoulder stays 16 px either side of the centre at every squeeze, so
  // the nozzle keeps fitting.
  const pinch = half * (1 - squeeze * 0.45);
  ctx.beginPath();
  ctx.moveTo(CX - half - 4, top);
  ctx.lineTo(CX + half + 4, top);
  ctx.bezierCurveTo(CX + half, top + 60, CX + half + 2, 130, CX + pinch, 170);
  // From here the outline runs down to the shoulder, across it and back up the left side with
  // mirrored control points. A change to one side needs the same change on the other to keep the
  // tube symmetrical.
  ctx.bezierCurveTo(CX + pinch * 0.9, 195, CX + 26, SHOULDER - 6, CX + 16, SHOULDER);
  ctx.lineTo(CX - 16, SHOULDER);
  ctx.bezierCurveTo(CX - 26, SHOULDER - 6, CX - pinch * 0.9, 195, CX - pinch, 170);
  ctx.bezierCurveTo(CX - half - 2, 130, CX - half, top + 60, CX - half - 4, top);
  ctx.closePath();
}

/**
 * Paints from back to front: shadow, nozzle, body, label and creases, crimp, highlights. The order
 * matters because the body hides the top of the nozzle and the crimp hides the body's flat upper
 * edge at y 30.
 */
function tubeBody(
  ctx: Ctx,
  c: ProductColor,
  squeeze: number,
  nozzle: 'cap' | 'sealed' | 'cut' | 'open',
): void {
  softShadow(ctx, CX, 282, 44, 6, 0.2);
  const col = c.hex;
  // Nozzle.
  if (nozzle !== 'cut') {
    // Starts 4 px above the shoulder so the body, painted later, covers the joint. A sealed nozzle
    // runs from y 210 to 250, an open one only to 232.
    roundRectPath(ctx, CX - 12, SHOULDER - 4, 24, nozzle === 'sealed' ? 40 : 22, 6);
    fillLine(ctx, cylinder(ctx, CX - 12, 24, lighten(col, 0.5)), col, 3.5);
  } else {
    roundRectPath(ctx, CX - 12, SHOULDER - 4, 24, 18, 4);
    fillLine(ctx, cylinder(ctx, CX - 12, 24, lighten(col, 0.5)), col, 3.5);
    // The cut face: its centre at y 228 is exactly the bottom of the 18 px stub, so the ellipse
    // reads as the opening of the tube.
    ellipsePath(ctx, CX, SHOULDER + 14, 10, 4);
    fillLine(ctx, lighten(col, 0.2), col, 2.5);
  }
  tubePath(ctx, squeeze);
  fillLine(ctx, cylinder(ctx, CX - 54, 108, col), col, 5);
  // A white label with a dot of the cream's colour.
  layer(ctx, () => {
    // The same squeezed outline serves as the clip, because the label is 120 px wide and the body
    // at most 108. The label therefore ends on the tube's edge and narrows with it.
    tubePath(ctx, squeeze);
    ctx.clip();
    roundRectPath(ctx, CX - 60, 84, 120, 62, 4);
    ctx.fillStyle = rgba('#ffffff', 0.85);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(CX, 115, 18, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, 97, 133, lighten(col, 0.3), darken(col, 0.08));
    ctx.fill();
    ctx.strokeStyle = outlineOf(col);
    ctx.lineWidth = 3;
    ctx.stroke();
    dot(ctx, CX - 6, 108, 4, '#ffffff', 0.9);
    // Creases where the tube has been pressed.
    ctx.strokeStyle = rgba(darken(col, 0.3), 0.55);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    // More squeeze gives more creases: 0 draws none, 0.35 gives round(1.75) = 2 and 0.55 gives
    // round(2.75) = 3. They start at y 160 and step down 9 px each, around the pinched part of the
    // body.
    for (let i = 0; i < Math.round(squeeze * 5); i++) {
      const y = 160 + i * 9;
      ctx.beginPath();
      ctx.moveTo(CX - 30 + i * 4, y);
      ctx.quadraticCurveTo(CX, y + 6, CX + 26 - i * 3, y - 2);
      ctx.stroke();
    }
  });
  // Crimped end.
  roundRectPath(ctx, CX - 56, 12, 112, 24, 5);
  fillLine(ctx, vgrad(ctx, 12, 36, lighten(col, 0.55), lighten(col, 0.2)), col, 4.5);
  layer(ctx, () => {
    ctx.strokeStyle = rgba(darken(col, 0.2), 0.5);
    ctx.lineWidth = 2.5;
    // Thirteen ridges, from x 22 to 118, which keeps them inside the crimp's span of 14 to 126.
    for (let x = CX - 48; x <= CX + 48; x += 8) {
      ctx.beginPath();
      ctx.moveTo(x, 16);
      ctx.lineTo(x, 32);
      ctx.stroke();
    }
  });
  streak(ctx, CX - 38, 46, 9, 100, 0.6);
  sparkle(ctx, CX + 30, 56, 9, '#ffffff', 0.9);
}

/**
 * The cap begins 10 px below the shoulder, at y 224, while the open nozzle ends at 232. The cap
 * must therefore lie over the tube picture to hide the nozzle's last 8 px.
 */
function tubeCap(ctx: Ctx, c: ProductColor): void {
  const y = SHOULDER + 10;
  roundRectPath(ctx, CX - 28, y, 56, 56, 12);
  fillLine(ctx, cylinder(ctx, CX - 28, 56, '#ffffff', 'metal'), lighten(c.hex, 0.2), 4.5);
  layer(ctx, () => {
    ctx.strokeStyle = rgba(darken(c.hex, 0.1), 0.45);
    ctx.lineWidth = 2.5;
    for (let x = CX - 20; x <= CX + 20; x += 8) {
      ctx.beginPath();
      ctx.moveTo(x, y + 8);
      ctx.lineTo(x, y + 48);
      ctx.stroke();
    }
  });
  // The rim starts at y 268 and the grooves end at 272, so painting it after them gives the
  // grooves a clean lower end.
  roundRectPath(ctx, CX - 28, y + 44, 56, 12, 6);
  fillLine(ctx, lighten(c.hex, 0.2), c.hex, 3);
}

/** A squiggle of cream, as it lies where it was squeezed: a soft S-shaped ribbon. */
export function creamSquiggle(ctx: Ctx, c: ProductColor, w: number, h: number, variant: number): void {
  const col = c.hex;
  const trace = () => {
    ctx.beginPath();
    const y = h * 0.56;
    // The wave's height grows with the variant: at h = 72 it is 11.52, 13.68 and 15.84 for
    // variants 0, 1 and 2. Variant 1 also ends below the middle line, where the other two end
    // above it.
    const a = h * (0.16 + variant * 0.03);
    ctx.moveTo(w * 0.16, y + a * 0.4);
    ctx.bezierCurveTo(w * 0.3, y - a * 1.6, w * 0.44, y + a * 1.4, w * 0.56, y);
    ctx.bezierCurveTo(
      w * 0.66,
      y - a * 1.2,
      w * 0.78,
      y - a * 0.6,
      w * 0.84,
      y - a * (variant === 1 ? -0.6 : 0.5),
    );
  };
  const thick = h * 0.3;
  softShadow(ctx, w / 2, h * 0.8, w * 0.38, h * 0.08, 0.16);
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // One trace serves several strokes, since stroking leaves the path in place. The wide outline
    // goes first and the cream covers its middle: at h = 72 the widths are 28.6 and 21.6, leaving
    // a 3.5 px rim on each side.
    trace();
    ctx.strokeStyle = outlineOf(col);
    ctx.lineWidth = thick + 7;
    ctx.stroke();
    ctx.strokeStyle = vgrad(ctx, h * 0.2, h * 0.85, lighten(col, 0.45), col, darken(col, 0.06));
    ctx.lineWidth = thick;
    ctx.stroke();
    ctx.translate(-1, -thick * 0.22);
    ctx.strokeStyle = rgba('#ffffff', 0.75);
    ctx.lineWidth = thick * 0.22;
    ctx.stroke();
  });
}

function snippedTip(ctx: Ctx, c: ProductColor, w: number, h: number): void {
  layer(ctx, () => {
    // With the origin at the frame's centre, the tip turns about its own middle. Its corners lie
    // about 15.6 px out, so in the 40 x 40 frame it stays clear of the edges at any angle.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(0.5);
    roundRectPath(ctx, -10, -12, 20, 24, 5);
    fillLine(ctx, cylinder(ctx, -10, 20, lighten(c.hex, 0.5)), c.hex, 3);
    ellipsePath(ctx, 0, -12, 8, 3);
    fillLine(ctx, lighten(c.hex, 0.2), c.hex, 2);
  });
}

/**
 * Keeps a picture's frame beside the code that paints it, so the size and paint callbacks of the
 * painter read the same entry and can't disagree.
 */
type Part = { size: FrameSize; paint: (ctx: Ctx, c: ProductColor) => void };
const SQUIGGLE = size(90, 72);

const PRESS: Record<string, Part> = {
  '1': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0, 'open') },
  '2': { size: TUBE_STACK, paint: (ctx, c) => tubeCap(ctx, c) },
  '3': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0.35, 'open') },
  '4': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0.7, 'open') },
  '5': { size: SQUIGGLE, paint: (ctx, c) => creamSquiggle(ctx, c, SQUIGGLE.width, SQUIGGLE.height, 0) },
  '6': { size: SQUIGGLE, paint: (ctx, c) => creamSquiggle(ctx, c, SQUIGGLE.width, SQUIGGLE.height, 1) },
  '7': { size: SQUIGGLE, paint: (ctx, c) => creamSquiggle(ctx, c, SQUIGGLE.width, SQUIGGLE.height, 2) },
};

/**
 * The squeeze rises 0, 0.3, 0.55, 0.9 over keys 2, 3, 4 and 6; key 5 interrupts the run with the
 * cream. The nozzle stays 'cut' once the sealed tube of key 1 is gone.
 */
const CUT: Record<string, Part> = {
  '1': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0, 'sealed') },
  '2': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0, 'cut') },
  '3': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0.3, 'cut') },
  '4': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0.55, 'cut') },
  '5': { size: SQUIGGLE, paint: (ctx, c) => creamSquiggle(ctx, c, SQUIGGLE.width, SQUIGGLE.height, 1) },
  '6': { size: TUBE_STACK, paint: (ctx, c) => tubeBody(ctx, c, 0.9, 'cut') },
  '7': { size: size(40, 40), paint: (ctx, c) => snippedTip(ctx, c, 40, 40) },
};

function partOf(n: number, k: string): Part | null {
  // The cast is needed because includes on a tuple of the literals 5 and 6 would refuse a plain
  // number. A key that neither table holds, such as '8', becomes null.
  return ((CUT_CORRECTORS as readonly number[]).includes(n) ? CUT : PRESS)[k] ?? null;
}

export function paintCorrectorProduct(ctx: Ctx, n: number, w: number, h: number): void {
  const c = colorOf('color corrector', n);
  // The smaller ratio keeps the proportions: a 145 x 145 target gives min(1.04, 0.5) = 0.5, a 70 x
  // 145 picture in the middle. The tilt comes on top of this scale.
  const k = Math.min(w / TUBE_STACK.width, h / TUBE_STACK.height);
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, k);
    ctx.rotate(0.18);
    // Canvas transforms apply to the drawing in reverse order, so this shift comes first: it puts
    // the tube's centre on the origin, making the scale and the tilt work about that centre.
    ctx.translate(-TUBE_STACK.width / 2, -TUBE_STACK.height / 2);
    tubeBody(ctx, c, 0, 'open');
    tubeCap(ctx, c);
  });
}

export const COLOR_CORRECTOR_PAINTERS: Painter[] = [
  {
    pattern: /^decorate\/color corrector\/color-corrector([1-7])_([1-7])$/,
    size: (m) => partOf(Number(m[1]), m[2])?.size ?? null,
    group: 'makeup/color corrector',
    about:
      'colour corrector n (1-7). press 1-4, 7: _1 tube, _2 cap, _3 _4 pressed, _5.._7 squiggles. cut 5, 6: _1 sealed, _2 cut, _3 _4 pressed, _5 blob, _6 flat, _7 snipped tip',
    examples: [
      ...['1', '2', '3', '4', '5', '6', '7'].map((k) => `decorate/color corrector/color-corrector1_${k}`),
      ...['1', '2', '4', '6', '7'].map((k) => `decorate/color corrector/color-corrector5_${k}`),
      ...[2, 3, 4, 6, 7].map((n) => `decorate/color corrector/color-corrector${n}_1`),
    ],
    // The non-null assertion rests on the pattern, which admits only parts 1 to 7, and on both
    // tables holding all seven keys. Widening the pattern without adding entries would make this
    // throw.
    paint: (ctx, m) => partOf(Number(m[1]), m[2])!.paint(ctx, colorOf('color corrector', Number(m[1]))),
  },
];

/** A part of the press tube (_1 tube, _2 cap, _3 _4 pressed, _5.._7 squiggles), for any colour. */
export function pressTubePart(k: string): Part | null {
  // Reads PRESS without a product number; the caller hands the colour to the part's paint
  // function.
  return PRESS[k] ?? null;
}
