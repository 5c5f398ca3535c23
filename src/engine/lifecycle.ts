import type { Size } from './math';
import type { Node } from './Node';
import type { Component } from './Component';
import { RUNNING, type Action, type ActionInterval } from './actions/Action';
import { Scheduler } from './Scheduler';

/** The actions of one node, in the order they were run. */
interface ActionElement {
  node: Node;
  actions: Action[];
  /**
   * Beside each action, the plain interval running deep inside it after its last step (or null).
   * A step that ends inside it goes to it straight, past the sequences and repeats around it,
   * without reading them: most frames of most actions are such steps.
   */
  leaves: (ActionInterval | null)[];
  paused: boolean;
  /** Actions finished or stopped since the list was last compacted. */
  removed: number;
  dead: boolean;
}

/**
 * The runtime behind nodes and components: activation, component hooks, actions, timers and
 * end-of-frame destruction. The director drives it once per frame.
 */
class Lifecycle {
  readonly scheduler = new Scheduler((e, where) => this.onError(e, where));
  private startQueue: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private actionElements: ActionElement[] = [];
  private actionByNode = new Map<Node, ActionElement>();
  private deadElements = 0;
  private steppingActions = false;
  private toCompact: ActionElement[] = [];
  private tickNo = 0;
  private holding = false;
  private destroyQueue: (Node | Component)[] = [];
  /** Called for every error a hook throws, so one broken component cannot stop the frame. */
  onError: (e: unknown, where: string) => void = (e, where) => console.error(`[engine] ${where}:`, e);

  // --- activation ---------------------------------------------------------------

  setHierarchyActive(node: Node, active: boolean): void {
    if (active) this.activate(node);
    else this.deactivate(node);
  }

  /**
   * Activates a subtree as one step: every node is marked active first, then every component
   * not yet loaded gets onLoad (parents before children), then every enabled one onEnable. So an
   * onEnable can rely on the whole subtree's onLoad having run.
   */
  private activate(node: Node): void {
    if (node._activeInHierarchy || node._destroyed || !node.active) return;
    const comps: Component[] = [];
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

  private markActive(node: Node, comps: Component[]): void {
    node._activeInHierarchy = true;
    node.markRenderDirty();
    node._loaded = true;
    for (const c of node.components) if (!c._destroyed) comps.push(c);
    for (const ch of node.children) if (ch.active && !ch._destroyed && !ch._activeInHierarchy) this.markActive(ch, comps);
  }

  private deactivate(node: Node): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    node.markRenderDirty();
    for (const c of [...node.components]) if (c._enabledInHierarchy) this.disableComp(c);
    for (const ch of [...node.children]) this.deactivate(ch);
  }

  attachComponent(node: Node, comp: Component): void {
    comp.node = node;
    node.components.push(comp);
    node.markRenderDirty();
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
    this.stopActions(node);
    node._dropListeners();
    node.markRenderDirty();
  }

  private finishComponent(c: Component): void {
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
    // Run from a timer, an update or a call-back, the action starts at this tick's time, so
    // this tick's step would count its first frame twice.
    action._heldTick = this.holding ? this.tickNo : 0;
    let el = this.actionByNode.get(node);
    if (!el) {
      el = { node, actions: [], leaves: [], paused: false, removed: 0, dead: false };
      this.actionByNode.set(node, el);
      this.actionElements.push(el);
    }
    el.actions.push(action);
    el.leaves.push(null);
  }
  /** Stops every action of the node; a pause of its actions ends with them. */
  stopActions(node: Node): void {
    const el = this.actionByNode.get(node);
    if (!el) return;
    this.dropElement(el);
    for (const a of el.actions) {
      if (a.target !== node) continue;
      a.stop();
      a.target = null;
    }
  }
  stopActionsDeep(node: Node): void {
    this.stopActions(node);
    for (const c of node.children) this.stopActionsDeep(c);
  }
  stopAction(node: Node, action: Action): void {
    const el = this.actionByNode.get(node);
    const i = el ? el.actions.indexOf(action) : -1;
    if (!el || action.target !== node || i < 0) return;
    action.stop();
    action.target = null;
    el.leaves[i] = null;
    this.removed(el);
  }
  stopActionByTag(node: Node, tag: number): void {
    const a = this.getActionByTag(node, tag);
    if (a) this.stopAction(node, a);
  }
  getActionByTag(node: Node, tag: number): Action | null {
    return this.actionByNode.get(node)?.actions.find((a) => a.tag === tag && a.target === node) ?? null;
  }
  numberOfActions(node: Node): number {
    const el = this.actionByNode.get(node);
    if (!el) return 0;
    let n = 0;
    for (const a of el.actions) if (a.target === node) n++;
    return n;
  }
  /**
   * Pauses or resumes the node's running actions (pauseAllActions). Actions run later on a
   * paused node wait with the others; once all of them are stopped the pause is forgotten.
   * An inactive node's actions wait as well, apart from this.
   */
  pauseActions(node: Node, paused: boolean): void {
    const el = this.actionByNode.get(node);
    if (el) el.paused = paused;
  }
  isActionsPaused(node: Node): boolean {
    return !!this.actionByNode.get(node)?.paused;
  }

