// The second line's two-bowl making in a real browser, as a child plays it: every product
// dragged onto its bowl and used the way the finger hint shows, both bowls stirred along their
// arrows and rolled with the hands, on through the ad screen to "playSlime". Real mouse input
// throughout, sped up; screenshots of the products at work, the filled bowls and the mixing.

import { box, count, follow, noErrors, pagePerDesign, sounds, stroke, waitFor, watchHint } from './gameSteps.mjs';

const SPEED = 4;
const k = pagePerDesign;

const LEFT = ['Too faced', 'sugar rush', 'lipstick', 'nail', 'lip Gloss', 'wuming', 'mineral powder', 'velvet', 'eyeshadow', 'Peach'];
const RIGHT = [
  'obsesslo', 'NailShine', 'NailShine1', 'whiteGlitter', 'lipstick1', 'Glitter', 'sugar rush1',
  'bigWhiteEyeShadow', 'whiteEyeShadow', 'wuming1', 'ColorCorrector', 'flower',
]; // prettier-ignore
const PALETTE = 'DayDreamShadow';

/** Products whose work is worth a picture, and when (ms of real time after the drop). */
const AT_WORK = { NailShine1: 1100, Glitter: 1000, 'mineral powder': 1000 };

/** Whether a product has left the screen (every finished product has). */
async function gone(t, name) {
  const n = await t.node(name);
  const vp = t.page.viewportSize();
  return !n || n.x < -n.width / 4 || n.x > vp.width + n.width / 4;
}

/** Drags the product from where it rests onto its bowl's slime. */
async function dropOnBowl(t, name) {
  const from = await box(t, name);
  const slime = await box(t, RIGHT.includes(name) ? 'bow_t1' : 'bow_p1');
  await stroke(t, from, { x: slime.x, y: slime.y - slime.height * 0.15 }, { steps: 12, stepMs: 16 });
}

/**
 * Uses a product on its bowl the way the finger shows, until it leaves the screen: a tap where
 * it taps, a stroke where it strokes; a tap hint that stays after three taps is held down.
 */
async function useProduct(t, name) {
  let same = 0;
  let last = null;
  // The palette's nine colours are each brushed in turn: it takes more rounds than one product.
  const rounds = name === PALETTE ? 90 : 40;
  let palettePictured = false;
  for (let round = 0; round < rounds; round++) {
    if (await gone(t, name)) return;
    if (name === PALETTE && !palettePictured && (await t.node('orange_'))?.width > 0) {
      palettePictured = true;
      await t.screenshot('line2-palette-at-work');
    }
    let hint;
    try {
      hint = await watchHint(t, `the hint of "${name}"`, { speed: SPEED, timeout: 2500 });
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
        await t.wait(Math.round(4000 / SPEED));
        await t.page.mouse.up();
        continue;
      }
    } else last = null;
    await follow(t, hint, { steps: 14, stepMs: 12 });
  }
  if (!(await gone(t, name))) throw new Error(`"${name}" never finished`);
}

async function playProduct(t, name) {
  for (let tries = 0; tries < 3; tries++) {
    await dropOnBowl(t, name);
    await t.wait(Math.round(700 / SPEED));
    // Let go short of the bowl, it goes back to its place: the child drags it again.
    const n = await t.node(name);
    const home = await t.node(RIGHT.includes(name) ? 'bow_t1' : 'bow_p1');
    if (n && Math.abs(n.y - home.y) < 400 * k(t)) break;
  }
  const ms = AT_WORK[name];
  if (ms) {
    await t.wait(ms);
    await t.screenshot(`line2-at-work-${name.replace(/\W+/g, '-')}`);
  }
  await useProduct(t, name);
}

/** The stirs each bowl asks for, the way its blinking arrows point (y up). */
const SWIPES = {
  left_bowl: [
    [1, -0.4],
    [0, 1],
    [-1, -0.4],
  ],
  right_bowl: [
    [1, 0],
    [0, 1],
    [-1, 0],
    [0, -1],
  ],
};
/** How often a clip has been heard so far. */
const heard = async (t, clip) => count(await sounds(t), clip);

/** Stirs along each arrow in turn; each stir that counts squelches ("slime2"). */
async function stir(t, bowl) {
  for (const [i, [dx, dy]] of SWIPES[bowl].entries()) {
    const before = await heard(t, 'slime2');
    const b = await box(t, bowl);
    const len = 220 * k(t);
    const n = Math.hypot(dx, dy);
    const v = { x: (dx / n) * len, y: (-dy / n) * len };
    const from = { x: b.x - v.x / 2, y: b.y - v.y / 2 };
    await stroke(t, from, { x: from.x + v.x, y: from.y + v.y }, { steps: 14, stepMs: 12 });
    await waitFor(
      t,
      `${bowl} stirred ${i + 1}`,
      ([c, m]) => window.__game.sounds().filter((x) => x === c).length > m,
      ['slime2', before],
      4000,
    );
  }
}

/** Rubs the slime with the hand until the bowl is done (its hand gone, its "done" heard). */
async function roll(t, bowl, shot) {
  const b = await box(t, bowl);
  const before = await heard(t, 'done');
  await t.wait(Math.round(1500 / SPEED));
  for (let i = 0; i < 60; i++) {
    if ((await heard(t, 'done')) > before) return;
    await stroke(t, { x: b.x - 40 * k(t), y: b.y }, { x: b.x + 40 * k(t), y: b.y }, { steps: 6, stepMs: 20 });
    if (shot && i === 0) {
      // The hand at work: the slime squashed under it.
      await t.wait(Math.round(1000 / SPEED));
      await t.screenshot(shot);
    }
    await t.wait(Math.round(600 / SPEED));
  }
  throw new Error(`${bowl} never got mixed`);
}

export const tests = [
  {
    name: 'second line: every product into the two bowls, both mixed, on to playSlime',
    retries: 1,
    run: async (t) => {
      await t.open(`scene=Sub2AddMatrial&speed=${SPEED}`);
      // The products come in, the palette drops from the top, and the hint shows the first drag.
      await waitFor(t, 'the first hint', () => !!window.__game.node('finger')?.active, null, 15000);
      await t.screenshot('line2-start');
      const order = [];
      for (let i = 0; i < RIGHT.length; i++) {
        if (LEFT[i]) order.push(LEFT[i]);
        order.push(RIGHT[i]);
        if (i === 5) order.push(PALETTE);
      }
      for (const name of order) await playProduct(t, name);
      await t.wait(Math.round(1000 / SPEED));
      await t.screenshot('line2-filled-bowls');
      await noErrors(t, 'the products');
      await t.wait(Math.round(2200 / SPEED));
      await stir(t, 'left_bowl');
      await roll(t, 'left_bowl', 'line2-mixing');
      await stir(t, 'right_bowl');
      // At play speed for the last rolls, so the shot of both mixed bowls comes before the ad screen.
      await t.game(() => window.__game.setSpeed(1));
      await roll(t, 'right_bowl', null);
      // Both done: 3 s of celebration before the ad screen.
      await t.screenshot('line2-mixed');
      await waitFor(t, 'playSlime', () => window.__game.loads().includes('playSlime'), null, 15000);
      await noErrors(t, 'the mixing');
    },
  },
];
