// The fused slime of the fuse scene: the pull slime's skeleton with an atlas of its own, a green
// slime in which the blue and the yellow it was made of swirl less with every look.
// Pure data, so the painters can read it as well as the game.

import { atlasWithLooks } from './tinted';

export const FUSED_ARMATURE_PATH = 'dragonbones/fused_slime';
export const FUSED_TEXTURE_PATH = 'dragonbones/fused_slime_tex';

/**
 * Body first, then the swirls: fresh from the merge, then softer as the pull mixes it (the look
 * the kneading starts from), then all green with glitter.
 */
const FUSED_LOOKS = [
  { colors: ['#93e86f', '#7cc4ff', '#ffe45c'], glitter: 0, drips: 0 },
  { colors: ['#8ee46c', '#ffe45c', '#a8dcff'], glitter: 8, drips: 1 },
  { colors: ['#7fdc66', '#53cf6a', '#c8f59a'], glitter: 34, drips: 1 },
] as const;

/** The atlas of the fused slime: the pull slime's layout, each region with a green look. */
export const FUSED_ATLAS = atlasWithLooks(FUSED_LOOKS.map((look) => ({ ...look, colors: [...look.colors] })));
