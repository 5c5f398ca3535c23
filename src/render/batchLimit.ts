/**
 * How many textures one batched draw may sample from. Pixi's batch shader picks a sprite's
 * texture by an if-else chain over that many samplers in every pixel drawn; with the 32 units a
 * software GL (SwiftShader) reports, half the time of a frame of the making went into that chain.
 * Four keeps the chain short while a scene's pictures still share a few draws.
 */
export const BATCH_TEXTURES = 4;

interface Limits {
  maxBatchableTextures: number;
}

/**
 * Caps `renderer.limits.maxBatchableTextures` at `cap`, for good: Pixi sets the limit again when
 * the graphics context comes back, and a batch of more textures than its shader was compiled
 * for would draw the extra ones with the wrong picture. The value Pixi writes is kept, and read
 * back no higher than the cap. Must run before the first frame is drawn (the batch shader is
 * compiled once, with the limit of that time). A renderer without limits (a stand-in) is left
 * alone. Returns whether the cap was put in place.
 */
export function capBatchTextures(renderer: { limits?: unknown }, cap = BATCH_TEXTURES): boolean {
  const limits = renderer.limits as Limits | undefined;
  if (!limits || typeof limits.maxBatchableTextures !== 'number') return false;
  let reported = limits.maxBatchableTextures;
  Object.defineProperty(limits, 'maxBatchableTextures', {
    configurable: true,
    enumerable: true,
    get: () => Math.max(1, Math.min(reported, cap)),
    set: (v: number) => {
      reported = v;
    },
  });
  return true;
}
