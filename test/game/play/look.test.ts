/*
 * Checks which slime look each play scene gets and that each picture a look names has a known
 * size. Built-in looks are tested first, then looks made from a stored slime, which replace the
 * built-in one only in scenes matching the slime's line.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art/sizes';
import '../../../src/art';
import { lookOfScene, madeLook, PLAY_LOOKS, sheetOf } from '../../../src/game/play/look';
import { DataConfig } from '../../../src/game/shell/DataConfig';
import { boot } from '../../support';
import { storedSlime } from '../shell/storedSlimes';
import { dropPicture } from '../../../src/game/play/shared/nodes';

describe('play looks', () => {
  it.each(Object.values(PLAY_LOOKS))('every picture of the $key slime is painted', (look) => {
    const paths = [look.slime, look.bg, look.heart, look.star, look.strand, look.splat, dropPicture(look)];
    // Comparing the list of missing paths with an empty one makes a failure name the pictures.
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

  it.each([
    // scene, the made slime's line, whether the scene shows it
    ['sub1playSlime', 1, true],
    ['slideScene2', 1, true],
    ['dragScene2', 1, true],
    ['play3SceneMS', 1, true],
    ['playSlime', 2, true],
    ['sub1playSlime', 2, false],
    ['playSlime', 1, false],
    ['YellowPull', 2, false],
    ['ColorRoll', 2, false],
    ['fuseSlime', 2, false],
  ] as const)('%s with a slime made in line %i shows it: %s', (scene, line, shown) => {
    boot({ build: () => {} });
    // Clears any slime kept from an earlier row, so `today` is the scene's look without a made
    // one. It must be read before SetMadeSlime.
    DataConfig.resetForTests();
    const today = lookOfScene(scene);
    const r = storedSlime(4, line);
    DataConfig.getInstance().SetMadeSlime(r);
    const look = lookOfScene(scene);
    expect(look.slime.startsWith('made/')).toBe(shown);
    expect(look).toEqual(shown ? madeLook(r) : today);
    // Even with a made slime, the scene keeps its own background.
    if (shown) expect(look.bg).toBe(today.bg);
  });

  it.each([1, 2] as const)('every picture of a made slime of line %i is painted', (line) => {
    const look = madeLook(storedSlime(3, line));
    const paths = [
      look.slime,
      sheetOf(look),
      look.bg,
      look.heart,
      look.star,
      look.strand,
      look.splat,
      dropPicture(look),
    ];
    expect(paths.filter((p) => !frameSize(p))).toEqual([]);
  });
});
