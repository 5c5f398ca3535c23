import { Button, EventHandler, type Node } from '../engine';
import { node, type NodeSpec } from './build';

/**
 * A candy button: a picture with a Button whose click calls `component.handler` on
 * `target` with the custom data, as scene data names its handlers.
 */
export function button(
  name: string,
  spec: NodeSpec & { sprite: string },
  click?: { target: Node; component: string; handler: string; data?: string },
): Node {
  const n = node(name, spec);
  const b = n.addComponent(Button);
  if (click) b.clickEvents.push(new EventHandler(click.target, click.component, click.handler, click.data ?? ''));
  return n;
}

/** Wires a click handler onto an existing button node. */
export function onClick(btn: Node, target: Node, component: string, handler: string, data = ''): void {
  const b = btn.getComponent(Button) ?? btn.addComponent(Button);
  b.clickEvents.push(new EventHandler(target, component, handler, data));
}
