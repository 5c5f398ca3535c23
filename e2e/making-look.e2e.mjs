// How the front screens and the making scenes look on a landscape phone and a 4:3 tablet: each
// scene as the child meets it and as it waits for the child, for a person to look at.

import { noErrors, waitFor } from './gameSteps.mjs';

const SPEED = 4;

const SIZES = [
  { tag: 'phone', context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } },
  { tag: 'tablet', context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true } },
];

/** Each scene and the game seconds after which it is pictured (several pictures each). */
const SHOTS = [
  { scene: 'home', at: [6, 12] },
  { scene: 'ShowTools', at: [4, 9, 14] },
  { scene: 'Sub1Transition', at: [0.6, 6, 14] },
  { scene: 'AddMatrial', at: [5] },
  { scene: 'Sub2AddMatrial', at: [9] },
];

async function openScene(t, scene) {
  await t.open(`scene=${scene}&speed=${SPEED}`);
  await waitFor(t, scene, (s) => window.__game.scene() === s, scene, 10000);
}

export const tests = SIZES.map(({ tag, context }) => ({
  name: `the front screens and the making scenes on a ${tag}`,
  context,
  async run(t) {
    for (const { scene, at } of SHOTS) {
      await openScene(t, scene);
      let now = 0;
      for (const s of at) {
        await t.wait(Math.round(((s - now) * 1000) / SPEED));
        now = s;
        await t.screenshot(`look-${tag}-${scene}-${s}s`);
      }
      await noErrors(t, scene);
    }
  },
}));
