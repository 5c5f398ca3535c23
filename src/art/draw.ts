// Shared drawing helpers: the house style (rounded shapes, light-to-deep gradients, white
// highlights on the upper left, outlines in a darker shade of the fill) lives here, so every
// painter looks made by the same hand. Coordinates are design pixels, y down, origin top left.

import { darken, lighten, outlineOf, rgba } from './color';
import type { Ctx } from './registry';

export const FONT_STACK = '"Fredoka", "Arial Rounded MT Bold", sans-serif';
export const OUTLINE = 5;
const TAU = Math.PI * 2;

export function font(px: number, weight = 700): string {
  return `${weight} ${Math.round(px)}px ${FONT_STACK}`;
}

/** Runs fn between save and restore. */
export function layer(ctx: Ctx, fn: () => void): void {
  ctx.save();
  try {
    fn();
  } finally {
    ctx.restore();
  }
}

// ---- paths -------------------------------------------------------------------------------

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), rot, 0, TAU);
  ctx.closePath();
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, TAU);
  ctx.closePath();
}

/** A star with `points` tips; inner radius as a fraction of the outer. */
export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  inner = 0.5,
  points = 5,
  rot = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = rot + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * rad;
    const y = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A star with softly rounded tips, the cartoon kind. */
export function roundStarPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.52, points = 5): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]);
  }
  ctx.beginPath();
  const n = pts.length;
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  const start = mid(pts[n - 1], pts[0]);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const q = mid(p, pts[(i + 1) % n]);
    ctx.arcTo(p[0], p[1], q[0], q[1], i % 2 === 0 ? r * 0.12 : r * 0.06);
    ctx.lineTo(q[0], q[1]);
  }
  ctx.closePath();
}

/** A heart whose bounding box is centred on (cx, cy) with width and height about s. */
export function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  const x = cx;
  const y = cy - s * 0.22;
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.68);
  ctx.bezierCurveTo(x - s * 0.12, y + s * 0.58, x - s * 0.5, y + s * 0.36, x - s * 0.5, y + s * 0.04);
  ctx.bezierCurveTo(x - s * 0.5, y - s * 0.2, x - s * 0.32, y - s * 0.3, x - s * 0.22, y - s * 0.3);
  ctx.bezierCurveTo(x - s * 0.1, y - s * 0.3, x - s * 0.02, y - s * 0.22, x, y - s * 0.12);
  ctx.bezierCurveTo(x + s * 0.02, y - s * 0.22, x + s * 0.1, y - s * 0.3, x + s * 0.22, y - s * 0.3);
  ctx.bezierCurveTo(x + s * 0.32, y - s * 0.3, x + s * 0.5, y - s * 0.2, x + s * 0.5, y + s * 0.04);
  ctx.bezierCurveTo(x + s * 0.5, y + s * 0.36, x + s * 0.12, y + s * 0.58, x, y + s * 0.68);
  ctx.closePath();
}

/** A closed smooth curve through the points (Catmull-Rom turned into Béziers). */
export function smoothClosedPath(ctx: Ctx, pts: readonly (readonly [number, number])[], tension = 1): void {
  const n = pts.length;
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const k = tension / 6;
    ctx.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * k,
      p1[1] + (p2[1] - p0[1]) * k,
      p2[0] - (p3[0] - p1[0]) * k,
      p2[1] - (p3[1] - p1[1]) * k,
      p2[0],
      p2[1],
    );
  }
  ctx.closePath();
}

/** A lumpy round blob: a circle-ish ring of points pushed in and out at random. */
export function blobPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rng: () => number,
  count = 9,
  wobble = 0.12,
): [number, number][] {
  const pts: [number, number][] = [];
  const turn = rng() * TAU;
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * TAU;
    const k = 1 + (rng() * 2 - 1) * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return pts;
}

// ---- fills -------------------------------------------------------------------------------

