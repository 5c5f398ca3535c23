// The two-bowl scene's controller: entrance, locking through the Canvas events, the idle hint,
// the count with its praise, and the end through the ad screen.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconCrossManager } from '../../../src/game/ads/IconCrossManager';
import { DAY_DREAM_SHADOW, LEFT_PROPS, registerSub2Product, RIGHT_PROPS } from '../../../src/game/line2/products';
import { Sub2AddMatrialController } from '../../../src/game/line2/sub2AddMatrial/Sub2AddMatrialController';
import { Sub2RightTouchController } from '../../../src/game/line2/sub2AddMatrial/Sub2RightTouchController';
import { Sub2TouchController } from '../../../src/game/line2/sub2AddMatrial/Sub2TouchController';
import { NodeAction } from '../../../src/game/shell/NodeAction';
import { SpriteDrag } from '../../../src/game/toolkit';
import { sys } from '../../../src/engine';
import type { Harness } from '../../support';
import { bootSub2, dropOnBowl, ENTRANCE_SECONDS, product } from './sub2Steps';

/**
 * Left products first, then right, the palette last: tests below take slices and indexes of this
 * list, so its order decides which products stay out.
 */
const ALL = [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW];
/**
 * A product with no SpriteDrag at all counts as locked, just like one whose SpriteDrag is
 * disabled.
 */
const draggable = (h: Harness, name: string): boolean => !!product(h, name).getComponent(SpriteDrag)?.enabled;
const ctrl = (h: Harness) => h.canvas().getComponent(Sub2AddMatrialController)!;
const emit = (h: Harness, event: string, ...args: unknown[]) => h.canvas().emit(event, ...args);
/** Which of these are draggable now. */
const free = (h: Harness, names: readonly string[]) => names.filter((n) => draggable(h, n));

/**
 * Runs past the entrance, so a test starts with every product free; before that nothing can be
 * dragged.
 */
function ready(seed = 7): Harness {
  const h = bootSub2({ seed });
  h.advance(ENTRANCE_SECONDS);
  return h;
}

// The spies on JumpAction and console.error replace shared functions, so they must be undone or
// later tests would run with them.
afterEach(() => vi.restoreAllMocks());

describe('entrance', () => {
  it('keeps every product still until the palette has landed, then lets all 23 go with a hint to the left bowl', () => {
    const h = bootSub2();
    // 6.5 s falls between the palette's landing at 6.3 s and the unlocking about 1 s later; the
    // next advance brings the clock to 7.5 s, past both.
    h.advance(6.5);
    expect(free(h, ALL)).toEqual([]);
    // The palette is in its place at the top.
    expect(product(h, DAY_DREAM_SHADOW).position).toMatchObject({ x: 25, y: 200 });
    h.advance(1);
    expect(free(h, ALL)).toEqual(ALL);
    expect(h.find('finger').activeInHierarchy).toBe(true);
    expect(h.sounds()).toEqual(expect.arrayContaining(['ingredients_fly_in', 'done']));
  });

  it('puts the promotion icon just beyond the right edge', () => {
    bootSub2();
    const icon = IconCrossManager.getInstance();
    const root = (icon as unknown as { _iconRootNode: { x: number } })._iconRootNode;
    // The root's x must be the visible width plus half an icon plus 15: for an icon 100 wide, 65
    // beyond the edge.
    expect(root.x).toBeCloseTo(sys.getVisibleSize().width + icon.getIconSize().width / 2 + 15);
  });
});

