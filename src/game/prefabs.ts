import { Node, Prefab, resources } from '../engine';

const builders = new Map<string, () => Node>();

/** Registers a prefab builder under its resource path ("home", "sub1prefab/glitter"). */
export function definePrefab(path: string, build: () => Node): void {
  builders.set(path, build);
}

export function hasPrefab(path: string): boolean {
  return builders.has(path);
}

/** Builds a prefab's node tree at once (for scenes that place an instance themselves). */
export function buildPrefab(path: string): Node {
  const b = builders.get(path);
  if (!b) throw new Error(`no prefab "${path}"`);
  return b();
}

/** Lets `resources` load the registered prefabs by path. */
export function registerPrefabProvider(): void {
  resources.registerProvider('Prefab', (path) => {
    const b = builders.get(path);
    return b ? new Prefab(path, b) : null;
  });
}
