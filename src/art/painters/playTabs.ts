// The four-game scenes' tab buttons (a candy button with a white picture of each game's
// gesture) and the tick that marks the open tab.

import { darken, rgba } from '../color';
import { circlePath, layer, sparkle } from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { BUTTON_ICONS, candyDisc, whiteIcon } from './buttons';

type Icon = (ctx: Ctx) => void;

// Icons in a box from -1 to 1 (y down), as the candy buttons draw theirs.

/** A rounded box added to the current path (several make one icon). */
function rrect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}
const capsule = (ctx: Ctx, x: number, y: number, w: number, h: number) => rrect(ctx, x, y, w, h, w / 2);

/** An open hand, palm out: the slap. */
const slapIcon: Icon = (ctx) => {
  ctx.beginPath();
  rrect(ctx, -0.5, -0.1, 1.0, 0.85, 0.38);
  capsule(ctx, -0.52, -0.72, 0.24, 0.8);
  capsule(ctx, -0.24, -0.9, 0.24, 0.95);
  capsule(ctx, 0.04, -0.86, 0.24, 0.92);
  capsule(ctx, 0.3, -0.66, 0.22, 0.74);
  // The thumb, leaning out to the left.
  ctx.moveTo(-0.42, 0.1);
  ctx.lineTo(-0.82, -0.22);
  ctx.arc(-0.9, -0.1, 0.13, -0.9, Math.PI * 0.9, true);
  ctx.lineTo(-0.5, 0.45);
  ctx.closePath();
};

/** A finger pressing into a blob: the press. */
const pressIcon: Icon = (ctx) => {
  ctx.beginPath();
  capsule(ctx, -0.16, -0.95, 0.32, 1.05);
  ctx.moveTo(-0.85, 0.78);
  ctx.quadraticCurveTo(-0.8, 0.22, -0.32, 0.26);
  ctx.quadraticCurveTo(0, 0.48, 0.32, 0.26);
  ctx.quadraticCurveTo(0.8, 0.22, 0.85, 0.78);
  ctx.closePath();
};

/** A strand rising out of a blob, with an arrow up: the stretch. */
const stretchIcon: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-0.85, 0.82);
  ctx.quadraticCurveTo(-0.8, 0.32, -0.2, 0.3);
  ctx.lineTo(-0.12, -0.35);
  ctx.lineTo(-0.36, -0.35);
  ctx.lineTo(0, -0.9);
  ctx.lineTo(0.36, -0.35);
  ctx.lineTo(0.12, -0.35);
  ctx.lineTo(0.2, 0.3);
  ctx.quadraticCurveTo(0.8, 0.32, 0.85, 0.82);
  ctx.closePath();
};

/** A long blob with arrows out to both sides: the pull. */
const pullIcon: Icon = (ctx) => {
  ctx.beginPath();
  capsule(ctx, -0.5, -0.22, 1.0, 0.44);
  for (const side of [-1, 1]) {
    ctx.moveTo(side * 0.52, -0.5);
    ctx.lineTo(side * 0.95, 0);
    ctx.lineTo(side * 0.52, 0.5);
    ctx.closePath();
  }
};

/** A ball with a curling arrow round it: the roll. */
const rollIcon: Icon = (ctx) => {
  ctx.beginPath();
  ctx.arc(0, 0.1, 0.42, 0, Math.PI * 2);
  ctx.moveTo(0.82, 0.1);
  ctx.arc(0, 0.1, 0.82, 0, -Math.PI * 1.15, true);
  ctx.arc(0, 0.1, 0.62, -Math.PI * 1.15, 0, false);
  ctx.closePath();
  ctx.moveTo(0.56, 0.1);
  ctx.lineTo(1.0, 0.1);
  ctx.lineTo(0.72, 0.5);
  ctx.closePath();
};

/** Each game's tab: its colour and picture. */
export const PLAY_TABS: Readonly<Record<string, { color: string; icon: Icon }>> = {
  slap: { color: '#ff6fae', icon: slapIcon },
  press: { color: '#ffa92e', icon: pressIcon },
  stretch: { color: '#46b3ff', icon: stretchIcon },
  pull: { color: '#a57bff', icon: pullIcon },
  roll: { color: '#2cc4bf', icon: rollIcon },
};

function paintTab(ctx: Ctx, tab: { color: string; icon: Icon }, w: number): void {
  const r = w / 2 - 4;
  candyDisc(ctx, w / 2, w / 2, r, tab.color);
  whiteIcon(ctx, tab.icon, w / 2, w / 2 - r * 0.07, r * 0.5, tab.color);
  sparkle(ctx, w / 2 + r * 0.56, w / 2 - r * 0.6, r * 0.16, '#ffffff', 0.9);
}

/** The tick badge on the open tab. */
function paintYes(ctx: Ctx, w: number): void {
  const r = w / 2 - 3;
  candyDisc(ctx, w / 2, w / 2, r, '#47cf66');
  whiteIcon(ctx, BUTTON_ICONS.tick, w / 2, w / 2 - r * 0.05, r * 0.56, '#47cf66');
}

/** The ring that spreads under the hint finger's tip. */
function paintRing(ctx: Ctx, w: number): void {
  const c = w / 2;
  layer(ctx, () => {
    circlePath(ctx, c, c, c * 0.8);
    ctx.strokeStyle = rgba('#ffffff', 0.95);
    ctx.lineWidth = c * 0.14;
    ctx.shadowColor = rgba(darken('#ff6fae', 0.1), 0.8);
    ctx.shadowBlur = c * 0.2;
    ctx.stroke();
  });
}

export const PLAY_TAB_PAINTERS: Painter[] = [
  {
    pattern: new RegExp(`^play/tab_(${Object.keys(PLAY_TABS).join('|')})$`),
    size: size(130, 130),
    group: 'buttons',
    about: 'the four-game scenes\u2019 tabs: slap, press, stretch, pull, roll',
    examples: Object.keys(PLAY_TABS).map((t) => `play/tab_${t}`),
    paint: (ctx, m, env) => paintTab(ctx, PLAY_TABS[m[1]!]!, env.width),
  },
  {
    pattern: /^play\/tab_yes$/,
    size: size(60, 60),
    group: 'buttons',
    about: 'the green tick on the open tab',
    examples: ['play/tab_yes'],
    paint: (ctx, _m, env) => paintYes(ctx, env.width),
  },
  {
    pattern: /^play\/tap_ring$/,
    size: size(120, 120),
    group: 'hands',
    about: 'the white ring that spreads under the tap hint\u2019s fingertip',
    examples: ['play/tap_ring'],
    paint: (ctx, _m, env) => paintRing(ctx, env.width),
  },
];
