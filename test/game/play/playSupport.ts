import { transitionMaterials, transitions } from '../../../src/engine';
import type { Harness } from '../../support';

/** The index of the transition the current scene is leaving by, or null when there is none. */
export function leavingBy(h: Harness): number | null {
  const holder = h.maybe('transition');
  const t = holder?.getComponent(transitions);
  return t ? transitionMaterials.indexOf(t.material) : null;
}
