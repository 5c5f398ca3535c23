// The play scenes on a 4:3 tablet: each scene as it waits for the child, and no console error.

import { noErrors, waitFor } from './gameSteps.mjs';

const SCENES = [
  'sub1playSlime',
  'playSlime',
  'YellowPull',
  'YellowRoll',
  'YellowClick',
  'YellowSlap',
  'ColorRoll',
  'ColorDrag',
  'ColorSlap',
  'ColorClick',
  'dragScene2',
];

export const tests = [
  {
    name: 'every play scene on a 4:3 tablet, waiting for the child',
    context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
    async run(t) {
      for (const scene of SCENES) {
        await t.open(`scene=${scene}&speed=4`);
        await waitFor(t, scene, (s) => window.__game.scene() === s, scene, 8000);
        await t.wait(900);
        await t.screenshot(`play-tablet-${scene}`);
        await noErrors(t, scene);
      }
    },
  },
];
