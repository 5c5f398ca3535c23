/*
 * Plays the eyeshadow tool as a child would, from the menu pick to the pile of powder left in the
 * bowl, and covers its failures too. `ready` picks a product and returns once the knife can be
 * dragged; the tests then hold the knife on the pan and follow `curScale`, the scraping time
 * gathered so far. At about 4 s the pile is at full size, the tool leaves and the scene is told.
 * The pile outlives the tool, so the tests still read it through the controller afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  instantiate,
  ParticleSystem,
  PolygonCollider,
  Prefab,
  resources,
  type Node,
} from '../../../../src/engine';
import { EyeShadowController } from '../../../../src/game/line1/tools/eyeshadow';
import { SpriteDrag } from '../../../../src/game/toolkit';
import type { Harness } from '../../../support';
import { finished, makeupScene, menusUnlocked, pick, picturesOf, waitForHint, world } from './makeupScene';
import { deepestFall } from './toolStage';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The tolerance applies to x and y separately, so it describes a square around the point, not a
 * circle.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }, tol = 2): boolean =>
  Math.abs(a.x - b.x) <= tol && Math.abs(a.y - b.y) <= tol;

/** Picks eyeshadow i and waits until its knife can be dragged. */
function ready(
  h: Harness,
  i: number,
): { tool: Node; ctrl: EyeShadowController; knife: Node; drag: SpriteDrag } {
  const tool = pick(h, 'eyeshadow', i, 'eyeshadow');
  const knife = tool.getChildByName('knife')!;
  const drag = knife.getComponent(SpriteDrag)!;
  // Dragging earlier would do nothing, since the knife's `SpriteDrag` starts out disabled while
  // the tool comes in.
  h.waitFor(() => drag.enabled, 5, 'the knife');
  return { tool, ctrl: tool.getComponent(EyeShadowController)!, knife, drag };
}

/**
 * A tool may be destroyed or merely taken out of the tree; either counts as having left.
 */
const gone = (tool: Node): boolean => !tool.isValid || !tool.parent;

