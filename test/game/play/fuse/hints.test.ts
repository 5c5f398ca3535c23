/*
 * Plays the fuse scene by simulated touches and checks when its arrows and pointing finger appear,
 * and where they move. The stages follow one another, pushing, then pulling, then kneading, so a
 * test of a later stage first plays the earlier ones through `toPull` or `playToSqueeze`. Motion
 * is read by sampling a node with `path` and reducing the x values to their two ends with `span`.
 * Timing is checked by stepping the clock to just before and just after HINT_IDLE, so the order
 * and length of the waits matter.
 */
import { describe, expect, it } from 'vitest';
import { FuseSlimeTouchController, HINT_IDLE } from '../../../../src/game/play/fuse/FuseSlimeTouchController';
import type { Harness } from '../../../support';
import { bootFuse, grabAndPull, playToSqueeze, pushTogether, waitForKneadingHands } from './fuseSteps';

const shown = (h: Harness, name: string) => h.find(name).activeInHierarchy;
const squeezer = (h: Harness) => h.find('squeeze').getComponent(FuseSlimeTouchController)!;

/** Where a node goes over `seconds`, sampled every frame while it is shown. */
function path(h: Harness, name: string, seconds: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  // One sample a frame at 60 frames a second: 0.9 s gives about 54 points. The loop also moves the
  // game on, so calling this spends scene time.
  for (let t = 0; t < seconds; t += 1 / 60) {
    h.tick();
    const n = h.find(name);
    // A node at opacity 0 is still active but cannot be seen, so its position is left out. The
    // points kept are in Canvas coordinates, whatever the node's parent.
    if (n.activeInHierarchy && n.opacity > 0)
      out.push(h.canvas().convertToNodeSpaceAR(n.convertToWorldSpaceAR()));
  }
  return out;
}
/**
 * Lowest and highest value, rounded to whole units so tiny float differences don't break an exact
 * comparison. An empty list gives [Infinity, -Infinity].
 */
const span = (xs: number[]) => [Math.min(...xs), Math.max(...xs)].map((v) => Math.round(v));

function toPull(h: Harness): void {
  pushTogether(h);
  // Being active is not enough: the hand must also have reached full scale before a test grabs it.
  h.waitFor(() => shown(h, 'left_hand0') && h.find('left_hand0').scaleX === 1, 5, 'the pulling hands');
}

/** Takes the left pulling hand, pulls it out a little for `seconds`, and lets go. */
function shortPull(h: Harness, seconds: number): void {
  const hand = h.find('left_hand0');
  // With `hold` the finger stays down after the drag, so `seconds` passes while the hand is held.
  // The returned id is what lifts that same finger.
  const id = h.drag(
    { x: hand.x, y: hand.y },
    { x: hand.x - 60, y: hand.y },
    { steps: 2, seconds: 0.03, hold: true },
  );
  h.advance(seconds);
  h.touchEnd(undefined, id);
  h.tick();
}

/** Touches a carrying hand's slime and lets go without moving it. */
function shortHold(h: Harness, slime: string, seconds: number): void {
  h.touchStart(slime, 4);
  h.advance(seconds);
  h.touchEnd(slime, 4);
  h.tick();
}

describe('the arrows rest where they were first placed', () => {
  it.each([
    ['arrow_left', 'slime_blue'],
    ['arrow_right', 'slime_yellow'],
  ])('%s after short holds of its hand, taken at every point of its nudge', (arrow, slime) => {
    const h = bootFuse();
    // The window has to cover a whole nudge; otherwise the two ends would depend on where in the
    // nudge sampling began.
    const before = span(path(h, arrow, 0.9).map((p) => p.x));
    for (let k = 0; k < 8; k++) {
      // The waits grow from 0.11 s to 0.88 s, so each hold catches the arrow at a different point.
      // An arrow that took its current place as its new rest would drift and change the span.
      h.advance(0.11 * (k + 1));
      shortHold(h, slime, 0.1);
    }
    expect(shown(h, arrow)).toBe(true);
    expect(span(path(h, arrow, 0.9).map((p) => p.x))).toEqual(before);
  });

  it.each(['arrow_left1', 'arrow_right1'])('%s after short pulls, each let go', (arrow) => {
    const h = bootFuse();
    toPull(h);
    const before = span(path(h, arrow, 0.9).map((p) => p.x));
    for (let k = 0; k < 6; k++) {
      // A pull hides the arrows, so each round waits for them to return before its own growing
      // delay, 0.13 s up to 0.78 s.
      h.waitFor(() => shown(h, arrow), HINT_IDLE + 1, 'the arrows back');
      h.advance(0.13 * (k + 1));
      shortPull(h, 0.05);
    }
    h.waitFor(() => shown(h, arrow), HINT_IDLE + 1, 'the arrows back');
    expect(span(path(h, arrow, 0.9).map((p) => p.x))).toEqual(before);
  });
});

