import type { Size } from './math';
import type { ActionTarget } from './actions/Action';
import { actionManager } from './ActionManager';
import { Scheduler } from './Scheduler';

/** What the runtime needs of a node (the engine's Node); declared here so it imports nothing above. */
export interface LiveNode extends ActionTarget {
  readonly active: boolean;
  readonly activeInHierarchy: boolean;
  _activeInHierarchy: boolean;
  _destroyed: boolean;
  _loaded: boolean;
  readonly children: readonly LiveNode[];
  readonly components: LiveComponent[];
  markRenderDirty(): void;
  removeFromParent(cleanup?: boolean): void;
  _dropListeners(): void;
}

/** What the runtime needs of a component (the engine's Component): its state and its hooks. */
export interface LiveComponent {
  node: LiveNode;
  readonly enabled: boolean;
  readonly isValid: boolean;
  _enabledInHierarchy: boolean;
  _loaded: boolean;
  _started: boolean;
  _destroyed: boolean;
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  onResize?(visible: Size): void;
}

/**
 * The runtime behind nodes and components: activation, component hooks, timers and end-of-frame
 * destruction. The nodes' actions are the action manager's. The director drives it once per frame.
 */
class Lifecycle {
  readonly scheduler = new Scheduler((e, where) => this.onError(e, where));
  private startQueue: LiveComponent[] = [];
  private updaters: LiveComponent[] = [];
  private lateUpdaters: LiveComponent[] = [];
  private destroyQueue: (LiveNode | LiveComponent)[] = [];
  /** Called for every error a hook throws, so one broken component cannot stop the frame. */
  onError: (e: unknown, where: string) => void = (e, where) => console.error(`[engine] ${where}:`, e);

  constructor() {
    // An action's failed step is reported like a hook's.
    actionManager.onError = (e, where) => this.onError(e, where);
  }

  // --- activation ---------------------------------------------------------------

  setHierarchyActive(node: LiveNode, active: boolean): void {
    if (active) this.activate(node);
    else this.deactivate(node);
  }

  /**
   * Activates a subtree as one step: every node is marked active first, then every component
   * not yet loaded gets onLoad (parents before children), then every enabled one onEnable. So an
   * onEnable can rely on the whole subtree's onLoad having run.
   */
  private activate(node: LiveNode): void {
    if (node._activeInHierarchy || node._destroyed || !node.active) return;
    const comps: LiveComponent[] = [];
    this.markActive(node, comps);
    for (const c of comps) {
      if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
      c._loaded = true;
      this.call(c, 'onLoad');
    }
    for (const c of comps) {
      if (c._loaded && c.enabled && c.node._activeInHierarchy) this.enableComp(c);
    }
  }

  private markActive(node: LiveNode, comps: LiveComponent[]): void {
    node._activeInHierarchy = true;
    node.markRenderDirty();
    node._loaded = true;
    for (const c of node.components) if (!c._destroyed) comps.push(c);
    for (const ch of node.children)
      if (ch.active && !ch._destroyed && !ch._activeInHierarchy) this.markActive(ch, comps);
  }

