import { registerFront } from './core';
import { registerLine1 } from './line1';
import { registerLine2 } from './line2';
import { registerPlaceholderScenes } from './placeholders';
import { registerPlayScenes } from './play';

export { registerFront } from './core';

/**
 * Registers the game's scenes, prefabs and providers with the engine, all at once (tests call it
 * on every boot; every scene is then there without waiting).
 */
export function registerGame(): void {
  registerFront();
  registerLine1();
  registerLine2();
  registerPlayScenes();
  // Last: stand-ins only for the scenes of the circuit that nothing above provides.
  registerPlaceholderScenes();
}
