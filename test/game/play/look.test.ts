/*
 * Checks that the picture paths of each play look have a size in the art table, and that four
 * scene names lead to the expected look.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art/sizes';
import { lookOfScene, PLAY_LOOKS } from '../../../src/game/play/look';
import { dropPicture } from '../../../src/game/play/shared/nodes';

describe('play looks', () => {
  it.each(Object.values(PLAY_LOOKS))('every picture of the $key slime is painted', (look) => {
    const paths = [look.slime, look.bg, look.heart, look.star, look.strand, look.splat, dropPicture(look)];
    // Comparing the filtered list with an empty one makes a failure name the missing paths.
    expect(paths.filter((p) => !frameSize(p))).toEqual([]);
  });

  it.each([
    ['YellowSlap', 'yellow'],
    ['ColorClick', 'colour'],
    ['sub1playSlime', 'line1'],
    ['playSlime', 'line2'],
  ])('%s shows the %s slime', (scene, key) => {
    expect(lookOfScene(scene).key).toBe(key);
  });
});