  private deactivate(node: LiveNode): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    node.markRenderDirty();
    for (const c of [...node.components]) if (c._enabledInHierarchy) this.disableComp(c);
    for (const ch of [...node.children]) this.deactivate(ch);
  }

  attachComponent(node: LiveNode, comp: LiveComponent): void {
    comp.node = node;
    node.components.push(comp);
    node.markRenderDirty();
    if (node._activeInHierarchy) {
      comp._loaded = true;
      this.call(comp, 'onLoad');
      if (comp.enabled && node._activeInHierarchy && !comp._destroyed) this.enableComp(comp);
    }
  }

  setComponentEnabled(comp: LiveComponent, enabled: boolean): void {
    if (enabled) {
      if (!comp._loaded) {
        comp._loaded = true;
        this.call(comp, 'onLoad');
      }
      if (comp.enabled) this.enableComp(comp);
    } else this.disableComp(comp);
  }

  private enableComp(c: LiveComponent): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.scheduler.pauseTarget(c, false);
    if (!c._started) this.startQueue.push(c);
    else this.addUpdaters(c);
    this.call(c, 'onEnable');
  }

  private disableComp(c: LiveComponent): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.scheduler.pauseTarget(c, true);
    this.removeFrom(this.updaters, c);
    this.removeFrom(this.lateUpdaters, c);
    this.call(c, 'onDisable');
  }

  private addUpdaters(c: LiveComponent): void {
    if (c.update && !this.updaters.includes(c)) this.updaters.push(c);
    if (c.lateUpdate && !this.lateUpdaters.includes(c)) this.lateUpdaters.push(c);
  }

  private removeFrom(list: LiveComponent[], c: LiveComponent): void {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }

  // --- destruction --------------------------------------------------------------

  destroyNode(node: LiveNode): void {
    node._destroyed = true;
    this.markDestroyed(node);
    node.removeFromParent(true);
    this.destroyQueue.push(node);
  }

  private markDestroyed(node: LiveNode): void {
    node._destroyed = true;
    for (const ch of node.children) this.markDestroyed(ch);
  }

  destroyComponent(c: LiveComponent): void {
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

  private finishNode(node: LiveNode): void {
    for (const ch of [...node.children]) this.finishNode(ch);
    for (const c of [...node.components]) this.finishComponent(c);
    actionManager.stopActions(node);
    node._dropListeners();
    node.markRenderDirty();
  }

  private finishComponent(c: LiveComponent): void {
    const list = c.node?.components;
    const i = list ? list.indexOf(c) : -1;
    // Already finished (destroyed on its own and with its node in the same frame).
    if (i < 0) return;
    list!.splice(i, 1);
    c.node!.markRenderDirty();
    c._destroyed = true;
    if (c._enabledInHierarchy) this.disableComp(c);
    this.scheduler.unscheduleAll(c);
    this.removeFrom(this.startQueue, c);
    if (c._loaded) this.call(c, 'onDestroy');
  }

  /** Destroys a whole tree now, hooks included (scene teardown). */
  destroyImmediate(node: LiveNode): void {
    if (node._activeInHierarchy) this.deactivate(node);
    this.markDestroyed(node);
    this.finishNode(node);
    this.flushDestroyed();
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
    for (const c of [...this.updaters])
      if (c._enabledInHierarchy && !c._destroyed) this.callDt(c, 'update', dt);
  }

  runLateUpdates(dt: number): void {
    for (const c of [...this.lateUpdaters])
      if (c._enabledInHierarchy && !c._destroyed) this.callDt(c, 'lateUpdate', dt);
  }

  private call(c: LiveComponent, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = c[hook];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      this.onError(e, `${c.constructor.name}.${hook} on "${c.node?.name}"`);
    }
  }
  private callDt(c: LiveComponent, hook: 'update' | 'lateUpdate', dt: number): void {
    try {
      c[hook]!.call(c, dt);
    } catch (e) {
      this.onError(e, `${c.constructor.name}.${hook} on "${c.node?.name}"`);
    }
  }

  /** Calls `onResize` on every enabled component under `root`, parents first; each call guarded. */
  broadcastResize(root: LiveNode, visible: Size): void {
    const visit = (n: LiveNode): void => {
      if (!n.activeInHierarchy || n._destroyed) return;
      for (const c of [...n.components]) {
        if (!c.onResize || !c._enabledInHierarchy || c._destroyed) continue;
        try {
          c.onResize(visible);
        } catch (e) {
          this.onError(e, `${c.constructor.name}.onResize on "${n.name}"`);
        }
      }
      for (const child of [...n.children]) visit(child);
    };
    visit(root);
  }

  /** Forgets every queue and timer (a fresh start between tests). */
  reset(): void {
    this.scheduler.clear();
    this.startQueue = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.destroyQueue = [];
  }

  /** How many components update each frame (the benchmark and tests read this). */
  get updaterCount(): number {
    return this.updaters.length;
  }
}

export const lifecycle = new Lifecycle();
