import { describe, expect, it } from 'vitest';
import { setTransitionList } from '../../src/engine';
import { registerAds } from '../../src/game/ads/adsPrefabs';
import { registerChooseScene } from '../../src/game/front/choose';
import { registerPlaceholderScenes } from '../../src/game/placeholders';
import { registerPrefabProvider } from '../../src/game/prefabs';
import { NativeBridge, RecordingShell } from '../../src/game/shell/NativeBridge';
import { registerShellPrefabs } from '../../src/game/shell/shellPrefabs';
import { TRANSITION_NAMES } from '../../src/render/effects/transitionNames';
import { boot } from '../support';

/** The stand-ins alone, with the book they lead back to: as before any play scene was built. */
function bootStandIns(start: string) {
  const h = boot({
    start,
    scenes: () => {
      setTransitionList([...TRANSITION_NAMES]);
      registerPrefabProvider();
      registerShellPrefabs();
      registerAds();
      registerChooseScene();
      registerPlaceholderScenes();
      NativeBridge.install(new RecordingShell());
    },
  });
  return { h };
}

describe('scenes not built yet', () => {
  it.each([
    ['sub1playSlime', ['slideScene2', 'dragScene2', 'play3SceneMS', 'ChooseProps']],
    [
      'playSlime',
      ['YellowPull', 'YellowRoll', 'YellowClick', 'YellowSlap', 'fuseSlime', 'ColorRoll', 'ColorDrag', 'ColorSlap', 'ColorClick', 'ChooseProps'],
    ],
  ])('from %s, "next" leads along the circuit back to the choosing screen', (start, road) => {
    const { h } = bootStandIns(start);
    for (const name of road) {
      h.tap('next');
      // The new scene must be up before the next tap, because a press made while a change is under
      // way leads nowhere, as the test below shows.
      h.waitFor(() => h.scene() === name, 5, `reaching ${name}`);
    }
    expect(h.loads()).toEqual([start, ...road]);
  });

  it('a second press of next changes scene once', () => {
    const { h } = bootStandIns('slideScene2');
    h.tap('next');
    h.tap('next');
    // Three seconds leave time for a wrongly accepted second press to show up as a third load.
    h.advance(3);
    expect(h.loads()).toEqual(['slideScene2', 'dragScene2']);
  });
});
