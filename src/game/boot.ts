import { toggleOptions } from '../engine';
import { registerLoadingScene } from './front/loading/LoadingBS.scene';
import { registerPrefabProvider } from './prefabs';
import { AudioMgr } from './shell/AudioMgr';
import { DataConfig } from './shell/DataConfig';

/**
 * What the first frame needs: the start-up settings, the shell's services and the splash
 * "LoadingBS". Nothing here may import the front screens, or they would come back into the
 * splash's own file.
 */
export function registerBoot(): void {
  // The decorating scene switches toggles off from code and relies on their handlers running.
  toggleOptions.emitEventsWhenSetFromCode = true;
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  registerPrefabProvider();
  registerLoadingScene();
}