/** Vertical gradient over [y0, y1] through the given colours, evenly spaced. */
export function vgrad(ctx: Ctx, y0: number, y1: number, ...colors: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1 === y0 ? y0 + 1 : y1);
  colors.forEach((col, i) => g.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), col));
  return g;
}

/** Horizontal gradient over [x0, x1] through the given colours, evenly spaced. */
export function hgrad(ctx: Ctx, x0: number, x1: number, ...colors: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1 === x0 ? x0 + 1 : x1, 0);
  colors.forEach((col, i) => g.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), col));
  return g;
}

export function radial(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  inner: string,
  outer: string,
  r0 = 0,
): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, Math.max(0, r0), cx, cy, Math.max(1, r));
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

export interface CartoonStyle {
  /** Top and bottom of the gradient (the shape's vertical extent). */
  y0: number;
  y1: number;
  /** How much lighter the top and deeper the bottom are than the base. */
  light?: number;
  deep?: number;
  /** Outline colour (default: a darker shade of the base); false for none. */
  outline?: string | false;
  lineWidth?: number;
  alpha?: number;
}

/**
 * Fills the current path in the house style: a light top fading to a deeper bottom, then an
 * outline in a darker shade of the same colour. The path must already be built.
 */
export function cartoon(ctx: Ctx, base: string, style: CartoonStyle): void {
  const { y0, y1, light = 0.35, deep = 0.12, outline, lineWidth = OUTLINE, alpha = 1 } = style;
  layer(ctx, () => {
    ctx.globalAlpha *= alpha;
    ctx.fillStyle = vgrad(ctx, y0, y1, lighten(base, light), base, darken(base, deep));
    ctx.fill();
    if (outline !== false && lineWidth > 0) {
      ctx.strokeStyle = outline ?? outlineOf(base);
      ctx.lineWidth = lineWidth;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.stroke();
    }
  });
}

/** Strokes the current path with round joins. */
export function outline(ctx: Ctx, color: string, width = OUTLINE): void {
  layer(ctx, () => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  });
}

/** Clips to the path that build() makes, runs fn, and restores. */
export function clipTo(ctx: Ctx, build: () => void, fn: () => void): void {
  layer(ctx, () => {
    build();
    ctx.clip();
    fn();
  });
}

// ---- light and sparkle --------------------------------------------------------------------

/** A soft white gloss spot (an ellipse that fades at its edge), tilted like light from the upper left. */
export function gloss(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.6,
  rot = -0.6,
): void {
  layer(ctx, () => {
    ctx.translate(cx, cy);
    ctx.rotate(rot);
    ctx.scale(1, Math.max(0.01, ry / Math.max(1, rx)));
    ctx.fillStyle = radial(ctx, 0, 0, rx, rgba('#ffffff', alpha), rgba('#ffffff', 0), rx * 0.55);
    circlePath(ctx, 0, 0, rx);
    ctx.fill();
  });
}

/** A crisp white highlight: a rounded streak, as on glass or a glossy shell. */
export function streak(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.6, rot = 0): void {
  layer(ctx, () => {
    ctx.translate(x + w / 2, y + h / 2);
    ctx.rotate(rot);
    ctx.fillStyle = rgba('#ffffff', alpha);
    roundRectPath(ctx, -w / 2, -h / 2, w, h, Math.min(w, h) / 2);
    ctx.fill();
  });
}

/** A small white dot highlight. */
export function dot(ctx: Ctx, cx: number, cy: number, r: number, color = '#ffffff', alpha = 0.8): void {
  layer(ctx, () => {
    ctx.fillStyle = rgba(color, alpha);
    circlePath(ctx, cx, cy, r);
    ctx.fill();
  });
}

