export {
  BOWL_OUTLINE,
  buildSub1Bowl,
  buildSub1KneadNodes,
  KNEAD_CLIP,
  KNEAD_SECONDS,
  SUB1_BOWL_PICTURES,
} from './bowl';
export type { BowlOptions, KneadNodeOptions } from './bowl';
export { KNEAD_STAGES, kneadPicture } from './pictures';
export { Sub1TouchController } from './Sub1TouchController';
