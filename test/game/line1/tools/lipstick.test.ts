/*
 * Plays both kinds of lipstick tool from menu tap to finished mix. Products 0 to 2 are wound out
 * by strokes and tapped once; products 3 to 5 are cut with a knife. A scene is booted, a product
 * is picked, the finger hint is awaited and the gesture follows. The outcome is read from the
 * pictures under "mix" and from the SetToggleState calls that the scene helper records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Toggle, ScrollView, sys } from '../../../../src/engine';
import { LipstickCutController } from '../../../../src/game/line1/tools/lipstick';
import { finished, makeupScene, menusUnlocked, pick, picturesOf, waitForHint, world } from './makeupScene';

// makeupScene spies on the DecorateSlime prototype and keeps the method it finds there as the
// original. Without this restore, the next scene would find the previous test's spy in its place.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The tolerance applies to x and y separately, so it is a box and not a circle: with tol 2, an
 * offset of (2, 2) still counts as near.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }, tol = 2): boolean =>
  Math.abs(a.x - b.x) <= tol && Math.abs(a.y - b.y) <= tol;

describe('the lipstick that winds out (products 0 to 2)', () => {
  it.each([0, 1, 2])('product %i: two strokes, a tilt and one tap drop its own tip into the mix', (i) => {
    const s = makeupScene();
    const { h } = s;
    const n = i + 1;
    const tool = pick(h, 'lipstick', i, `lipstick${n}`);
    const stage = (): string => ['0', '1', '2', '3'].find((k) => tool.getChildByName(k)!.active)!;

    // The hint strokes across the lipstick, left to right.
    expect(near(waitForHint(h), world(tool.getChildByName('left')!))).toBe(true);
    // A stroke against the hinted direction is long enough but must not wind anything, so stage
    // "0" stays up.
    h.swipe('touch', 'left', { distance: 300 });
    h.advance(0.5);
    expect(stage()).toBe('0');

    // One long stroke winds one stage; the next stage needs a stroke of its own.
    h.swipe('touch', 'right', { distance: 300 });
    expect(stage()).toBe('1');
    expect(near(waitForHint(h), world(tool.getChildByName('left')!))).toBe(true);
    h.swipe('touch', 'right', { distance: 120 });
    expect(stage()).toBe('2');

    // It tilts over the bowl; the hint taps on the lipstick itself.
    h.waitFor(() => tool.getComponent(Button)!.enabled, 2, 'the tap');
    expect(tool.angle).toBeCloseTo(110, 3);
    expect(near(h.find('finger').convertToWorldSpaceAR(), world(tool), 20)).toBe(true);

    h.tap(tool);
    h.advance(0.1);
    // The single picture expected in the mix below also proves that this tap did not drop a second
    // tip.
    h.tap(tool); // a second tap while the tip falls does nothing
    expect(h.find('finger').active).toBe(false);
    h.waitFor(() => !tool.isValid || !tool.parent, 4, 'the tool to leave');
    h.advance(0.5);

    const mix = h.find('mix');
    expect(picturesOf(mix).filter((p) => p.startsWith('decorate/lipstick/'))).toEqual([
      `decorate/lipstick/lipstick${n}_4`,
    ]);
    expect(finished(s)).toBe(1);
    expect(s.toggles[s.toggles.length - 1]).toEqual([true, 1]);
    expect(menusUnlocked(h)).toBe(true);
  });
  it('after the spinning entrance it tilts the short way, from upright to 110 degrees', () => {
    const s = makeupScene();
    const { h } = s;
    // Every random pick at its top quarter: the spinning entrance.
    vi.spyOn(sys.random, 'next').mockReturnValue(0.8);
    const tool = pick(h, 'lipstick', 0, 'lipstick1');
    waitForHint(h);
    // The entrance has to end at 0 and not at a full turn such as 360, or the tilt to 110 would
    // run the long way round.
    expect(tool.angle).toBeCloseTo(0, 6);
    h.swipe('touch', 'right', { distance: 300 });
    h.swipe('touch', 'right', { distance: 120 });
    const angles: number[] = [];
    h.waitFor(
      () => {
        // The angle is sampled whenever the wait checks its condition, which records the course of
        // the tilt and not just its end.
        angles.push(tool.angle);
        return tool.getComponent(Button)!.enabled;
      },
      2,
      'the tap',
    );
    for (const a of angles) {
      expect(a).toBeGreaterThanOrEqual(-1e-6);
      expect(a).toBeLessThanOrEqual(110 + 1e-6);
    }
    // The tilt may pause but not swing back: 0, 40, 30 would fail although all three lie within
    // the range.
    for (let k = 1; k < angles.length; k++) expect(angles[k]).toBeGreaterThanOrEqual(angles[k - 1]! - 1e-6);
    expect(tool.angle).toBeCloseTo(110, 3);
  });
});

describe('the lipstick that is sliced (products 3 to 5)', () => {
  it.each([3, 4, 5])(
    'product %i: four knife taps, the tip and three slices of its colour in the mix',
    (i) => {
      const s = makeupScene();
      const { h } = s;
      const n = i + 1;
      const tool = pick(h, 'lipstick', i, `lipstick${n}`);
      const ctrl = tool.getComponent(LipstickCutController)!;
      const knife = tool.getChildByName('knife')!;

      for (let cut = 1; cut <= 4; cut++) {
        // A tap on the spot: the finger presses down on the knife and lifts.
        expect(near(waitForHint(h), world(knife), 20)).toBe(true);
        // The height is read afresh for each cut because the knife ends 10 lower every time, 40
        // lower after four cuts.
        const y = knife.y;
        h.tap(knife);
        h.advance(0.15);
        h.tap(knife); // during the knife's stroke: nothing
        h.advance(0.5);
        expect(ctrl.cutCount).toBe(cut);
        expect(knife.y).toBeCloseTo(y - 10, 5);
      }
      // A fifth tap is impossible.
      expect(knife.getComponent(Button)!.enabled).toBe(false);
      h.tap(knife);
      expect(ctrl.cutCount).toBe(4);

      h.waitFor(() => !tool.isValid || !tool.parent, 4, 'the tool to leave');
      const pieces = picturesOf(h.find('mix')).filter((p) => p.startsWith('decorate/lipstick/'));
      // Sorting makes the order in the bowl irrelevant; "_4" comes before "_slice" because digits
      // sort before letters.
      expect(pieces.sort()).toEqual([
        `decorate/lipstick/lipstick${n}_4`,
        ...Array(3).fill(`decorate/lipstick/lipstick${n}_slice`),
      ]);
      // Four pieces lie in the mix, yet this count ends at 3, the number of slices.
      expect(ctrl.luodiCount).toBe(3);
      expect(finished(s)).toBe(1);
      expect(menusUnlocked(h)).toBe(true);
    },
  );
});

describe('a lipstick whose pictures cannot be loaded', () => {
  it.each([
    [0, 'lipstick1', 'decorate/lipstick/lipstick1_2'],
    [3, 'lipstick4', 'decorate/lipstick/lipstick4_slice'],
  ])('product %i removes itself, frees the product and unlocks the menus', (i, name, bad) => {
    const s = makeupScene([bad]);
    const { h } = s;
    const tool = pick(h, 'lipstick', i, name);
    // pick has already seen the tool on the Canvas, so this waits for a tool that came on stage
    // and then removed itself.
    h.waitFor(() => !tool.isValid, 1, 'the tool to go');
    h.advance(0.2);
    expect(h.canvas().getChildByName(name)).toBeNull();
    expect(s.failures).toHaveLength(1);
    expect(finished(s)).toBe(0);
    expect(menusUnlocked(h)).toBe(true);
    expect(h.find('finger').active).toBe(false);
    const content = h.find('DecorateBoard').getComponent(ScrollView)!.content!;
    expect(h.find(`lipstick_${i}`, content).getComponent(Toggle)!.enabled).toBe(true);
  });
});
