/*
 * Plays the press game with taps and simulated time, reading back node states, sounds played and
 * scenes loaded. Two whole scenes are taken through ten presses and out by Next, and one is
 * checked for taps that must not count. The last test builds a press layer on a bare canvas and
 * restarts it mid-press with init(). The tests wait for the tap hint before pressing, since
 * earlier taps do nothing.
 */
import { describe, expect, it } from 'vitest';
import { registerGame } from '../../../src/game';
import { PLAY_LOOKS } from '../../../src/game/play/look';
import { buildPressLayer, ClickControllerMS } from '../../../src/game/play/press';
import { Node } from '../../../src/engine';
import { boot } from '../../support';
import { bootGame } from '../../support/game';
import { leavingBy } from './playSupport';

const count = (sounds: string[], name: string) => sounds.filter((s) => s === name).length;
// What a quick tap on the slime squelches with.
const TAP_SQUELCHES = ['slime2', 'squelch_blip'];
const squelches = (sounds: string[]) => sounds.filter((s) => TAP_SQUELCHES.includes(s));

describe('press scenes', () => {
  it.each([
    ['YellowClick', 'YellowSlap', 12],
    ['ColorClick', 'ChooseProps', null],
  ])('%s: the eighth press brings Next once, praise at the fifth and tenth; Next leads to %s (%s)', (start, next, via) => {
    const { h } = bootGame({ start });
    expect(h.state('next').activeInHierarchy).toBe(false);
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the tap hint');
    // The 1.7 s gap lets the cartoon finger get home, since a tap while it is out is not counted.
    for (let n = 1; n <= 10; n++) {
      h.tap('pull');
      h.advance(1.7);
      expect([n, h.state('next').activeInHierarchy]).toEqual([n, n >= 8]);
    }
    // One squelch a press, never the same clip three times running.
    const heard = squelches(h.sounds());
    expect(heard).toHaveLength(10);
    expect(heard.some((c, i) => i >= 2 && c === heard[i - 1] && c === heard[i - 2])).toBe(false);
    // Presses nine and ten come after Next has shown, so a repeated finish would be heard here.
    expect(count(h.sounds(), 'done')).toBe(1);
    expect(count(h.sounds(), 'praise')).toBe(2);
    expect(h.findAll('finish').length).toBeGreaterThan(0);
    // The second tap on Next must not load the next scene twice, which the load count at the end
    // checks.
    h.tap('next');
    h.tap('next');
    expect(leavingBy(h)).toBe(via);
    h.waitFor(() => h.scene() === next, 5, next);
    h.advance(3);
    expect(h.loads().filter((s) => s === next)).toHaveLength(1);
  });

  it('counts no press outside the outline, nor while the finger is out', () => {
    const { h } = bootGame({ start: 'YellowClick' });
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the tap hint');
    const p = h.state('pull');
    // Four pixels in from the lower left corner lies inside the node's box but outside the slime's
    // outline.
    h.tap({ x: p.x - p.width / 2 + 4, y: p.y - p.height / 2 + 4 });
    expect(h.state('tipClick').activeInHierarchy).toBe(false);
    h.advance(1.5);
    expect(squelches(h.sounds())).toHaveLength(0);
    h.tap('pull');
    // These taps fall 0.2 to 1 s after the counted one, while the finger is still out.
    for (let i = 0; i < 5; i++) {
      h.advance(0.2);
      h.tap('pull');
    }
    h.waitFor(() => h.state('hand').y === -600, 3, 'the finger back');
    expect(squelches(h.sounds())).toHaveLength(1);
  });
});

describe('press layer', () => {
  it('init() puts the game back to its start: no count, no dents, finger at rest, the slime coming in again', () => {
    const h = boot({
      scenes: registerGame,
      build: (canvas) => {
        const layer = new Node('playLayer2');
        canvas.addChild(layer);
        buildPressLayer(layer, PLAY_LOOKS.line1);
      },
    });
    const game = h.find('playLayer2').getComponent(ClickControllerMS)!;
    game.init();
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the tap hint');
    h.tap('pull');
    h.tap('pull');
    h.advance(0.6);
    expect([game.touchNum, h.findAll('shadow').length]).toEqual([1, 1]);
    // The restart comes 0.6 s into a press, with a dent showing and the finger out.
    game.init();
    expect(game.touchNum).toBe(0);
    expect(h.findAll('shadow')).toHaveLength(0);
    expect(h.state('hand')).toMatchObject({ x: 0, y: -600, scaleX: 1 });
    expect(h.state('tipClick').activeInHierarchy).toBe(false);
    // Until the slime has come in again, a tap does nothing; then it counts from one.
    expect(h.state('pull').y).not.toBe(0);
    h.tap({ x: 0, y: 0 });
    expect(game.touchNum).toBe(0);
    h.waitFor(() => h.state('tipClick').activeInHierarchy, 5, 'the tap hint again');
    expect(h.state('pull')).toMatchObject({ x: 0, y: 0, opacity: 255 });
    h.tap('pull');
    h.advance(3);
    expect(game.touchNum).toBe(1);
  });
});
