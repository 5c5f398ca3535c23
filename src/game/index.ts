import { toggleOptions } from '../engine';
import { registerAds } from './ads/adsPrefabs';
import { registerChooseScene } from './front/choose';
import { registerFrontScenes1 } from './front/registerA';
import { registerDecorateScene } from './line1/decorate';
import { registerLine1Intro } from './line1/intro';
import { registerEyeshadowTools } from './line1/tools/eyeshadow';
import { registerLipstickTools } from './line1/tools/lipstick';
import { registerPourTools } from './line1/tools/pour';
import { registerSqueezeTools } from './line1/tools/squeeze';
import { registerLine2 } from './line2';
import { registerPlaceholderScenes } from './placeholders';
import { registerPlayScenes } from './play';
import { registerPrefabProvider } from './prefabs';
import { AudioMgr } from './shell/AudioMgr';
import { DataConfig } from './shell/DataConfig';
import { registerShellPrefabs } from './shell/shellPrefabs';

/**
 * Registers the game's scenes, prefabs and providers with the engine and makes its start-up
 * settings (the browser build calls it once at start-up; tests call it on every boot).
 */
export function registerGame(): void {
  // The decorating scene switches toggles off from code and relies on their handlers running.
  toggleOptions.emitEventsWhenSetFromCode = true;
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  registerPrefabProvider();
  registerShellPrefabs();
  registerAds();
  registerFrontScenes1();
  registerChooseScene();
  registerLine1Intro();
  registerDecorateScene();
  registerLipstickTools();
  registerEyeshadowTools();
  registerPourTools();
  registerSqueezeTools();
  registerLine2();
  registerPlayScenes();
  // Last: stand-ins only for the scenes of the circuit that nothing above provides.
  registerPlaceholderScenes();
}
