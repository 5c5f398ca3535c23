// What the two-bowl scene draws on top: a product at work or carried over every waiting one,
// and nothing that takes no touches standing in the way of one that does.

import { describe, expect, it } from 'vitest';
import { LEFT_PROPS, RIGHT_PROPS, DAY_DREAM_SHADOW } from '../../../src/game/line2/products';
import type { Node } from '../../../src/engine';
import { at, carry, twoBowls, type Stage } from './tools/stage';
import type { Harness } from '../../support';

const ALL = [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW];
const slimeOf = (name: string): 'bow_p1' | 'bow_t1' => ((LEFT_PROPS as readonly string[]).includes(name) ? 'bow_p1' : 'bow_t1');

/** The products drawn after (over) this one, among those still waiting. */
function waitingOver(h: Harness, name: string, except: string[] = []): string[] {
  const order = h.canvas().childrenInDrawOrder().map((n) => n.name);
  const me = order.indexOf(name);
  return ALL.filter((n) => n !== name && !except.includes(n) && order.indexOf(n) > me);
}

/** The Canvas child a touch at this point goes to first. */
function takerAt(h: Harness, p: { x: number; y: number }): string | null {
  let n: Node | null = h.pick(p);
  while (n && n.parent !== h.canvas()) n = n.parent;
  return n?.name ?? null;
}

/** Points of the product's own area (a grid over its bounds), in the Canvas's space. */
function pointsOn(h: Harness, n: Node): { x: number; y: number }[] {
  const bb = n.getBoundingBoxToWorld();
  const out: { x: number; y: number }[] = [];
  for (let x = bb.x + 2; x < bb.x + bb.width; x += 4)
    for (let y = bb.y + 2; y < bb.y + bb.height; y += 4) if (n.hitTest({ x, y })) out.push(h.canvas().convertToNodeSpaceAR({ x, y } as never));
  return out;
}

describe('draw order', () => {
  // The families that had no raise of their own: pour bottles and jars, the cream tubes, the lip gloss.
  it.each(['nail', 'mineral powder', 'NailShine', 'NailShine1', 'whiteGlitter', 'Glitter', 'obsesslo', 'ColorCorrector', 'lip Gloss'])(
    '"%s" at work on its bowl draws over every waiting product',
    (name) => {
      const s: Stage = twoBowls();
      carry(s, name, slimeOf(name));
      s.h.advance(1.5);
      expect(waitingOver(s.h, name)).toEqual([]);
    },
  );

  it.each([
    ['NailShine1', 'whiteEyeShadow'],
    ['lip Gloss', 'eyeshadow'],
    ['nail', 'wuming'],
  ])('"%s" carried over "%s" draws over it, and takes its place back in the order when let go', (name, over) => {
    const { h } = twoBowls();
    const p = h.find(name);
    const from = at(h, p);
    h.touchStart(from);
    const to = at(h, h.find(over));
    for (let k = 1; k <= 8; k++) {
      h.touchMove({ x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 });
      h.tick();
    }
    expect(waitingOver(h, name)).toEqual([]);
    h.touchEnd(to);
    h.advance(1);
    expect(p.zIndex).toBe(0);
  });

  it('the lip gloss at work starts its first drag hint on itself, over the eyeshadow compact', () => {
    const s = twoBowls();
    const { h } = s;
    carry(s, 'lip Gloss', 'bow_p1');
    h.waitFor(() => h.find('finger').activeInHierarchy, 6, "the lip gloss's drag hint");
    const f = h.find('finger');
    expect(takerAt(h, { x: f.x, y: f.y })).toBe('lip Gloss');
  });
});

describe('dead strips', () => {
  it('every point of "obsesslo" on its bowl takes its tap while "ColorCorrector" waits beside it', () => {
    const s = twoBowls();
    const { h } = s;
    carry(s, 'obsesslo', 'bow_t1');
    h.advance(3);
    const pts = pointsOn(h, h.find('obsesslo'));
    expect(pts.length).toBeGreaterThan(100);
    const lost = pts.filter((p) => takerAt(h, p) !== 'obsesslo');
    expect(lost).toEqual([]);
  });

  it('a waiting product locked by the other one in use lets a touch through to what lies under it', () => {
    const s = twoBowls();
    const { h } = s;
    carry(s, 'obsesslo', 'bow_t1');
    h.advance(3);
    // ColorCorrector is locked (obsesslo is the right bowl's): it takes nothing anywhere.
    const pts = pointsOn(h, h.find('ColorCorrector'));
    expect(pts.filter((p) => takerAt(h, p) === 'ColorCorrector')).toEqual([]);
  });
});
