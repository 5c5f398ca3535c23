import { frameSize } from '../../../../src/art/sizes';
import { bootGame } from '../../../support/game';
import type { Harness } from '../../../support';

/** The fuse scene, booted on its own, its first frame played. */
export function bootFuse(): Harness {
  const { h } = bootGame({ start: 'fuseSlime' });
  h.tick();
  return h;
}

/** Pushes both hands all the way in, one after the other, as a child would. */
export function pushTogether(h: Harness): void {
  h.drag('handLeft', { x: 100, y: -70 }, { steps: 12, seconds: 0.6 });
  h.drag('handRight', { x: -100, y: -70 }, { steps: 12, seconds: 0.6 });
}

/** Grabs the left pulling hand and pulls it out towards the edge, keeping the finger down. */
export function grabAndPull(h: Harness, id = 0): void {
  const hand = h.find('left_hand0');
  h.drag(
    { x: hand.x, y: hand.y },
    { x: hand.x - 300, y: hand.y },
    { steps: 8, seconds: 0.2, hold: true, id },
  );
}

/** Plays the fuse scene to the squeeze: push the slimes together, let them merge, pull 4 s. */
export function playToSqueeze(h: Harness): void {
  pushTogether(h);
  h.waitFor(
    () => h.find('left_hand0').activeInHierarchy && h.find('left_hand0').scaleX === 1,
    5,
    'the pulling hands',
  );
  grabAndPull(h);
  h.waitFor(() => h.find('squeeze').activeInHierarchy, 6, 'the squeeze');
  h.touchEnd(undefined, 0);
}

/** Waits for the kneading hands to come in. */
export function waitForKneadingHands(h: Harness): void {
  h.waitFor(() => h.find('hint').active, 5, 'the hint over the kneading hands');
}

/** The fuse scene with its pictures at their real sizes, so touches land where they are drawn. */
export function bootFuseDrawn(): Harness {
  const { h } = bootGame({
    start: 'fuseSlime',
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
  });
  h.tick();
  return h;
}

/** A small seeded random source, so a child's pushes are the same every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
