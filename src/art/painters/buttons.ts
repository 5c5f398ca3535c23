// Round candy buttons with white icons: a glossy domed face on a deeper rim, a white icon with a
// soft drop in the button's own colour. At least 120 design pixels, so small fingers hit them.

import { darken, lighten, outlineOf, rgba } from '../color';
import { layer, roundRectPath, sparkle, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { candyDisc } from './candy';

export { candyDisc } from './candy';

/**
 * Each icon starts its own path and leaves it current, so whiteIcon can call the same function
 * twice and choose the paint itself. An icon made of several subpaths must wind them alike where
 * they overlap, because the fill is nonzero.
 */
type Icon = (ctx: Ctx) => void;

// Icons are drawn in a box from -1 to 1 (y down); fill() and stroke() are the caller's.

const house: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(0, -0.82);
  ctx.lineTo(0.86, -0.05);
  ctx.lineTo(0.62, -0.05);
  ctx.lineTo(0.62, 0.72);
  // The door is a notch in the single outline, 0.36 wide; whiteIcon's stroke eats 0.07 from each
  // side, leaving 0.22 open.
  ctx.lineTo(0.18, 0.72);
  ctx.lineTo(0.18, 0.28);
  ctx.lineTo(-0.18, 0.28);
  ctx.lineTo(-0.18, 0.72);
  ctx.lineTo(-0.62, 0.72);
  ctx.lineTo(-0.62, -0.05);
  ctx.lineTo(-0.86, -0.05);
  ctx.closePath();
};

const restart: Icon = (ctx) => {
  // A ring open at the top, with an arrowhead at its end pointing on round the circle.
  const cy = 0.1;
  const ro = 0.74;
  const ri = 0.44;
  // Angles grow clockwise on screen because y points down: the band runs from about -32 to 234
  // degrees, which leaves a gap of about 94 degrees at the top.
  const a0 = -Math.PI * 0.18;
  const a1 = Math.PI * 1.3;
  ctx.beginPath();
  ctx.arc(0, cy, ro, a0, a1);
  // Going back along the inner radius closes the two arcs into one band; the straight end caps
  // come from arc() joining on to the current point.
  ctx.arc(0, cy, ri, a1, a0, true);
  ctx.closePath();
  const ux = Math.cos(a1);
  const uy = Math.sin(a1);
  // (tx, ty) is the unit tangent at a1 in the direction of growing angle, here about (0.81,
  // -0.59), so the head points up and right into the gap.
  const tx = -uy;
  const ty = ux;
  const mid = (ro + ri) / 2;
  // The arrowhead's base lies on the radius at a1 and overhangs the band by 0.2 on both sides,
  // from 0.24 to 0.94.
  const pin: [number, number] = [ux * (ri - 0.2), cy + uy * (ri - 0.2)];
  const pout: [number, number] = [ux * (ro + 0.2), cy + uy * (ro + 0.2)];
  const tip: [number, number] = [ux * mid + tx * 0.5, cy + uy * mid + ty * 0.56];
  // Same winding as the ring's band, so the union fills (nonzero rule).
  const cross = (pout[0] - pin[0]) * (tip[1] - pin[1]) - (pout[1] - pin[1]) * (tip[0] - pin[0]);
  // With the present numbers the product is about 0.36, so the order is pin, pout, tip: clockwise,
  // like the outer arc. The opposite winding would cancel out where head and band overlap and
  // leave a hole.
  const [p, q] = cross > 0 ? [pin, pout] : [pout, pin];
  ctx.moveTo(p[0], p[1]);
  ctx.lineTo(q[0], q[1]);
  ctx.lineTo(tip[0], tip[1]);
  ctx.closePath();
};

const arrowRight: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-0.72, -0.22);
  ctx.lineTo(0.05, -0.22);
  ctx.lineTo(0.05, -0.62);
  ctx.lineTo(0.8, 0);
  ctx.lineTo(0.05, 0.62);
  ctx.lineTo(0.05, 0.22);
  ctx.lineTo(-0.72, 0.22);
  ctx.closePath();
};

const arrowUp: Icon = (ctx) => {
  ctx.save();
  // Points are transformed as they are added and restore() keeps the current path, so the turned
  // arrow survives: the tip (0.8, 0) lands on (0, -0.8).
  ctx.rotate(-Math.PI / 2);
  arrowRight(ctx);
  ctx.restore();
};

