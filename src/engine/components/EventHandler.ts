import type { Node } from '../Node';
import { Component } from '../Component';
import { lifecycle } from '../lifecycle';
import { log } from '../log';

type AnyClass = abstract new (...a: any[]) => unknown;

/** The names of a class's public methods: what a handler may be bound to. */
export type MethodOf<C> = {
  [K in keyof C]: C[K] extends (...a: any[]) => unknown ? K : never;
}[keyof C] &
  string;

const classByName = new Map<string, AnyClass>();
const nameByClass = new Map<AnyClass, string>();

/**
 * Gives a class a name that survives minifying, so handlers named in scene data ("DecorateSlime",
 * "button") still find it. Returns the class.
 */
export function registerClass<C extends AnyClass>(name: string, cls: C): C {
  classByName.set(name, cls);
  nameByClass.set(cls, name);
  return cls;
}

/** The registered name of a class, else its own name. */
export function getClassName(cls: AnyClass): string {
  return nameByClass.get(cls) ?? cls.name;
}

/** The first component on a node whose class (or a base class) goes by this name. */
export function findComponentByName(node: Node, name: string): Component | null {
  const cls = classByName.get(name);
  for (const c of node.components) {
    if (c._destroyed || !(c instanceof Component)) continue;
    if (cls && c instanceof cls) return c;
    for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      if (getClassName(p.constructor) === name) return c;
    }
  }
  return null;
}

/**
 * A handler named in scene data: the method `handler` of the component class `component` on
 * `target`, called with the event's arguments followed by `customEventData`.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /**
   * A handler bound to a method of a component class, checked by the type checker: a renamed or
   * misspelt method fails the build instead of a tap at run time.
   */
  static of<C extends Component>(
    target: Node,
    cls: abstract new (...a: any[]) => C,
    handler: MethodOf<C>,
    customEventData = '',
  ): EventHandler {
    return new EventHandler(target, getClassName(cls), handler, customEventData);
  }

  /** Calls each handler in turn; one that is broken or throws does not stop the others. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }

  emit(args: unknown[]): void {
    const what = `${this.component}.${this.handler}`;
    const t = this.target;
    if (!t || !t.isValid) {
      log.warn(`[EventHandler] ${what}: no target node`);
      return;
    }
    const comp = findComponentByName(t, this.component);
    if (!comp) {
      log.warn(`[EventHandler] no component "${this.component}" on "${t.name}" for ${what}`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      log.warn(`[EventHandler] "${this.component}" on "${t.name}" has no method "${this.handler}"`);
      return;
    }
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (e) {
      lifecycle.onError(e, `handler ${what} on "${t.name}"`);
    }
  }
}
