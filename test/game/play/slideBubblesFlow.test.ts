// The first line's last two play scenes, played as a child plays them, in the whole game:
// swipes and taps on the slide scene to its Next and the stretch scene; bubbles popped and the
// slime poked and pulled until the bubble scene's Next leads through the ad screen to the book.

import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art';
import type { Node } from '../../../src/engine';
import { bootGame } from '../../support/game';

const sizes = (p: string) => frameSize(p) ?? { width: 100, height: 100 };

describe('the first line after the four-game scene', () => {
  it('slideScene2: swipes and taps on the slime until Next, which goes on to "dragScene2"', () => {
    const { h } = bootGame({ start: 'slideScene2', frameSize: sizes });
    const slime = h.find('slime');
    const next = h.find('next');
    const moves: (() => void)[] = [
      () => h.swipe({ x: slime.x - 150, y: slime.y }, 'right', { distance: 320 }),
      () => h.tap({ x: slime.x + 60, y: slime.y + 30 }),
      () => h.swipe({ x: slime.x, y: slime.y - 120 }, 'up', { distance: 260 }),
    ];
    for (let i = 0; !next.active; i++) {
      expect(i).toBeLessThan(20);
      moves[i % moves.length]!();
      h.advance(1.1);
    }
    h.tap('next');
    h.waitFor(() => h.scene() === 'dragScene2', 5, 'the stretch scene');
    expect(h.loads()).toEqual(['slideScene2', 'dragScene2']);
  });

  it('play3SceneMS: pops, pokes and pulls, then 25 s after the first pop Next leads through the ad screen to "ChooseProps"', () => {
    const { h } = bootGame({ start: 'play3SceneMS', frameSize: sizes });
    const slime = h.find('slime0');
    const next = h.find('next');
    const whole = (): Node[] =>
      h
        .canvas()
        .children.filter((c) => c.name === 'bubble' && c.scaleX > 0.5 && c.getNumberOfRunningActions() === 0)
        .filter((c) => h.pick(c) === c);
    let pops = 0;
    for (let t = 0; !next.active; t++) {
      expect(t).toBeLessThan(200);
      const b = whole()[0];
      if (b) {
        h.tap(b);
        pops++;
      }
      // Now and then a poke or a pull on a free spot of the slime.
      const spot = { x: slime.x + 250, y: slime.y - 120 };
      if (t % 7 === 3 && h.pick(spot) === slime) h.tap(spot);
      if (t % 11 === 5 && h.pick(spot) === slime) h.drag(spot, { x: spot.x - 120, y: spot.y + 160 }, { steps: 12 });
      h.advance(0.3);
    }
    expect(pops).toBeGreaterThan(10);
    h.tap('next');
    h.waitFor(() => h.scene() === 'ChooseProps', 20, 'the choosing screen');
    expect(h.loads()).toEqual(['play3SceneMS', 'ChooseProps']);
  });
});