const play: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-0.42, -0.7);
  ctx.lineTo(0.78, 0);
  ctx.lineTo(-0.42, 0.7);
  ctx.closePath();
};

const cross: Icon = (ctx) => {
  ctx.beginPath();
  // The bars are turned by computing their points. Rotation keeps the winding, so the crossing in
  // the middle fills under the nonzero rule; even-odd would leave it empty.
  for (const a of [Math.PI / 4, -Math.PI / 4]) {
    const c = Math.cos(a);
    const s = Math.sin(a);
    const pts: [number, number][] = [
      [-0.78, -0.19],
      [0.78, -0.19],
      [0.78, 0.19],
      [-0.78, 0.19],
    ];
    pts.forEach(([x, y], i) => {
      const px = x * c - y * s;
      const py = x * s + y * c;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    });
    ctx.closePath();
  }
};

const tick: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-0.78, 0.02);
  ctx.lineTo(-0.5, -0.26);
  ctx.lineTo(-0.2, 0.04);
  ctx.lineTo(0.5, -0.66);
  ctx.lineTo(0.78, -0.38);
  ctx.lineTo(-0.2, 0.6);
  ctx.closePath();
};

const grid: Icon = (ctx) => {
  ctx.beginPath();
  for (const [x, y] of [
    [-0.68, -0.68],
    [0.08, -0.68],
    [-0.68, 0.08],
    [0.08, 0.08],
  ]) {
    // Starting one corner radius in from the left lets the last arcTo end exactly here, so
    // closePath adds no visible edge.
    ctx.moveTo(x + 0.2, y);
    ctx.arcTo(x + 0.6, y, x + 0.6, y + 0.6, 0.2);
    ctx.arcTo(x + 0.6, y + 0.6, x, y + 0.6, 0.2);
    ctx.arcTo(x, y + 0.6, x, y, 0.2);
    ctx.arcTo(x, y, x + 0.6, y, 0.2);
    ctx.closePath();
  }
};

const info: Icon = (ctx) => {
  ctx.beginPath();
  ctx.arc(0, -0.52, 0.2, 0, Math.PI * 2);
  ctx.closePath();
  ctx.moveTo(-0.34, -0.18);
  ctx.lineTo(0.16, -0.18);
  ctx.lineTo(0.16, 0.5);
  ctx.lineTo(0.34, 0.5);
  ctx.lineTo(0.34, 0.74);
  ctx.lineTo(-0.34, 0.74);
  ctx.lineTo(-0.34, 0.5);
  ctx.lineTo(-0.16, 0.5);
  ctx.lineTo(-0.16, 0.06);
  ctx.lineTo(-0.34, 0.06);
  ctx.closePath();
};

interface ButtonKind {
  color: string;
  icon: Icon;
  px: number;
  /** Icon size as a fraction of the radius. */
  k?: number;
  /** Optical centring nudge, in icon units. */
  dx?: number;
}

/**
 * The keys become the path names, joined unescaped into the pattern of BUTTON_PAINTERS, so keep
 * them free of regular expression characters.
 */
export const BUTTONS: Readonly<Record<string, ButtonKind>> = {
  home: { color: '#ff6fae', icon: house, px: 130 },
  restart: { color: '#ffa92e', icon: restart, px: 130, k: 0.56 },
  next: { color: '#47cf66', icon: arrowRight, px: 130 },
  play: { color: '#47cf66', icon: play, px: 200, dx: 0.08 },
  close: { color: '#ff5a6e', icon: cross, px: 120, k: 0.46 },
  ok: { color: '#47cf66', icon: tick, px: 130 },
  no: { color: '#ff5a6e', icon: cross, px: 130, k: 0.46 },
  more: { color: '#a57bff', icon: grid, px: 130, k: 0.46 },
  up: { color: '#46b3ff', icon: arrowUp, px: 130 },
  privacy: { color: '#2cc4bf', icon: info, px: 120, k: 0.5 },
};

