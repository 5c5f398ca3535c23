import { Button, EventHandler, type Component, type MethodOf, type Node } from '../engine';
import { node, type NodeSpec } from './build';

/** A component class, as a handler binding names it. */
export type ComponentClass<C extends Component> = abstract new (...a: any[]) => C;

/** A click bound to a public method of a component class on `target`, checked at build time. */
export interface ClickBinding<C extends Component> {
  target: Node;
  component: ComponentClass<C>;
  handler: MethodOf<C>;
  data?: string;
}

/**
 * A candy button: a picture with a Button whose click calls `component.handler` on
 * `target` with the custom data.
 */
export function button<C extends Component>(
  name: string,
  spec: NodeSpec & { sprite: string },
  click?: ClickBinding<C>,
): Node {
  const n = node(name, spec);
  const b = n.addComponent(Button);
  if (click) b.clickEvents.push(EventHandler.of(click.target, click.component, click.handler, click.data ?? ''));
  return n;
}

/** Wires a click handler onto an existing button node. */
export function onClick<C extends Component>(
  btn: Node,
  target: Node,
  component: ComponentClass<C>,
  handler: MethodOf<C>,
  data = '',
): void {
  const b = btn.getComponent(Button) ?? btn.addComponent(Button);
  b.clickEvents.push(EventHandler.of(target, component, handler, data));
}
