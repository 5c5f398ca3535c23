// The four-game scenes' finger that leads to the tabs Next waits for, with real mouse input.

import { box, noErrors, stroke, tab, waitFor } from './gameSteps.mjs';

/**
 * Evaluated in the page, where window.__game lives, so the node name is passed in as an argument;
 * a missing node counts as not shown.
 */
const shown = (name) => window.__game.node(name)?.active === true;

export const tests = [
  {
    name: 'sub1playSlime: once the pull game is tried, the finger points at tab 1; pressed and played, it moves on to tab 2',
    async run(t) {
      await t.open('scene=sub1playSlime&speed=4');
      await waitFor(t, 'the pull game', () => window.__game.scene() === 'sub1playSlime');
      await t.wait(500);
      const hand = await box(t, 'right_hand0');
      // A level drag of 150 page pixels is the try at the pull game that the tab finger waits for.
      await stroke(t, { x: hand.x, y: hand.y }, { x: hand.x + 150, y: hand.y });
      await waitFor(t, 'the finger at a tab', shown, 'tabHint', 8000);
      await t.wait(300);
      await t.screenshot('play-tabhint-1-tab1');
      await tab(t, 1);
      // Both tabs share the one tabHint node, so it must be seen gone here, or the later wait
      // could pass on the first hint.
      t.assert(!(await t.game(shown, 'tabHint')), 'the finger stays after the tab it pointed at was pressed');
      await waitFor(t, 'the slap hint', shown, 'tipClick', 8000);
      const slime = await box(t, 'slime');
      await t.page.mouse.click(slime.x, slime.y);
      await waitFor(t, 'the finger at the next tab', shown, 'tabHint', 8000);
      await t.wait(300);
      await t.screenshot('play-tabhint-2-tab2');
      await tab(t, 2);
      // Tabs 2 and 3 are pressed without playing their games; Next is still expected within 3 s.
      await tab(t, 3);
      await waitFor(t, 'Next', shown, 'next', 3000);
      await noErrors(t, 'sub1playSlime');
    },
  },
];
