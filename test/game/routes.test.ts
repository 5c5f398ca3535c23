import { describe, expect, it } from 'vitest';
import { bootGame } from '../support/game';
import { leavingBy } from './play/playSupport';

/**
 * Every "next" of both circuits with the way it leaves: a transition by its number, or the
 * advertisement's loading screen and then a plain load. Written out by hand, so a changed
 * number anywhere fails here.
 */
const ROUTES: [from: string, to: string, via: number | 'ad'][] = [
  ['sub1playSlime', 'slideScene2', 'ad'],
  ['slideScene2', 'dragScene2', 2],
  ['dragScene2', 'play3SceneMS', 4],
  ['play3SceneMS', 'ChooseProps', 'ad'],
  ['playSlime', 'YellowPull', 28],
  ['YellowPull', 'YellowRoll', 34],
  ['YellowRoll', 'YellowClick', 4],
  ['YellowClick', 'YellowSlap', 12],
  ['YellowSlap', 'fuseSlime', 'ad'],
  ['fuseSlime', 'ColorRoll', 30],
  ['ColorRoll', 'ColorDrag', 10],
  ['ColorDrag', 'ColorSlap', 15],
  ['ColorSlap', 'ColorClick', 13],
  ['ColorClick', 'ChooseProps', 'ad'],
  ['Sub1Transition', 'AddMatrial', 21],
];

describe('the circuits\u2019 routes', () => {
  it.each(ROUTES)('"next" of %s leads to %s by %s', (from, to, via) => {
    const { h } = bootGame({ start: from });
    h.advance(1);
    // The button as the finished scene shows it.
    const next = h.find('next');
    for (let n: typeof next | null = next; n && n !== h.root(); n = n.parent) n.active = true;
    h.tap('next');
    h.tick();
    if (via === 'ad') expect(leavingBy(h)).toBeNull();
    else expect(leavingBy(h)).toBe(via);
    h.waitFor(() => h.scene() === to, 20, `reaching ${to}`);
    expect(h.loads()).toEqual([from, to]);
  });
});
