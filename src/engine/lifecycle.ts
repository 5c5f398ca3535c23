import type { Node } from './Node';
import type { Component } from './Component';
import { RUNNING, type Action } from './actions/Action';
import { Scheduler } from './Scheduler';

/**
 * The runtime behind nodes and components: activation, component hooks, actions, timers and
 * end-of-frame destruction. The director drives it once per frame.
 */
class Lifecycle {
  readonly scheduler = new Scheduler();
  private startQueue: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private actionTargets = new Map<Node, Action[]>();
  private destroyQueue: (Node | Component)[] = [];
  /** Called for every error a hook throws, so one broken component cannot stop the frame. */
  onError: (e: unknown, where: string) => void = (e, where) => console.error(`[engine] ${where}:`, e);

  // --- activation ---------------------------------------------------------------

  setHierarchyActive(node: Node, active: boolean): void {
    if (active) this.activate(node);
    else this.deactivate(node);
  }

  private activate(node: Node): void {
    if (node._activeInHierarchy || node._destroyed || !node.active) return;
    node._activeInHierarchy = true;
    node.markRenderDirty();
    node._loaded = true;
    for (const c of [...node.components]) {
      if (c._destroyed) continue;
      if (!c._loaded) {
        c._loaded = true;
        this.call(c, 'onLoad');
      }
      if (c.enabled && node._activeInHierarchy) this.enableComp(c);
    }
    this.pauseActionsOf(node, false);
    for (const ch of [...node.children]) if (node._activeInHierarchy && ch.active) this.activate(ch);
  }