/** A four-point twinkle with a soft halo. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, color = '#ffffff', alpha = 1): void {
  layer(ctx, () => {
    ctx.globalAlpha *= alpha;
    ctx.fillStyle = radial(ctx, cx, cy, r * 0.9, rgba(color, 0.45), rgba(color, 0));
    circlePath(ctx, cx, cy, r * 0.9);
    ctx.fill();
    ctx.fillStyle = color;
    ctx.beginPath();
    const t = r * 0.16;
    ctx.moveTo(cx, cy - r);
    ctx.quadraticCurveTo(cx + t, cy - t, cx + r, cy);
    ctx.quadraticCurveTo(cx + t, cy + t, cx, cy + r);
    ctx.quadraticCurveTo(cx - t, cy + t, cx - r, cy);
    ctx.quadraticCurveTo(cx - t, cy - t, cx, cy - r);
    ctx.closePath();
    ctx.fill();
  });
}

/** A soft shadow on the ground: a dark ellipse with a blurred edge. */
export function softShadow(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.22,
  color = '#5b3b6e',
): void {
  layer(ctx, () => {
    ctx.translate(cx, cy);
    ctx.scale(1, Math.max(0.01, ry / Math.max(1, rx)));
    ctx.fillStyle = radial(ctx, 0, 0, rx, rgba(color, alpha), rgba(color, 0), rx * 0.35);
    circlePath(ctx, 0, 0, rx);
    ctx.fill();
  });
}

/** A soft glow: a radial fade from the colour to nothing. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, color: string, alpha = 0.6): void {
  layer(ctx, () => {
    ctx.fillStyle = radial(ctx, cx, cy, r, rgba(color, alpha), rgba(color, 0));
    circlePath(ctx, cx, cy, r);
    ctx.fill();
  });
}

/** A shiny round bubble: clear inside, a rim of light and a highlight dot. */
export function bubble(ctx: Ctx, cx: number, cy: number, r: number, alpha = 0.7): void {
  layer(ctx, () => {
    ctx.fillStyle = radial(ctx, cx, cy, r, rgba('#ffffff', 0.05), rgba('#ffffff', 0.45 * alpha), r * 0.6);
    circlePath(ctx, cx, cy, r);
    ctx.fill();
    ctx.strokeStyle = rgba('#ffffff', 0.75 * alpha);
    ctx.lineWidth = Math.max(1.2, r * 0.12);
    ctx.stroke();
    dot(ctx, cx - r * 0.38, cy - r * 0.38, r * 0.24, '#ffffff', 0.95 * alpha);
  });
}

// ---- text --------------------------------------------------------------------------------

export interface TextStyle {
  size: number;
  fill?: string | CanvasGradient;
  outline?: string;
  outlineWidth?: number;
  align?: CanvasTextAlign;
  weight?: number;
  maxWidth?: number;
  shadow?: string;
}

/** Chunky rounded text, white with a coloured outline by default. */
export function label(ctx: Ctx, text: string, x: number, y: number, style: TextStyle): void {
  const {
    size: px,
    fill = '#ffffff',
    outline: line,
    outlineWidth = px * 0.16,
    align = 'center',
    weight = 700,
  } = style;
  layer(ctx, () => {
    ctx.font = font(px, weight);
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    const width = ctx.measureText(text).width;
    if (style.maxWidth && width > style.maxWidth) {
      // Squeeze, never crop: the renderer may not have the font we measured with.
      ctx.translate(x, y);
      ctx.scale(style.maxWidth / width, 1);
      ctx.translate(-x, -y);
    }
    if (style.shadow) {
      ctx.fillStyle = style.shadow;
      ctx.fillText(text, x, y + px * 0.09);
      if (line) {
        ctx.strokeStyle = style.shadow;
        ctx.lineWidth = outlineWidth * 2;
        ctx.strokeText(text, x, y + px * 0.09);
      }
    }
    if (line) {
      ctx.strokeStyle = line;
      ctx.lineWidth = outlineWidth * 2;
      ctx.strokeText(text, x, y);
    }
    ctx.fillStyle = fill;
    ctx.fillText(text, x, y);
  });
}

// ---- numbers ------------------------------------------------------------------------------

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
export const range = (rng: () => number, a: number, b: number) => a + rng() * (b - a);
export function pick<T>(rng: () => number, items: readonly T[]): T {
  return items[Math.min(items.length - 1, Math.floor(rng() * items.length))];
}
