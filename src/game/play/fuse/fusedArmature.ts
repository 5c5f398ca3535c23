import { DragonBonesAsset } from '../../../engine';
import { FUSED_ARMATURE_PATH, FUSED_ATLAS, FUSED_TEXTURE_PATH } from '../../../assets-data/slime/fuse';
import skeleton from '../../../assets-data/slime/slime_ske.json';

let asset: DragonBonesAsset | null = null;

/**
 * The fused slime's armature: the pull slime's bones and slots with the green atlas. Its
 * skeleton is a copy, since the factory keeps one parsed atlas per skeleton object.
 */
export function fusedArmatureAsset(): DragonBonesAsset {
  return (asset ??= new DragonBonesAsset(
    FUSED_ARMATURE_PATH,
    structuredClone(skeleton),
    FUSED_ATLAS,
    FUSED_TEXTURE_PATH,
  ));
}
