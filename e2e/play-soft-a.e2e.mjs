// The press and slap slimes on a landscape phone: big, dented at once under a held finger,
// dragged, squashed where the slap lands. Screenshots of each moment, for a person to look at.

import { noErrors, sounds, tab, waitFor } from './gameSteps.mjs';

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const softs = (t) => t.game(() => window.__game.softBodies());
const soft = async (t, name) => (await softs(t)).find((b) => b.name === name);

// The scenes, the tab that shows the game, the soft slime's node name and the game.
const CASES = [
  ['YellowClick', null, 'pull', 'press'],
  ['ColorClick', null, 'pull', 'press'],
  ['sub1playSlime', 2, 'pull', 'press'],
  ['playSlime', 2, 'pull', 'press'],
  ['YellowSlap', null, 'slime', 'slap'],
  ['ColorSlap', null, 'slime', 'slap'],
  ['sub1playSlime', 1, 'slime', 'slap'],
];

export const tests = CASES.map(([scene, tabN, name, game]) => ({
  name: `${scene}${tabN ? ` tab ${tabN}` : ''} on a phone: the ${game} slime is big, dents under a held finger, follows a drag${game === 'slap' ? ', squashes under the hand' : ''}`,
  context: PHONE,
  async run(t) {
    const shot = `soft-a-${scene}${tabN ? `-tab${tabN}` : ''}`;
    await t.open(`scene=${scene}`);
    await waitFor(t, scene, (s) => window.__game.scene() === s, scene, 10000);
    if (tabN) {
      await t.wait(600);
      await tab(t, tabN);
    }
    await waitFor(t, `the ${name} slime`, (n) => window.__game.softBodies().some((b) => b.name === n), name, 10000);
    await waitFor(t, 'the hint', () => window.__game.node('tipClick') !== null, null, 10000);
    // The entrance, its bounce and the hint's first press.
    await t.wait(2200);
    const rest = await soft(t, name);
    await t.screenshot(`${shot}-1-hint`);
    t.assert(rest.widthShare >= 0.5, `${scene}: the slime spans ${rest.widthShare} of the screen's width`);

    const { x, y } = rest;
    const at = { x: x - 40, y: y - 10 };
    await t.page.mouse.move(at.x, at.y);
    await t.page.mouse.down();
    await t.wait(100);
    const early = await soft(t, name);
    await t.wait(550);
    const held = await soft(t, name);
    await t.screenshot(`${shot}-2-held`);
    const hint = await t.node('tipClick');
    t.assert(early.fingers >= 1 && early.dent > 5, `${scene}: no dent 100 ms into the hold: ${JSON.stringify(early)}`);
    t.assert(held.dent >= early.dent * 0.95, `${scene}: the dent should deepen: ${early.dent} then ${held.dent}`);
    t.assert(!hint || !hint.visible || hint.active === false, `${scene}: the hint shows under a held finger`);

    for (let i = 1; i <= 10; i++) {
      await t.page.mouse.move(at.x + i * 10, at.y + i * 3);
      await t.wait(16);
    }
    await t.wait(100);
    const dragged = await soft(t, name);
    await t.screenshot(`${shot}-3-dragged`);
    t.assert(dragged.moved > 20, `${scene}: the surface should follow the drag: ${JSON.stringify(dragged)}`);
    await t.page.mouse.up();
    if (game === 'press') {
      // Let go: the squelch and the hearts.
      await t.wait(120);
      await t.screenshot(`${shot}-4-let-go`);
      await t.wait(250);
      await t.screenshot(`${shot}-5-hearts`);
      const s = await sounds(t);
      t.assert(
        s.some((c) => ['slime3', 'squelch_stretch', 'slime_swish'].includes(c)),
        `${scene}: a drag should squelch as a drag: ${s.slice(-6)}`,
      );
    } else {
      // A fresh slap once the hand is back: caught as it lands.
      await waitFor(t, 'the hand back', () => (window.__game.node('hand')?.y ?? 0) > window.innerHeight, null, 5000);
      await t.wait(300);
      await t.page.mouse.click(x + 80, y);
      await t.wait(730);
      const squashed = await soft(t, name);
      await t.screenshot(`${shot}-4-slapped`);
      t.assert(squashed.dent > 10 || squashed.moved > 20, `${scene}: the slap should squash: ${JSON.stringify(squashed)}`);
    }
    await noErrors(t, scene);
  },
}));
