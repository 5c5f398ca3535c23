import { describe, expect, it } from 'vitest';
import { bootGame } from '../support/game';

describe('scenes not built yet', () => {
  it.each([
    ['sub1playSlime', ['slideScene2', 'dragScene2', 'play3SceneMS', 'ChooseProps']],
    [
      'playSlime',
      ['YellowPull', 'YellowRoll', 'YellowClick', 'YellowSlap', 'fuseSlime', 'ColorRoll', 'ColorDrag', 'ColorSlap', 'ColorClick', 'ChooseProps'],
    ],
  ])('from %s, "next" leads along the circuit back to the choosing screen', (start, road) => {
    const { h } = bootGame({ start });
    for (const name of road) {
      h.tap('next');
      h.waitFor(() => h.scene() === name, 5, `reaching ${name}`);
    }
    expect(h.loads()).toEqual([start, ...road]);
  });

  it('a second press of next changes scene once', () => {
    const { h } = bootGame({ start: 'slideScene2' });
    h.tap('next');
    h.tap('next');
    h.advance(3);
    expect(h.loads()).toEqual(['slideScene2', 'dragScene2']);
  });
});