/** A white icon with a soft drop in the button's colour. */
export function whiteIcon(ctx: Ctx, icon: Icon, cx: number, cy: number, s: number, color: string): void {
  layer(ctx, () => {
    // The shift is applied before scaling, so it is in design pixels: for s = 31.7 the drop sits
    // about 2.9 lower. It is painted first so the white icon covers all but its lower edge.
    ctx.translate(cx, cy + s * 0.09);
    ctx.scale(s, s);
    icon(ctx);
    ctx.fillStyle = rgba(darken(color, 0.35), 0.55);
    ctx.fill('nonzero');
  });
  layer(ctx, () => {
    ctx.translate(cx, cy);
    ctx.scale(s, s);
    icon(ctx);
    ctx.fillStyle = '#ffffff';
    ctx.fill('nonzero');
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    // The width is in icon units because the context is scaled: at s = 31.7 it is about 4.4
    // pixels, half of it outside the shape, which fattens the icon and rounds its corners.
    ctx.lineWidth = 0.14;
    ctx.stroke();
  });
}

function paintButton(ctx: Ctx, kind: ButtonKind, w: number): void {
  // The margin of 4 holds the outer half of candyDisc's 5 wide rim line, which reaches 2.5 past
  // the radius.
  const r = w / 2 - 4;
  const cx = w / 2;
  const cy = w / 2;
  candyDisc(ctx, cx, cy, r, kind.color);
  const s = r * (kind.k ?? 0.52);
  // The lift of 0.07 r matches the raised face in candyDisc; change both together or the icon sits
  // off centre. For play, r = 96 and s is about 50, so dx moves it 4 pixels right.
  whiteIcon(ctx, kind.icon, cx + (kind.dx ?? 0) * s, cy - r * 0.07, s, kind.color);
  sparkle(ctx, cx + r * 0.56, cy - r * 0.6, r * 0.16, '#ffffff', 0.9);
}

export const BUTTON_ICONS = { house, restart, arrowRight, arrowUp, play, cross, tick, grid, info } as const;

export const BUTTON_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^common/btn_(${Object.keys(BUTTONS).join('|')})$`),
    // The pattern admits only keys of BUTTONS, so the lookup by m[1] finds an entry here and in
    // paint.
    size: (m) => size(BUTTONS[m[1]].px, BUTTONS[m[1]].px),
    group: 'buttons',
    about: 'round candy buttons with white icons (play is 200, close and privacy 120, the rest 130)',
    examples: Object.keys(BUTTONS).map((b) => `common/btn_${b}`),
    paint: (ctx, m, env) => paintButton(ctx, BUTTONS[m[1]], env.width),
  },
  {
    // Blank candy disc for anything else a scene wants to put on a button.
    pattern: /^common\/btn_blank_([0-9a-fA-F]{6})$/,
    size: size(130, 130),
    group: 'buttons',
    about: 'a blank candy button in any colour: common/btn_blank_rrggbb',
    examples: ['common/btn_blank_ff6fae'],
    paint: (ctx, m, env) =>
      candyDisc(ctx, env.width / 2, env.height / 2, env.width / 2 - 4, '#' + m[1].toLowerCase()),
  },
  {
    pattern: /^common\/btn_pill_([0-9a-fA-F]{6})$/,
    size: size(260, 110),
    group: 'buttons',
    about: 'a blank pill-shaped candy button: common/btn_pill_rrggbb',
    examples: ['common/btn_pill_47cf66'],
    paint: (ctx, m, env) => {
      const col = '#' + m[1].toLowerCase();
      const { width: w, height: h } = env;
      roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
      ctx.fillStyle = vgrad(ctx, 4, h - 4, darken(col, 0.1), darken(col, 0.28));
      ctx.fill();
      ctx.strokeStyle = outlineOf(col);
      ctx.lineWidth = 5;
      ctx.stroke();
      // The face is inset by 8 at the top but ends 16 above the frame's bottom, so more of the
      // darker rim shows below: 12 pixels against 4 for a height of 110.
      roundRectPath(ctx, 10, 8, w - 20, h - 24, (h - 24) / 2);
      ctx.fillStyle = vgrad(ctx, 8, h - 16, lighten(col, 0.42), col);
      ctx.fill();
      roundRectPath(ctx, 26, 13, w - 52, (h - 24) * 0.36, (h - 24) * 0.18);
      ctx.fillStyle = rgba('#ffffff', 0.5);
      ctx.fill();
    },
  },
];
