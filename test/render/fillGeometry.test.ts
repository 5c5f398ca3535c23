// What part of a part-drawn sprite's box shows, for each kind of fill.
import { describe, expect, it } from 'vitest';
import { FillType } from '../../src/engine';
import { fillShape } from '../../src/render/fillGeometry';

// A 100 x 50 box; with anchor (0.5, 0.5) it spans x -50..50 and, y down, -25..25.
const box = { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5 };

describe('fill geometry', () => {
  // start and range are fractions of the box along the fill's axis. Horizontal runs from the left:
  // start 0.25 and range 0.5 give x = -50 + 25 = -25 and width 50, and start 1 with range -0.25
  // covers 0.75 to 1, so x = 25. Vertical runs from the bottom up while y points down: the lowest
  // quarter is 12.5 high and begins at 25 - 12.5 = 12.5.
  it.each([
    ['horizontal, left half', FillType.HORIZONTAL, 0, 0.5, box, { x: -50, y: -25, width: 50, height: 50 }],
    [
      'horizontal, middle half',
      FillType.HORIZONTAL,
      0.25,
      0.5,
      box,
      { x: -25, y: -25, width: 50, height: 50 },
    ],
    [
      'horizontal, negative range runs left from the start',
      FillType.HORIZONTAL,
      1,
      -0.25,
      box,
      { x: 25, y: -25, width: 25, height: 50 },
    ],
    [
      'horizontal, past the box is clamped',
      FillType.HORIZONTAL,
      0.5,
      2,
      box,
      { x: 0, y: -25, width: 50, height: 50 },
    ],
    [
      'horizontal, nothing filled',
      FillType.HORIZONTAL,
      0.3,
      0,
      box,
      { x: -20, y: -25, width: 0, height: 50 },
    ],
    [
      'horizontal, anchor at the bottom-left',
      FillType.HORIZONTAL,
      0,
      0.5,
      { ...box, anchorX: 0, anchorY: 0 },
      { x: 0, y: -50, width: 50, height: 50 },
    ],
    [
      'vertical, bottom quarter',
      FillType.VERTICAL,
      0,
      0.25,
      box,
      { x: -50, y: 12.5, width: 100, height: 12.5 },
    ],
    ['vertical, top half', FillType.VERTICAL, 0.5, 0.5, box, { x: -50, y: -25, width: 100, height: 25 }],
    ['radial, a whole turn', FillType.RADIAL, 0.2, 1, box, { x: -50, y: -25, width: 100, height: 50 }],
  ])('%s', (_what, type, start, range, b, want) => {
    // The anchor's y counts from the bottom, so anchor (0, 0) puts the box at y -50 to 0. An empty
    // horizontal fill is still a rectangle, of width 0, while an empty radial one is null.
    expect(fillShape({ type, start, range, ...b })).toEqual({ kind: 'rect', ...want });
  });

  it('radial: nothing for no range; otherwise a pie from the centre, counter-clockwise for a positive range', () => {
    expect(fillShape({ type: FillType.RADIAL, start: 0, range: 0, ...box })).toBeNull();
    const pie = fillShape({ type: FillType.RADIAL, start: 0, range: 0.25, ...box });
    // Narrows the type so that points can be read, and fails the test for null or a rectangle.
    if (pie?.kind !== 'poly') throw new Error('no pie');
    const p = pie.points;
    // The pie's radius is the full diagonal, about 111.8, while the corners of this box lie about
    // 55.9 from its centre. The points are therefore not cut to the box.
    const r = Math.hypot(100, 50);
    // points is a flat list of x, y pairs: the centre first, then the rim from the start angle to
    // the end.
    expect(p.slice(0, 2)).toEqual([0, 0]);
    // From the right, a quarter turn up (y down: towards negative y).
    expect(p[2]).toBeCloseTo(r, 9);
    expect(p[3]).toBeCloseTo(0, 9);
    expect(p[p.length - 2]).toBeCloseTo(0, 9);
    expect(p[p.length - 1]).toBeCloseTo(-r, 9);
    const back = fillShape({ type: FillType.RADIAL, start: 0, range: -0.25, ...box });
    if (back?.kind !== 'poly') throw new Error('no pie');
    // A negative range turns the other way, so the quarter ends straight down, at positive y.
    expect(back.points[back.points.length - 1]).toBeCloseTo(r, 9);
  });
});
