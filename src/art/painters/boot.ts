// The painters the splash needs, in the whole table's order: the first download carries only
// these; the rest come with the front screens' code.

import type { Painter } from '../registry';
import { FRONT_PAINTERS } from './front';
import { PUBLISHER_PAINTERS } from './publisher';
import { TURN_SIDEWAYS_PAINTERS } from './turnSideways';
import { LOADING_BAR_PAINTERS } from './loadingBar';

export const BOOT_PAINTERS: readonly Painter[] = [
  ...LOADING_BAR_PAINTERS,
  ...PUBLISHER_PAINTERS,
  ...FRONT_PAINTERS,
  ...TURN_SIDEWAYS_PAINTERS,
];
