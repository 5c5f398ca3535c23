import { toggleOptions } from '../engine';
import { registerAds } from './ads/adsPrefabs';
import { registerChooseScene } from './front/choose';
import { registerFrontScenes1 } from './front/registerA';
import { registerPrefabProvider } from './prefabs';
import { AudioMgr } from './shell/AudioMgr';
import { button } from './shell/button';
import { DataConfig } from './shell/DataConfig';
import { registerShellPrefabs } from './shell/shellPrefabs';

/**
 * What every start needs at once: the start-up settings, the shell's services and prefabs, the
 * ads and the front screens (loading, title, choosing screen, showcase).
 */
export function registerFront(): void {
  // The decorating scene switches toggles off from code and relies on their handlers running.
  toggleOptions.emitEventsWhenSetFromCode = true;
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  button.resetForTests();
  registerPrefabProvider();
  registerShellPrefabs();
  registerAds();
  registerFrontScenes1();
  registerChooseScene();
}
