// The stretch games, the slide and the roll on a landscape phone (844 × 390): the slime spans
// over half the screen, dents under a held finger and is pulled along by a drag; the strand
// comes out where the slime was pinched; the slide leaves a soft trail; rolled, the slime is a
// log between the hands. Screenshots at rest, held, dragged (or rolled) for a person to look at.

import { noErrors, tab, waitFor } from './gameSteps.mjs';

const PHONE = { viewport: { width: 844, height: 390 } };

const softs = (t) => t.game(() => window.__game.softBodies());
const named = async (t, name) => (await softs(t)).find((b) => b.name === name);

/** Opens a scene and waits for its soft slime and its entrance. */
async function openSoft(t, scene, settle = 1800) {
  await t.open(`scene=${scene}`);
  await waitFor(t, 'a soft slime', () => window.__game.softBodies().length > 0, null, 10000);
  await t.wait(settle);
  const [body] = await softs(t);
  t.assert(
    body.widthShare >= 0.5,
    `${scene}: the slime should span half the screen: ${body.widthShare.toFixed(2)}`,
  );
  return body;
}

/**
 * Holds a finger on the slime, then drags it by (dx, dy) page pixels, keeping it down. A drag
 * that rolls the slime hands it over to the hands (`rolls`): its surface is no longer the finger's.
 */
async function holdAndDrag(t, scene, body, at, dx, dy, { rolls = false } = {}) {
  await t.page.mouse.move(at.x, at.y);
  await t.page.mouse.down();
  await t.wait(400);
  const held = await named(t, body.name);
  await t.screenshot(`softb-${scene}-2-held`);
  for (let i = 1; i <= 12; i++) {
    await t.page.mouse.move(at.x + (dx * i) / 12, at.y + (dy * i) / 12);
    await t.wait(16);
  }
  await t.wait(100);
  const dragged = await named(t, body.name);
  await t.screenshot(`softb-${scene}-3-dragged`);
  t.assert(
    held.fingers >= 1 && held.dent > 5,
    `${scene}: a held finger should dent the slime: ${JSON.stringify(held)}`,
  );
  if (!rolls)
    t.assert(dragged.moved > 20, `${scene}: the surface should follow the drag: ${JSON.stringify(dragged)}`);
}

export const tests = [
  {
    name: 'ColorDrag: a pull that starts on the slime pinches it there and stretches a strand',
    context: PHONE,
    async run(t) {
      const body = await openSoft(t, 'ColorDrag');
      await t.screenshot('softb-ColorDrag-1-rest');
      // Low on the slime's left, away from the handle.
      const at = { x: body.x - 110, y: body.y + 20 };
      await holdAndDrag(t, 'ColorDrag', body, at, 70, -110);
      const strands = await t.game(() => ['pull4', 'pull4_2'].map((n) => window.__game.node(n)?.height ?? 0));
      t.assert(Math.max(...strands) > 40, `the strand should stretch to the finger: ${strands}`);
      await t.page.mouse.up();
      await noErrors(t, 'ColorDrag');
    },
  },
  {
    name: 'dragScene2: a finger on the slime dents it and drags its surface while the strand grows',
    context: PHONE,
    async run(t) {
      const body = await openSoft(t, 'dragScene2');
      await t.screenshot('softb-dragScene2-1-rest');
      await holdAndDrag(t, 'dragScene2', body, { x: body.x - 60, y: body.y }, 40, -120);
      await t.page.mouse.up();
      await noErrors(t, 'dragScene2');
    },
  },
  {
    name: 'slideScene2: the sheet follows the finger, a swipe leaves a soft trail, taps at one spot leave no smudge',
    context: PHONE,
    async run(t) {
      const body = await openSoft(t, 'slideScene2', 2200);
      await t.screenshot('softb-slideScene2-1-rest');
      await holdAndDrag(t, 'slideScene2', body, { x: body.x - 150, y: body.y + 10 }, 190, -10);
      await t.page.mouse.up();
      await t.wait(250);
      await t.screenshot('softb-slideScene2-4-trail');
      for (let i = 0; i < 4; i++) {
        await t.page.mouse.click(body.x + 60, body.y + 10);
        await t.wait(1200);
      }
      await t.wait(300);
      await t.screenshot('softb-slideScene2-5-prints');
      await noErrors(t, 'slideScene2');
    },
  },
  {
    name: 'ColorRoll: dragged up, the slime curls into a log between the hands; let go, it uncurls',
    context: PHONE,
    async run(t) {
      const body = await openSoft(t, 'ColorRoll');
      await t.screenshot('softb-ColorRoll-1-rest');
      await holdAndDrag(t, 'ColorRoll', body, { x: body.x, y: body.y + 40 }, 0, -15);
      for (let i = 1; i <= 8; i++) {
        await t.page.mouse.move(body.x, body.y + 25 - i * 10);
        await t.wait(16);
      }
      await t.wait(1100);
      await t.screenshot('softb-ColorRoll-4-rolled');
      await t.page.mouse.up();
      await t.wait(350);
      await t.screenshot('softb-ColorRoll-5-unrolling');
      await noErrors(t, 'ColorRoll');
    },
  },
  {
    name: 'YellowRoll: a tap squeezes the slime into a log standing between the hands',
    context: PHONE,
    async run(t) {
      const body = await openSoft(t, 'YellowRoll');
      await t.screenshot('softb-YellowRoll-1-rest');
      await t.page.mouse.click(body.x + 40, body.y);
      await t.wait(900);
      await t.screenshot('softb-YellowRoll-2-squeezed');
      await noErrors(t, 'YellowRoll');
    },
  },
  {
    name: 'playSlime: the roll and stretch layers are big and soft',
    context: PHONE,
    async run(t) {
      await t.open('scene=playSlime');
      await t.wait(1500);
      for (const [n, name] of [
        [1, 'roll'],
        [3, 'stretch'],
      ]) {
        await tab(t, n);
        await t.wait(1600);
        const [body] = await softs(t);
        t.assert(body, `the ${name} layer should have a soft slime`);
        t.assert(
          body.widthShare >= 0.5,
          `the ${name} layer's slime should span half the screen: ${body.widthShare}`,
        );
        await t.screenshot(`softb-playSlime-${name}-1-rest`);
        await holdAndDrag(t, `playSlime-${name}`, body, { x: body.x - 80, y: body.y + 30 }, 30, -100, {
          rolls: name === 'roll',
        });
        await t.wait(900);
        await t.screenshot(`softb-playSlime-${name}-4-after`);
        await t.page.mouse.up();
        await t.wait(800);
      }
      await noErrors(t, 'playSlime');
    },
  },
];
