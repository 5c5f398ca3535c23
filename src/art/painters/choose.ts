// The choosing screen's pictures: the ring-bound book, its cover, the cards with their title
// ribbons, glow and star, the vanity-room backdrop, the makeup racks either side of the book,
// the book's shadow, the Android tab on the book, the swipe-up hint and the gift on the
// "Coming Soon" notice.

import { darken, lighten, outlineOf, rgba } from '../color';
import {
  circlePath,
  dot,
  glow,
  heartPath,
  label,
  layer,
  range,
  roundRectPath,
  roundStarPath,
  smoothClosedPath,
  softShadow,
  sparkle,
  streak,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';
import { SLIME_COLORS } from './slime';
import { blobOutline, paintSlime } from './slimeKit';
import { ribbon } from './ui';

/**
 * Shades are derived from these bases, so changing LILAC recolours both the book's back cover and
 * the gift's ribbon. The gift's box repeats PINK's value as its own literal and would not follow a
 * change here.
 */
const PINK = '#ff8cc6';
const LILAC = '#b48cff';
const SKY = '#46b3ff';
/**
 * Bulb colours, taken in order and wrapped round by the running counter in the backdrop.
 */
const LIGHT_COLORS = ['#ffe27a', '#ff9fd2', '#9fe6ff', '#c8a8ff', '#a8f0c0'];

/** Where the table top begins on the backdrop, as a fraction of its height. */
const TABLE_TOP = 0.765;

// ---- backdrop ----------------------------------------------------------------------------

function backdrop(ctx: Ctx, w: number, h: number, rng: () => number): void {
  // Everything below hangs on this line: at a height of 1000 the wall ends and the table begins at
  // 765. The room is painted back to front, wall first, then lights, then table, because each part
  // covers what lies under it.
  const wallBottom = h * TABLE_TOP;
  ctx.fillStyle = vgrad(ctx, 0, wallBottom, '#ffd6ec', '#f6dcff', '#e9d9ff');
  ctx.fillRect(0, 0, w, wallBottom);

  // Soft wallpaper stripes.
  layer(ctx, () => {
    ctx.fillStyle = rgba('#ffffff', 0.16);
    // The first stripe starts at -20, so the left edge cuts it. Each is 46 wide in a step of 110,
    // which leaves 64 of plain wall between stripes.
    for (let x = -20; x < w; x += 110) ctx.fillRect(x, 0, 46, wallBottom);
  });
  // A big soft light behind the book.
  glow(ctx, w / 2, h * 0.42, h * 0.62, '#ffffff', 0.55);

  // Soft circles near the edges and tiny hearts on the wall.
  for (let i = 0; i < 14; i++) {
    // Even circles go left and odd ones right, seven a side. Their centres may lie up to 4%
    // outside the picture, so some are cut by its edge, and the middle 60% of the width gets no
    // centres. Every third circle is pink and the rest are white.
    const left = i % 2 === 0;
    const x = (left ? range(rng, -0.04, 0.2) : range(rng, 0.8, 1.04)) * w;
    const y = range(rng, 0.02, 0.7) * h;
    layer(ctx, () => {
      ctx.fillStyle = rgba(i % 3 === 0 ? '#ff9ccc' : '#ffffff', i % 3 === 0 ? 0.14 : 0.26);
      circlePath(ctx, x, y, range(rng, 30, 110));
      ctx.fill();
    });
  }
  for (let i = 0; i < 18; i++) {
    const x = range(rng, 0.03, 0.97) * w;
    const y = range(rng, 0.2, 0.7) * h;
    // Hearts too near the middle, where the book stands, are dropped rather than moved. At a width
    // of 1624 that is within about 390 of the centre line, so fewer than 18 usually remain. A
    // dropped heart has used two random numbers but not the third for its size, so changing this
    // limit shifts every random placement after it.
    if (Math.abs(x - w / 2) < w * 0.24) continue;
    heartPath(ctx, x, y, range(rng, 14, 24));
    ctx.fillStyle = rgba('#ffffff', 0.38);
    ctx.fill();
  }

  // A string of fairy lights along the top.
  layer(ctx, () => {
    // Four equal swags span the width. A quadratic curve reaches only halfway to its control
    // point, so the control point is set at twice the sag: with a height of 1000 it lies 100 below
    // the ends and the string dips 50.
    const y0 = h * 0.135;
    const sag = h * 0.05;
    const span = w / 4;
    ctx.strokeStyle = rgba('#a77fc9', 0.55);
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let k = 0; k < 4; k++) {
      const x0 = k * span;
      ctx.moveTo(x0, y0);
      ctx.quadraticCurveTo(x0 + span / 2, y0 + sag * 2, x0 + span, y0);
    }
    ctx.stroke();
    // The counter runs on across the swags. With five bulbs to a swag and five colours, each swag
    // happens to show the same order; another bulb or colour would make the pattern drift.
    let c = 0;
    for (let k = 0; k < 4; k++) {
      for (let j = 1; j < 6; j++) {
        // Dividing by 6 with j from 1 to 5 leaves the ends of each swag bare, so no two bulbs meet
        // where swags join.
        const t = j / 6;
        const x = k * span + t * span;
        // This is the string's own curve solved at t, so bulbs follow it. Halfway, with a sag of
        // 50, it gives 50 * 4 * 0.5 * 0.5 = 50 below the ends, then 10 more to hang the bulb under
        // the string. The x above can be linear in t because the control point sits midway between
        // the ends. Change the string and this formula together.
        const y = y0 + sag * 2 * 2 * t * (1 - t) + 10;
        const col = LIGHT_COLORS[c++ % LIGHT_COLORS.length];
        glow(ctx, x, y + 6, 30, col, 0.55);
        layer(ctx, () => {
          ctx.beginPath();
          ctx.ellipse(x, y + 6, 9, 13, 0, 0, Math.PI * 2);
          ctx.fillStyle = vgrad(ctx, y - 7, y + 19, lighten(col, 0.6), col);
          ctx.fill();
          ctx.strokeStyle = darken(col, 0.25);
          ctx.lineWidth = 2;
          ctx.stroke();
          // The metal cap spans y - 10 to y - 2 and the glass starts at y - 7, so the cap must
          // come after the bulb to cover its top.
          roundRectPath(ctx, x - 5, y - 10, 10, 8, 2);
          ctx.fillStyle = '#c5ccd8';
          ctx.fill();
        });
        dot(ctx, x - 3, y + 2, 3, '#ffffff', 0.9);
      }
    }
  });

  // The vanity table: a top the book and racks stand on, a front with a scalloped trim.
  const top = wallBottom;
  // With a height of 1000 the table's top surface runs from 765 to 810 and the front fills the
  // remaining 190.
  const front = top + h * 0.045;
  layer(ctx, () => {
    ctx.fillStyle = vgrad(ctx, top, front, '#fff3f9', '#ffd9ec');
    ctx.fillRect(0, top, w, front - top);
    ctx.fillStyle = rgba('#ffffff', 0.9);
    ctx.fillRect(0, top, w, 5);
    ctx.fillStyle = vgrad(ctx, front, h, '#ffb3d8', '#ff94c7', '#f57bb8');
    ctx.fillRect(0, front, w, h - front);
    ctx.fillStyle = rgba(darken(PINK, 0.3), 0.55);
    ctx.fillRect(0, front, w, 4);
    // Scallops hanging from the front edge.
    const r = 26;
    // The limit is w + r, not w, so a last scallop cut by the right edge still closes the row. At
    // 1624 wide the final centre is 1638, and its left part fills the gap from 1612.
    for (let x = r; x < w + r; x += r * 2) {
      ctx.beginPath();
      // With y pointing down, the angles 0 to PI trace the lower half of the circle, and closing
      // the path adds the straight upper edge.
      ctx.arc(x, front + 4, r, 0, Math.PI);
      ctx.closePath();
      ctx.fillStyle = '#ffd3e9';
      ctx.fill();
      ctx.strokeStyle = rgba(darken(PINK, 0.25), 0.6);
      ctx.lineWidth = 3;
      ctx.stroke();
      dot(ctx, x, front + 14, 4, '#ffffff', 0.8);
    }
    // Drawer fronts with heart knobs, low on the table front.
    for (const cx of [w * 0.22, w * 0.5, w * 0.78]) {
      // Drawers are 24% of the width with centres 28% apart, leaving 4% between them. They start
      // at 7% of the height below the front edge, clear of the scallops, which end 30 pixels below
      // it at the intended size. The knob at 12% is the middle of a drawer 10% tall.
      roundRectPath(ctx, cx - w * 0.12, front + h * 0.07, w * 0.24, h * 0.1, 18);
      ctx.fillStyle = rgba('#ffffff', 0.18);
      ctx.fill();
      ctx.strokeStyle = rgba('#ffffff', 0.5);
      ctx.lineWidth = 4;
      ctx.stroke();
      heartPath(ctx, cx, front + h * 0.12, 26);
      ctx.fillStyle = vgrad(ctx, front + h * 0.1, front + h * 0.14, '#fff0f8', '#ffc2e0');
      ctx.fill();
    }
  });

  for (const [sx, sy] of [
    [0.06, 0.26],
    [0.17, 0.5],
    [0.94, 0.3],
    [0.84, 0.6],
    [0.3, 0.22],
    [0.7, 0.2],
  ] as const) {
    // Positions are fixed fractions and only the size is random. These come last, so they lie over
    // the wall and the lights.
    sparkle(ctx, sx * w, sy * h, range(rng, 14, 24), '#ffffff', 0.9);
  }
}

