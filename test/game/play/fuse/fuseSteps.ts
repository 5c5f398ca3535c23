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