describe('the finger shows each stage its gesture after a few idle seconds, while it is unfinished', () => {
  it('pushing: a drag from each slime not yet in towards the middle, and after every let-go', () => {
    const h = bootFuse();
    // Stops 0.2 s short of the idle time, then the 0.4 s step lands 0.2 s past it, which pins the
    // moment from both sides.
    h.advance(HINT_IDLE - 0.2);
    expect(shown(h, 'hint')).toBe(false);
    h.advance(0.4);
    expect(shown(h, 'hint')).toBe(true);
    const blue = h.find('slime_blue').x;
    const yellow = h.find('slime_yellow').x;
    // One loop: from the blue slime rightwards, then from the yellow slime leftwards.
    const loop = path(h, 'hint', 4);
    const left = loop.filter((p) => p.x < 0).map((p) => p.x);
    const right = loop.filter((p) => p.x > 0).map((p) => p.x);
    // Precision -1 allows a difference of under 5 units, enough for the finger's first sampled
    // frame to be slightly off the slime.
    expect(span(left)[0]).toBeCloseTo(blue, -1);
    expect(span(left)[1]).toBeGreaterThan(blue + 150);
    expect(span(right)[1]).toBeCloseTo(yellow, -1);
    expect(span(right)[0]).toBeLessThan(yellow - 150);

    // Held: no finger. Let go all the way in: the finger shows only the other slime's push.
    const id = h.drag('handLeft', { x: 100, y: -70 }, { steps: 8, hold: true });
    expect(shown(h, 'hint')).toBe(false);
    // Longer than the idle time, yet nothing may show: a finger resting on the hand counts as
    // playing.
    h.advance(HINT_IDLE + 1);
    expect(shown(h, 'hint')).toBe(false);
    h.touchEnd(undefined, id);
    h.advance(HINT_IDLE - 0.2);
    expect(shown(h, 'hint')).toBe(false);
    h.advance(0.4);
    expect(path(h, 'hint', 4).every((p) => p.x > 0)).toBe(true);
  });

  it('pulling: the arrows and a finger drawing a hand out come back after a let-go, until the squeeze', () => {
    const h = bootFuse();
    toPull(h);
    shortPull(h, 1);
    // With `||` the check fails if either one shows; the `&&` below needs both arrows.
    expect(shown(h, 'arrow_left1') || shown(h, 'hint')).toBe(false);
    h.advance(HINT_IDLE - 0.2);
    expect(shown(h, 'arrow_left1') || shown(h, 'hint')).toBe(false);
    h.advance(0.4);
    expect(shown(h, 'arrow_left1') && shown(h, 'arrow_right1')).toBe(true);
    // The hand's place is converted to Canvas coordinates because `path` returns its points in
    // them.
    const hand = h.canvas().convertToNodeSpaceAR(h.find('left_hand0').convertToWorldSpaceAR());
    const xs = path(h, 'hint', 2).map((p) => p.x);
    expect(span(xs)[1]).toBeCloseTo(hand.x, -1);
    expect(span(xs)[0]).toBeLessThan(hand.x - 150);
    // The pull done, the squeeze's own hint takes over once the kneading hands are in.
    grabAndPull(h);
    h.waitFor(() => shown(h, 'squeeze'), 6, 'the squeeze');
    h.touchEnd(undefined, 0);
    for (const n of ['arrow_left1', 'arrow_right1']) expect(shown(h, n), n).toBe(false);
  });

  it('kneading: the tap on the slime after every knead, until the fourth', () => {
    const h = bootFuse();
    playToSqueeze(h);
    waitForKneadingHands(h);
    for (let k = 1; k <= 4; k++) {
      h.tap('squeeze');
      expect(shown(h, 'hint')).toBe(false);
      // The idle wait starts once the knead is counted, not at the tap.
      h.waitFor(() => squeezer(h).count_ === k, 3, `knead ${k}`);
      h.advance(HINT_IDLE - 0.2);
      expect(shown(h, 'hint'), `knead ${k}`).toBe(false);
      h.advance(0.4);
      // Kneads 1 to 3 bring the hint back; after the fourth it stays away, even 20 s later.
      expect(shown(h, 'hint'), `knead ${k}`).toBe(k < 4);
    }
    h.advance(20);
    expect(shown(h, 'hint')).toBe(false);
  });
});