// ---- the makeup rack ---------------------------------------------------------------------

/** Shelf tops of the rack picture, from its top edge (matches the game's layout). */
export const RACK_SHELVES = [125, 275, 425] as const;
/**
 * The height leaves a little room below the lowest part drawn, the posts, which end at 465.
 */
const RACK = size(320, 470);

function rack(ctx: Ctx, w: number, h: number): void {
  // Heights here are fixed pixels tied to RACK_SHELVES, while widths follow w. The height h only
  // stretches the posts' gradient, so a taller picture would not move the shelves, and anything
  // placed on them relies on those three values.
  const post = 22;
  const color = '#ff9fd0';
  const line = outlineOf(color);
  softShadow(ctx, w / 2, RACK_SHELVES[2] + 36, w * 0.5, 14, 0.25);
  // The back panel: clear pink acrylic with a rounded top.
  layer(ctx, () => {
    // The panel's sides run along the centre lines of the posts, at 11 and 309 for a width of 320.
    // The posts are painted later and hide those edges.
    roundRectPath(ctx, post / 2, 18, w - post, RACK_SHELVES[2] + 10, 60);
    ctx.fillStyle = vgrad(ctx, 18, RACK_SHELVES[2], rgba('#ffffff', 0.5), rgba('#ffd3ea', 0.55));
    ctx.fill();
    ctx.strokeStyle = rgba(line, 0.5);
    ctx.lineWidth = 4;
    ctx.stroke();
    streak(ctx, post + 14, 60, 14, RACK_SHELVES[2] - 120, 0.45);
    // A heart in the round top.
    heartPath(ctx, w / 2, 52, 40);
    ctx.fillStyle = vgrad(ctx, 32, 72, '#ffd0e8', PINK);
    ctx.fill();
    ctx.strokeStyle = outlineOf(PINK);
    ctx.lineWidth = 3;
    ctx.stroke();
    dot(ctx, w / 2 - 9, 45, 4, '#ffffff', 0.9);
  });
  // Posts with ball tops.
  for (const x of [0, w - post]) {
    layer(ctx, () => {
      // The posts run from 30 to 465. The gold ball covers 10 to 38, so it has to be painted after
      // the post to hide its top end.
      roundRectPath(ctx, x + 2, 30, post - 4, RACK_SHELVES[2] + 40 - 30, 9);
      ctx.fillStyle = vgrad(ctx, 30, h, lighten(color, 0.35), color, darken(color, 0.12));
      ctx.fill();
      ctx.strokeStyle = line;
      ctx.lineWidth = 4;
      ctx.stroke();
      circlePath(ctx, x + post / 2, 24, 14);
      ctx.fillStyle = vgrad(ctx, 10, 38, '#fff2b8', '#ffd43a');
      ctx.fill();
      ctx.strokeStyle = outlineOf('#ffd43a');
      ctx.lineWidth = 3;
      ctx.stroke();
      dot(ctx, x + post / 2 - 4, 19, 4, '#ffffff', 0.9);
    });
  }
  // Shelves: a light top surface and a deeper front edge.
  for (const y of RACK_SHELVES) {
    layer(ctx, () => {
      // The shelf's y is where things stand. The light surface runs from y - 10 to y + 2, and the
      // front edge starts at y and is painted over it, so the 2 pixel overlap leaves no gap
      // between them.
      roundRectPath(ctx, 4, y - 10, w - 8, 12, 6);
      ctx.fillStyle = rgba('#ffffff', 0.85);
      ctx.fill();
      roundRectPath(ctx, 0, y, w, 22, 11);
      ctx.fillStyle = vgrad(ctx, y, y + 22, lighten(color, 0.3), color, darken(color, 0.15));
      ctx.fill();
      ctx.strokeStyle = line;
      ctx.lineWidth = 4;
      ctx.stroke();
      streak(ctx, 14, y + 4, w * 0.4, 5, 0.7);
    });
  }
  // Little feet.
  for (const x of [26, w - 26]) {
    // The lowest shelf's front edge is 22 thick, so the feet begin exactly at its underside, 447,
    // and end at 461.
    roundRectPath(ctx, x - 16, RACK_SHELVES[2] + 22, 32, 14, 7);
    ctx.fillStyle = darken(color, 0.1);
    ctx.fill();
    ctx.strokeStyle = line;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

// ---- small pieces ------------------------------------------------------------------------

/** The tab on the book's edge (Android): a candy sticker with a heart. */
function bookTab(ctx: Ctx, w: number, h: number): void {
  const color = '#ffd54a';
  // The inset of 4 and 6 pixels keeps the 5 pixel outline inside the picture, since half of a
  // stroke falls outside its path.
  roundRectPath(ctx, 4, 6, w - 8, h - 12, 26);
  ctx.fillStyle = vgrad(ctx, 6, h - 6, lighten(color, 0.45), color, darken(color, 0.1));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = 5;
  ctx.stroke();
  heartPath(ctx, w / 2, h / 2 + 4, w * 0.52);
  ctx.fillStyle = vgrad(ctx, h * 0.3, h * 0.75, '#ffb8dc', '#ff5fa8');
  ctx.fill();
  ctx.strokeStyle = outlineOf('#ff5fa8');
  ctx.lineWidth = 4;
  ctx.stroke();
  dot(ctx, w / 2 - w * 0.12, h / 2 - h * 0.06, 5, '#ffffff', 0.9);
  streak(ctx, 14, 16, w * 0.5, 7, 0.7);
}

/** The swipe-up hint: a tall candy pill with two white chevrons pointing up. */
function hint(ctx: Ctx, w: number, h: number): void {
  const color = SKY;
  const x = 8;
  const y = 6;
  // The width of 114 and height of 162 at the intended size leave space below for the darker copy,
  // which sits 6 lower and ends at 174 of 176. The radius of half the width makes both ends full
  // half circles.
  const pw = w - 16;
  const ph = h - 14;
  roundRectPath(ctx, x, y + 6, pw, ph, pw / 2);
  // The darker copy goes down first, so the face painted over it leaves only a rim showing at the
  // bottom, which gives the pill its thickness.
  ctx.fillStyle = darken(color, 0.28);
  ctx.fill();
  roundRectPath(ctx, x, y, pw, ph, pw / 2);
  ctx.fillStyle = vgrad(ctx, y, y + ph, lighten(color, 0.45), color, darken(color, 0.08));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = 5;
  ctx.stroke();
  streak(ctx, x + pw * 0.2, y + 14, pw * 0.5, 12, 0.6);
  layer(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [cy, a] of [
      [h * 0.36, 1],
      [h * 0.62, 0.7],
    ] as const) {
      // Each arm reaches 30% of the pill's width sideways. With a width of 114 the tip lies about
      // 15 above cy and the arm ends about 19 below it, so the point faces up. The lower chevron
      // is fainter.
      const s = pw * 0.3;
      ctx.beginPath();
      ctx.moveTo(w / 2 - s, cy + s * 0.55);
      ctx.lineTo(w / 2, cy - s * 0.45);
      ctx.lineTo(w / 2 + s, cy + s * 0.55);
      ctx.strokeStyle = rgba(darken(color, 0.35), 0.5);
      ctx.lineWidth = 20;
      ctx.translate(0, 5);
      ctx.stroke();
      ctx.translate(0, -5);
      ctx.strokeStyle = rgba('#ffffff', a);
      ctx.stroke();
    }
  });
  sparkle(ctx, w - 26, 26, 14, '#ffffff', 0.95);
}

