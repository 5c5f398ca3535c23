import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { SCENE_GROUPS, registerGameLazily } from '../../src/game/groups';

describe('the code groups of the browser build', () => {
  it("each group's code registers every scene it is named for, and none is there before it loads", async () => {
    registerGameLazily();
    expect(director.isSceneLoaded('home')).toBe(true);
    for (const group of SCENE_GROUPS) {
      for (const name of group.scenes) {
        expect(director.hasScene(name), name).toBe(true);
        expect(director.isSceneLoaded(name), name).toBe(false);
      }
      await director.prefetch(group.scenes[0]!);
      for (const name of group.scenes) expect(director.isSceneLoaded(name), name).toBe(true);
    }
    // Each group's first import transforms a whole line's code, slow on a busy machine.
  }, 60000);
});
