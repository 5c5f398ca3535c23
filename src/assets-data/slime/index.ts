// The skeletal slime of the pull game, made by scripts/make-slime-skeleton.ts.

import { DragonBonesAsset } from '../../engine/assets';
import { resources } from '../../engine/resources';
import skeleton from './slime_ske.json';
import atlas from './slime_tex.json';
import { tintedArmaturePath, tintedAtlas, tintedTexturePath } from './tinted';

/** Resource path of the slime armature (kind 'DragonBones'). */
export const SLIME_ARMATURE_PATH = 'dragonbones/slime';
/** Picture path of its atlas texture. */
export const SLIME_TEXTURE_PATH = 'dragonbones/slime_tex';
export const SLIME_ARMATURE_NAME = 'slime';
/** The three looks, shown one at a time by display index. */
export const SLIME_SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime'] as const;
/** The bones the hands move by offset: the left and the right end. */
export const SLIME_BONES = ['slimel0', 'slimer0'] as const;

let asset: DragonBonesAsset | null = null;

/** The slime's skeleton and atlas, for a scene builder that sets it straight on a component. */
export function slimeArmatureAsset(): DragonBonesAsset {
  return (asset ??= new DragonBonesAsset(SLIME_ARMATURE_PATH, skeleton, atlas, SLIME_TEXTURE_PATH));
}

const tinted = new Map<string, DragonBonesAsset>();

/**
 * The slime in a play scene's colours. Its skeleton is a copy, since the factory keeps one
 * parsed atlas per skeleton object.
 */
export function tintedSlimeArmatureAsset(colors: readonly string[]): DragonBonesAsset {
  const path = tintedArmaturePath(colors);
  let found = tinted.get(path);
  if (!found) {
    found = new DragonBonesAsset(
      path,
      structuredClone(skeleton),
      tintedAtlas(colors),
      tintedTexturePath(colors),
    );
    tinted.set(path, found);
  }
  return found;
}

/** Serves the slime's path to `resources.load(path, DragonBonesAsset, ...)`. */
export function registerSlimeArmature(): void {
  resources.registerProvider('DragonBones', (path) =>
    path === SLIME_ARMATURE_PATH ? slimeArmatureAsset() : null,
  );
}