/** A wrapped present for the "Coming Soon" notice: what the next card will hold. */
function gift(ctx: Ctx, w: number, h: number): void {
  const box = '#ff8cc6';
  // This local colour hides the imported ribbon function, which therefore cannot be called inside
  // gift.
  const ribbon = LILAC;
  const bx = w * 0.16;
  const bw = w * 0.68;
  const lidY = h * 0.36;
  softShadow(ctx, w / 2, h - 12, w * 0.4, 10, 0.25);
  // Box.
  roundRectPath(ctx, bx + 8, lidY + 30, bw - 16, h - lidY - 46, 14);
  ctx.fillStyle = vgrad(ctx, lidY + 30, h - 16, lighten(box, 0.3), box, darken(box, 0.12));
  ctx.fill();
  ctx.strokeStyle = outlineOf(box);
  ctx.lineWidth = 5;
  ctx.stroke();
  // Lid.
  roundRectPath(ctx, bx, lidY, bw, 42, 14);
  ctx.fillStyle = vgrad(ctx, lidY, lidY + 42, lighten(box, 0.45), lighten(box, 0.1));
  ctx.fill();
  ctx.strokeStyle = outlineOf(box);
  // The line width of 5 set for the box still applies, so changing it there changes the lid too.
  ctx.stroke();
  // Ribbon down the middle.
  const rw = w * 0.12;
  layer(ctx, () => {
    ctx.fillStyle = vgrad(ctx, lidY, h - 16, lighten(ribbon, 0.35), ribbon);
    // At a height of 200 the band runs from 74 to 182, stopping 2 short of the box's bottom edge
    // at 184.
    ctx.fillRect(w / 2 - rw / 2, lidY + 2, rw, h - lidY - 20);
    ctx.strokeStyle = outlineOf(ribbon);
    ctx.lineWidth = 3;
    ctx.strokeRect(w / 2 - rw / 2, lidY + 2, rw, h - lidY - 20);
  });
  // Bow.
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(w / 2, lidY);
      // Each loop is one cubic that starts and ends at the knot, and side mirrors it. The curve
      // stays well inside its control points: at 220 by 200 the loop rises about 29 above the lid
      // and reaches about 58 sideways, though the controls lie 68 up and up to 79 out.
      ctx.bezierCurveTo(
        w / 2 + side * w * 0.34,
        lidY - h * 0.34,
        w / 2 + side * w * 0.36,
        lidY + h * 0.02,
        w / 2,
        lidY,
      );
      ctx.closePath();
      ctx.fillStyle = vgrad(ctx, lidY - h * 0.25, lidY, lighten(ribbon, 0.4), ribbon);
      ctx.fill();
      ctx.strokeStyle = outlineOf(ribbon);
      ctx.lineWidth = 4;
      ctx.stroke();
    });
  }
  // The knot is painted after both loops because it hides the point where their ends meet.
  circlePath(ctx, w / 2, lidY - 2, 13);
  ctx.fillStyle = vgrad(ctx, lidY - 15, lidY + 11, lighten(ribbon, 0.3), darken(ribbon, 0.05));
  ctx.fill();
  ctx.strokeStyle = outlineOf(ribbon);
  ctx.lineWidth = 3;
  ctx.stroke();
  // Polka dots and a shine.
  for (const [px, py] of [
    [0.3, 0.66],
    [0.7, 0.62],
    [0.28, 0.86],
    [0.72, 0.84],
  ] as const) {
    // The dots keep clear of the ribbon: at 220 wide it covers 97 to 123, while the dots, 8 in
    // radius, are centred near 66 and 154 or further out.
    dot(ctx, px * w, py * h, 8, '#ffffff', 0.6);
  }
  streak(ctx, bx + 14, lidY + 8, bw * 0.28, 8, 0.7);
  sparkle(ctx, w * 0.88, h * 0.2, 16, '#ffffff', 1);
  layer(ctx, () => {
    roundStarPath(ctx, w * 0.1, h * 0.28, 14, 0.5);
    ctx.fillStyle = '#ffd43a';
    ctx.fill();
    ctx.strokeStyle = outlineOf('#ffd43a');
    ctx.lineWidth = 2.5;
    ctx.stroke();
  });
}

