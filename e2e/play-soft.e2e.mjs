// A finger held still on the slime of each play scene, then dragged: the slime dents under the
// finger at once and follows the drag. Screenshots at rest, during the hold and during the drag.

import { noErrors, tab, waitFor } from './gameSteps.mjs';

const SCENES = [
  'YellowClick',
  'ColorClick',
  'YellowSlap',
  'ColorSlap',
  'ColorDrag',
  'dragScene2',
  'slideScene2',
  'play3SceneMS',
  'ColorRoll',
  'YellowRoll',
  'fuseSlime',
  'sub1playSlime',
  'playSlime',
];

const softs = (t) => t.game(() => window.__game.softBodies());

/** The four-game scenes open on the pull game (a skeletal slime): their press tab is shown instead. */
const FOUR_GAMES = new Set(['sub1playSlime', 'playSlime']);

export const tests = SCENES.map((scene) => ({
  name: `${scene}: a finger held on the slime dents it at once; dragged, the surface follows`,
  async run(t) {
    await t.open(`scene=${scene}`);
    if (FOUR_GAMES.has(scene)) {
      await t.wait(1500);
      await tab(t, 2);
    }
    await waitFor(t, 'a soft slime', () => window.__game.softBodies().length > 0, null, 10000);
    // The slime's entrance and first bounce.
    await t.wait(1800);
    const [body] = await softs(t);
    await t.screenshot(`soft-${scene}-1-rest`);
    const { x, y } = body;
    await t.page.mouse.move(x, y);
    await t.page.mouse.down();
    await t.wait(100);
    const early = (await softs(t)).find((b) => b.name === body.name);
    await t.wait(500);
    const held = (await softs(t)).find((b) => b.name === body.name);
    await t.screenshot(`soft-${scene}-2-held`);
    for (let i = 1; i <= 10; i++) {
      await t.page.mouse.move(x + i * 9, y + i * 3);
      await t.wait(16);
    }
    await t.wait(120);
    const dragged = (await softs(t)).find((b) => b.name === body.name);
    await t.screenshot(`soft-${scene}-3-dragged`);
    await t.page.mouse.up();
    t.assert(early && early.fingers >= 1 && early.dent > 5, `${scene}: no dent 100 ms into the hold: ${JSON.stringify(early)}`);
    t.assert(held.dent >= early.dent * 0.95, `${scene}: the dent should deepen while held: ${early.dent} then ${held.dent}`);
    t.assert(dragged.moved > 20, `${scene}: the surface should follow the drag: ${JSON.stringify(dragged)}`);
    await noErrors(t, scene);
  },
}));
