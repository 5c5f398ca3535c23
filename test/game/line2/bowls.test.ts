// The two bowls' mixing: swipes along the arrows, then rolls with the hand, each a picture on.

import { describe, expect, it } from 'vitest';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../../src/game/line2/products';
import { SoftBody } from '../../../src/engine';
import type { Harness } from '../../support';
import { fingertipsOf, softShape } from '../play/softSupport';
import { bootSub2, ENTRANCE_SECONDS } from './sub2Steps';

type Bowl = 'left_bowl' | 'right_bowl';

/** Every product reported in, and the 2 s until the bowls can be mixed. */
function mixing(): { h: Harness; rolls: unknown[][] } {
  const h = bootSub2();
  h.advance(ENTRANCE_SECONDS);
  const rolls = h.events('Canvas', 'rollcount');
  for (const n of [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW]) h.canvas().emit('addcount', n);
  h.advance(2.1);
  return { h, rolls };
}

/** The bowl's slime picture that is shown now. */
function shown(h: Harness, bowl: Bowl): string[] {
  const names = bowl === 'left_bowl' ? ['bow_p1', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'] : ['bow_t1', 't1', 't2', 't3', 't4', 't5', 't6', 't7'];
  return names.filter((n) => h.find(bowl).getChildByName(n)!.active);
}

/** One touch on the bowl moving by each of `moves` in turn (y up), then lifted. */
function stroke(h: Harness, bowl: Bowl, moves: [number, number][], id = 0): void {
  const b = h.find(bowl);
  let p = { x: b.x, y: b.y };
  h.touchStart(p, id);
  for (const [dx, dy] of moves) {
    p = { x: p.x + dx, y: p.y + dy };
    h.tick();
    h.touchMove(p, id);
  }
  h.touchEnd(p, id);
  h.tick();
}

const times = (n: number, m: [number, number]): [number, number][] => Array.from({ length: n }, () => m);

/** Each bowl's swipes, in its own directions: 140 in steps of 20 (one over the 130 needed). */
const SWIPES: Record<Bowl, [number, number][]> = {
  left_bowl: [
    [20, -5],
    [0, 20],
    [-20, -5],
  ],
  right_bowl: [
    [20, 0],
    [0, 20],
    [-20, 0],
    [0, -20],
  ],
};

/** Keeps a finger moving on the bowl until `seconds` have gone (a child rubbing the slime). */
function rub(h: Harness, bowl: Bowl, seconds: number): void {
  const b = h.find(bowl);
  h.touchStart({ x: b.x, y: b.y }, 3);
  for (let t = 0; t < seconds; t += 1 / 60) {
    h.tick();
    h.touchMove({ x: b.x + 20 * Math.sin(t * 6), y: b.y }, 3);
  }
  h.touchEnd({ x: b.x, y: b.y }, 3);
}

describe('each bowl, from clear to mixed', () => {
  it.each([
    {
      bowl: 'left_bowl' as Bowl,
      swiped: ['p1', 'p2', 'p3'],
      // A picture on with every roll.
      rolled: ['p4', 'p5', 'p6', 'p7'],
    },
    {
      bowl: 'right_bowl' as Bowl,
      swiped: ['t1', 't2', 't3', 't4'],
      // The first roll changes nothing: four rolls for three pictures.
      rolled: ['t4', 't5', 't6', 't7'],
    },
  ])('$bowl: swipes, then rolls with the hand, then "rollcount" once', ({ bowl, swiped, rolled }) => {
    const { h, rolls } = mixing();
    SWIPES[bowl].forEach((m, k) => {
      stroke(h, bowl, times(7, m));
      expect(shown(h, bowl)).toEqual([swiped[k]]);
    });
    // While the hand comes in, touches are not heard.
    stroke(h, bowl, times(7, [20, 0]));
    expect(h.sounds().filter((s) => s === 'slime')).toEqual([]);
    h.advance(1.2);
    for (const picture of rolled) {
      // One roll a touch-move after the last one's clip has ended, however long the finger moves.
      rub(h, bowl, 2.45);
      expect(shown(h, bowl)).toEqual([picture]);
    }
    expect(h.sounds().filter((s) => s === 'slime')).toHaveLength(4);
    expect(rolls).toEqual([]);
    h.advance(1.1);
    expect(rolls).toEqual([[]]);
    expect(h.find(bowl).getChildByName('finish')!.active).toBe(true);
    rub(h, bowl, 6);
    h.advance(2);
    expect(rolls).toHaveLength(1);
  });
});

describe('swipes', () => {
  it('a swipe split over two touches does not count: lifting the finger starts it again', () => {
    const { h } = mixing();
    stroke(h, 'right_bowl', times(5, [20, 0]));
    stroke(h, 'right_bowl', times(5, [20, 0]));
    expect(shown(h, 'right_bowl')).toEqual(['bow_t1']);
    stroke(h, 'right_bowl', times(7, [20, 0]));
    expect(shown(h, 'right_bowl')).toEqual(['t1']);
  });

  it('straight right counts on the right bowl only: the left bowl wants right and down', () => {
    const { h } = mixing();
    stroke(h, 'left_bowl', times(10, [20, 0]));
    stroke(h, 'right_bowl', times(10, [20, 0]));
    expect(shown(h, 'left_bowl')).toEqual(['bow_p1']);
    expect(shown(h, 'right_bowl')).toEqual(['t1']);
  });

  it('moves the other way neither count nor reset the distance of the same touch', () => {
    const { h } = mixing();
    stroke(h, 'right_bowl', [...times(5, [20, 0]), ...times(3, [-20, 0]), [40, 0]]);
    expect(shown(h, 'right_bowl')).toEqual(['t1']);
  });

  it('the bowls do not listen before every product is in', () => {
    const h = bootSub2();
    h.advance(ENTRANCE_SECONDS);
    stroke(h, 'right_bowl', times(10, [20, 0]));
    expect(shown(h, 'right_bowl')).toEqual(['bow_t1']);
  });
});

describe('the rolled slime is soft', () => {
  it.each([
    ['left_bowl' as Bowl, 'left_hand', ['p3', 'p4', 'p5', 'p6', 'p7'], ['bow_p1', 'p1', 'p2']],
    ['right_bowl' as Bowl, 'right_hand', ['t4', 't5', 't6', 't7'], ['bow_t1', 't1', 't2', 't3']],
  ])('%s: the rolled pictures are soft, and each roll presses the slime in under the fingers', (bowl, handName, soft, flat) => {
    const { h } = mixing();
    const b = h.find(bowl);
    for (const n of soft) expect(b.getChildByName(n)!.getComponent(SoftBody), n).not.toBe(null);
    for (const n of flat) expect(b.getChildByName(n)!.getComponent(SoftBody), n).toBe(null);
    SWIPES[bowl].forEach((m) => stroke(h, bowl, times(7, m)));
    h.advance(1.5);
    const slime = b.getChildByName(soft[0]!)!.getComponent(SoftBody)!;
    const tips = h.find(handName).children.map((n) => fingertipsOf(h, n));
    expect(tips).toHaveLength(2);
    stroke(h, bowl, [[10, 0]]);
    h.advance(0.3);
    for (const p of tips) expect(softShape(h, slime, p).under).toBeLessThan(-3);
    h.advance(1);
    expect(slime.fingersDown).toBe(0);
    h.advance(8);
    expect(slime.body.resting).toBe(true);
  });
});
