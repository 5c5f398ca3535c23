/*
 * Plays slideScene2 with simulated touches and checks what swipes and taps leave behind: streaks,
 * prints, sounds, hints and the Next button. Each test boots its own scene through setup, aims
 * with onSlime in Canvas coordinates, then reads the slime's children, the recorded sounds and the
 * controller's touchNum. The waits built into swipe and tap are part of the checks, because a
 * touch made during the pause or while the hand travels is not counted.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art';
import { setTransitionList, transitionMaterials, transitions, type Node } from '../../../src/engine';
import { defineScene, node } from '../../../src/game/build';
import { registerSlideScenes } from '../../../src/game/play/slide';
import { SlideController2 } from '../../../src/game/play/slide/SlideController2';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { ShaderHelper } from '../../../src/game/shell/ShaderHelper';
import { ShaderTime } from '../../../src/game/shell/ShaderTime';
import { registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { TRANSITION_NAMES } from '../../../src/render/effects/transitionNames';
import { boot, type Harness } from '../../support';

/**
 * The seed is fixed so that chance, such as how many prints a tap makes, falls the same way in
 * each run; the test of the print counts passes its own.
 */
function setup(seed = 3): Harness {
  return boot({
    seed,
    scenes: () => {
      setTransitionList([...TRANSITION_NAMES]);
      registerPrefabProvider();
      registerShellPrefabs();
      registerSlideScenes();
      // Next only needs a scene of this name to load, so one child node is enough for h.loads() to
      // record the change.
      defineScene('dragScene2', (c) => c.addChild(node('stretch')));
    },
    // A picture without a known size counts as 100 × 100, so the layout never meets an undefined
    // size.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    start: 'slideScene2',
  });
}

const ctl = (h: Harness): SlideController2 => h.canvas().getComponent(SlideController2)!;
/** The streaks left on the slime (the hidden templates not counted). */
const streaks = (h: Harness): Node[] =>
  h.find('slime').children.filter((c) => /^slide[0-3]$/.test(c.name) && c.active);
/**
 * Inactive prints are included on purpose: one that falls off the slime is kept but hidden, and a
 * test below looks for exactly those.
 */
const prints = (h: Harness): Node[] => h.find('slime').children.filter((c) => c.name === 'shadow');
/** A point on the slime, in Canvas coordinates, from its centre. */
const onSlime = (h: Harness, dx = 0, dy = 0) => {
  // The offsets are Canvas pixels added to the slime's position as it is now; the slime's scale
  // plays no part in them.
  const s = h.find('slime');
  return { x: s.x + dx, y: s.y + dy };
};
const count = (h: Harness, clip: string) => h.sounds().filter((s) => s === clip).length;

/** One counted swipe, then the pause before the next touch is taken. */
function swipe(h: Harness, dir: 'left' | 'right' | 'up' | 'down' = 'right'): void {
  // 260 px is safely past the 200 px at which a swipe counts, and 0.25 s outlasts the pause, while
  // 0.05 s does not.
  h.swipe(onSlime(h), dir, { distance: 260 });
  h.advance(0.25);
}
/** One counted tap on the slime, and the hand's whole trip. */
function tap(h: Harness, dx = 0, dy = 0): void {
  // The hand needs 0.5 s to reach the slime and is home by 1 s; a shorter wait would lose the next
  // touch.
  h.tap(onSlime(h, dx, dy));
  h.advance(1.05);
}

