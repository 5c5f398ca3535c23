import { Component } from './Component';
import { director } from './Director';
import type { Node } from './Node';
import { log } from './log';

/** A shader effect named by the renderer's effect list, with its parameters. */
export class Material {
  constructor(
    readonly effect: string,
    readonly params: Record<string, number | number[]> = {},
  ) {}
}

/** Draws a transition; the renderer provides one, headless runs have none. */
export interface TransitionPresenter {
  /** Freezes the outgoing scene as seen through its camera node. */
  begin(material: Material, outCamera: Node): void;
  /** Blends towards the incoming scene, seen through its camera; p runs 0..1. */
  progress(p: number, inCamera: Node | null): void;
  end(): void;
}

let presenter: TransitionPresenter | null = null;
/** The ordered list of transition effects scenes pick by index. */
export const transitionMaterials: Material[] = [];

export function setTransitionPresenter(p: TransitionPresenter | null): void {
  presenter = p;
}
/** Fills the material list from effect names, index by index. */
export function setTransitionList(effects: string[]): void {
  transitionMaterials.length = 0;
  for (const e of effects) transitionMaterials.push(new Material(e));
}

/**
 * Plays one scene change with a full-screen effect: freezes the outgoing scene, loads the
 * incoming one, blends over `transitionTime`, then removes itself.
 */
export class transitions extends Component {
  transitionTime = 2;
  material: Material = new Material('fade');
  private busy = false;

  /** Whether a transition is running anywhere (a second change is refused meanwhile). */
  static running = false;
  private static idleWaiters: (() => void)[] = [];

  /** Runs `fn` once no transition runs (at once when none does). */
  static whenIdle(fn: () => void): void {
    if (!transitions.running) fn();
    else transitions.idleWaiters.push(fn);
  }

  private static finished(): void {
    transitions.running = false;
    const waiting = transitions.idleWaiters;
    transitions.idleWaiters = [];
    for (const fn of waiting) fn();
  }

  loadScene(name: string, outCameraPath: string, inCameraPath: string, done?: () => void): boolean {
    if (this.busy || transitions.running || !director.hasScene(name)) return false;
    const scene = director.getScene();
    const outCam = scene?.find(outCameraPath);
    if (!scene || !outCam) {
      log.warn(`[transition] no camera "${outCameraPath}" in the outgoing scene`);
      return false;
    }
    this.busy = true;
    transitions.running = true;
    presenter?.begin(this.material, outCam);
    // The node rides over the load as a persistent root, then goes.
    const node = this.node;
    director.addPersistRootNode(node);
    let t = 0;
    const duration = Math.max(0.01, this.transitionTime);
    director.loadScene(name, () => {
      const inCam = director.getScene()?.find(inCameraPath) ?? null;
      presenter?.progress(0, inCam);
      const step = (dt: number): void => {
        t += dt;
        const p = Math.min(1, t / duration);
        presenter?.progress(p, inCam);
        if (p >= 1) {
          this.unschedule(step);
          presenter?.end();
          director.removePersistRootNode(node);
          node.destroy();
          done?.();
          transitions.finished();
        }
      };
      this.schedule(step, 0);
    });
    return true;
  }

  onDestroy(): void {
    if (this.busy && transitions.running) {
      presenter?.end();
      transitions.finished();
    }
  }
}
