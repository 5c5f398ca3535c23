import { audioEngine } from './audio';
import { BlockInput } from './components/BlockInput';
import { NodePool } from './components/NodePool';
import { toggleOptions } from './components/Toggle';
import { director } from './Director';
import { input } from './input';
import { resources } from './resources';
import { sys } from './sys';
import { transitions } from './transition';

/**
 * Puts every engine singleton back as it was at load: no scene, node, timer or touch, no loaded
 * resource or provider, default device and options, a fresh recording audio backend. The view
 * keeps its size; a test sets the one it wants.
 */
export function resetEngine(): void {
  director.reset();
  resources.reset();
  sys.reset();
  input.reset();
  audioEngine.reset();
  BlockInput.reset();
  NodePool.pooledEverywhere = 0;
  toggleOptions.emitEventsWhenSetFromCode = false;
  transitions.running = false;
}
