import { registerDecorateScene } from './decorate';
import { registerLine1Intro } from './intro';
import { registerEyeshadowTools } from './tools/eyeshadow';
import { registerLipstickTools } from './tools/lipstick';
import { registerPourTools } from './tools/pour';
import { registerSqueezeTools } from './tools/squeeze';

/** The first line's making: the intro, the decorating scene and every tool prefab it loads. */
export function registerLine1(): void {
  registerLine1Intro();
  registerDecorateScene();
  registerLipstickTools();
  registerEyeshadowTools();
  registerPourTools();
  registerSqueezeTools();
}