  private deactivate(node: Node): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    node.markRenderDirty();
    for (const c of [...node.components]) if (c._enabledInHierarchy) this.disableComp(c);
    this.pauseActionsOf(node, true);
    for (const ch of [...node.children]) this.deactivate(ch);
  }

  attachComponent(node: Node, comp: Component): void {
    comp.node = node;
    node.components.push(comp);
    if (node._activeInHierarchy) {
      comp._loaded = true;
      this.call(comp, 'onLoad');
      if (comp.enabled && node._activeInHierarchy && !comp._destroyed) this.enableComp(comp);
    }
  }

  setComponentEnabled(comp: Component, enabled: boolean): void {
    if (enabled) {
      if (!comp._loaded) {
        comp._loaded = true;
        this.call(comp, 'onLoad');
      }
      if (comp.enabled) this.enableComp(comp);
    } else this.disableComp(comp);
  }

  private enableComp(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.scheduler.pauseTarget(c, false);
    if (!c._started) this.startQueue.push(c);
    else this.addUpdaters(c);
    this.call(c, 'onEnable');
  }

  private disableComp(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.scheduler.pauseTarget(c, true);
    this.removeFrom(this.updaters, c);
    this.removeFrom(this.lateUpdaters, c);
    this.call(c, 'onDisable');
  }

  private addUpdaters(c: Component): void {
    if (c.update && !this.updaters.includes(c)) this.updaters.push(c);
    if (c.lateUpdate && !this.lateUpdaters.includes(c)) this.lateUpdaters.push(c);
  }

  private removeFrom(list: Component[], c: Component): void {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }

  // --- destruction --------------------------------------------------------------

  destroyNode(node: Node): void {
    node._destroyed = true;
    this.markDestroyed(node);
    node.removeFromParent(true);
    this.destroyQueue.push(node);
  }

  private markDestroyed(node: Node): void {
    node._destroyed = true;
    for (const ch of node.children) this.markDestroyed(ch);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    c._destroyed = true;
    if (c._enabledInHierarchy) this.disableComp(c);
    this.destroyQueue.push(c);
  }

  /** Runs onDestroy hooks and drops timers, actions and listeners of what was destroyed. */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const item of batch) {
        if ('components' in item) this.finishNode(item);
        else this.finishComponent(item);
      }
    }
  }

  private finishNode(node: Node): void {
    for (const ch of [...node.children]) this.finishNode(ch);
    for (const c of [...node.components]) this.finishComponent(c);
    this.actionTargets.delete(node);
    node._dropListeners();
    node.markRenderDirty();
  }

  private finishComponent(c: Component): void {
    c._destroyed = true;
    if (c._enabledInHierarchy) this.disableComp(c);
    this.scheduler.unscheduleAll(c);
    this.removeFrom(this.startQueue, c);
    const list = c.node?.components;
    const i = list ? list.indexOf(c) : -1;
    if (i >= 0) list!.splice(i, 1);
    if (c._loaded) this.call(c, 'onDestroy');
  }

  /** Destroys a whole tree now, hooks included (scene teardown). */
  destroyImmediate(node: Node): void {
    if (node._activeInHierarchy) this.deactivate(node);
    this.markDestroyed(node);
    this.finishNode(node);
    this.flushDestroyed();
  }

  // --- actions ------------------------------------------------------------------

  runAction(node: Node, action: Action): void {
    if (node._destroyed) return;
    action.startWithTarget(node);
    let list = this.actionTargets.get(node);
    if (!list) this.actionTargets.set(node, (list = []));
    list.push(action);
    if (!node._activeInHierarchy) node._actionsPaused = true;
  }
  stopActions(node: Node): void {
    const list = this.actionTargets.get(node);
    if (!list) return;
    this.actionTargets.delete(node);
    for (const a of list) {
      a.stop();
      a.target = null;
    }
  }
  stopActionsDeep(node: Node): void {
    this.stopActions(node);
    for (const c of node.children) this.stopActionsDeep(c);
  }
  stopAction(node: Node, action: Action): void {
    const list = this.actionTargets.get(node);
    const i = list ? list.indexOf(action) : -1;
    if (i < 0) return;
    list!.splice(i, 1);
    action.stop();
    action.target = null;
  }
  stopActionByTag(node: Node, tag: number): void {
    const a = this.getActionByTag(node, tag);
    if (a) this.stopAction(node, a);
  }
  getActionByTag(node: Node, tag: number): Action | null {
    return this.actionTargets.get(node)?.find((a) => a.tag === tag) ?? null;
  }
  numberOfActions(node: Node): number {
    return this.actionTargets.get(node)?.length ?? 0;
  }
  /** A node's own pause (pauseAllActions), kept apart from the pause of an inactive node. */
  pauseActions(node: Node, paused: boolean): void {
    (node as { _userPaused?: boolean })._userPaused = paused;
    this.pauseActionsOf(node, paused || !node._activeInHierarchy);
  }
  private pauseActionsOf(node: Node, paused: boolean): void {
    const user = (node as { _userPaused?: boolean })._userPaused;
    node._actionsPaused = paused || !!user;
  }

  updateActions(dt: number): void {
    for (const [node, list] of [...this.actionTargets]) {
      if (node._actionsPaused || !node._activeInHierarchy) continue;
      for (const a of [...list]) {
        if (a.target !== node) continue; // stopped by an earlier step this frame
        const r = a.step(dt);
        if (r !== RUNNING && a.target === node) this.stopAction(node, a);
      }
      if (!list.length && this.actionTargets.get(node) === list) this.actionTargets.delete(node);
    }
  }

  // --- frame ---------------------------------------------------------------------

  runStarts(): void {
    while (this.startQueue.length) {
      const q = this.startQueue;
      this.startQueue = [];
      for (const c of q) {
        if (c._destroyed || c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        this.call(c, 'start');
        if (c._enabledInHierarchy && !c._destroyed) this.addUpdaters(c);
      }
    }
  }

  runUpdates(dt: number): void {
    for (const c of [...this.updaters]) if (c._enabledInHierarchy && !c._destroyed) this.callDt(c, 'update', dt);
  }

  runLateUpdates(dt: number): void {
    for (const c of [...this.lateUpdaters])
      if (c._enabledInHierarchy && !c._destroyed) this.callDt(c, 'lateUpdate', dt);
  }

  private call(c: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = c[hook];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      this.onError(e, `${c.constructor.name}.${hook} on "${c.node?.name}"`);
    }
  }
  private callDt(c: Component, hook: 'update' | 'lateUpdate', dt: number): void {
    try {
      c[hook]!.call(c, dt);
    } catch (e) {
      this.onError(e, `${c.constructor.name}.${hook} on "${c.node?.name}"`);
    }
  }

  /** Forgets every queue and timer (a fresh start between tests). */
  reset(): void {
    this.scheduler.clear();
    this.startQueue = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.actionTargets.clear();
    this.destroyQueue = [];
  }

  /** How many components update each frame (the benchmark and tests read this). */
  get updaterCount(): number {
    return this.updaters.length;
  }
}

export const lifecycle = new Lifecycle();
