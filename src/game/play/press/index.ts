import type { Node } from '../../../engine';
import type { PlayLook } from '../look';

/** Fills "playLayer2" of the four-game scenes with the press game. */
export function buildPressLayer(_layer: Node, _look: PlayLook): void {}

/** Registers "YellowClick" and "ColorClick". */
export function registerPressScenes(): void {}
