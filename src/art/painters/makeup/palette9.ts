// The eyeshadow palette of nine colours: a flat case with a mirror lid and nine round pans in a
// grid. palette/open holds the empty wells; the pans are separate so each can be used up:
//   palette/closed, palette/open, palette/pan<k>_0 (full), palette/pan<k>_1 (half used), k = 1..9

import { darken, lighten, mix, rgba } from '../../color';
import {
  circlePath,
  ellipsePath,
  heartPath,
  layer,
  roundRectPath,
  softShadow,
  sparkle,
  streak,
  vgrad,
  radial,
} from '../../draw';
import { size, type Ctx, type Painter } from '../../registry';
import { fillLine } from './kit';

export const PALETTE_COLORS = [
  { name: 'pink', hex: '#ff8fc8' },
  { name: 'yellow', hex: '#ffd84a' },
  { name: 'peach', hex: '#ffb48a' },
  { name: 'lilac', hex: '#c6a2f0' },
  { name: 'sky', hex: '#7ccaf5' },
  { name: 'mint', hex: '#8ce3c2' },
  { name: 'coral', hex: '#ff7a66' },
  { name: 'gold', hex: '#e6b138' },
  { name: 'violet', hex: '#8c4fd9' },
] as const;

export const PALETTE_SIZE = size(420, 470);
const CASE = '#ffd3ea';
const TRAY = { x: 20, y: 200, w: 380, h: 256 };
const PAN_R = 36;

/** Centre of well k (1..9) in the palette/open frame, design pixels from the frame's centre, y up. */
export function palettePanOffset(k: number): { x: number; y: number } {
  const i = k - 1;
  const col = i % 3;
  const row = Math.floor(i / 3);
  const x = TRAY.x + 70 + col * 120;
  const y = TRAY.y + 50 + row * 78;
  return { x: x - PALETTE_SIZE.width / 2, y: PALETTE_SIZE.height / 2 - y };
}

function casePanel(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, 30);
  fillLine(
    ctx,
    vgrad(ctx, y, y + h, lighten(CASE, 0.5), CASE, darken(CASE, 0.06)),
    mix(CASE, '#c07aa0', 0.5),
    5,
  );
  roundRectPath(ctx, x + 10, y + 10, w - 20, h - 20, 22);
  ctx.strokeStyle = rgba('#ffffff', 0.85);
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** The tray with its nine empty wells (the lower part of the frame). */
export function tray(ctx: Ctx): void {
  softShadow(ctx, PALETTE_SIZE.width / 2, TRAY.y + TRAY.h + 4, TRAY.w * 0.5, 10, 0.22);
  casePanel(ctx, TRAY.x, TRAY.y, TRAY.w, TRAY.h);
  for (let k = 1; k <= 9; k++) {
    const o = palettePanOffset(k);
    const cx = PALETTE_SIZE.width / 2 + o.x;
    const cy = PALETTE_SIZE.height / 2 - o.y;
    circlePath(ctx, cx, cy, PAN_R + 2);
    fillLine(ctx, radial(ctx, cx - 10, cy - 10, PAN_R * 1.4, '#f4f6fa', '#a9b1bf'), '#98a1b1', 3.5);
  }
}

/** The open mirror lid (the upper part of the frame). */
export function lidOpen(ctx: Ctx): void {
  casePanel(ctx, TRAY.x, 14, TRAY.w, 180);
  roundRectPath(ctx, TRAY.x + 24, 36, TRAY.w - 48, 136, 18);
  fillLine(ctx, vgrad(ctx, 36, 172, '#f4fbff', '#cfe5f7', '#e9f5ff'), '#9dbbd6', 4);
  layer(ctx, () => {
    roundRectPath(ctx, TRAY.x + 26, 38, TRAY.w - 52, 132, 16);
    ctx.clip();
    ctx.strokeStyle = rgba('#ffffff', 0.95);
    ctx.lineCap = 'round';
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.moveTo(TRAY.x + 80, 190);
    ctx.lineTo(TRAY.x + 170, 20);
    ctx.stroke();
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(TRAY.x + 130, 190);
    ctx.lineTo(TRAY.x + 220, 20);
    ctx.stroke();
  });
  sparkle(ctx, TRAY.x + TRAY.w - 70, 60, 14, '#ffffff', 0.95);
}

