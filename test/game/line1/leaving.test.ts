// Leaving the decorating scene in the middle of a pour: no sound is left looping, whichever way
// the child leaves.

import { describe, expect, it } from 'vitest';
import { bootGame } from '../../support/game';
import type { Harness } from '../../support';
import { pickProduct, waitForMenu } from './flowSteps';

/**
 * Each way out runs while the pour is going. The home route needs the second between its two taps
 * so that btn_ok is there to be tapped.
 */
const LEAVE: [string, (h: Harness) => void][] = [
  ['the home pop-up\'s ok', (h) => (h.tap('home'), h.advance(1), h.tap('btn_ok'))],
  ['restart', (h) => h.tap('restart')],
];
const POURS: [string, number, string, string][] = [
  ['glitter', 2, 'glitter', 'add_powder'],
  ['nail polish', 4, 'nail polish', 'drop_oil'],
];

describe('leaving mid-pour', () => {
  for (const [how, leave] of LEAVE)
    it.each(POURS)(`%s %i: ${how} stops the pour's loop`, (category, i, tool, loop) => {
      const { h } = bootGame({ start: 'AddMatrial' });
      h.advance(5);
      waitForMenu(h);
      const t = pickProduct(h, category, i, tool);
      h.waitFor(() => h.find('finger').active, 8, 'the tap hint');
      h.tap(t);
      // By 2.5 s the pour is under way: a nail polish bottle spends 1.4 s on its cap and 0.7 s
      // tipping, 2.1 s in all.
      h.advance(2.5);
      const sound = h.audio.played.find((p) => p.clip === loop && p.loop)!;
      expect(h.audio.isPlaying(sound.id)).toBe(true);
      leave(h);
      h.advance(3);
      // Any looping sound counts here, not just the pour's own, so another loop left playing fails
      // too.
      expect(h.audio.played.filter((p) => p.loop && p.id > 0 && h.audio.isPlaying(p.id))).toEqual([]);
    });
});
