import { registerEyeshadowPrefab } from './eyeshadowPrefab';

export { EyeShadowController } from './EyeShadowController';
export { EYESHADOW_PREFAB } from './eyeshadowPrefab';

/** Registers the eyeshadow tool's prefab, "sub1prefab/eyeshadow". */
export function registerEyeshadowTools(): void {
  registerEyeshadowPrefab();
}
