import { setTransitionList } from '../../src/engine';
import { registerGame } from '../../src/game';
import { NativeBridge, RecordingShell } from '../../src/game/shell/NativeBridge';
import { TRANSITION_NAMES } from '../../src/render/effects/transitionNames';
import { boot, type BootOptions, type Harness } from './harness';

/**
 * Boots the real game headlessly: every scene and prefab registered, the transition list
 * filled, and a recording app shell in place of the native one.
 */
export function bootGame(opts: Omit<BootOptions, 'scenes'> & { extra?: () => void } = {}): {
  h: Harness;
  shell: RecordingShell;
} {
  const shell = new RecordingShell();
  const h = boot({
    ...opts,
    scenes: () => {
      setTransitionList([...TRANSITION_NAMES]);
      registerGame();
      NativeBridge.install(shell);
      opts.extra?.();
    },
  });
  return { h, shell };
}
