import { registerLipstickPrefabs } from './lipstickPrefabs';

export { LipstickController } from './LipstickController';
export { LipstickCutController } from './LipstickCutController';
export { LIPSTICK_PREFABS } from './lipstickPrefabs';

/** Registers the lipstick tools' prefabs, "sub1prefab/lipstick1" to "sub1prefab/lipstick6". */
export function registerLipstickTools(): void {
  registerLipstickPrefabs();
}
