import { log } from './log';
import { RUNNING, type Action, type ActionInterval, type ActionTarget } from './actions/Action';

/** The actions of one node, in the order they were run. */
interface ActionElement {
  node: ActionTarget;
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
 * Runs the nodes' actions: one list per node, stepped once per tick in the order the nodes got
 * their first action. An action run during a tick's timed part (from a timer, an update or a
 * call-back) starts at that tick's time and takes its first step on the next tick.
 */
export class ActionManager {
  private actionElements: ActionElement[] = [];
  private actionByNode = new Map<ActionTarget, ActionElement>();
  private deadElements = 0;
  private steppingActions = false;
  private toCompact: ActionElement[] = [];
  private tickNo = 0;
  private holding = false;

  /** `onError` hears every error an action's step throws; the other actions go on. */
  constructor(public onError: (e: unknown, where: string) => void) {}

  runAction(node: ActionTarget, action: Action): void {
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
  stopActions(node: ActionTarget): void {
    const el = this.actionByNode.get(node);
    if (!el) return;
    this.dropElement(el);
    for (const a of el.actions) {
      if (a.target !== node) continue;
      a.stop();
      a.target = null;
    }
  }
  stopActionsDeep(node: ActionTarget): void {
    this.stopActions(node);
    for (const c of node.children) this.stopActionsDeep(c);
  }
  stopAction(node: ActionTarget, action: Action): void {
    const el = this.actionByNode.get(node);
    const i = el ? el.actions.indexOf(action) : -1;
    if (!el || action.target !== node || i < 0) return;
    action.stop();
    action.target = null;
    el.leaves[i] = null;
    this.removed(el);
  }
  stopActionByTag(node: ActionTarget, tag: number): void {
    const a = this.getActionByTag(node, tag);
    if (a) this.stopAction(node, a);
  }
  getActionByTag(node: ActionTarget, tag: number): Action | null {
    return this.actionByNode.get(node)?.actions.find((a) => a.tag === tag && a.target === node) ?? null;
  }
  /** Actions running on every node (paused ones included): what a leak check counts. */
  count(): number {
    let n = 0;
    for (const el of this.actionElements) if (!el.dead) for (const a of el.actions) if (a.target === el.node) n++;
    return n;
  }
  numberOfActions(node: ActionTarget): number {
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
  pauseActions(node: ActionTarget, paused: boolean): void {
    const el = this.actionByNode.get(node);
    if (el) el.paused = paused;
  }
  isActionsPaused(node: ActionTarget): boolean {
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

  /** Forgets every action (a fresh start between tests). */
  reset(): void {
    this.actionElements = [];
    this.actionByNode.clear();
    this.deadElements = 0;
    this.steppingActions = false;
    this.holding = false;
    this.toCompact = [];
  }
}

/** The nodes' actions, stepped by the director once a tick; the runtime routes its errors. */
export const actionManager = new ActionManager((e, where) => log.error(`[engine] ${where}:`, e));
