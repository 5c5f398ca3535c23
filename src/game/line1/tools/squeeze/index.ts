import { registerSqueezePrefabs } from './squeezePrefabs';

export { ColorJiController } from './ColorJiController';
export { ColorCutController } from './ColorCutController';
export { LipglossController } from './LipglossController';
export { NailpolishController } from './NailpolishController';

/**
 * Registers the squeeze tools' prefabs ("sub1prefab/color correctorji", "color_cut",
 * "lip gloss", "nail polish1").
 */
export function registerSqueezeTools(): void {
  registerSqueezePrefabs();
}
