// The skeletal slime in any play scene's colours: the pull slime's layout and shapes, each of its
// three looks painted from the scene's colours. The colours travel in the texture's path, so the
// painter needs nothing but the path. Pure data, so the painters can read it as well as the game.

import atlas from './slime_tex.json';

type Region = (typeof atlas.SubTexture)[number];
type RegionLook = Region['look'];

/** The pull slime's atlas with its regions' looks changed, one change per region in order. */
export function atlasWithLooks(looks: readonly Partial<RegionLook>[]): typeof atlas {
  return {
    ...atlas,
    SubTexture: atlas.SubTexture.map((region, i) => {
      const look = looks[Math.min(i, looks.length - 1)] ?? {};
      return {
        ...region,
        look: { ...region.look, ...look, colors: [...(look.colors ?? region.look.colors)] },
      };
    }),
  };
}

const PREFIX = 'dragonbones/slime_tex_';
const hex = (c: string) => c.replace('#', '').toLowerCase();

/** Texture path of the slime in these colours ("#rrggbb", body first). */
export function tintedTexturePath(colors: readonly string[]): string {
  return PREFIX + colors.map(hex).join('_');
}

/** Armature path of the slime in these colours. */
export function tintedArmaturePath(colors: readonly string[]): string {
  return `dragonbones/slime_${colors.map(hex).join('_')}`;
}

/** Matches a tinted texture path; its colours follow the prefix, "_" between them. */
export const TINTED_TEXTURE_PATTERN = /^dragonbones\/slime_tex(?:_[0-9a-f]{6})+$/;

/** The colours a tinted texture path names, or null when it names none. */
export function colorsOfTintedPath(path: string): string[] | null {
  if (!TINTED_TEXTURE_PATTERN.test(path)) return null;
  return path
    .slice(PREFIX.length)
    .split('_')
    .map((c) => `#${c}`);
}

/**
 * The atlas of the slime in these colours: each look leads with the next colour, so the slime
 * turns from its body colour through the others as it is pulled, keeping the shapes (a thinner
 * waist, more drips and glitter) that the looks already grow through.
 */
export function tintedAtlas(colors: readonly string[]): typeof atlas {
  const turned = (i: number) => colors.map((_, j) => colors[(i + j) % colors.length]!);
  return atlasWithLooks(atlas.SubTexture.map((_, i) => ({ colors: turned(i) })));
}
