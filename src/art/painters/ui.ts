// Interface pictures: pop-up boards, ribbons, the logo, hint arrows and the praise words.

import { darken, lighten, mix, outlineOf, rgba } from '../color';
import {
  circlePath,
  dot,
  font,
  glow,
  heartPath,
  label,
  layer,
  range,
  roundRectPath,
  sparkle,
  streak,
  vgrad,
} from '../draw';
import { size, type Ctx, type Painter } from '../registry';

/**
 * This is the default colour of a board and of a blank ribbon. The "Coming Soon" entry spells out
 * the same hex itself, so a change here doesn't reach it.
 */
const PINK = '#ff7fbf';
const LILAC = '#b48cff';

// ---- boards and ribbons ------------------------------------------------------------------

/** A pop-up board: a candy frame round a soft cream panel, with a dotted stitch. */
function board(ctx: Ctx, w: number, h: number, color = PINK): void {
  // The corner radius is 16% of the shorter side, capped at 60: a 700 x 460 board would get 73.6
  // and is held to 60, while an 80 x 80 board gets 12.8.
  const r = Math.min(60, Math.min(w, h) * 0.16);
  // The shadow goes down first. Its lower edge is at h - 2 and the frame's is at h - 8, so once
  // the frame covers it, only a strip along the bottom still shows.
  roundRectPath(ctx, 6, 10, w - 12, h - 12, r);
  ctx.fillStyle = rgba(darken(color, 0.3), 0.25);
  ctx.fill();
  roundRectPath(ctx, 4, 4, w - 8, h - 12, r);
  ctx.fillStyle = vgrad(ctx, 4, h - 8, lighten(color, 0.4), color, darken(color, 0.08));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = 6;
  ctx.stroke();
  // The frame's thickness follows the shorter side but never drops below 18, which takes over when
  // that side is under 300. At 700 x 460 it is 27.6.
  const inset = Math.max(18, Math.min(w, h) * 0.06);
  // The extra 8 off the height allows for the frame ending at h - 8 rather than at the canvas
  // edge. Without it the lower lip would be 8 thinner.
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2 - 8, r * 0.7);
  ctx.fillStyle = vgrad(ctx, inset, h - inset, '#fffafd', '#fff0f7');
  ctx.fill();
  ctx.strokeStyle = mix(color, '#ffffff', 0.2);
  ctx.lineWidth = 4;
  ctx.stroke();
  layer(ctx, () => {
    // Half the inset puts the stitch line within the frame's lip, between the outer edge and the
    // cream panel.
    roundRectPath(ctx, inset * 0.5, inset * 0.5, w - inset, h - inset - 8, r * 0.85);
    ctx.setLineDash([10, 10]);
    ctx.strokeStyle = rgba('#ffffff', 0.85);
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  streak(ctx, r, 9, w * 0.3, 7, 0.6);
  sparkle(ctx, w - r * 0.7, r * 0.55, 14, '#ffffff', 0.95);
  sparkle(ctx, r * 0.5, h - r * 0.7, 10, '#ffffff', 0.9);
}

/** A ribbon banner with folded tails, optionally with text. */
export function ribbon(ctx: Ctx, w: number, h: number, color: string, text?: string): void {
  const band = h * 0.62;
  // The band sits a little above the middle because the tails hang below it. At 560 x 170 it runs
  // from about 25 to 131, and the tails reach about 162, still inside the picture.
  const top = (h - band) / 2 - h * 0.04;
  const tail = w * 0.12;
  const deep = darken(color, 0.22);
  // Tails behind the band.
  for (const side of [-1, 1]) {
    layer(ctx, () => {
      const x0 = side < 0 ? 4 : w - 4;
      // The inner end of each tail runs 14 past the band's end. The band is painted afterwards and
      // hides that overlap, so no gap shows at the join.
      const x1 = side < 0 ? tail + 14 : w - tail - 14;
      ctx.beginPath();
      ctx.moveTo(x1, top + band * 0.3);
      ctx.lineTo(x0, top + band * 0.3);
      // This point cuts the notch in the tail's end. Multiplying by side makes it go inwards on
      // both sides: at width 560 the left notch is at 4 + 26.9, the right one at 556 - 26.9.
      ctx.lineTo(x0 - side * tail * 0.4, top + band * 0.8);
      ctx.lineTo(x0, top + band * 1.3);
      ctx.lineTo(x1, top + band * 1.3);
      ctx.closePath();
      ctx.fillStyle = vgrad(ctx, top, top + band * 1.3, deep, darken(color, 0.32));
      ctx.fill();
      ctx.strokeStyle = outlineOf(deep);
      ctx.lineWidth = 4.5;
      ctx.lineJoin = 'round';
      ctx.stroke();
    });
  }
  // Band: a gentle arch.
  const arch = h * 0.1;
  ctx.beginPath();
  ctx.moveTo(tail, top + arch);
  // A quadratic curve only goes halfway to its control point, so the crown of the arch is at top,
  // not top - arch. The lower edge bends the same way, which keeps the band equally tall along its
  // whole length.
  ctx.quadraticCurveTo(w / 2, top - arch, w - tail, top + arch);
  ctx.lineTo(w - tail, top + band + arch);
  ctx.quadraticCurveTo(w / 2, top + band - arch, tail, top + band + arch);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, top - arch, top + band + arch, lighten(color, 0.4), color, darken(color, 0.08));
  ctx.fill();
  ctx.strokeStyle = outlineOf(color);
  ctx.lineWidth = 5;
  ctx.stroke();
  layer(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(tail + 12, top + arch + 8);
    ctx.quadraticCurveTo(w / 2, top - arch + 8, w - tail - 12, top + arch + 8);
    ctx.strokeStyle = rgba('#ffffff', 0.6);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  // An empty string counts as no text, just like a missing one, and leaves the ribbon blank.
  if (text) {
    label(ctx, text, w / 2, top + band / 2 + 2, {
      size: band * 0.52,
      outline: outlineOf(color),
      outlineWidth: band * 0.07,
      maxWidth: w - tail * 2 - 30,
    });
  }
  sparkle(ctx, tail + 20, top + 4, 12, '#ffffff', 0.95);
  sparkle(ctx, w - tail - 24, top + band + 6, 10, '#ffffff', 0.9);
}

// ---- logo --------------------------------------------------------------------------------

/** Chunky rounded title text with slime drips hanging from the letters. */
function logo(ctx: Ctx, w: number, h: number, rng: () => number): void {
  const lines: [string, number, string, string][] = [
    // text, centre y, top colour, bottom colour
    ['Glimmer', h * 0.24, '#ffd1ec', '#ff5fb0'],
    ['Goop', h * 0.59, '#e6d4ff', '#9a63ff'],
  ];
  glow(ctx, w / 2, h / 2, w * 0.5, '#ffffff', 0.55);
  for (const [text, cy, top, bottom] of lines) {
    // The shorter word gets the bigger type: at height 330 that is about 152 against 119 for the
    // longer one.
    const px = text === 'Goop' ? h * 0.46 : h * 0.36;
    const outlineCol = darken(bottom, 0.35);
    layer(ctx, () => {
      ctx.font = font(px, 700);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      // The width depends on the font that is current, so this has to come after ctx.font is set.
      const tw = ctx.measureText(text).width;
      const maxW = w * 0.92;
      if (tw > maxW) {
        // Text that is too wide is squeezed sideways about its own centre, keeping its height.
        // Moving the origin to the centre and back lets the drawing below go on using w / 2 and
        // cy.
        ctx.translate(w / 2, cy);
        ctx.scale(maxW / tw, 1);
        ctx.translate(-w / 2, -cy);
      }
      // Drips under some letters: drawn first so the letters' outline joins them.
      if (text === 'Slime') {
        const left = w / 2 - tw / 2;
        for (const i of [0, 2, 3, 4]) {
          const x =
            left +
            ctx.measureText(text.slice(0, i)).width +
            ctx.measureText(text[i]).width * range(rng, 0.35, 0.6);
          const len = px * range(rng, 0.26, 0.44);
          const dw = px * range(rng, 0.075, 0.1);
          const y0 = cy + px * 0.16;
          layer(ctx, () => {
            ctx.beginPath();
            ctx.moveTo(x - dw, y0);
            ctx.lineTo(x - dw * 0.8, y0 + len);
            ctx.arc(x, y0 + len, dw * 0.8 + 0.1, Math.PI, 0, true);
            ctx.lineTo(x + dw, y0);
            ctx.closePath();
            ctx.strokeStyle = outlineCol;
            ctx.lineWidth = px * 0.16;
            ctx.stroke();
            ctx.strokeStyle = '#ffffff';
            ctx.lineWidth = px * 0.07;
            ctx.stroke();
            ctx.fillStyle = vgrad(ctx, y0, y0 + len + dw, bottom, darken(bottom, 0.05));
            ctx.fill();
            dot(ctx, x - dw * 0.3, y0 + len - dw * 0.1, dw * 0.35, '#ffffff', 0.85);
          });
        }
      }
      // The strokes go from widest to narrowest, each covering the middle of the one before: a
      // shadow set slightly lower, the dark outline, then the white rim. The fill comes last and
      // hides the inner half of the strokes. At a type size of 152, about 5 of white and 7 of dark
      // outline stay visible round each letter.
      ctx.strokeStyle = rgba(darken(bottom, 0.5), 0.35);
      ctx.lineWidth = px * 0.2;
      ctx.strokeText(text, w / 2, cy + px * 0.07);
      ctx.strokeStyle = outlineCol;
      ctx.lineWidth = px * 0.16;
      ctx.strokeText(text, w / 2, cy);
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = px * 0.07;
      ctx.strokeText(text, w / 2, cy);
      ctx.fillStyle = vgrad(ctx, cy - px * 0.4, cy + px * 0.4, top, bottom);
      ctx.fillText(text, w / 2, cy);
      // Gloss across the top of the letters.
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = rgba('#ffffff', 0.35);
      ctx.fillRect(0, cy - px * 0.42, w, px * 0.26);
    });
  }
  sparkle(ctx, w * 0.1, h * 0.16, 18, '#ffffff', 1);
  sparkle(ctx, w * 0.92, h * 0.44, 22, '#ffffff', 1);
  sparkle(ctx, w * 0.84, h * 0.1, 12, '#fff27a', 1);
  layer(ctx, () => {
    heartPath(ctx, w * 0.08, h * 0.62, 34);
    ctx.fillStyle = vgrad(ctx, h * 0.55, h * 0.7, '#ffb3da', '#ff5fa8');
    ctx.fill();
    ctx.strokeStyle = outlineOf('#ff5fa8');
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/** Text in the house style, on its own: "Nice!", "Great!", "Wow!" and the like. */
function word(ctx: Ctx, w: number, h: number, text: string, color: string): void {
  glow(ctx, w / 2, h / 2, w * 0.45, '#ffffff', 0.5);
  layer(ctx, () => {
    const px = h * 0.62;
    ctx.font = font(px, 700);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    const tw = ctx.measureText(text).width;
    // The same sideways squeeze as in the logo, with the limit at 90% of the width: 378 in a
    // 420-wide picture.
    if (tw > w * 0.9) {
      ctx.translate(w / 2, h / 2);
      ctx.scale((w * 0.9) / tw, 1);
      ctx.translate(-w / 2, -h / 2);
    }
    // Stroked before the fill so that only the outer half of the line remains. At height 160 the
    // line is about 18 wide and 9 of it shows.
    ctx.strokeStyle = darken(color, 0.35);
    ctx.lineWidth = px * 0.18;
    ctx.strokeText(text, w / 2, h / 2);
    ctx.fillStyle = vgrad(ctx, h * 0.2, h * 0.8, '#ffffff', lighten(color, 0.5), color);
    ctx.fillText(text, w / 2, h / 2);
  });
  sparkle(ctx, w * 0.08, h * 0.2, 16, '#ffffff', 1);
  sparkle(ctx, w * 0.92, h * 0.78, 14, '#fff27a', 1);
}

// ---- arrows ------------------------------------------------------------------------------

/** A chunky hint arrow pointing right, rotated for the other directions. */
function arrow(ctx: Ctx, w: number, h: number, dir: 'right' | 'left' | 'up' | 'down'): void {
  const color = '#ffd43a';
  layer(ctx, () => {
    ctx.translate(w / 2, h / 2);
    // Canvas y grows downwards, so a positive angle turns clockwise: a quarter turn points down
    // and a negative quarter turn points up.
    const rot = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 }[dir];
    ctx.rotate(rot);
    // L is the length along the arrow and T the breadth across it, whichever way it points. A 110
    // x 170 up arrow and a 170 x 110 right arrow both get L = 170 and T = 110, so they have the
    // same shape.
    const L = dir === 'right' || dir === 'left' ? w : h;
    const T = dir === 'right' || dir === 'left' ? h : w;
    const hx = L * 0.08;
    ctx.beginPath();
    ctx.moveTo(-L * 0.44, -T * 0.16);
    ctx.lineTo(hx, -T * 0.16);
    ctx.lineTo(hx, -T * 0.42);
    // The tip stops short of the edge to leave room for the white stroke: with L = 170 it is at
    // 76.5 of 85, and half the 14-wide line adds 7.
    ctx.lineTo(L * 0.45, 0);
    ctx.lineTo(hx, T * 0.42);
    ctx.lineTo(hx, T * 0.16);
    ctx.lineTo(-L * 0.44, T * 0.16);
    ctx.closePath();
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 14;
    ctx.stroke();
    ctx.strokeStyle = outlineOf('#ff9a2e');
    ctx.lineWidth = 6;
    ctx.stroke();
    // The gradient is laid out in the turned coordinates, so the shading rotates with the arrow;
    // on the left arrow the pale side is the lower one.
    ctx.fillStyle = vgrad(ctx, -T * 0.42, T * 0.42, lighten(color, 0.45), color, '#ffab2e');
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', 0.55);
    roundRectPath(ctx, -L * 0.38, -T * 0.1, L * 0.4, T * 0.07, T * 0.035);
    ctx.fill();
  });
}

// ---- the held press --------------------------------------------------------------------

/** The ring round a finger that presses and stays: white, with a soft yellow outline. */
function holdRing(ctx: Ctx, w: number, h: number): void {
  // The 9 leaves room for half of the 14-wide line: at 150 x 150 the radius is 66 and the white
  // reaches 73 of 75.
  const r = Math.min(w, h) / 2 - 9;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.lineWidth = 14;
  ctx.strokeStyle = rgba('#ffffff', 0.95);
  ctx.stroke();
  // Stroking doesn't clear the path, so the same circle is drawn again with a thinner line. The
  // yellow runs along the middle of the white, with 4.5 of white left on either side.
  ctx.lineWidth = 5;
  ctx.strokeStyle = outlineOf('#ffd43a');
  ctx.stroke();
}

/** What fills the ring while the press is held: a glowing yellow disc. */
function holdFill(ctx: Ctx, w: number, h: number): void {
  // The radius is larger than the ring's. At 150 x 150 the disc reaches 71 and the white ring
  // covers 59 to 73, so the two overlap without a gap when they share a centre.
  const r = Math.min(w, h) / 2 - 4;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.fillStyle = vgrad(ctx, h / 2 - r, h / 2 + r, rgba(lighten('#ffd43a', 0.5), 0.75), rgba('#ffd43a', 0.6));
  ctx.fill();
  glow(ctx, w / 2, h / 2, r * 0.6, '#ffffff', 0.35);
}

// ---- table -------------------------------------------------------------------------------

export const WORDS: Readonly<Record<string, [string, string]>> = {
  nice: ['Nice!', '#ff5fa8'],
  great: ['Great!', '#9a63ff'],
  wow: ['Wow!', '#ff9a2e'],
  cool: ['Cool!', '#2fa8ff'],
  yay: ['Yay!', '#3cc95e'],
};

/**
 * Each pattern is anchored at both ends and no two accept the same name, so the order of the
 * entries doesn't decide which one matches. What a pattern captures is read again by size and
 * paint.
 */
export const UI_PAINTERS: Painter[] = [
  {
    pattern: /^common\/board$/,
    size: size(700, 460),
    group: 'ui',
    about: 'pop-up board, 700 x 460',
    examples: ['common/board'],
    paint: (ctx, _m, env) => board(ctx, env.width, env.height),
  },
  {
    pattern: /^common\/board_([1-9]\d{1,3})x([1-9]\d{1,3})$/,
    size: (m) => {
      const w = Number(m[1]);
      const h = Number(m[2]);
      // The pattern lets through 10 to 9999 on each side, and this check narrows that to 80 to
      // 2048. board_560x700 gets its size, while board_79x700 gets null.
      return w >= 80 && h >= 80 && w <= 2048 && h <= 2048 ? size(w, h) : null;
    },
    group: 'ui',
    about: 'pop-up board of any size: common/board_<w>x<h> (80..2048)',
    examples: ['common/board_560x700'],
    paint: (ctx, _m, env) => board(ctx, env.width, env.height, LILAC),
  },
  {
    pattern: /^common\/coming_soon$/,
    size: size(560, 170),
    group: 'ui',
    about: 'the "Coming Soon" ribbon',
    examples: ['common/coming_soon'],
    paint: (ctx, _m, env) => ribbon(ctx, env.width, env.height, '#ff7fbf', 'Coming Soon'),
  },
  {
    pattern: /^common\/ribbon(?:_([0-9a-fA-F]{6}))?$/,
    size: size(560, 170),
    group: 'ui',
    about: 'a blank ribbon banner (pink, or common/ribbon_rrggbb)',
    examples: ['common/ribbon', 'common/ribbon_b48cff'],
    // Without a colour in the name the capture is undefined and the ribbon is pink. No text is
    // passed, so the band stays blank.
    paint: (ctx, m, env) => ribbon(ctx, env.width, env.height, m[1] ? '#' + m[1].toLowerCase() : PINK),
  },
  {
    pattern: /^common\/logo$/,
    size: size(620, 330),
    group: 'ui',
    about: 'the game\u2019s logo, "Glimmer Goop" with slime drips',
    examples: ['common/logo'],
    paint: (ctx, _m, env) => logo(ctx, env.width, env.height, env.rng),
  },
  {
    pattern: new RegExp(`^common/word_(${Object.keys(WORDS).join('|')})$`),
    size: size(420, 160),
    group: 'ui',
    about: 'praise words that pop up: nice, great, wow, cool, yay',
    examples: Object.keys(WORDS).map((k) => `common/word_${k}`),
    // The spread hands over the word's text and colour as the last two arguments. The pattern is
    // built from the keys of WORDS, so a matched name always has an entry, and a word added there
    // is accepted here too.
    paint: (ctx, m, env) => word(ctx, env.width, env.height, ...WORDS[m[1]]),
  },
  {
    pattern: /^hint\/hold_(ring|fill)$/,
    size: size(150, 150),
    group: 'ui',
    about: 'the press that stays: a ring round the finger and the disc that fills it while held',
    examples: ['hint/hold_ring', 'hint/hold_fill'],
    paint: (ctx, m, env) => (m[1] === 'ring' ? holdRing : holdFill)(ctx, env.width, env.height),
  },
  {
    pattern: /^common\/arrow(?:_(left|right|up|down))?$/,
    // Upright arrows swap the two sides. A plain common/arrow has no capture and takes the wide
    // size, which agrees with paint falling back to 'right'.
    size: (m) => (m[1] === 'up' || m[1] === 'down' ? size(110, 170) : size(170, 110)),
    group: 'ui',
    about: 'chunky yellow hint arrow; common/arrow points right, or _left, _up, _down',
    examples: ['common/arrow', 'common/arrow_left', 'common/arrow_up', 'common/arrow_down'],
    paint: (ctx, m, env) =>
      arrow(ctx, env.width, env.height, (m[1] as 'left' | 'right' | 'up' | 'down' | undefined) ?? 'right'),
  },
];