describe('locking', () => {
  it('taking a left product locks the other left ones and the palette, never the right ones', () => {
    const h = ready();
    // The event is sent by hand, without a drag, so only the controller's answer to it is tested.
    emit(h, 'closeleft', 'nail');
    expect(free(h, LEFT_PROPS)).toEqual(['nail']);
    expect(draggable(h, DAY_DREAM_SHADOW)).toBe(false);
    expect(free(h, RIGHT_PROPS)).toEqual([...RIGHT_PROPS]);
  });

  it('a product dropped off its bowl re-opens its side, and the palette only when the other side is idle', () => {
    const h = ready();
    // Recording has to start before the drag; the array then fills as events arrive, one entry of
    // arguments per emit.
    const opens = h.events('Canvas', 'openright');
    // Really let go beside the bowl: the drag reports it.
    h.drag(product(h, 'Glitter'), { x: 300, y: 300 }, { steps: 6 });
    expect(opens).toEqual([['Glitter']]);
    expect(free(h, RIGHT_PROPS)).toEqual([...RIGHT_PROPS]);
    expect(draggable(h, DAY_DREAM_SHADOW)).toBe(true);

    // Both sides are now busy. Letting Glitter go frees the right products, but the palette needs
    // both sides idle, so it stays locked until nail is let go too.
    emit(h, 'closeleft', 'nail');
    emit(h, 'closeright', 'Glitter');
    emit(h, 'openright', 'Glitter');
    expect(free(h, RIGHT_PROPS)).toEqual([...RIGHT_PROPS]);
    expect(draggable(h, DAY_DREAM_SHADOW)).toBe(false);
    emit(h, 'openleft', 'nail');
    expect(draggable(h, DAY_DREAM_SHADOW)).toBe(true);
    expect(ctrl(h).controlProp).toEqual([]);
  });

  it('taking the palette disables all 22 products; dropping it off a bowl gives them all back', () => {
    const h = ready();
    emit(h, 'closeall', DAY_DREAM_SHADOW);
    expect(free(h, ALL)).toEqual([DAY_DREAM_SHADOW]);
    emit(h, 'openall');
    expect(free(h, ALL)).toEqual(ALL);
    // Both flags must be false for this to pass; either one left true would fail it.
    expect(ctrl(h).isleft || ctrl(h).isright).toBe(false);
  });
});

describe('idle hint', () => {
  it('a product taken in the middle of its hop and let go beside its bowl goes back exactly to its place and size', () => {
    const h = ready();
    const jar = product(h, 'Glitter');
    // Taken before the hop starts, since during it the node's own position and size are no longer
    // the resting ones.
    const place = { x: jar.x, y: jar.y, s: jar.scaleX };
    NodeAction.JumpAction(jar);
    h.advance(0.35);
    // Makes sure the drag really catches the jar in the air; on the ground the rest of the test
    // would prove nothing.
    expect(jar.y).toBeGreaterThan(place.y + 10);
    h.drag(jar, { x: 300, y: 300 }, { steps: 6 });
    h.advance(1);
    expect(jar.position).toMatchObject({ x: place.x, y: place.y });
    expect(jar.scaleX).toBeCloseTo(place.s);
    expect(jar.scaleY).toBeCloseTo(place.s);
  });


  it('jumps a product every 3 s, never one in use, and none once fewer than three remain', () => {
    const h = ready(11);
    const jumps: string[] = [];
    // The mock only notes the name, so no product really hops during the two minutes that follow.
    vi.spyOn(NodeAction, 'JumpAction').mockImplementation((n) => void jumps.push(n.name));
    emit(h, 'closeleft', 'nail');
    emit(h, 'closeright', 'Glitter');
    h.advance(3 * 40);
    // 120 s holds 40 steps of 3 s; one fewer is accepted, as the timer need not be in step with
    // the start of the wait.
    expect(jumps.length).toBeGreaterThanOrEqual(39);
    expect(jumps).not.toContain('nail');
    expect(jumps).not.toContain('Glitter');
    // Every product but two is in.
    for (const n of ALL.slice(0, 21)) emit(h, 'addcount', n);
    // Emptied in place, because the mock goes on pushing into this same array. The 9 s that follow
    // would have room for three more hops.
    jumps.length = 0;
    h.advance(9);
    expect(jumps).toEqual([]);
  });
});

describe('counting', () => {
  it('praises the 5th, 10th, 15th and 20th product and celebrates the 23rd, then lets the bowls be mixed', () => {
    const h = ready();
    const praiseAt: number[] = [];
    for (let k = 1; k <= 23; k++) {
      // Counting before and after each emit ties a praise to the product that caused it; this
      // works only if the sound is played within the emit itself.
      const before = h.sounds().filter((s) => s === 'praise').length;
      emit(h, 'addcount', ALL[k - 1]);
      if (h.sounds().filter((s) => s === 'praise').length > before) praiseAt.push(k);
    }
    expect(praiseAt).toEqual([5, 10, 15, 20, 23]);
    expect(h.sounds().slice(-3)).toEqual(expect.arrayContaining(['5.cheer', 'done']));
    expect(h.find('star5').active).toBe(true);
    const left = h.find('left_bowl').getComponent(Sub2TouchController)!;
    const right = h.find('right_bowl').getComponent(Sub2RightTouchController)!;
    // 1.9 s and then 2.1 s stand on either side of the 2 s wait before the bowls listen.
    h.advance(1.9);
    expect(left.enabled || right.enabled).toBe(false);
    h.advance(0.2);
    expect(left.enabled && right.enabled).toBe(true);
    expect(h.find('heart4').active).toBe(true);
  });

  it('leaves for playSlime through the ad screen 3 s after the second bowl is done', () => {
    const h = ready();
    emit(h, 'rollcount');
    // One finished bowl must not end the scene, however long the wait; 5 s is longer than the 3 s
    // delay before leaving.
    h.advance(5);
    expect(h.find('heartBone').active).toBe(false);
    emit(h, 'rollcount');
    expect(h.find('heartBone').active).toBe(true);
    expect(h.sounds()).toEqual(expect.arrayContaining(['win', 'done']));
    h.advance(2.9);
    expect(h.loads()).not.toContain('playSlime');
    h.advance(0.3);
    expect(h.loads()).toContain('playSlime');
  });
});

