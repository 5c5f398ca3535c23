// The pouring products: bottles tipped over the bowl, jars tilted and swayed.

import { describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine';
import { NailShineController } from '../../../../src/game/line2/tools/pour/NailShineController';
import type { Harness } from '../../../support';
import { bootSub2, dropOnBowl, ENTRANCE_SECONDS, followHints, named, product, readHint } from '../sub2Steps';

function ready(): Harness {
  const h = bootSub2();
  h.advance(ENTRANCE_SECONDS);
  return h;
}

/**
 * Counts how many playing effects have this clip, so a loop that was started twice or never
 * stopped shows up as a number above 0.
 */
const loops = (h: Harness, clip: string) => [...h.audio.playing.values()].filter((c) => c === clip).length;

describe('each pouring product, dropped on its bowl, to "addcount"', () => {
  // `box` is the bowl's container that must receive the `heap` node, and `leaves` is the sign of
  // the product's way out: 1 for right, -1 for left.
  it.each([
    { name: 'NailShine', box: 'right_all', heap: '5_4', loop: 'drop_oil', open: 'openright', leaves: 1 },
    { name: 'NailShine1', box: 'right_all', heap: '5_4', loop: 'drop_oil', open: 'openright', leaves: 1 },
    { name: 'nail', box: 'left_all', heap: 'p6_3', loop: 'drop_oil', open: 'openleft', leaves: -1 },
    { name: 'Glitter', box: 'right_all', heap: '3_5', loop: 'add_powder', open: 'openright', leaves: 1 },
    { name: 'whiteGlitter', box: 'right_all', heap: '3_5', loop: 'add_powder', open: 'openright', leaves: 1 },
    { name: 'mineral powder', box: 'left_all', heap: 'p3_7', loop: 'add_powder', open: 'openleft', leaves: 1 },
  ])('$name pours into $box and leaves', ({ name, box, heap, loop, open, leaves }) => {
    const h = ready();
    // Both listeners are set before the drop, so the later comparison with exactly one entry also
    // catches an event sent twice or too early.
    const added = h.events('Canvas', 'addcount');
    const opened = h.events('Canvas', open);
    const p = product(h, name);
    dropOnBowl(h, name);
    // When the loop stops, the heap is full and the product has not gone yet.
    const heapNode = p.getChildByName(heap)!;
    let atStop: { opacity: number; inBox: boolean; x: number } | null = null;
    const stop = h.audio.stopEffect.bind(h.audio);
    // The clip has to be looked up before the real stop runs, since a stopped effect is no longer
    // among those playing. The snapshot holds plain values because heap and product keep changing
    // afterwards.
    h.audio.stopEffect = (id: number) => {
      if (h.audio.playing.get(id) === loop)
        atStop = { opacity: heapNode.opacity, inBox: heapNode.parent?.name === box, x: p.x };
      stop(id);
    };
    followHints(h, name, added);
    expect(added).toEqual([[name]]);
    expect(opened).toEqual([[name]]);
    // Searching inside the box proves that the heap has changed parents and not just been drawn
    // over the bowl.
    expect(h.find(heap, h.find(box)).opacity).toBe(255);
    expect(h.find(heap, h.find(box)).scaleX).toBeCloseTo(1);
    expect(atStop).toEqual({ opacity: 255, inBox: true, x: expect.any(Number) });
    expect(loops(h, loop)).toBe(0);
    // Gone off its side of the screen.
    expect(Math.sign(p.x - atStop!.x)).toBe(leaves);
    expect(Math.abs(p.x)).toBeGreaterThan(sys.getVisibleSize().width / 2);
    expect(p.angle).toBeCloseTo(0);
  });
});

/** One move of a touch already down on the cap's swipe area, by (dx, dy). */
function moveBy(h: Harness, at: { x: number; y: number }, dx: number, dy: number): { x: number; y: number } {
  const p = { x: at.x + dx, y: at.y + dy };
  // The tick comes before the move, so successive moves fall in separate frames. The new point is
  // returned so that the caller can chain the next move from it.
  h.tick();
  h.touchMove(p, 0);
  return p;
}

describe('NailShine: the cap is twisted off', () => {
  function onBowl(): { h: Harness; ctl: NailShineController; start: { x: number; y: number } } {
    const h = ready();
    dropOnBowl(h, 'NailShine');
    h.advance(1);
    const hint = readHint(h);
    // Narrows the hint to the swipe kind, the only one with a `from` point. If the product shows
    // no hint or a tap hint by now, the test stops here with a clear message.
    if (!hint || !('from' in hint)) throw new Error('no swipe hint');
    return { h, ctl: product(h, 'NailShine').getComponent(NailShineController)!, start: hint.from };
  }

  it('leftward moves and moves outside the cap do not turn it', () => {
    const { h, ctl, start } = onBowl();
    h.touchStart(start, 0);
    let p = start;
    for (let i = 0; i < 6; i++) p = moveBy(h, p, -10, 0);
    // Up and away from the cap, then rightwards out there.
    p = moveBy(h, p, 0, 200);
    // Eight moves of 10 make 80, which would be two full turns if the place were ignored. `length`
    // must be 0 as well, so not even a part of a turn is kept.
    for (let i = 0; i < 8; i++) p = moveBy(h, p, 10, 0);
    h.touchEnd(p, 0);
    expect(ctl.count_).toBe(0);
    expect(ctl.length).toBe(0);
  });

  it('needs three turns of 40, each flipping the cap, before the cap flies off and the tap pours', () => {
    const { h, ctl, start } = onBowl();
    const cap = product(h, 'NailShine').getChildByName('5_3')!;
    const flips: number[] = [];
    for (let turn = 1; turn <= 3; turn++) {
      h.touchStart(start, 0);
      let p = start;
      // Four moves of 10 add up to exactly the 40 of one turn. Every turn is a new touch from the
      // same start, which keeps the finger on the cap.
      for (let i = 0; i < 4; i++) p = moveBy(h, p, 10, 0);
      h.touchEnd(p, 0);
      h.tick();
      // Only the sign of scaleX is recorded, as the flip is a mirror image: three turns give -1,
      // 1, -1.
      flips.push(Math.sign(cap.scaleX));
      expect(ctl.count_).toBe(turn);
    }
    expect(flips).toEqual([-1, 1, -1]);
    expect(h.sounds().filter((s) => s === 'scoop batter')).toHaveLength(3);
    // The cap needs this time to fly off; the hint must then have changed from a swipe to a tap.
    h.advance(2);
    const hint = readHint(h);
    expect(hint && 'tap' in hint).toBe(true);
    h.tap(product(h, 'NailShine'));
    h.tap(product(h, 'NailShine'));
    h.advance(1);
    // The second tap found the button off: one pour.
    expect(h.sounds().filter((s) => s === 'drop_oil')).toHaveLength(1);
  });
});

describe('NailShine1', () => {
  it('needs no touch at all after the drop', () => {
    const h = ready();
    const added = h.events('Canvas', 'addcount');
    dropOnBowl(h, 'NailShine1');
    // Nothing is touched during these 10 s, so the single "addcount" can only come from the
    // product running by itself.
    h.advance(10);
    expect(named(added, 'NailShine1')).toBe(1);
  });
});