describe('slideScene2: swipes', () => {
  it.each([
    ['right', 0],
    ['up', 90],
    ['left', 180],
    ['down', -90],
  ] as const)('a swipe %s leaves one streak turned %i°, where the finger is', (dir, angle) => {
    const h = setup();
    const start = onSlime(h);
    h.swipe(start, dir, { distance: 260 });
    const s = streaks(h);
    expect(s).toHaveLength(1);
    // The sign and range matter as well: a swipe down must give -90, so an equivalent 270 would
    // fail.
    expect(s[0]!.angle).toBeCloseTo(angle, 6);
    expect(ctl(h).touchNum).toBe(1);
    expect(h.sounds()).toContain('slime_swish');
    // The streak lies in the slime's space, at the point past 200 px where the swipe was counted.
    const w = s[0]!.convertToWorldSpaceAR();
    // The conversion goes through world space because start is in Canvas coordinates, while the
    // streak's own position is relative to the slime.
    const p = h.canvas().convertToNodeSpaceAR(w);
    const d = Math.hypot(p.x - start.x, p.y - start.y);
    expect(d).toBeGreaterThan(200);
    expect(d).toBeLessThanOrEqual(260 + 1e-6);
  });

  it('a long swipe makes one streak only, and its end is never a tap', () => {
    const h = setup();
    const hand = h.find('hand');
    // 700 px in 28 moves, ending on the slime.
    h.drag(onSlime(h, -350, 0), onSlime(h, 350, 0), { steps: 28, seconds: 0.9 });
    // 700 px would hold the 200 px limit three times over, so a count that started again within
    // one touch would show up here as extra streaks.
    expect(streaks(h)).toHaveLength(1);
    expect(ctl(h).touchNum).toBe(1);
    // This is longer than the 0.5 s the hand takes to arrive, so a tap taken by mistake would have
    // moved it or left a print by now.
    h.advance(0.6);
    expect(hand.x).toBe(-20);
    expect(hand.y).toBe(200);
    expect(prints(h)).toHaveLength(0);
  });

  it('a touch still down after the pause is not taken again: only a new touch is', () => {
    const h = setup();
    h.drag(onSlime(h), onSlime(h, 250, 0), { steps: 5, seconds: 0.1, hold: true });
    h.advance(0.3);
    // The held finger goes back from 250 to 250 - 600 = -350 px, far enough for more swipes, yet
    // the count must stay at 1.
    for (let i = 1; i <= 10; i++) h.touchMove(onSlime(h, 250 - i * 60, 0));
    h.touchEnd();
    expect(ctl(h).touchNum).toBe(1);
    // A new touch within the pause is not taken either.
    h.swipe(onSlime(h), 'right', { distance: 260 });
    // The swipe just made is the second one counted. The next comes inside its pause, so the count
    // is still 2 after it.
    h.advance(0.05);
    h.swipe(onSlime(h), 'right', { distance: 260 });
    expect(ctl(h).touchNum).toBe(2);
    h.advance(0.25);
    h.swipe(onSlime(h), 'right', { distance: 260 });
    expect(ctl(h).touchNum).toBe(3);
  });

  it('streaks wait 1 s, fade out over 3 s and are gone', () => {
    const h = setup();
    h.swipe(onSlime(h), 'right', { distance: 260 });
    const s = streaks(h)[0]!;
    // The waits add up to 0.95 s, still before the fade, then 3.45 s, within it, and 4.15 s, just
    // past its end at 1 + 3 = 4 s.
    h.advance(0.95);
    expect(s.opacity).toBe(255);
    h.advance(2.5);
    expect(s.opacity).toBeGreaterThan(0);
    expect(s.opacity).toBeLessThan(255);
    h.advance(0.7);
    expect(streaks(h)).toHaveLength(0);
  });

  it('the slime wobbles to (1.08 s, s) and back to its scale in 0.9 s', () => {
    const h = setup();
    const slime = h.find('slime');
    const s = slime.scaleX;
    h.swipe(onSlime(h), 'right', { distance: 260 });
    let peak = 0;
    // The wait ends on the first frame where the scale has dropped below its peak. That is one
    // frame after the top, hence the 1/60 added to 0.22 s below.
    const t = h.waitFor(() => {
      peak = Math.max(peak, slime.scaleX);
      return peak > slime.scaleX + 1e-9;
    });
    expect(peak).toBeCloseTo(1.08 * s, 2);
    expect(t).toBeCloseTo(0.22 + 1 / 60, 1);
    h.advance(0.7);
    expect(slime.scaleX).toBeCloseTo(s, 6);
    expect(slime.scaleY).toBeCloseTo(s, 6);
  });
});

