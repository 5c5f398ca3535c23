/*
 * Drives the brushed eyeshadows and the nine-colour palette in a booted two-bowl scene and checks
 * how held brushing turns into heaps in the bowls. Each test boots its own scene, so nothing
 * carries over between them. Where brushing is tested, the product is first carried over and the
 * brush's drag waited for, because a press made earlier would not be taken. Touches are then held
 * for set amounts of game time, and the heap's scale, the controller's counters and the recorded
 * Canvas events are read back. Scale follows time: expected values are seconds held over seconds
 * needed, with a margin for whole frames.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/engine';
import { DayDreamShadowController, PanBrushTool, TooFacedController } from '../../../../src/game/line2/tools/brush';
import { HINT_IDLE } from '../../../../src/game/line2/tools/brush/PanBrushTool';
import { LEFT_PROPS, RIGHT_PROPS } from '../../../../src/game/line2/products';
import { SpriteDrag } from '../../../../src/game/toolkit';
import { added, at, carry, twoBowls, waitDrag, type Stage } from './stage';

/** Carries a brushed product onto its bowl and waits until its brush can be held. */
function open(s: Stage, name: string, bowl: 'bow_p1' | 'bow_t1'): { p: Node; c: PanBrushTool; brush: Node } {
  const p = carry(s, name, bowl);
  const c = p.getComponent(PanBrushTool)!;
  // "Too faced" names its brush node differently from the single pans; the wait below needs the
  // right one, since it polls that node's own drag.
  const brush = p.getChildByName(name === 'Too faced' ? 'p0_tool1' : 'p0_tool')!;
  waitDrag(s.h, brush);
  return { p, c, brush };
}

/** Holds the brush down for `seconds` without moving it, then lets go. */
function hold(s: Stage, brush: Node, seconds: number): void {
  s.h.touchStart(at(s.h, brush));
  s.h.advance(seconds);
  s.h.touchEnd();
}

