// A few of the two-bowl scene's products in a real browser, each followed the way its finger
// shows, with a picture of each at work: the two-pan eyeshadow being brushed, the sugar scrub
// being blended, the lipstick being sliced, the pressed powder being ground.

import { box, follow, noErrors, stroke, waitFor, watchHint } from './gameSteps.mjs';

const SPEED = 4;
const RIGHT = new Set(['bigWhiteEyeShadow', 'whiteEyeShadow', 'wuming1', 'flower', 'lipstick1', 'sugar rush1']);

async function gone(t, name) {
  const n = await t.node(name);
  const vp = t.page.viewportSize();
  return !n || n.x < -n.width / 4 || n.x > vp.width + n.width / 4;
}

/** Drops the product on its bowl, follows its hints, and takes a picture after `shotAt` rounds. */
async function play(t, name, shotAt) {
  const from = await box(t, name);
  const slime = await box(t, RIGHT.has(name) ? 'bow_t1' : 'bow_p1');
  await stroke(t, from, { x: slime.x, y: slime.y - slime.height * 0.15 }, { steps: 12, stepMs: 16 });
  let same = 0;
  let last = null;
  for (let round = 0; round < 40; round++) {
    if (round === shotAt) await t.screenshot(`sub2-tool-${name.replace(/\W+/g, '-')}`);
    if (await gone(t, name)) return;
    let hint;
    try {
      hint = await watchHint(t, `the hint of "${name}"`, { speed: SPEED, timeout: 2500 });
    } catch {
      continue;
    }
    if (hint.onSpot) {
      same = last && Math.hypot(hint.from.x - last.x, hint.from.y - last.y) < 6 ? same + 1 : 0;
      last = hint.from;
      if (same >= 3) {
        await t.page.mouse.move(hint.from.x, hint.from.y);
        await t.page.mouse.down();
        await t.wait(Math.round(4000 / SPEED));
        await t.page.mouse.up();
        continue;
      }
    } else last = null;
    await follow(t, hint, { steps: 14, stepMs: 12 });
  }
  if (!(await gone(t, name))) throw new Error(`"${name}" never finished`);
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