/** The book's cover pink. */
const COVER_PINK = '#ff7fbf';

// ---- the book and its cards -------------------------------------------------------------

const BOOK = size(660, 620);

/** The ring-bound book the cards sit in: back cover, a stack of pages and rings on top. */
function book(ctx: Ctx, w: number, h: number): void {
  // This translucent copy lies 10 lower than the cover painted over it, so it shows as a shadow
  // along the bottom.
  roundRectPath(ctx, 10, 40, w - 20, h - 50, 40);
  ctx.fillStyle = rgba('#6a3d8f', 0.22);
  ctx.fill();
  roundRectPath(ctx, 6, 30, w - 12, h - 50, 40);
  ctx.fillStyle = vgrad(ctx, 30, h, lighten(LILAC, 0.3), LILAC, darken(LILAC, 0.12));
  ctx.fill();
  ctx.strokeStyle = outlineOf(LILAC);
  ctx.lineWidth = 6;
  ctx.stroke();
  // Counting down paints the deepest page first and the white one last, on top. All pages are
  // equally tall but each deeper one sits 6 lower and 4 further in at both sides, so their bottom
  // edges show as a stack.
  for (let i = 2; i >= 0; i--) {
    roundRectPath(ctx, 30 + i * 4, 56 + i * 6, w - 60 - i * 8, h - 100, 26);
    ctx.fillStyle = i === 0 ? '#ffffff' : '#f4ecff';
    ctx.fill();
    ctx.strokeStyle = '#d9c7f5';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  // Rings.
  for (let i = 0; i < 6; i++) {
    // Dividing by 5, one less than the number of rings, puts the first at 18% of the width and the
    // last at 82%. At 660 wide they are about 84 apart.
    const x = w * 0.18 + (i * w * 0.64) / 5;
    layer(ctx, () => {
      ctx.beginPath();
      // The arc covers 1.8 PI of the full 2 PI, so each ring has a small opening on its left side.
      ctx.ellipse(x, 52, 14, 30, 0, Math.PI * 1.05, Math.PI * 1.95 + Math.PI * 0.9);
      ctx.strokeStyle = '#8d96a6';
      ctx.lineWidth = 12;
      ctx.stroke();
      // The same path is stroked twice, 12 wide in grey and then 6 wide in silver, which leaves a
      // grey edge of 3 on both sides.
      ctx.strokeStyle = vgrad(ctx, 20, 80, '#ffffff', '#c5ccd8');
      ctx.lineWidth = 6;
      ctx.stroke();
    });
    circlePath(ctx, x, 72, 7);
    ctx.fillStyle = '#e4dcf2';
    ctx.fill();
  }
}

/** The book's front cover ("gaizi"): folds away to show the first card. */
function cover(ctx: Ctx, w: number, h: number, rng: () => number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 36);
  ctx.fillStyle = vgrad(ctx, 6, h, '#ffc8e6', COVER_PINK, '#ff6fb0');
  ctx.fill();
  ctx.strokeStyle = outlineOf(COVER_PINK);
  ctx.lineWidth = 6;
  ctx.stroke();
  layer(ctx, () => {
    roundRectPath(ctx, 24, 24, w - 48, h - 48, 24);
    // A dash pattern stays on the context until it is restored, so if it escaped this layer the
    // outlines drawn later would be dashed too.
    ctx.setLineDash([12, 10]);
    ctx.strokeStyle = rgba('#ffffff', 0.85);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // Polka hearts.
  for (let i = 0; i < 14; i++) {
    const x = range(rng, 0.1, 0.9) * w;
    const y = range(rng, 0.1, 0.9) * h;
    // A heart is dropped only when it is close to the centre both across and down, which keeps the
    // slime's area clear while the top, bottom and sides still get hearts. Fewer than 14 may
    // remain, and a dropped one draws no random size.
    if (Math.abs(x - w / 2) < w * 0.3 && Math.abs(y - h * 0.5) < h * 0.3) continue;
    heartPath(ctx, x, y, range(rng, 22, 36));
    ctx.fillStyle = rgba('#ffffff', 0.45);
    ctx.fill();
  }
  const box = { x: w * 0.26, y: h * 0.3, w: w * 0.48, h: h * 0.36 };
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, blobOutline(box, rng)),
    box,
    { colors: SLIME_COLORS.rainbow, glitter: 30, band: 0.12 },
    rng,
  );
  label(ctx, 'Slime Book', w / 2, h * 0.8, {
    size: h * 0.1,
    outline: outlineOf(COVER_PINK),
    maxWidth: w * 0.8,
  });
  sparkle(ctx, w * 0.8, h * 0.2, 22, '#ffffff', 1);
}