  private removed(el: ActionElement): void {
    el.removed++;
    if (this.steppingActions) this.toCompact.push(el);
    else this.compact(el);
  }
  private compact(el: ActionElement): void {
    if (el.dead || !el.removed) return;
    el.removed = 0;
    const list = el.actions;
    const leaves = el.leaves;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      if (a.target === el.node) {
        leaves[k] = leaves[i]!;
        list[k++] = a;
      }
    }
    list.length = k;
    leaves.length = k;
    if (!k) this.dropElement(el);
  }
  private dropElement(el: ActionElement): void {
    if (el.dead) return;
    el.dead = true;
    if (this.actionByNode.get(el.node) === el) this.actionByNode.delete(el.node);
    this.deadElements++;
    if (!this.steppingActions) this.sweepElements();
  }
  private sweepElements(): void {
    if (!this.deadElements) return;
    this.deadElements = 0;
    const els = this.actionElements;
    let k = 0;
    for (let i = 0; i < els.length; i++) if (!els[i]!.dead) els[k++] = els[i]!;
    els.length = k;
  }

  updateActions(dt: number): void {
    const els = this.actionElements;
    const n = els.length; // nodes that get their first action during this pass start next tick
    const tick = this.tickNo;
    this.steppingActions = true;
    for (let i = 0; i < n; i++) {
      const el = els[i]!;
      if (el.dead || el.paused || !el.node._activeInHierarchy) continue;
      this.stepElement(el, dt, tick);
    }
    this.steppingActions = false;
    if (this.toCompact.length) {
      for (const el of this.toCompact) this.compact(el);
      this.toCompact.length = 0;
    }
    this.sweepElements();
  }

  private stepElement(el: ActionElement, dt: number, tick: number): void {
    const node = el.node;
    const leaves = el.leaves;
    // (the same length as the action list, which only a step past a leaf's end reads)
    const m = leaves.length;
    for (let j = 0; j < m; j++) {
      // A leaf still bound to this node belongs to a running action: stopping or re-running
      // the action ends or rebinds the leaf too.
      const leaf = leaves[j]!;
      if (leaf !== null && leaf.target === node) {
        let stepped: boolean;
        try {
          stepped = leaf.advance(dt);
        } catch (e) {
          this.onError(e, `action on "${node.name}"`);
          stepped = true;
        }
        if (stepped) {
          if (el.dead || el.paused) break;
          continue;
        }
      }
      const a = el.actions[j]!;
      if (a.target !== node || a._heldTick === tick) continue;
      let r: number;
      try {
        r = a.step(dt);
      } catch (e) {
        // The failed step is over (a call-back counts as called); the rest goes on next tick.
        this.onError(e, `action on "${node.name}"`);
        r = RUNNING;
      }
      leaves[j] = r === RUNNING && a.target === node ? a.runningLeaf() : null;
      // Finished, and not stopped by its own last step: it leaves the node.
      if (r !== RUNNING && a.target === node) {
        a.target = null;
        el.removed++;
      }
      if (el.dead || el.paused) break;
    }
    this.compact(el);
  }

  /** Marks the part of the tick that runs at the tick's time (timers, updates, actions). */
  beginTimedPhase(): void {
    this.tickNo++;
    this.holding = true;
  }
  endTimedPhase(): void {
    this.holding = false;
  }
  /**
   * The number of the tick whose timed part is running, 0 outside it. Components that keep
   * their own time (animations, particles) hold what starts now until the next tick, as actions do.
   */
  get timedTick(): number {
    return this.holding ? this.tickNo : 0;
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

  /** Calls `onResize` on every enabled component under `root`, parents first; each call guarded. */
  broadcastResize(root: Node, visible: Size): void {
    const visit = (n: Node): void => {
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
    this.actionElements = [];
    this.actionByNode.clear();
    this.deadElements = 0;
    this.steppingActions = false;
    this.holding = false;
    this.destroyQueue = [];
  }

  /** How many components update each frame (the benchmark and tests read this). */
  get updaterCount(): number {
    return this.updaters.length;
  }
}

export const lifecycle = new Lifecycle();
