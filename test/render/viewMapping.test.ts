import { describe, expect, it } from 'vitest';
import {
  backingResolution,
  designToPage,
  pageToDesign,
  paintScaleFor,
  toYDown,
  worldRectToPage,
} from '../../src/render/viewMapping';

// A canvas laid out at 1280 x 720 CSS pixels, 40 px down the page and 10 px in.
const rect = { left: 10, top: 40, width: 1280, height: 720 };
// The fitted view of a 1280 x 720 frame: 1280 / 1334 CSS pixels per design pixel.
const scale = Math.min(1280 / 1334, 720 / 750);

describe('page and design pixels', () => {
  it.each([
    ['lower-left corner of the canvas', 10, 760, 0, 0],
    ['upper-left corner', 10, 40, 0, 720 / scale],
    ['centre', 650, 400, 640 / scale, 360 / scale],
  ])('maps the %s', (_what, cx, cy, x, y) => {
    const p = pageToDesign(cx, cy, scale, 1280, rect);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
    const back = designToPage(p.x, p.y, scale, 1280, rect);
    expect(back.x).toBeCloseTo(cx, 6);
    expect(back.y).toBeCloseTo(cy, 6);
  });

  it('follows a canvas the page shows at another size than it was laid out at (zoom)', () => {
    const zoomed = { left: 0, top: 0, width: 640, height: 360 };
    // Laid out at 1280 wide, shown at 640: every page pixel is two canvas pixels.
    const p = pageToDesign(320, 180, scale, 1280, zoomed);
    expect(p.x).toBeCloseTo(640 / scale, 6);
    expect(p.y).toBeCloseTo(360 / scale, 6);
  });

  it('gives a world box its page centre and size, y flipped', () => {
    // 100 x 50 design pixels with the lower-left corner at the origin.
    const b = worldRectToPage({ x: 0, y: 0, width: 100, height: 50 }, 2, 1280, { ...rect, height: 720 });
    expect(b).toEqual({ x: 10 + 100, y: 40 + 720 - 50, width: 200, height: 100 });
  });

  it('answers the origin for a canvas of no size instead of dividing by zero', () => {
    expect(pageToDesign(5, 5, 0, 0, { left: 0, top: 0, width: 0, height: 0 })).toEqual({ x: 0, y: 0 });
  });
});

describe('pixel scales', () => {
  it.each([
    // view scale, device resolution, paint scale
    [1, 1, 1],
    [0.96, 1, 1],
    [0.48, 2, 1],
    [0.3, 1, 0.5],
    [1.1, 2, 2],
    [0.1, 1, 0.25],
    [Number.NaN, 1, 1],
  ])('paints at %s × %s as %s', (s, r, out) => {
    expect(paintScaleFor(s, r)).toBe(out);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [1.25, 1.25],
    [1.5, 1.5],
    [2, 1.5],
    [3, 1.5],
  ])('a device pixel ratio of %s gives a backing resolution of %s', (dpr, out) => {
    expect(backingResolution(dpr)).toBe(out);
  });
});

describe('y-up matrices in y-down space', () => {
  it('mirrors a counter-clockwise turn into the same turn on screen', () => {
    // 90° counter-clockwise in y up: x axis to up. On a y-down screen, up is -y.
    const m = toYDown({ a: 0, b: 1, c: -1, d: 0, tx: 5, ty: 7 });
    const x = { x: m.a * 1 + m.c * 0 + m.tx, y: m.b * 1 + m.d * 0 + m.ty };
    expect(x).toEqual({ x: 5, y: -8 });
  });
});