const CARD = size(520, 500);
/**
 * The keys are part of the picture names: the card and label patterns and their examples are built
 * from them, so a new entry adds both pictures. They go into a regular expression unescaped and
 * must stay plain words. The frame colour also tints the pedestal and the title ribbon.
 */
const CARDS: Record<
  string,
  { bg: [string, string]; slime: readonly string[]; title: string; frame: string }
> = {
  all: { bg: ['#fff0fa', '#f1e4ff'], slime: SLIME_COLORS.rainbow, title: 'Makeup Slime', frame: '#ff8fc8' },
  peach: { bg: ['#fff4ea', '#ffe2d2'], slime: SLIME_COLORS.peach, title: 'Peach Slime', frame: '#ffae85' },
  pink: { bg: ['#fff0f6', '#ffd9ea'], slime: SLIME_COLORS.pink, title: 'My Slimes', frame: '#ff7fbf' },
};

function card(ctx: Ctx, w: number, h: number, name: string, rng: () => number): void {
  // The name must be a key of CARDS, which the painter's pattern ensures. The title is not drawn
  // here, as it belongs to the separate label picture.
  const c = CARDS[name];
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 34);
  ctx.fillStyle = vgrad(ctx, 0, h, c.bg[0], c.bg[1]);
  ctx.fill();
  ctx.strokeStyle = c.frame;
  ctx.lineWidth = 8;
  ctx.stroke();
  // A soft spotlight and a pedestal under the slime.
  glow(ctx, w / 2, h * 0.5, w * 0.42, '#ffffff', 0.9);
  layer(ctx, () => {
    ctx.beginPath();
    // At a height of 500 the pedestal spans 335 to 405, the same range as its gradient.
    ctx.ellipse(w / 2, h * 0.74, w * 0.36, h * 0.07, 0, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, h * 0.67, h * 0.81, lighten(c.frame, 0.6), lighten(c.frame, 0.25));
    ctx.fill();
    ctx.strokeStyle = darken(c.frame, 0.1);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // The box ends at 76% of the height, just below the pedestal's centre at 74%, so the slime seems
  // to rest on it and not float above.
  const box = { x: w * 0.2, y: h * 0.3, w: w * 0.6, h: h * 0.46 };
  paintSlime(
    ctx,
    () => smoothClosedPath(ctx, blobOutline(box, rng)),
    box,
    { colors: c.slime, glitter: 30, band: 0.14 },
    rng,
  );
  for (let i = 0; i < 8; i++) {
    // Centres stay in the top 30%, where the slime's box begins, so the sparkles gather above it.
    // They use random numbers left after the slime, so any change to how many it takes moves them.
    sparkle(ctx, range(rng, 0.08, 0.92) * w, range(rng, 0.08, 0.3) * h, range(rng, 8, 16), '#ffffff', 0.9);
  }
}

/**
 * Each entry ties a picture name to its size and its painting function. Every pattern is anchored
 * at both ends, so "choose/book" does not also catch "choose/book5" and the order of entries does
 * not decide which one matches.
 */
export const CHOOSE_PAINTERS: Painter[] = [
  {
    pattern: /^choose\/book$/,
    size: BOOK,
    group: 'choose',
    about: 'the ring-bound book of the choosing screen',
    examples: ['choose/book'],
    paint: (ctx, _m, env) => book(ctx, env.width, env.height),
  },
  {
    pattern: /^choose\/cover$/,
    size: size(600, 540),
    group: 'choose',
    about: 'the book\u2019s front cover, which folds away',
    examples: ['choose/cover'],
    paint: (ctx, _m, env) => cover(ctx, env.width, env.height, env.rng),
  },
  {
    pattern: new RegExp(`^choose/card_(${Object.keys(CARDS).join('|')})$`),
    size: CARD,
    group: 'choose',
    about: 'a card showing a slime: all (rainbow), peach, pink',
    examples: Object.keys(CARDS).map((k) => `choose/card_${k}`),
    // The captured group is one of the CARDS keys, because the pattern lists exactly those.
    paint: (ctx, m, env) => card(ctx, env.width, env.height, m[1], env.rng),
  },
  {
    pattern: new RegExp(`^choose/label_(${Object.keys(CARDS).join('|')})$`),
    size: size(460, 130),
    group: 'choose',
    about: 'a card\u2019s title ribbon',
    examples: Object.keys(CARDS).map((k) => `choose/label_${k}`),
    // Frame colour and title come from the same entry as the card, so the two pictures stay in
    // step.
    paint: (ctx, m, env) => ribbon(ctx, env.width, env.height, CARDS[m[1]].frame, CARDS[m[1]].title),
  },
  {
    pattern: /^choose\/light$/,
    size: size(560, 560),
    group: 'choose',
    about: 'the glow behind a card (pulses)',
    examples: ['choose/light'],
    paint: (ctx, _m, env) => {
      const c = env.width / 2;
      layer(ctx, () => {
        // Moving the origin to the centre makes the rays turn about it. The glow after this layer
        // uses plain coordinates again and so depends on the move being undone.
        ctx.translate(c, c);
        for (let i = 0; i < 12; i++) {
          // The turns add up: twelve steps of 30 degrees make a full circle. Each ray is about 18
          // degrees wide, leaving gaps of about 12, and its gradient turns with it, fading to
          // nothing at the outer end.
          ctx.rotate(Math.PI / 6);
          ctx.beginPath();
          ctx.moveTo(0, 0);
          ctx.lineTo(-c * 0.16, -c);
          ctx.lineTo(c * 0.16, -c);
          ctx.closePath();
          ctx.fillStyle = vgrad(ctx, 0, -c, rgba('#fff6c9', 0.5), rgba('#fff6c9', 0));
          ctx.fill();
        }
      });
      glow(ctx, c, c, c * 0.8, '#ffffff', 0.8);
    },
  },
  {
    pattern: /^choose\/star$/,
    size: size(120, 120),
    group: 'choose',
    about: 'the big star on a card',
    examples: ['choose/star'],
    paint: (ctx, _m, env) => {
      // The coordinates here are fixed for a picture of 120 by 120, so the star does not grow or
      // move if the size above changes.
      glow(ctx, 60, 60, 58, '#fff6a8', 0.7);
      roundStarPath(ctx, 60, 62, 46, 0.5);
      ctx.fillStyle = vgrad(ctx, 14, 108, '#fff6b0', '#ffd43a', '#ffb22e');
      ctx.fill();
      ctx.strokeStyle = outlineOf('#ffb22e');
      ctx.lineWidth = 5;
      ctx.stroke();
      dot(ctx, 48, 46, 6, '#ffffff', 0.9);
      void env;
    },
  },
  {
    pattern: /^choose\/bg$/,
    size: size(1624, 1000),
    group: 'choose screen',
    about: 'the choosing screen\u2019s vanity room: fairy lights, a pink table (top at 76.5 % height)',
    examples: ['choose/bg'],
    paint: (ctx, _m, env) => backdrop(ctx, env.width, env.height, env.rng),
  },
  {
    pattern: /^choose\/shelf$/,
    size: RACK,
    group: 'choose screen',
    about: 'a three-shelf acrylic makeup rack; shelf tops 125, 275, 425 px from its top',
    examples: ['choose/shelf'],
    paint: (ctx, _m, env) => rack(ctx, env.width, env.height),
  },
  {
    pattern: /^choose\/shadow$/,
    size: size(720, 90),
    group: 'choose screen',
    about: 'the soft shadow under the book',
    examples: ['choose/shadow'],
    // Using 48% and 40% from the centre leaves a margin of about 14 at the sides and 9 above and
    // below at 720 by 90.
    paint: (ctx, _m, env) =>
      softShadow(ctx, env.width / 2, env.height / 2, env.width * 0.48, env.height * 0.4, 0.3),
  },
  {
    pattern: /^choose\/book5$/,
    size: size(96, 120),
    group: 'choose screen',
    about: 'the heart tab on the book\u2019s edge',
    examples: ['choose/book5'],
    paint: (ctx, _m, env) => bookTab(ctx, env.width, env.height),
  },
  {
    pattern: /^choose\/hint$/,
    size: size(130, 176),
    group: 'choose screen',
    about: 'the swipe-up hint: a candy pill with two chevrons',
    examples: ['choose/hint'],
    paint: (ctx, _m, env) => hint(ctx, env.width, env.height),
  },
  {
    pattern: /^choose\/gift$/,
    size: size(220, 200),
    group: 'choose screen',
    about: 'a wrapped present for the "Coming Soon" notice',
    examples: ['choose/gift'],
    paint: (ctx, _m, env) => gift(ctx, env.width, env.height),
  },
];