// Each row gives the product, its bowl, the container the heap must sit in, the event that reopens
// that side, the pan pictures from full to nearly empty, and the full heap's width. Of the 180 in
// the note below, 90 is half and 108 is 0.6.
describe('the brushed eyeshadows', () => {
  // The heap, full, is as wide on screen as its picture is in the product (180 wide at the product's size).
  it.each([
    ['eyeshadow', 'bow_p1', 'left_all', 'openleft', ['p4', 'p4_2', 'p4_3', 'p4_4'], 90],
    ['whiteEyeShadow', 'bow_t1', 'right_all', 'openright', ['4_4', '4_5', '4_6', '4_7'], 90],
    ['bigWhiteEyeShadow', 'bow_t1', 'right_all', 'openright', ['4_4', '4_5', '4_6', '4_7'], 108],
  ] as const)('%s: 5 s of holding fills the heap in %s, the pan empties in four pictures', (name, bowl, box, open_, pans, wide) => {
    const s = twoBowls();
    const { p, c, brush } = open(s, name, bowl);
    const shown = (): string => pans.filter((k) => p.getChildByName(k)!.active).join();
    const heap = c.node_inbowl!;
    expect(heap.parent!.name).toBe(box);
    expect(heap.scaleX).toBe(0);
    s.h.touchStart(at(s.h, brush));
    const seen: string[] = [];
    // The condition doubles as a recorder: it notes the visible pan pictures whenever they change.
    // It notes before it tests for the end, so the last entry is the empty string of a pan with no
    // picture left. Two pictures shown at once would give a joined name and fail the comparison.
    s.h.waitFor(() => {
      const now = shown();
      if (seen[seen.length - 1] !== now) seen.push(now);
      return c.curScale >= 5 * 0.99 && !p.getChildByName(pans[3])!.active;
    }, 6);
    expect(seen).toEqual([pans[0], pans[1], pans[2], pans[3], '']);
    // 0.99 of 5 s, give or take the frame that crossed it.
    expect(c.curScale).toBeGreaterThanOrEqual(4.95);
    expect(c.curScale).toBeLessThan(4.95 + 1 / 30);
    s.h.touchEnd();
    s.h.advance(1.2);
    expect(added(s, name)).toBe(true);
    expect(s.events).toContain(`${open_} ${name}`);
    expect(heap.parent!.name).toBe(box);
    // Filling ends at 0.99 of the time, so a heap 90 wide when full measures about 89.1, a ratio
    // of 0.99. World bounds are used so that the scale of the parents counts too.
    expect(heap.getBoundingBoxToWorld().width / wide).toBeGreaterThan(0.98);
    expect(heap.getBoundingBoxToWorld().width / wide).toBeLessThanOrEqual(1);
  });

  it('releasing halfway keeps the heap, and pressing again goes on from there', () => {
    const s = twoBowls();
    const { c, brush } = open(s, 'whiteEyeShadow', 'bow_t1');
    hold(s, brush, 2);
    const heap = c.node_inbowl!;
    // One decimal of closeness allows 0.05 either way, so 0.35 to 0.45 passes; the exact value is
    // kept next, to prove that idling changes nothing.
    expect(heap.scaleX).toBeCloseTo(2 / 5, 1);
    const half = heap.scaleX;
    // These two seconds already count as idle time: with the wait of HINT_IDLE - 2 + 0.1 below,
    // the brush has been left alone for just over HINT_IDLE.
    s.h.advance(2);
    expect(heap.scaleX).toBe(half);
    expect(c.isdown).toBe(false);
    // After a few idle seconds the finger shows the press again.
    s.h.advance(HINT_IDLE - 2 + 0.1);
    expect(heap.scaleX).toBe(half);
    expect(s.h.find('finger').active).toBe(true);
    // 2 s before and 3.1 s now make 5.1 s, past the 4.95 s needed; had the release reset the heap,
    // 3.1 s would not finish it.
    hold(s, brush, 3.1);
    s.h.advance(1.2);
    expect(added(s, 'whiteEyeShadow')).toBe(true);
  });

  it('the white pans open their lid first; the brush comes only after the lid', () => {
    const s = twoBowls();
    const p = carry(s, 'whiteEyeShadow', 'bow_t1');
    // About 0.93 s in, the lid has changed pictures but the brush is still hidden; half a second
    // later it must be there. Checking between the two is what proves the order.
    s.h.advance(0.6 + 0.3 + 1 / 30);
    expect(p.getChildByName('4_3')!.active).toBe(false);
    expect(p.getChildByName('4_2')!.active).toBe(true);
    expect(p.getChildByName('p0_tool')!.active).toBe(false);
    s.h.advance(0.5);
    expect(p.getChildByName('p0_tool')!.active).toBe(true);
  });

  it('"Too faced": 3 s for each pan, each into its own heap; the turning arrow goes at the first press', () => {
    const s = twoBowls();
    const { p, c, brush } = open(s, 'Too faced', 'bow_p1');
    // Both heaps are taken before the press, because `node_inbowl` moves on to the second one as
    // soon as the first pan is used up.
    const first = c.node_inbowl!;
    const second = p.getComponent(TooFacedController)!.next_node_inbowl!;
    expect([first.parent!.name, second.parent!.name]).toEqual(['left_all', 'left_all']);
    expect(p.getChildByName('xuanzhuan')!.active).toBe(true);
    s.h.touchStart(at(s.h, brush));
    s.h.tick();
    expect(p.getChildByName('xuanzhuan')!.active).toBe(false);
    // The touch is not lifted between the pans: this one press runs through the first 3 s and
    // straight on into the second pan.
    s.h.advance(3);
    expect(first.scaleX).toBeGreaterThan(0.99);
    expect(p.getChildByName('p9_6')!.active).toBe(true);
    expect(c.node_inbowl).toBe(second);
    expect(second.scaleX).toBeLessThan(0.05);
    s.h.advance(3);
    s.h.touchEnd();
    expect(p.getChildByName('p9_7')!.active).toBe(false);
    s.h.advance(1.2);
    expect(added(s, 'Too faced')).toBe(true);
    expect(s.events).toContain('openleft Too faced');
  });
});

