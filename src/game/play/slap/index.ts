import type { Node } from '../../../engine';
import type { PlayLook } from '../look';

/** Fills "playLayer1" of "sub1playSlime" with the slap game. */
export function buildSlapLayer(_layer: Node, _look: PlayLook): void {}

/** Registers "YellowSlap" and "ColorSlap". */
export function registerSlapScenes(): void {}