describe('slideScene2: taps', () => {
  it('a press that lands while a swipe wobble runs still leaves the slime at its own scale', () => {
    const h = setup();
    const slime = h.find('slime');
    const s = slime.scaleX;
    h.swipe(onSlime(h), 'right', { distance: 260 });
    h.advance(0.25);
    // The hand arrives 0.5 s later, in the wobble's fourth step.
    h.tap(onSlime(h, 50, 0));
    h.advance(3);
    // A press that took the scale it found in mid-wobble for the resting one would leave the slime
    // slightly off for good; nine decimals would reveal that.
    expect(slime.scaleX).toBeCloseTo(s, 9);
    expect(slime.scaleY).toBeCloseTo(s, 9);
  });

  it('a short touch ending on the slime is a tap: the hand presses in 0.5 s, leaves a print and hearts, and goes back', () => {
    const h = setup();
    const hand = h.find('hand');
    const at = onSlime(h, 60, 20);
    // A wandering path that never goes 200 px from its start.
    h.touchStart(at);
    // The two points lie 150 and about 158 px from the start, though the way between them is over
    // 300 px. So the distance from the start decides, not the length of the path.
    h.touchMove({ x: at.x + 150, y: at.y });
    h.touchMove({ x: at.x - 150, y: at.y + 50 });
    h.touchEnd(at);
    expect(ctl(h).touchNum).toBe(1);
    expect(h.find('finger').active).toBe(false);
    const arrived = h.waitFor(() => prints(h).length > 0);
    expect(arrived).toBeCloseTo(0.5, 1);
    expect(hand.x).toBeCloseTo(at.x, 3);
    expect(hand.y).toBeCloseTo(at.y, 3);
    expect(prints(h).length).toBeGreaterThanOrEqual(1);
    expect(h.sounds()).toContain('slime2');
    expect(h.find('heartParticle').x).toBeCloseTo(at.x, 3);
    h.advance(0.5);
    expect([hand.x, hand.y]).toEqual([-20, 200]);
  });

  it('touches are ignored while the hand travels', () => {
    const h = setup();
    h.tap(onSlime(h));
    h.advance(0.3);
    h.tap(onSlime(h, 100, 0));
    h.swipe(onSlime(h), 'right', { distance: 260 });
    expect(ctl(h).touchNum).toBe(1);
    // With the 0.3 s before, at least 1.3 s have passed since the first tap, so the hand is home
    // and touches count again.
    h.advance(1);
    h.tap(onSlime(h, 100, 0));
    expect(ctl(h).touchNum).toBe(2);
  });

  it('a tap outside the slime only hides the swipe hint', () => {
    const h = setup();
    const vis = h.canvas();
    h.tap({ x: -vis.width / 2 + 30, y: vis.height / 2 - 250 });
    expect(h.find('finger').active).toBe(false);
    expect(ctl(h).touchNum).toBe(0);
    h.advance(1);
    expect(prints(h)).toHaveLength(0);
  });

  it('one, two or three prints come with about equal chances; an extra print off the slime is hidden', () => {
    const h = setup(11);
    const seen = [0, 0, 0, 0];
    for (let i = 0; i < 60; i++) {
      // Counted as made, not as left: a print laid over an older one takes its place.
      const before = new Set(prints(h));
      tap(h, 120, 0);
      // The index is the number of new prints, so seen[0] would reveal a tap that made none.
      seen[prints(h).filter((p) => !before.has(p)).length]! += 1;
    }
    expect(seen[0]).toBe(0);
    // Equal chances would give about 20 each in 60 taps; asking for more than 10 leaves room for
    // luck.
    for (const k of [1, 2, 3]) expect(seen[k]).toBeGreaterThan(10);
    // Near the slime's left edge the extras (80 and 150 px further left) fall off it.
    const slime = h.find('slime');
    // From 40 px inside the edge, extras 80 and 150 px further left end up 40 and 110 px beyond
    // it.
    const edge = -slime.width / 2 + 40;
    const before = prints(h).length;
    let extra: Node[] = [];
    for (let i = 0; i < 20 && !extra.length; i++) {
      const n = prints(h).length;
      tap(h, edge, 0);
      // New prints come last among the children, so n + 1 skips the tap's own print. A tap without
      // extras gives an empty list, and the loop tries again.
      extra = prints(h).slice(n + 1);
    }
    expect(prints(h).length).toBeGreaterThan(before);
    expect(extra.length).toBeGreaterThan(0);
    for (const p of extra) expect(p.active).toBe(false);
  });
});

