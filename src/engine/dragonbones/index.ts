// Skeletal animation in the published DragonBones format, on the renderer-free core.

import { ArmatureDisplay } from './ArmatureDisplay';
import { EventObject } from './core';
import { EngineFactory } from './factory';

export { ArmatureDisplay } from './ArmatureDisplay';
export { SlotView, type AtlasRegion, type SlotBlendMode } from './EngineSlot';
export { EngineFactory } from './factory';
export {
  EventObject,
  type DbAnimation,
  type DbAnimationState,
  type DbArmature,
  type DbBone,
  type DbEventObject,
  type DbSlot,
  type DbTransform,
} from './core';

/** The names the game's code uses, as `dragonBones.ArmatureDisplay` and `dragonBones.EventObject.COMPLETE`. */
export const dragonBones = {
  ArmatureDisplay,
  EventObject,
  get factory(): EngineFactory {
    return EngineFactory.instance;
  },
} as const;