describe('the palette', () => {
  // The palette itself is in neither list, so these are the products it has to lock and free.
  const products = [...LEFT_PROPS, ...RIGHT_PROPS];
  const draggable = (s: Stage, name: string): boolean => s.h.find(name).getComponent(SpriteDrag)!.enabled;

  it('taking it locks all 22 products; letting it go off the bowls frees them all', () => {
    const s = twoBowls();
    s.h.touchStart('DayDreamShadow');
    s.h.tick();
    expect(s.events).toContain('closeall DayDreamShadow');
    // Comparing a filtered list with an empty one makes a failure print the names of the products
    // in the wrong state.
    expect(products.filter((n) => draggable(s, n))).toEqual([]);
    s.h.touchMove({ x: 0, y: 320 });
    s.h.touchEnd();
    expect(s.events).toContain('openall');
    expect(products.filter((n) => !draggable(s, n))).toEqual([]);
  });

  /** The palette open on the left bowl, its brush ready. */
  function palette(s: Stage): { p: Node; c: DayDreamShadowController; brush: Node } {
    const p = carry(s, 'DayDreamShadow', 'bow_p1');
    const c = p.getComponent(DayDreamShadowController)!;
    const brush = p.getChildByName('p0_tool')!;
    waitDrag(s.h, brush);
    return { p, c, brush };
  }
  // A colour has two nodes: the pan inside the palette, under "color", and the heap, named with a
  // trailing underscore and looked up in the whole scene because it ends up in a bowl.
  const pan = (p: Node, c: string): Node => p.getChildByName('color')!.getChildByName(c)!;
  const heapOf = (s: Stage, c: string): Node => s.h.find(`${c}_`);

  /** Brings the brush's tip onto a colour and keeps it there for `seconds`. */
  function brushOn(s: Stage, brush: Node, target: Node, seconds: number): void {
    // The drag leaves the touch down at its end, so the brush rests on the colour while time runs.
    // Its start is read afresh, as the brush may lie elsewhere after an earlier call.
    s.h.drag(at(s.h, brush), at(s.h, target), { hold: true });
    s.h.advance(seconds);
    s.h.touchEnd();
  }

  it('grows a colour only under the brush tip: 2 s fill a left heap, switching keeps each heap', () => {
    const s = twoBowls();
    const { p, c, brush } = palette(s);
    // The right bowl's colours do not react before the five left ones are done.
    brushOn(s, brush, pan(p, 'yellow'), 1);
    expect(heapOf(s, 'yellow').scaleX).toBe(0);
    brushOn(s, brush, pan(p, 'pink'), 1);
    const pink = heapOf(s, 'pink');
    expect(pink.parent!.name).toBe('left_all');
    expect(pink.scaleX).toBeCloseTo(0.5, 1);
    brushOn(s, brush, pan(p, 'orange'), 0.5);
    expect(pink.scaleX).toBeCloseTo(0.5, 1);
    // Pink already has 1 s, so 1.1 s more passes the 2 s it needs, and the scale stops at exactly
    // 1.
    brushOn(s, brush, pan(p, 'pink'), 1.1);
    expect(pink.scaleX).toBe(1);
    expect(c.shadowGroup).not.toContain('pink');
    expect(pan(p, 'pink').getChildByName('star3')).toBeNull();
    // A colour that is done no longer reacts.
    brushOn(s, brush, pan(p, 'pink'), 1);
    // Orange got only 0.5 s of its 2 s, so it is not counted; the count goes up for finished
    // colours alone.
    expect(c.add_Count).toBe(1);
    expect(c.curColor).toBe('pink');
  });

  it('five left colours, then four right ones at 0.8 in 1.6 s each; praise at 3, 6, 9; then "addcount" and "openall"', () => {
    const s = twoBowls();
    const { p, c, brush } = palette(s);
    const praise = (): number => s.h.sounds().filter((x) => x === 'praise').length;
    // Praise heard before the brushing starts is subtracted, so only the milestones are counted.
    const before = praise();
    const left = ['pink', 'pink1', 'orange', 'red', 'brown'];
    left.forEach((col, i) => {
      brushOn(s, brush, pan(p, col), 2.1);
      expect(c.add_Count).toBe(i + 1);
    });
    expect(praise() - before).toBe(1);
    s.h.advance(1.1);
    expect(c.shadowGroup).toEqual(['yellow', 'yellow1', 'white', 'white1']);
    expect(pan(p, 'yellow').getChildByName('star3')!.active).toBe(true);
    // A right heap grows at the left one's pace, 0.5 per second, so 0.8 takes 1.6 s. After 1.5 s
    // it is not yet counted; the further 0.15 s makes 1.65 s and finishes it.
    brushOn(s, brush, pan(p, 'yellow'), 1.5);
    expect(c.add_Count).toBe(5);
    brushOn(s, brush, pan(p, 'yellow'), 0.15);
    expect(c.add_Count).toBe(6);
    expect(heapOf(s, 'yellow').parent!.name).toBe('right_all');
    expect(heapOf(s, 'yellow').scaleX).toBe(0.8);
    // Each heap lies in its own bowl, not up under the palette.
    const inBowl = (heap: string, bowl: string): boolean =>
      s.h.find(bowl).getBoundingBoxToWorld().contains(heapOf(s, heap).convertToWorldSpaceAR());
    expect([inBowl('pink', 'left_bowl'), inBowl('brown', 'left_bowl'), inBowl('yellow', 'right_bowl')]).toEqual([true, true, true]);
    expect(praise() - before).toBe(2);
    for (const col of ['yellow1', 'white', 'white1']) brushOn(s, brush, pan(p, col), 1.7);
    expect(c.add_Count).toBe(9);
    expect(praise() - before).toBe(3);
    // The ninth colour does not end the product at once; it is reported only during the wait that
    // follows.
    expect(added(s, 'DayDreamShadow')).toBe(false);
    s.h.advance(2.2);
    expect(added(s, 'DayDreamShadow')).toBe(true);
    expect(s.events).toContain('openall');
  });
});
