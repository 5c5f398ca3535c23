import { DataConfig } from '../shell/DataConfig';
import { madeSheetPicture, madeSlimePicture, type MadeLine, type MadeSlime } from '../shell/madeSlime';

/**
 * How a play scene paints its slime, so that every game of a scene shows the same slime.
 * Pictures are named by resource path only (the painters live in the art layer).
 */
export interface PlayLook {
  /** Which slime this is ("yellow", "colour", "line1", "line2"). */
  readonly key: PlayLookKey;
  /** The big slime body. */
  readonly slime: string;
  /** The slime's colours, "#rrggbb", body first: for strands, splats, bursts and tints. */
  readonly colors: readonly string[];
  /** A strand pulled out of this slime (anchor: bottom centre). */
  readonly strand: string;
  /** A splat of this slime. */
  readonly splat: string;
  /** The backdrop behind it. */
  readonly bg: string;
  /** A burst particle in the slime's colour. */
  readonly heart: string;
  readonly star: string;
  /** The slime spread flat (when not given, a sheet in its colours). */
  readonly sheet?: string;
}

export type PlayLookKey = 'yellow' | 'colour' | 'line1' | 'line2';

function look(key: PlayLookKey, slime: string, colors: readonly string[], bg: string): PlayLook {
  const hex = (c: string) => c.replace('#', '').toLowerCase();
  return {
    key,
    slime,
    colors,
    strand: `slime/strand_${hex(colors[0]!)}`,
    splat: `slime/splat_${hex(colors[0]!)}`,
    bg,
    heart: `particle/heart_${hex(colors[1] ?? colors[0]!)}`,
    star: `particle/star_${hex(colors[0]!)}`,
  };
}

/** The slimes of the play scenes. */
export const PLAY_LOOKS: Readonly<Record<PlayLookKey, PlayLook>> = {
  // The yellow scenes of the second line.
  yellow: look('yellow', 'slime/yellow', ['#ffe45c', '#ffc83a'], 'common/bg_lemon'),
  // The colour scenes: a rainbow mix.
  colour: look(
    'colour',
    'slime/rainbow',
    ['#ffb3dc', '#ff7f9e', '#ffd25e', '#7fe08f', '#7cc4ff', '#b08cff'],
    'common/bg_sky',
  ),
  // "sub1playSlime": the first line's lilac-pink glitter slime.
  line1: look('line1', 'slime/slime', ['#f7a8e0', '#c9a2ff', '#ff8cc8'], 'common/bg_lilac'),
  // "playSlime": the two bowls of the second line mixed together.
  line2: look('line2', 'slime/mixed', ['#c7b0ff', '#ff9fce', '#8fd8ff', '#ffe070'], 'common/bg_mint'),
};

/** The slime spread flat across the table, in the look's colours (the slide and bubble scenes). */
export function sheetOf(look: PlayLook): string {
  return look.sheet ?? `slime/sheet_${look.colors.map((c) => c.replace('#', '').toLowerCase()).join('_')}`;
}

/**
 * The play scenes that show the slime their line made. The yellow, fuse and colour scenes keep
 * their own slimes: they are part of their story.
 */
export const MADE_SLIME_SCENES: Readonly<Record<string, MadeLine>> = {
  sub1playSlime: 1,
  slideScene2: 1,
  dragScene2: 1,
  play3SceneMS: 1,
  playSlime: 2,
};

/** A made slime's look: its own pictures and colours, on its line's backdrop. */
export function madeLook(r: MadeSlime): PlayLook {
  const today = r.line === 1 ? PLAY_LOOKS.line1 : PLAY_LOOKS.line2;
  return { ...look(today.key, madeSlimePicture(r), r.colors, today.bg), sheet: madeSheetPicture(r) };
}

/**
 * The look of a play scene by its name: the slime the child made (or took from the shelf) in a
 * scene of its line, else the scene's own; the first line's slime for anything unknown.
 */
export function lookOfScene(scene: string): PlayLook {
  const line = MADE_SLIME_SCENES[scene];
  const made = line ? DataConfig.getInstance().GetMadeSlime() : null;
  if (made && made.line === line) return madeLook(made);
  if (scene.startsWith('Yellow')) return PLAY_LOOKS.yellow;
  if (scene.startsWith('Color')) return PLAY_LOOKS.colour;
  if (scene === 'playSlime') return PLAY_LOOKS.line2;
  return PLAY_LOOKS.line1;
}
