// The painters the splash needs, in the whole table's order: the first download carries only
// these; the rest come with the front screens' code.

import type { Painter } from '../registry';
import { ADS_PAINTERS } from './ads';
import { FRONT_PAINTERS } from './front';
import { TURN_SIDEWAYS_PAINTERS } from './turnSideways';
import { UI_PAINTERS } from './ui';

export const BOOT_PAINTERS: readonly Painter[] = [
  ...UI_PAINTERS,
  ...ADS_PAINTERS,
  ...FRONT_PAINTERS,
  ...TURN_SIDEWAYS_PAINTERS,
];
