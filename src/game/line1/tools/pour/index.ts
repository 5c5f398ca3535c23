import { registerPourPrefabs } from './pourPrefabs';

export { GlitterController } from './GlitterController';
export { Glitter1Controller } from './Glitter1Controller';
export { Glitter2Controller } from './Glitter2Controller';
export { Nailpolish1Controller } from './Nailpolish1Controller';

/** Registers the pouring tools' prefabs ("sub1prefab/glitter", "glitter1", "glitter2", "nail polish"). */
export function registerPourTools(): void {
  registerPourPrefabs();
}
