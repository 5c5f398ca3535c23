import type { Node } from '../../../engine';
import { ShaderHelper } from '../../shell/ShaderHelper';
import { ShaderTime } from '../../shell/ShaderTime';

/** Gives a node a shader and its clock, both switched off until `shadersOn`. */
export function shaded(n: Node, program: string): Node {
  const helper = n.addComponent(ShaderHelper);
  helper.program = program;
  helper.enabled = false;
  n.addComponent(ShaderTime).enabled = false;
  return n;
}

/** Switches on the shaders `shaded` carried (a missing node is passed over). */
export function shadersOn(nodes: readonly (Node | null)[]): void {
  for (const n of nodes) {
    if (!n) continue;
    const time = n.getComponent(ShaderTime);
    const helper = n.getComponent(ShaderHelper);
    if (time) time.enabled = true;
    if (helper) helper.enabled = true;
  }
}