/** The closed case; the dots on the lid tell the colours inside. */
export function closedPalette(ctx: Ctx, colors: readonly { hex: string }[] = PALETTE_COLORS): void {
  softShadow(ctx, PALETTE_SIZE.width / 2, TRAY.y + TRAY.h + 4, TRAY.w * 0.5, 10, 0.22);
  casePanel(ctx, TRAY.x, TRAY.y, TRAY.w, TRAY.h);
  // Nine coloured dots on the lid tell what is inside.
  colors.forEach((c, i) => {
    const x = PALETTE_SIZE.width / 2 - 96 + (i % 3) * 96;
    const y = TRAY.y + 66 + Math.floor(i / 3) * 62;
    circlePath(ctx, x, y, 20);
    fillLine(ctx, vgrad(ctx, y - 20, y + 20, lighten(c.hex, 0.35), c.hex), c.hex, 3.5);
  });
  streak(ctx, TRAY.x + 26, TRAY.y + 20, 120, 10, 0.6);
  sparkle(ctx, TRAY.x + TRAY.w - 40, TRAY.y + 30, 14, '#ffffff', 0.95);
}

export const PAN = size(84, 84);

/** One round pan of pressed colour, full or half used, in an 84 x 84 frame. */
export function pan(ctx: Ctx, hex: string, half: boolean): void {
  const cx = PAN.width / 2;
  const cy = PAN.height / 2;
  layer(ctx, () => {
    circlePath(ctx, cx, cy, PAN_R);
    ctx.clip();
    ctx.fillStyle = vgrad(ctx, cy - PAN_R, cy + PAN_R, lighten(hex, 0.35), hex, darken(hex, 0.1));
    if (half) {
      // Half used: the metal shows where the brush has taken powder.
      ctx.fillStyle = radial(ctx, cx - 10, cy - 10, PAN_R * 1.4, '#f4f6fa', '#a9b1bf');
      ctx.fillRect(0, 0, PAN.width, PAN.height);
      ctx.beginPath();
      ctx.ellipse(cx + 8, cy + 10, PAN_R * 0.95, PAN_R * 0.75, -0.4, 0, Math.PI * 2);
      ctx.clip();
      ctx.fillStyle = vgrad(ctx, cy - PAN_R, cy + PAN_R, lighten(hex, 0.35), hex, darken(hex, 0.1));
    }
    ctx.fillRect(0, 0, PAN.width, PAN.height);
    heartPath(ctx, cx, cy + 3, PAN_R * 1.1);
    ctx.strokeStyle = rgba(lighten(hex, 0.55), 0.8);
    ctx.lineWidth = 3;
    ctx.stroke();
    ellipsePath(ctx, cx - 12, cy - 14, 12, 6, -0.6);
    ctx.fillStyle = rgba('#ffffff', 0.5);
    ctx.fill();
  });
  circlePath(ctx, cx, cy, PAN_R);
  ctx.strokeStyle = darken(hex, 0.28);
  ctx.lineWidth = 3;
  ctx.stroke();
}

export const PALETTE_PAINTERS: Painter[] = [
  {
    pattern: /^palette\/(open|closed|full)$/,
    size: PALETTE_SIZE,
    group: 'makeup/palette',
    about: 'nine-colour palette: open (mirror lid up, empty wells), closed, full (open with every pan)',
    examples: ['palette/closed', 'palette/open', 'palette/full'],
    paint: (ctx, m) => {
      if (m[1] === 'closed') return closedPalette(ctx);
      lidOpen(ctx);
      tray(ctx);
      if (m[1] === 'full') {
        for (let k = 1; k <= 9; k++) {
          const o = palettePanOffset(k);
          layer(ctx, () => {
            ctx.translate(
              PALETTE_SIZE.width / 2 + o.x - PAN.width / 2,
              PALETTE_SIZE.height / 2 - o.y - PAN.height / 2,
            );
            pan(ctx, PALETTE_COLORS[k - 1].hex, false);
          });
        }
      }
    },
  },
  {
    pattern: /^palette\/pan([1-9])_([01])$/,
    size: PAN,
    offset: (m) => ({ on: 'palette/open', ...palettePanOffset(Number(m[1])) }),
    group: 'makeup/palette',
    about: 'pan k (1-9) of the palette: _0 full, _1 half used; frameOffset gives its well',
    examples: [...PALETTE_COLORS.map((_, i) => `palette/pan${i + 1}_0`), 'palette/pan1_1', 'palette/pan9_1'],
    paint: (ctx, m) => pan(ctx, PALETTE_COLORS[Number(m[1]) - 1].hex, m[2] === '1'),
  },
];
