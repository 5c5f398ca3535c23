import { registerFront } from './core';
import { registerLine1 } from './line1';
import { registerPlaceholderScenes } from './placeholders';

export { registerFront } from './core';

/**
 * Registers the game's scenes, prefabs and providers with the engine, all at once (tests call it
 * on every boot; every scene is then there without waiting).
 */
export function registerGame(): void {
  registerFront();
  registerLine1();
  // Last: stand-ins only for the scenes of the circuit that nothing above provides.
  registerPlaceholderScenes();
}
