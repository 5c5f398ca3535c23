/*
 * Boots the two slap scenes in the test game, taps the slime while stepping a simulated clock, and
 * reads back node states, played clips and the "shadow" nodes that slaps leave. Each test begins
 * with ready(), since the tap hint is the sign that the slime has landed. After a tap the clock
 * must run past the hand's trip before another tap can count.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine';
import { bootGame } from '../../support/game';
import { leavingBy } from './playSupport';

/** Plays a scene until its slime has landed and takes taps (the hint shows). */
function ready(start: string) {
  const { h } = bootGame({ start });
  h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the tap hint');
  return h;
}

const count = (h: ReturnType<typeof ready>, name: string) => h.sounds().filter((s) => s === name).length;

describe('slap scenes', () => {
  it.each([
    ['YellowSlap', 'fuseSlime', null],
    ['ColorSlap', 'ColorClick', 13],
  ])('%s: six slaps bring Next once, praise at the fifth and tenth, Next leads to %s (%s)', (start, next, via) => {
    const h = ready(start);
    expect(h.state('next').activeInHierarchy).toBe(false);
    for (let n = 1; n <= 10; n++) {
      h.tap('slime');
      expect(h.state('tipClick').activeInHierarchy).toBe(false);
      // Just over the 2.4 s slap, so the next tap finds the hand at rest; a shorter step would
      // lose taps and put the count behind n.
      h.advance(2.45);
      // Pairing the flag with n makes a failure name its slap: [5, false] is right, then [6,
      // true].
      expect([n, h.state('next').activeInHierarchy]).toEqual([n, n >= 6]);
    }
    expect(count(h, 'done')).toBe(1);
    expect(count(h, '5.cheer')).toBe(1);
    expect(count(h, 'praise')).toBe(2);
    expect(h.findAll('shadow')).toHaveLength(10);
    h.tap('next');
    expect(leavingBy(h)).toBe(via);
    h.waitFor(() => h.scene() === next, 5, next);
  });

  it('ignores every tap while the hand is out, and slaps again once it is back at rest', () => {
    const h = ready('YellowSlap');
    const buzzes: number[] = [];
    sys.setVibrator((ms) => buzzes.push(ms));
    h.tap('slime');
    // These eight extra taps fall from 0.25 s to 2 s, inside the 2.4 s slap.
    for (let i = 0; i < 8; i++) {
      h.advance(0.25);
      h.tap('slime');
    }
    // 0.25 s after the 2.4 s slap: the hand is back, one slap counted.
    h.advance(0.4);
    expect(h.findAll('shadow')).toHaveLength(1);
    expect(h.state('hand')).toMatchObject({ x: 0, y: -600 });
    h.tap('slime');
    h.advance(0.7);
    expect(h.findAll('shadow')).toHaveLength(2);
    // Each slap that lands gives one short buzz.
    expect(buzzes).toEqual([20, 20]);
  });

  it('a tap on the slime outside its outline only hides the hint', () => {
    const h = ready('ColorSlap');
    const s = h.state('slime');
    // The corner of the slime's box, outside the oval.
    h.tap({ x: s.x + s.width / 2 - 5, y: s.y + s.height / 2 - 5 });
    h.advance(3);
    expect(h.state('tipClick').activeInHierarchy).toBe(false);
    expect(h.findAll('shadow')).toHaveLength(0);
    expect(h.state('hand')).toMatchObject({ x: 0, y: -600 });
  });
});
