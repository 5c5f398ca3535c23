// The two-bowl scene's products in the browser tests: which bowl each feeds, the drop onto it,
// and the use the finger shows until the product has left the screen.

import { box, follow, stroke, watchHint } from './gameSteps.mjs';

/** The products of the right bowl (the others feed the left one, the palette both). */
export const RIGHT = [
  'obsesslo', 'NailShine', 'NailShine1', 'whiteGlitter', 'lipstick1', 'Glitter', 'sugar rush1',
  'bigWhiteEyeShadow', 'whiteEyeShadow', 'wuming1', 'ColorCorrector', 'flower',
]; // prettier-ignore

/** The slime that takes a product: the right bowl's or the left one's. */
export const slimeOf = (name) => (RIGHT.includes(name) ? 'bow_t1' : 'bow_p1');

/** Whether a product has left the screen (every finished product has). */
export async function gone(t, name) {
  const n = await t.node(name);
  const vp = t.page.viewportSize();
  return !n || n.x < -n.width / 4 || n.x > vp.width + n.width / 4;
}

/** Drags the product from where it rests onto its bowl's slime. */
export async function dropOnBowl(t, name) {
  const from = await box(t, name);
  const slime = await box(t, slimeOf(name));
  await stroke(t, from, { x: slime.x, y: slime.y - slime.height * 0.15 }, { steps: 12, stepMs: 16 });
}

/**
 * Uses a product on its bowl the way the finger shows, until it leaves the screen: a tap where
 * it taps, a stroke where it strokes; a tap hint that stays after three taps is held down.
 * `each(round)` runs at the start of every round the product is still on screen.
 */
export async function useProduct(t, name, { speed, rounds = 40, each = async () => {} }) {
  let same = 0;
  let last = null;
  for (let round = 0; round < rounds; round++) {
    await each(round);
    if (await gone(t, name)) return;
    let hint;
    try {
      hint = await watchHint(t, `the hint of "${name}"`, { speed, timeout: 2500 });
    } catch {
      continue;
    }
    if (await gone(t, name)) return;
    if (hint.onSpot) {
      same = last && Math.hypot(hint.from.x - last.x, hint.from.y - last.y) < 6 ? same + 1 : 0;
      last = hint.from;
      if (same >= 3) {
        await t.page.mouse.move(hint.from.x, hint.from.y);
        await t.page.mouse.down();
        await t.wait(Math.round(4000 / speed));
        await t.page.mouse.up();
        continue;
      }
    } else last = null;
    await follow(t, hint, { steps: 14, stepMs: 12 });
  }
  if (!(await gone(t, name))) throw new Error(`"${name}" never finished`);
}