describe('slideScene2: hints, praise and the finish', () => {
  it('the tap hint shows at the third swipe when nothing was tapped, and a tap puts it away for good', () => {
    const h = setup();
    const f1 = h.find('finger1');
    swipe(h);
    swipe(h);
    expect(f1.active).toBe(false);
    swipe(h);
    expect(f1.active).toBe(true);
    tap(h);
    expect(f1.active).toBe(false);
    expect(f1.getNumberOfRunningActions()).toBe(0);

    const h2 = setup();
    tap(h2);
    for (let i = 0; i < 3; i++) swipe(h2);
    expect(h2.find('finger1').active).toBe(false);
  });

  it('praise at every fifth count; the tenth, a swipe, shows Next at once, with "done" and "win" once', () => {
    const h = setup();
    const next = h.find('next');
    // Swipes at even i and taps at odd i make nine counts, so praise has been heard once, at the
    // fifth.
    for (let i = 0; i < 9; i++) (i % 2 ? tap : swipe)(h);
    expect(count(h, 'praise')).toBe(1);
    expect(next.active).toBe(false);
    h.swipe(onSlime(h), 'right', { distance: 260 });
    expect(next.active).toBe(true);
    expect(h.find('finish').active).toBe(true);
    expect(count(h, 'praise')).toBe(2);
    // Next pulses twice up to 1.2 and is back to 1 by 0.8 s.
    let peak = 0;
    // 48 frames of 1/60 s are the 0.8 s in which Next pulses.
    for (let i = 0; i < 48; i++) {
      h.tick();
      peak = Math.max(peak, next.scaleX);
    }
    expect(peak).toBeCloseTo(1.2, 2);
    h.advance(0.1);
    expect(next.scaleX).toBeCloseTo(1, 6);
    // These bring the count to 15, past the finish, which must not play its sounds a second time.
    for (let i = 0; i < 5; i++) swipe(h);
    expect(count(h, 'done')).toBe(1);
    expect(count(h, 'win')).toBe(1);
    expect(ctl(h).touchNum).toBe(15);
  });

  it('when the tenth is a tap, Next comes as the hand arrives, 0.5 s later', () => {
    const h = setup();
    const next = h.find('next');
    for (let i = 0; i < 9; i++) swipe(h);
    h.tap(onSlime(h));
    h.advance(0.45);
    expect(next.active).toBe(false);
    h.advance(0.1);
    expect(next.active).toBe(true);
  });

  it('the shaders on the slime and its sheen come on after 2 s', () => {
    const h = setup();
    const parts = [h.find('slime'), h.find('slime1111')];
    const on = () =>
      parts.every((n) => n.getComponent(ShaderHelper)!.enabled && n.getComponent(ShaderTime)!.enabled);
    h.advance(1.9);
    expect(on()).toBe(false);
    h.advance(0.2);
    expect(on()).toBe(true);
  });

  it('Next plays "choose" and changes to "dragScene2" with transition 2, once', () => {
    const h = setup();
    for (let i = 0; i < 10; i++) swipe(h);
    h.tap('next');
    // The second tap falls while the change is under way and must neither play the sound nor load
    // the scene again.
    h.tap('next');
    const t = h.root().getComponentInChildren(transitions);
    expect(t?.material).toBe(transitionMaterials[2]);
    h.advance(2.5);
    expect(h.loads()).toEqual(['slideScene2', 'dragScene2']);
    expect(count(h, 'choose')).toBe(1);
  });
});
