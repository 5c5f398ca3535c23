// Every painter of the game, in lookup order: the first pattern that takes a path paints it.
// To add pictures, add an entry to the family's table (or a new family file listed here).

import type { Painter } from '../registry';
import { PROMO_PAINTERS } from './promo';
import { PUBLISHER_PAINTERS } from './publisher';
import { BACKDROP_PAINTERS } from './backdrop';
import { BOWL_PAINTERS } from './bowl';
import { BUTTON_PAINTERS } from './buttons';
import { HAND_PAINTERS } from './hands';
import { PULL_HAND_PAINTERS } from './pullHands';
import { ROLLED_SLIME_PAINTERS } from './rolledSlime';
import { LIPSTICK_PAINTERS } from './makeup/lipstick';
import { NAIL_POLISH_PAINTERS } from './makeup/nailPolish';
import { EYESHADOW_PAINTERS } from './makeup/eyeshadow';
import { GLITTER_PAINTERS } from './makeup/glitter';
import { LIP_GLOSS_PAINTERS } from './makeup/lipGloss';
import { COLOR_CORRECTOR_PAINTERS } from './makeup/colorCorrector';
import { PRODUCT_PAINTERS } from './makeup/products';
import { MELT_PAINTERS } from './makeupMelts';
import { DECORATE_PAINTERS } from './decorate';
import { PALETTE_PAINTERS } from './makeup/palette9';
import { DAY_DREAM_PAINTERS } from './makeup/dayDreamPalette';
import { PRESSED_POWDER_PAINTERS } from './makeup/pressedPowders';
import { SCRUB_JAR_PAINTERS } from './makeup/scrubJars';
import { TWIST_LIPSTICK_PAINTERS } from './makeup/twistLipsticks';
import { DUO_COMPACT_PAINTERS } from './makeup/duoCompact';
import { TOOL_PAINTERS } from './tools';
import { PARTICLE_PAINTERS } from './particles';
import { UI_PAINTERS } from './ui';
import { LOADING_BAR_PAINTERS } from './loadingBar';
import { SLIME_PAINTERS } from './slime';
import { SLIME_SHEET_PAINTERS } from './slimeSheet';
import { MADE_SLIME_PAINTERS } from './madeSlime';
import { SLIME_SHELF_PAINTERS } from './slimeShelf';
import { SLIME_STREAK_PAINTERS } from './slimeStreaks';
import { CHOOSE_PAINTERS } from './choose';
import { DRAGONBONES_PAINTERS } from './dragonbones';
import { LINE1_INTRO_PAINTERS } from './line1intro';
import { FRONT_PAINTERS } from './front';
import { TWO_BOWL_SLIME_PAINTERS } from './twoBowl/slimeStages';
import { TWO_BOWL_POURING_PAINTERS } from './twoBowl/bottlesAndJars';
import { TWO_BOWL_SQUEEZE_PAINTERS } from './twoBowl/squeezeTubes';
import { PLAY_TAB_PAINTERS } from './playTabs';
import { FUSED_SLIME_PAINTERS } from './fusedSlime';
import { APP_ICON_PAINTERS } from './appIcon';
import { TURN_SIDEWAYS_PAINTERS } from './turnSideways';

/**
 * The spreads flatten the family tables into one array when this module loads, keeping each
 * table's own order, so an entry pushed to a family table later would not show up here. Importing
 * a table is not enough: without its spread, its paths are not found through this list. Where two
 * patterns could take the same path, the earlier spread wins, so put a narrow pattern before a
 * broad one. Anchoring with ^ and $, as the made/ and daydream/ patterns do, keeps families apart.
 * The intro painter does not search this list: sub1/product1 becomes makeup/lipstick_1, looked up
 * in PRODUCT_PAINTERS alone.
 */
export const PAINTERS: readonly Painter[] = [
  ...BACKDROP_PAINTERS,
  ...BOWL_PAINTERS,
  ...SLIME_PAINTERS,
  ...SLIME_SHEET_PAINTERS,
  ...MADE_SLIME_PAINTERS,
  ...SLIME_SHELF_PAINTERS,
  ...SLIME_STREAK_PAINTERS,
  ...HAND_PAINTERS,
  ...PULL_HAND_PAINTERS,
  ...ROLLED_SLIME_PAINTERS,
  ...BUTTON_PAINTERS,
  ...LIPSTICK_PAINTERS,
  ...NAIL_POLISH_PAINTERS,
  ...EYESHADOW_PAINTERS,
  ...GLITTER_PAINTERS,
  ...LIP_GLOSS_PAINTERS,
  ...COLOR_CORRECTOR_PAINTERS,
  ...PRODUCT_PAINTERS,
  ...MELT_PAINTERS,
  ...DECORATE_PAINTERS,
  ...PALETTE_PAINTERS,
  ...DAY_DREAM_PAINTERS,
  ...SCRUB_JAR_PAINTERS,
  ...PRESSED_POWDER_PAINTERS,
  ...TWIST_LIPSTICK_PAINTERS,
  ...DUO_COMPACT_PAINTERS,
  ...TOOL_PAINTERS,
  ...PARTICLE_PAINTERS,
  ...UI_PAINTERS,
  ...LOADING_BAR_PAINTERS,
  ...CHOOSE_PAINTERS,
  ...DRAGONBONES_PAINTERS,
  ...LINE1_INTRO_PAINTERS,
  ...PUBLISHER_PAINTERS,
  ...PROMO_PAINTERS,
  ...FRONT_PAINTERS,
  ...TWO_BOWL_SLIME_PAINTERS,
  ...TWO_BOWL_POURING_PAINTERS,
  ...TWO_BOWL_SQUEEZE_PAINTERS,
  ...PLAY_TAB_PAINTERS,
  ...FUSED_SLIME_PAINTERS,
  ...APP_ICON_PAINTERS,
  ...TURN_SIDEWAYS_PAINTERS,
];
