// The second line's two-bowl making in a real browser, as a child plays it: every product
// dragged onto its bowl and used the way the finger hint shows, both bowls stirred along their
// arrows and rolled with the hands, on through the ad screen to "playSlime". Real mouse input
// throughout, sped up; screenshots of the products at work, the filled bowls and the mixing.

import { box, count, noErrors, pagePerDesign, sounds, stroke, waitFor } from './gameSteps.mjs';
import { dropOnBowl, gone, RIGHT, slimeOf, useProduct } from './sub2Steps.mjs';

const SPEED = 4;
const k = pagePerDesign;

const LEFT = ['Too faced', 'sugar rush', 'lipstick', 'nail', 'lip Gloss', 'wuming', 'mineral powder', 'velvet', 'eyeshadow', 'Peach'];
const PALETTE = 'DayDreamShadow';

/** Products whose work is worth a picture, and when (ms of real time after the drop). */
const AT_WORK = { NailShine1: 1100, Glitter: 1000, 'mineral powder': 1000 };

/** The palette's nine colours are each brushed in turn: it takes more rounds than one product. */
function use(t, name, shots = true) {
  if (name !== PALETTE) return useProduct(t, name, { speed: SPEED });
  let pictured = false;
  return useProduct(t, name, {
    speed: SPEED,
    rounds: 90,
    each: async () => {
      if (!shots || pictured || (await gone(t, name)) || !((await t.node('orange_'))?.width > 0)) return;
      pictured = true;
      await t.screenshot('line2-palette-at-work');
    },
  });
}

async function playProduct(t, name, shots = true) {
  for (let tries = 0; tries < 3; tries++) {
    await dropOnBowl(t, name);
    await t.wait(Math.round(700 / SPEED));
    // Let go short of the bowl, it goes back to its place: the child drags it again.
    const n = await t.node(name);
    const home = await t.node(slimeOf(name));
    if (n && Math.abs(n.y - home.y) < 400 * k(t)) break;
  }
  const ms = AT_WORK[name];
  if (ms && shots) {
    await t.wait(ms);
    await t.screenshot(`line2-at-work-${name.replace(/\W+/g, '-')}`);
  }
  await use(t, name, shots);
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

/**
 * The two-bowl scene from its start to "playSlime": every product in, both bowls mixed.
 * `shots: false` takes none of its screenshots (a run that takes its own).
 */
export async function makeTwoBowls(t, { shots = true } = {}) {
  const shot = (file) => (shots ? t.screenshot(file) : null);
  // The products come in, the palette drops from the top, and the hint shows the first drag.
  await waitFor(t, 'the first hint', () => !!window.__game.node('finger')?.active, null, 15000);
  await shot('line2-start');
  const order = [];
  for (let i = 0; i < RIGHT.length; i++) {
    if (LEFT[i]) order.push(LEFT[i]);
    order.push(RIGHT[i]);
    if (i === 5) order.push(PALETTE);
  }
  for (const name of order) await playProduct(t, name, shots);
  await t.wait(Math.round(1000 / SPEED));
  await shot('line2-filled-bowls');
  await noErrors(t, 'the products');
  await t.wait(Math.round(2200 / SPEED));
  await stir(t, 'left_bowl');
  await roll(t, 'left_bowl', shots ? 'line2-mixing' : null);
  await stir(t, 'right_bowl');
  // At play speed for the last rolls, so the shot of both mixed bowls comes before the ad screen.
  await t.game(() => window.__game.setSpeed(1));
  await roll(t, 'right_bowl', null);
  // Both done: 3 s of celebration before the ad screen.
  await shot('line2-mixed');
  await waitFor(t, 'playSlime', () => window.__game.loads().includes('playSlime'), null, 15000);
  await noErrors(t, 'the mixing');
}

export const tests = [
  {
    name: 'second line: every product into the two bowls, both mixed, on to playSlime',
    retries: 1,
    run: async (t) => {
      await t.open(`scene=Sub2AddMatrial&speed=${SPEED}`);
      await makeTwoBowls(t);
    },
  },
];
