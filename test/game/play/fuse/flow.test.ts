import { expect, it } from 'vitest';
import { bootFuse, playToSqueeze, waitForKneadingHands } from './fuseSteps';

it('"fuseSlime" plays from its start to Next and ColorRoll with touches only', () => {
  const h = bootFuse();
  playToSqueeze(h);
  waitForKneadingHands(h);
  // The child keeps tapping the slime until Next comes, a tap every half second.
  let taps = 0;
  while (!h.find('next').activeInHierarchy) {
    expect(taps++, 'taps before Next').toBeLessThan(40);
    h.tap('squeeze');
    h.advance(0.5);
  }
  h.tap('next');
  h.waitFor(() => h.scene() === 'ColorRoll', 5, 'ColorRoll');
  expect(h.loads()).toEqual(['fuseSlime', 'ColorRoll']);
  expect(h.sounds().filter((s) => s === 'slime')).toHaveLength(4);
});
