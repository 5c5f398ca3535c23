// The bubble scene, the fuse's squeeze and the four-game scenes' layers in a real browser on a
// wide phone: the slime is big, a finger held on it dents it at once, a drag pulls its surface,
// the kneading hands press into it, and the bubbles leave most of the slime free. Screenshots at
// rest, held and dragged.

import { box, dragNode, noErrors, waitFor } from './gameSteps.mjs';

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const softs = (t) => t.game(() => window.__game.softBodies());
const softNamed = async (t, name) => (await softs(t)).find((b) => b.name === name);

/**
 * Puts a finger down on the soft slime `name` at the first of `spots` (page points) where the
 * slime takes it (a bubble over the slime takes its own touch), and keeps it down.
 */
async function holdOn(t, name, spots) {
  for (const p of spots) {
    await t.page.mouse.move(p.x, p.y);
    await t.page.mouse.down();
    await t.wait(100);
    const b = await softNamed(t, name);
    if (b && b.fingers >= 1) return { at: p, early: b };
    await t.page.mouse.up();
    await t.wait(150);
  }
  throw new Error(`no spot of "${name}" took a finger`);
}

/** Holds, screenshots, drags, screenshots; checks the dent came at once, deepened and the surface followed. */
async function holdAndDrag(t, name, spots, shot) {
  const { at, early } = await holdOn(t, name, spots);
  await t.wait(500);
  const held = await softNamed(t, name);
  await t.screenshot(`${shot}-2-held`);
  for (let i = 1; i <= 10; i++) {
    await t.page.mouse.move(at.x + i * 6, at.y - i * 2);
    await t.wait(16);
  }
  await t.wait(100);
  const dragged = await softNamed(t, name);
  await t.screenshot(`${shot}-3-dragged`);
  await t.page.mouse.up();
  t.assert(early.dent > 5, `${shot}: no dent 100 ms into the hold: ${JSON.stringify(early)}`);
  t.assert(held.dent >= early.dent * 0.95, `${shot}: the dent should deepen: ${early.dent} then ${held.dent}`);
  t.assert(dragged.moved > 10, `${shot}: the surface should follow the drag: ${JSON.stringify(dragged)}`);
  return { early, held, dragged };
}

/** Page points over a node's box, middle first, then round it. */
function spotsOver(b, shares = [[0.1, 0.1], [-0.25, 0.15], [0.3, -0.1], [-0.3, -0.15], [0, 0.25], [0.2, 0.25], [-0.1, -0.2], [0.35, 0.1]]) {
  return shares.map(([fx, fy]) => ({ x: b.x + fx * b.width, y: b.y + fy * b.height }));
}

/** Clicks tab n (1 to 4) of a four-game scene: the column at the screen's left edge. */
async function tab(t, n) {
  const k = Math.min(t.page.viewportSize().width / 1334, t.page.viewportSize().height / 750);
  const vp = t.page.viewportSize();
  await t.page.mouse.click(100 * k, vp.height / 2 - (118 - (n - 1) * 124) * k);
}

export const tests = [
  {
    name: 'bubble scene: the slime is big, the bubbles spread and leave it free, a held finger dents it',
    context: PHONE,
    async run(t) {
      await t.open('scene=play3SceneMS&speed=3');
      const vp = t.page.viewportSize();
      const slime = await box(t, 'slime0');
      // The painted body fills nine tenths of the picture's width.
      t.assert(slime.width * 0.9 >= vp.width / 2, `the slime spans half the screen: ${slime.width} of ${vp.width}`);
      // The bubbles at their fastest for a while, none popped.
      await t.wait(6000);
      await t.game(() => window.__game.setSpeed(1));
      await t.screenshot('softc-bubbles-1-rest');
      await holdAndDrag(t, 'slime0', spotsOver(slime), 'softc-bubbles');
      // A pop brings the praise, which draws over the bubbles.
      const bubble = await box(t, 'bubble');
      await t.page.mouse.click(bubble.x, bubble.y);
      await waitFor(t, 'the praise', () => window.__game.node('niceWord')?.active === true, null, 3000);
      await t.wait(350);
      await t.screenshot('softc-bubbles-4-praise');
      await noErrors(t, 'the bubble scene');
    },
  },
  {
    name: 'fuse: the squeezed slime is big, the kneading hands press into it, a held finger dents it',
    context: PHONE,
    async run(t) {
      await t.open('scene=fuseSlime&speed=2');
      await waitFor(t, 'the fuse scene', () => window.__game.scene() === 'fuseSlime');
      await t.wait(400);
      const left = await box(t, 'slime_blue');
      const right = await box(t, 'slime_yellow');
      const gap = right.x - left.x;
      await dragNode(t, 'handLeft', gap / 2, 0, { steps: 14, stepMs: 30 });
      await dragNode(t, 'handRight', -gap / 2, 0, { steps: 14, stepMs: 30 });
      await waitFor(t, 'the pulling hands', () => window.__game.node('left_hand1')?.active === true, null, 5000);
      await t.wait(300);
      const hand = await box(t, 'left_hand0');
      await dragNode(t, 'left_hand0', -Math.min(200, hand.x - 20), 0, { steps: 14, stepMs: 30, hold: true });
      await waitFor(t, 'the squeeze', () => window.__game.node('squeeze')?.active === true, null, 8000);
      await t.page.mouse.up();
      await waitFor(t, 'the kneading hands', () => window.__game.node('hint')?.active === true, null, 5000);
      await t.game(() => window.__game.setSpeed(1));
      await t.wait(300);
      await t.screenshot('softc-fuse-1-rest');
      const vp = t.page.viewportSize();
      const squeezed = await softNamed(t, 'slime');
      t.assert(squeezed && squeezed.widthShare * 0.85 >= 0.5, `the squeezed slime spans half the screen: ${JSON.stringify(squeezed)}`);
      const slime = await box(t, 'slime');
      // The finger starts a knead too: the hands press in while the finger holds.
      await holdAndDrag(t, 'slime', spotsOver(slime, [[0.2, 0.12], [-0.2, 0.12]]), 'softc-fuse');
      await waitFor(t, 'the knead to end', () => window.__game.sounds().filter((s) => s === 'slime').length >= 1, null, 3000);
      await t.wait(1800);
      // A knead by a tap: the hands alone press in.
      await t.page.mouse.click(slime.x, slime.y + 0.3 * slime.height);
      await t.wait(500);
      const kneaded = await softNamed(t, 'slime');
      await t.screenshot('softc-fuse-4-hands-press');
      t.assert(kneaded.dent > 5, `the hands should press the slime in: ${JSON.stringify(kneaded)}`);
      t.assert(vp.width > 0, 'the page has a size');
      await noErrors(t, 'the fuse scene');
    },
  },
  ...['sub1playSlime', 'playSlime'].map((scene) => ({
    name: `${scene}: every layer's slime dents under a held finger and follows a drag`,
    context: PHONE,
    async run(t) {
      await t.open(`scene=${scene}`);
      await waitFor(t, 'the tabs', () => window.__game.node('btns')?.active === true, null, 8000);
      for (const n of [1, 2, 3]) {
        await tab(t, n);
        await t.wait(1500);
        const [body] = await softs(t);
        t.assert(body, `${scene}: no soft slime on tab ${n}`);
        await t.screenshot(`softc-${scene}-tab${n}-1-rest`);
        const b = { x: body.x, y: body.y, width: 200, height: 120 };
        await holdAndDrag(t, body.name, spotsOver(b), `softc-${scene}-tab${n}`);
        await t.wait(600);
      }
      await noErrors(t, scene);
    },
  })),
];