describe('a product still without its own tool', () => {
  it('is a stand-in that goes in with a drop and a tap', () => {
    // The broken builder is expected to be reported, so the console is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A builder that fails is replaced by a stand-in, so the scene can still be finished.
    const h = bootSub2({
      extra: () =>
        registerSub2Product('flower', () => {
          throw new Error('broken');
        }),
    });
    h.advance(ENTRANCE_SECONDS);
    const added = h.events('Canvas', 'addcount');
    dropOnBowl(h, 'flower');
    h.advance(1);
    h.tap(product(h, 'flower'));
    h.advance(1.5);
    expect(added).toEqual([['flower']]);
    expect(h.find('right_all').children.length).toBe(1);
  });
});

describe('both bowls at work with one finger', () => {
  /** Where the finger points now, rounded (Canvas space). */
  const fingerAt = (h: Harness) => {
    const f = h.find('finger');
    return f.activeInHierarchy ? { x: Math.round(f.x), y: Math.round(f.y) } : null;
  };
  /** The left lipstick on its bowl, its cap off, showing its first swipe. */
  function lipstickWaiting(): Harness {
    const h = ready();
    dropOnBowl(h, 'lipstick');
    h.advance(3);
    expect(fingerAt(h), 'the swipe hint').not.toBeNull();
    return h;
  }

  // Found by the random-touch run: a right product taken and let go while the left lipstick
  // waited put the shared finger away for good, and nothing showed the child what to do next.
  it.each([
    ['let go beside its bowl', (h: Harness) => h.drag('obsesslo', { x: 300, y: 300 }, { steps: 8 })],
    ['held and slipped off with a cancelled touch', (h: Harness) => {
      h.touchStart('obsesslo', 3);
      h.advance(0.2);
      h.touchCancel(3);
    }],
  ])('a right product %s gives the lipstick its hint back', (_how, takeAndLetGo) => {
    const h = lipstickWaiting();
    // Lets the hint run on for three spans of 2.3 s before it is sampled.
    h.advance(2.3 * 3);
    const hint = new Set<string>();
    // Collects the finger's place at every tick, about 138 samples. Kept as strings in a set,
    // equal places merge and their order is lost, so the later sample may start at another point
    // of the stroke.
    for (let t = 0; t < 2.3; t += 1 / 60, h.tick()) hint.add(JSON.stringify(fingerAt(h)));
    takeAndLetGo(h);
    h.advance(1.5);
    expect(fingerAt(h)).not.toBeNull();
    // The finger is back on the lipstick's stroke, not somewhere of its own.
    const again = new Set<string>();
    for (let t = 0; t < 2.3; t += 1 / 60, h.tick()) again.add(JSON.stringify(fingerAt(h)));
    // More than half of the places seen now must also have been seen before: with 60 distinct
    // places, at least 31.
    expect([...again].filter((p) => hint.has(p)).length).toBeGreaterThan(again.size / 2);
  });

  it('a hint the product itself has put away stays away when another is let go', () => {
    const h = lipstickWaiting();
    // The child starts the swipe: the lipstick puts its hint away.
    const box = h.find('box', product(h, 'lipstick'));
    h.touchStart(box, 2);
    // Taking off 667 and 375, half of a 1334 by 750 screen, turns the point into Canvas space,
    // centred on the middle; the extra 5 is a small move to the right.
    h.touchMove({ x: h.point(box).x - 667 + 5, y: h.point(box).y - 375 }, 2);
    expect(fingerAt(h)).toBeNull();
    // Touch 2 is still down on the lipstick meanwhile, so its swipe is under way when the other
    // product is let go.
    h.drag('obsesslo', { x: 300, y: 300 }, { steps: 8 });
    h.advance(0.5);
    expect(fingerAt(h)).toBeNull();
    h.touchCancel(2);
  });
});
