// A piece put in a bowl sinks into the slime: it wears a melt of its kind of makeup in its
// product's colour, which spreads out from small and see-through to its full size.

import { describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../src/engine';
import { node } from '../../../src/game/build';
import { MELT, meltOfFinish, resizeSunk, sinkIn } from '../../../src/game/shell/sinkIn';
import { sub2Melt } from '../../../src/game/line2/melts';
import { boot } from '../../support';

/**
 * Gives the path of the picture a node shows, or undefined when it has no sprite or no frame.
 */
const picture = (n: ReturnType<typeof node>) => n.getComponent(Sprite)?.spriteFrame?.path;

/**
 * Boots a scene with one picture lying in a parent node, as a piece lies in the bowl; the angle is
 * the way it fell.
 */
function piece(w = 60, h = 40, angle = 0) {
  const hb = boot({
    build: (c) =>
      c.addChild(node('mix', {}, [node('piece', { sprite: 'decorate/bit', size: [w, h], angle })])),
  });
  return { h: hb, piece: hb.find('piece') };
}

describe('a piece sinking into the slime', () => {
  // The picture's path is the kind and the colour in lower case without its #, so ribbon with
  // #FF37A0 gives melt/ribbon_ff37a0.
  it.each([
    ['ribbon', '#FF37A0', 'melt/ribbon_ff37a0'],
    ['glitter', '#e6b138', 'melt/glitter_e6b138'],
    ['cloud', '#c5a3ec', 'melt/cloud_c5a3ec'],
    ['lump', '#d7153a', 'melt/lump_d7153a'],
  ] as const)(
    'a %s in %s spreads from small and clear to its full size over the piece',
    (kind, hex, path) => {
      const { h, piece: p } = piece(60, 40);
      const melt = sinkIn(p, kind, hex)!;
      expect(melt.parent).toBe(p);
      expect(picture(melt)).toBe(path);
      // The melt starts unseen and changes only as engine time is advanced.
      expect(melt.opacity).toBe(0);
      expect(melt.scaleX).toBeLessThan(0.7);
      // Wider than the piece, so the colour runs out round it.
      expect(melt.width).toBeGreaterThan(60 * 1.5);
      h.advance(3);
      expect(melt.opacity).toBeGreaterThan(150);
      expect(melt.scaleX).toBeGreaterThan(0.8);
      // The scale stops at 1 at most, so the melt's width is already its full size when it is
      // made.
      expect(melt.scaleX).toBeLessThanOrEqual(1);
    },
  );

  it('a powder puffs out past its place and settles back smaller', () => {
    const { h, piece: p } = piece();
    const melt = sinkIn(p, 'cloud', '#c5a3ec')!;
    // By 0.8 seconds the powder is within 0.05 of full scale; two seconds later it must have lost
    // more than 0.1.
    h.advance(0.8);
    const puffed = melt.scaleX;
    h.advance(2);
    expect(puffed).toBeCloseTo(1, 1);
    expect(melt.scaleX).toBeLessThan(puffed - 0.1);
  });

  it('sinks a piece once, upright whatever way it fell, and a tiny piece still shows its colour', () => {
    const { piece: p } = piece(4, 4, 35);
    const first = sinkIn(p, 'lump', '#d7153a');
    // The second call names another kind and colour, yet the first melt comes back unchanged and
    // no other is added.
    expect(sinkIn(p, 'ribbon', '#ff37a0')).toBe(first);
    expect(p.children.filter((c) => c.name === MELT)).toHaveLength(1);
    // The melt is a child and turns with its piece, so -35 cancels the piece's 35 and leaves it
    // upright.
    expect(first!.angle).toBe(-35);
    // A piece 4 wide would give a melt too small to see, so the width has a floor of at least 30.
    expect(first!.width).toBeGreaterThanOrEqual(30);
  });

  it('only a picture sinks: a burst of sparkles put in beside it is left alone', () => {
    const hb = boot({ build: (c) => c.addChild(node('sparkles', { size: [40, 40] })) });
    // This node has a size but no sprite, which is what decides: the result is null and no child
    // is added.
    expect(sinkIn(hb.find('sparkles'), 'glitter', '#e6b138')).toBeNull();
    expect(hb.find('sparkles').children).toHaveLength(0);
  });

  it('a bad colour is logged and the piece lies in the bowl as it was', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { piece: p } = piece();
    expect(sinkIn(p, 'lump', 'red')).toBeNull();
    // Five digits after the # are refused just like a colour word.
    expect(sinkIn(p, 'lump', '#12345')).toBeNull();
    expect(p.children).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"red" is not a colour'));
    // Undone by hand, because no hook restores the spies for these tests.
    warn.mockRestore();
  });

  it('a piece sized up on its way into a smaller bowl takes its melt with it', () => {
    const { piece: p } = piece(50, 50);
    const melt = sinkIn(p, 'glitter', '#e6b138')!;
    const w = melt.width;
    // The widths themselves grow, 50 to 75 for the piece, and the melt by the same factor, so its
    // old width is noted first.
    resizeSunk(p, 1.5);
    expect(p.width).toBeCloseTo(75);
    expect(melt.width).toBeCloseTo(w * 1.5);
  });

  it.each([
    ['gloss', 'ribbon'],
    ['clear', 'ribbon'],
    ['sparkle', 'glitter'],
    ['rainbow', 'glitter'],
    ['metal', 'glitter'],
    ['powder', 'cloud'],
    ['cream', 'lump'],
  ] as const)('a %s finish spreads as a %s', (finish, kind) => {
    expect(meltOfFinish(finish)).toBe(kind);
  });

  it.each([
    ['nail', 'ribbon', '#ff3f9a'],
    ['lip Gloss', 'ribbon', '#ff7fb5'],
    ['Glitter', 'glitter', '#c8d2e6'],
    ['sugar rush1', 'glitter', '#8fe8d0'],
    ['mineral powder', 'cloud', '#f2b48c'],
    ['eyeshadow', 'lump', '#f2c14e'],
    ['lipstick1', 'lump', '#8a3a9a'],
  ] as const)('the two-bowl %s sinks in as a %s in %s', (name, kind, hex) => {
    // The result holds the kind and colour that sinkIn takes as its last two arguments.
    expect(sub2Melt(name)).toEqual({ kind, hex });
  });
});
