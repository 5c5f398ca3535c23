// The whole two-bowl making, played as a child plays it: every product dragged onto its bowl
// and used the way the finger shows, both bowls stirred along their arrows and rolled, on to
// the ad screen and "playSlime". Only taps, drags and holds.

import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../../src/game/line2/products';
import { bootSub2, ENTRANCE_SECONDS, playProduct, rollBowl, shownArrow, swipeAlongArrow } from './sub2Steps';

describe('the two-bowl scene, start to end', () => {
  // Some 200 engine seconds of play: room for a busy machine, not a speed goal.
  it('takes every product, mixes both bowls and goes on to playSlime', { timeout: 60_000 }, () => {
    const h = bootSub2({ seed: 3 });
    const added = h.events('Canvas', 'addcount');
    const rolls = h.events('Canvas', 'rollcount');
    h.advance(ENTRANCE_SECONDS);
    // Left and right taken turn about, the palette in the middle, as a child might.
    const order: string[] = [];
    for (let i = 0; i < RIGHT_PROPS.length; i++) {
      if (LEFT_PROPS[i]) order.push(LEFT_PROPS[i]!);
      order.push(RIGHT_PROPS[i]!);
      if (i === 5) order.push(DAY_DREAM_SHADOW);
    }
    for (const name of order) playProduct(h, name, added);
    expect(added.map((a) => a[0]).sort()).toEqual([...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW].sort());
    // What went in has sunk into the slime: every piece in a bowl wears its melt.
    for (const box of ['left_all', 'right_all']) {
      const pieces = h.find(box).children.filter((c) => c.activeInHierarchy && c.getComponent(Sprite));
      expect(pieces.length, box).toBeGreaterThan(5);
      for (const p of pieces) expect(p.getChildByName('melt'), `${box}/${p.name}`).not.toBeNull();
    }

    h.advance(2.2);
    for (const bowl of ['left_bowl', 'right_bowl']) {
      for (let k = 0; k < 4 && shownArrow(h, bowl); k++) swipeAlongArrow(h, bowl);
      expect(shownArrow(h, bowl)).toBeNull();
      // The hand comes in before the rolls.
      h.advance(1.5);
      rollBowl(h, bowl, rolls);
    }
    expect(rolls.length).toBe(2);
    expect(h.loads()).not.toContain('playSlime');
    h.advance(3.5);
    expect(h.loads()).toContain('playSlime');
  });
});
