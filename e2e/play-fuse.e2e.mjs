// The fuse scene in a real browser with real mouse input: push the blue and the yellow slime
// together, pull the fused slime apart, knead it four times, and press Next into "ColorRoll".
// A screenshot of every stage, mid-game.

import { box, dragNode, noErrors, waitFor } from './gameSteps.mjs';

/** Presses at one node, moves by (dx, dy) in steps, and lets go unless told to hold. */
function drag(t, name, dx, dy, { steps = 14, hold = false, midShot = null } = {}) {
  const each = midShot ? (i) => (i === Math.round(steps / 2) ? t.screenshot(midShot) : null) : null;
  return dragNode(t, name, dx, dy, { steps, stepMs: 30, hold, each });
}

const active = (name) => window.__game.node(name)?.active === true;

/** The whole scene, a screenshot of each stage named with `shot`. */
async function play(t, shot) {
  await t.open('scene=fuseSlime');
  await waitFor(t, 'the fuse scene', () => window.__game.scene() === 'fuseSlime');
  await t.wait(600);
  const first = await t.screenshot(`${shot}-1-two-slimes`);
  t.assert((await t.distinctColours(first)) > 40, 'the fuse scene looks blank');
  await fuse(t, shot);
}

/**
 * The fuse scene from its two slimes to "ColorRoll", each stage photographed as `shot-*`
 * (none with `shot` null).
 */
export async function fuse(t, shot) {
  const photo = (file) => (shot ? t.screenshot(file) : Buffer.alloc(0));

  // The hands push their slimes in to the middle, one after the other.
  const left = await box(t, 'slime_blue');
  const right = await box(t, 'slime_yellow');
  const gap = right.x - left.x;
  await drag(t, 'handLeft', gap / 2, 0, { midShot: shot && `${shot}-2-pushing` });
  t.assert(!(await t.game(active, 'dragon')), 'the slimes merged before both were pushed in');
  await drag(t, 'handRight', -gap / 2, 0);
  await waitFor(t, 'the merge', () => window.__game.node('dragon')?.active === true, null, 5000);
  await t.wait(250);
  await photo(`${shot}-3-merging`);
  await waitFor(t, 'the pulling hands', () => window.__game.node('left_hand1')?.active === true, null, 5000);
  await t.wait(500);
  await photo(`${shot}-4-ready-to-pull`);

  // Pull the left hand out and hold it: the squeeze comes after 4 s of pulling.
  const vp = t.page.viewportSize();
  const hand = await box(t, 'left_hand0');
  await drag(t, 'left_hand0', -Math.min(260, hand.x - 20), 0, { hold: true });
  await t.wait(1200);
  await photo(`${shot}-5-pulling`);
  await waitFor(t, 'the squeeze', () => window.__game.node('squeeze')?.active === true, null, 8000);
  await t.page.mouse.up();
  await waitFor(
    t,
    'the kneading hands and the hint',
    () => window.__game.node('hint')?.active === true,
    null,
    5000,
  );
  await t.wait(300);
  await photo(`${shot}-6-squeeze-hint`);

  // Four kneads; each is taken once the last has ended.
  for (let k = 1; k <= 4; k++) {
    const before = await t.game(() => window.__game.sounds().filter((s) => s === 'slime').length);
    const slime = await box(t, 'slime');
    await t.page.mouse.click(slime.x, slime.y);
    await waitFor(
      t,
      `knead ${k} to start`,
      (n) => window.__game.sounds().filter((s) => s === 'slime').length > n,
      before,
      3000,
    );
    if (k === 3) {
      await t.wait(700);
      await photo(`${shot}-7-kneading`);
    }
    // A knead lasts 1.7 s.
    await t.wait(k === 3 ? 1300 : 2000);
  }
  await waitFor(t, 'Next', () => window.__game.node('next')?.active === true, null, 6000);
  await t.wait(600);
  const done = await photo(`${shot}-8-done`);
  if (shot) t.assert((await t.distinctColours(done)) > 40, 'the finished scene looks blank');
  await noErrors(t, 'the fuse scene');

  const next = await box(t, 'next');
  t.assert(next.x > 0 && next.x < vp.width && next.y > 0 && next.y < vp.height, 'Next is off screen');
  await t.page.mouse.click(next.x, next.y);
  await waitFor(t, 'ColorRoll', () => window.__game.loads().includes('ColorRoll'), null, 10000);
  await noErrors(t, 'leaving the fuse scene');
}

export const tests = [
  {
    name: 'push the slimes together, pull the fused slime, knead it, Next to ColorRoll',
    run: (t) => play(t, 'fuse'),
  },
  {
    name: 'the same on a landscape phone',
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    run: (t) => play(t, 'fuse-phone'),
  },
];
