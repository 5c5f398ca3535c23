/*
 * Checks the lazily loaded build: scenes are known by name before their code arrives, and the
 * splash can be drawn with its own small set of painters. The tests change the shared scene
 * registry and painter table.
 */
import { describe, expect, it } from 'vitest';
import { frameSize } from '../../src/art/sizes';
import { usePainters } from '../../src/art';
import { BOOT_PAINTERS } from '../../src/art/painters/boot';
import { PAINTERS } from '../../src/art/painters/index';
import { director } from '../../src/engine';
import { FRONT_GROUP, SCENE_GROUPS, registerGameLazily } from '../../src/game/groups';
import { findPainter } from '../../src/art/registry';

describe('the code groups of the browser build', () => {
  it("each group's code registers every scene it is named for, and none is there before it loads", async () => {
    registerGameLazily();
    expect(director.isSceneLoaded('LoadingBS')).toBe(true);
    // The "not loaded" check precedes this group's fetch, so it also fails if an earlier group
    // brought in one of these scenes.
    for (const group of [FRONT_GROUP, ...SCENE_GROUPS]) {
      for (const name of group.scenes) {
        expect(director.hasScene(name), name).toBe(true);
        expect(director.isSceneLoaded(name), name).toBe(false);
      }
      // Fetching the first scene must bring the whole group.
      await director.prefetch(group.scenes[0]!);
      for (const name of group.scenes) expect(director.isSceneLoaded(name), name).toBe(true);
    }
    // Each group's first import transforms a whole line's code, slow on a busy machine.
  }, 60000);

  it("the splash's own painters paint all it shows, as the whole table would", () => {
    registerGameLazily();
    const deps = director.sceneDeps('LoadingBS').filter((p) => p.includes('/'));
    // Guards against a filter that leaves nothing, which would let the loops below pass unseen.
    expect(deps.length).toBeGreaterThan(5);
    usePainters(BOOT_PAINTERS);
    try {
      for (const path of [...deps, 'common/turn_sideways']) expect(frameSize(path), path).not.toBeNull();
      // A splash picture looked up in the whole table must meet the same painter.
      for (const p of BOOT_PAINTERS)
        for (const path of p.examples) expect(findPainter(PAINTERS, path)?.painter, path).toBe(p);
    } finally {
      // The painter table is shared, so it is put back even when an expectation fails.
      usePainters(PAINTERS);
    }
  });
});
