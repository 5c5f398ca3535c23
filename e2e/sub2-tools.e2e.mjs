// A few of the two-bowl scene's products in a real browser, each followed the way its finger
// shows, with a picture of each at work: the two-pan eyeshadow being brushed, the sugar scrub
// being blended, the lipstick being sliced, the pressed powder being ground.

import { noErrors, waitFor } from './gameSteps.mjs';
import { dropOnBowl, useProduct } from './sub2Steps.mjs';

const SPEED = 4;

/** Drops the product on its bowl, follows its hints, and takes a picture after `shotAt` rounds. */
async function play(t, name, shotAt) {
  await dropOnBowl(t, name);
  await useProduct(t, name, {
    speed: SPEED,
    each: async (round) => {
      if (round === shotAt) await t.screenshot(`sub2-tool-${name.replace(/\W+/g, '-')}`);
    },
  });
}

export const tests = [
  {
    name: 'two-bowl tools: brushed, blended, sliced and ground the way the finger shows',
    run: async (t) => {
      await t.open(`scene=Sub2AddMatrial&speed=${SPEED}`);
      await waitFor(t, 'the first hint', () => !!window.__game.node('finger')?.active, null, 15000);
      await play(t, 'Too faced', 2);
      await play(t, 'sugar rush', 4);
      await play(t, 'lipstick', 6);
      await play(t, 'wuming1', 6);
      await t.screenshot('sub2-tools-bowls');
      await noErrors(t, 'the tools');
    },
  },
];
