// Colour arithmetic on '#rrggbb' strings. Outlines and gradient ends are derived from one base
// colour in HSL, so a darker shade keeps its hue instead of turning muddy.

export type Rgb = [number, number, number];

const HEX6 = /^#?([0-9a-f]{6})$/i;
const HEX3 = /^#?([0-9a-f]{3})$/i;

/** Parses '#rgb' or '#rrggbb' (the '#' is optional); null for anything else. */
export function parseHex(hex: string): Rgb | null {
  const six = HEX6.exec(hex);
  if (six) {
    const v = parseInt(six[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }
  const three = HEX3.exec(hex);
  if (three) {
    const [r, g, b] = three[1].split('').map((c) => parseInt(c + c, 16));
    return [r, g, b];
  }
  return null;
}

function rgbOf(hex: string): Rgb {
  return parseHex(hex) ?? [255, 0, 255];
}

const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

export function toHex([r, g, b]: Rgb): string {
  return '#' + [r, g, b].map((v) => clamp255(v).toString(16).padStart(2, '0')).join('');
}

/** Linear mix of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = rgbOf(hex);
  const a = Math.max(0, Math.min(1, alpha));
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const hue = (p: number, q: number, t: number) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hue(p, q, h + 1 / 3) * 255, hue(p, q, h) * 255, hue(p, q, h - 1 / 3) * 255];
}

/** A deeper shade of the same hue: t = 0 keeps the colour, t = 1 is black. Saturation rises a little. */
export function darken(hex: string, t: number): string {
  const [h, s, l] = toHsl(rgbOf(hex));
  return toHex(fromHsl(h, Math.min(1, s * (1 + 0.25 * t)), l * (1 - t)));
}

/** A lighter tint: t = 0 keeps the colour, t = 1 is white. */
export function lighten(hex: string, t: number): string {
  return mix(hex, '#ffffff', t);
}

/** The outline colour of a fill, per the art direction: a darker shade, never black. */
export function outlineOf(hex: string): string {
  const [h, s, l] = toHsl(rgbOf(hex));
  // Pale fills need a stronger step to read as an outline at all.
  const step = l > 0.8 ? 0.45 : l > 0.6 ? 0.38 : 0.3;
  // Pastels are highly saturated in HSL terms; capping keeps their outlines soft, not neon.
  return toHex(fromHsl(h, Math.min(0.72, s * 0.9), Math.max(0.12, l * (1 - step))));
}

/** Relative lightness 0..1, to pick a readable icon or text colour over a fill. */
export function lightness(hex: string): number {
  return toHsl(rgbOf(hex))[2];
}

/** Turns the hue by a fraction of a full turn (0.5 = opposite colour). */
export function hueShift(hex: string, turn: number): string {
  const [h, s, l] = toHsl(rgbOf(hex));
  return toHex(fromHsl((((h + turn) % 1) + 1) % 1, s, l));
}