describe('the eyeshadow', () => {
  it.each([
    [0, 'circle'],
    [8, 'box'],
    [9, 'box'],
    [12, 'circle'],
  ])(
    'product %i: the knife scrapes on its "%s", the pan empties and its own powder lies in the bowl',
    (i, on) => {
      const s = makeupScene();
      const { h } = s;
      const { tool, ctrl, knife, drag } = ready(h, i);
      const target = tool.getChildByName(on)!;
      expect(drag.targetCollider[0]).toBe(target.getComponent(PolygonCollider));
      // Picture names count from 1 while products count from 0, so product 8 uses "eyeshadow9_3".
      expect(picturesOf(tool.getChildByName('2')!)).toContain(`decorate/eyeshadow/eyeshadow${i + 1}_3`);

      // The hint drags from the knife to the pan.
      expect(near(waitForHint(h), world(knife))).toBe(true);
      // By now the finger has travelled from the knife to the pan. The wider tolerance of 30
      // allows for it not resting exactly on the target's origin.
      h.advance(1.3);
      expect(near(h.find('finger').convertToWorldSpaceAR(), world(target), 30)).toBe(true);

      h.drag(knife, target, { hold: true });
      expect(h.find('finger').active).toBe(false);
      const pans = (): string[] =>
        ['3', '4', '5', '6'].filter((k) => tool.getChildByName('2')!.getChildByName(k)!.active);
      // A set keeps the order of first insertion and drops repeats, so polling the pans gives the
      // sequence of states. Two pans shown together would add an entry such as "3,4" and fail the
      // comparison; the final empty entry is the moment when none is left.
      const seen = new Set<string>();
      h.waitFor(
        () => {
          seen.add(pans().join());
          return gone(tool);
        },
        6,
        'the tool to leave',
      );
      expect([...seen]).toEqual(['3', '4', '5', '6', '']);
      // Filling may stop slightly short of 4, but not below 3.96, which is 99 % of it; the pile
      // must still end at scale 1.
      expect(ctrl.curScale).toBeGreaterThanOrEqual(3.96 - 1e-9);
      expect(ctrl.curScale).toBeLessThanOrEqual(4);
      h.touchEnd();

      const pile = ctrl._7!;
      // The pile has been moved under "mix", which is why it survives the removal of the tool.
      expect(pile.parent).toBe(h.find('mix'));
      expect(pile.scaleX).toBeCloseTo(1, 5);
      expect(picturesOf(pile)[0]).toBe(`decorate/eyeshadow/eyeshadow${i + 1}_7`);
      expect(finished(s)).toBe(1);
      expect(s.toggles[s.toggles.length - 1]).toEqual([true, 1]);
      expect(menusUnlocked(h)).toBe(true);
    },
  );

  it.each([0, 8, 9, 12])('product %i: the knife held where it rests scrapes nothing', (i) => {
    const s = makeupScene();
    const { h } = s;
    const { ctrl, knife, drag } = ready(h, i);
    // If the resting knife already overlapped the pan, merely touching it would scrape, so there
    // must be no hit before the touch and no progress during it.
    expect(drag.hitTarget()).toBeNull();
    h.touchStart(knife);
    h.advance(1.5);
    expect(ctrl.isdown).toBe(false);
    expect(ctrl.curScale).toBe(0);
    h.touchEnd();
  });

  it('scraping adds up over several touches to 4 s; off the pan or lifted, the pile waits', () => {
    const s = makeupScene();
    const { h } = s;
    const { tool, ctrl, knife } = ready(h, 3);
    const circle = tool.getChildByName('circle')!;
    const pile = (): number => ctrl._7!.scaleX;

    // Held away from the pan, the knife does not scrape.
    h.drag(knife, { x: world(knife).x - 667, y: world(knife).y - 375 + 150 }, { hold: true });
    h.advance(1);
    h.touchEnd();
    h.advance(1);
    expect(ctrl.curScale).toBe(0);

    const held: number[] = [];
    for (const seconds of [0.9, 0.9, 0.9]) {
      // After each release the knife moves back by an action; waiting for it to end makes every
      // touch start from the same resting place.
      h.waitFor(() => !ctrl.isdown && knife.getNumberOfRunningActions() === 0, 2, 'the knife at rest');
      const before = ctrl.curScale;
      h.drag(knife, circle, { hold: true });
      expect(ctrl.isdown).toBe(true);
      h.advance(seconds);
      h.touchEnd();
      expect(ctrl.isdown).toBe(false);
      held.push(ctrl.curScale - before);
      // Lifted, nothing grows.
      const c = ctrl.curScale;
      h.advance(1);
      expect(ctrl.curScale).toBe(c);
      // The pile's scale is the gathered time divided by 4: after about 0.9 s it stands near
      // 0.225.
      expect(pile()).toBeCloseTo(c / 4, 5);
      expect(gone(tool)).toBe(false);
      // And the hint shows the way back to the pan.
      expect(h.find('finger').active).toBe(true);
    }
    // No touch may lose time, so each adds at least its 0.9 s. Three of them give about 2.7 s,
    // still under the 3.96 at which the pile could count as full.
    expect(held.every((t) => t >= 0.9 - 1e-9)).toBe(true);
    expect(ctrl.curScale).toBeLessThan(3.96);

    // The last touch needs only what is left of the 4 s.
    const left = 4 - ctrl.curScale;
    h.drag(knife, circle, { hold: true });
    // The finger is still down here: `isdown` turns false by itself once the pile is full. About
    // 1.3 s are left at this point, and 0.05 s of slack covers the tick size.
    const took = h.waitFor(() => !ctrl.isdown, 4, 'the pile to fill');
    expect(took).toBeLessThanOrEqual(left + 0.05);
    h.touchEnd();
    h.waitFor(() => gone(tool), 3, 'the tool to leave');
    expect(pile()).toBeCloseTo(1, 5);
    expect(finished(s)).toBe(1);
  });

  it('the crumbs fall from the pan onto the pile below it in the bowl and no further', () => {
    const s = makeupScene();
    const { h } = s;
    const { tool, ctrl } = ready(h, 0);
    const crumbs = tool.getChildByName('crushice')!;
    const pile = ctrl._7!;
    // The lowest point a crumb can reach is the emitter's height less its deepest fall. It has to
    // lie between the upper and lower edges of the full-size pile.
    const lowest = world(crumbs).y - deepestFall(crumbs.getComponent(ParticleSystem)!);
    // The pile at its full size, as it lies in the bowl.
    expect(lowest).toBeLessThan(world(pile).y + pile.height / 2);
    expect(lowest).toBeGreaterThan(world(pile).y - pile.height / 2);
  });

  it('removes itself and unlocks the menus when a picture cannot be loaded', () => {
    const s = makeupScene(['decorate/eyeshadow/eyeshadow5_7']);
    const { h } = s;
    // Index 4 is the product whose pile picture, "eyeshadow5_7", was set to fail above.
    const tool = pick(h, 'eyeshadow', 4, 'eyeshadow');
    h.waitFor(() => !tool.isValid, 1, 'the tool to go');
    h.advance(0.2);
    expect(h.canvas().getChildByName('eyeshadow')).toBeNull();
    // The scene must hear of one failure and no finished product, and the menus must open again,
    // or the child would be stuck.
    expect(s.failures).toHaveLength(1);
    expect(finished(s)).toBe(0);
    expect(menusUnlocked(h)).toBe(true);
  });

  it('given no colour, removes itself at once and tells the scene instead of waiting off screen', () => {
    const s = makeupScene();
    const { h } = s;
    // Adding the prefab straight to the canvas skips the menu, which is what normally gives the
    // tool its colour.
    resources.load('sub1prefab/eyeshadow', Prefab, (_e, p) => h.canvas().addChild(instantiate(p!)));
    h.advance(0.2);
    expect(h.canvas().getChildByName('eyeshadow')).toBeNull();
    expect(String(s.failures[0])).toContain('colour');
    expect(finished(s)).toBe(0);
  });
});
