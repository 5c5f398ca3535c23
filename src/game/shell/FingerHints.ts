import type { Node } from '../../engine';
import { NodeUtils } from './NodeUtils';

/** What a hint asks for: a tap or a drag (told by its two nodes), or a press that stays. */
export type HintGesture = 'tap-or-drag' | 'hold';

interface HintRequest {
  owner: object;
  start: Node;
  end: Node;
  gesture: HintGesture;
  /** A scene's own hint: whoever starts working takes it away. */
  shared: boolean;
}

/**
 * The one pointing finger of a scene, shared by everything that hints with it. Each owner
 * keeps its own hint: the latest shown is on screen, and when its owner stops it the hint of
 * another owner that still waits (the other bowl's product) comes back. An owner's stop never
 * takes away another owner's hint, only its own and the scene's shared one.
 */
export class FingerHints {
  private requests: HintRequest[] = [];
  private shown: HintRequest | null = null;

  constructor(private readonly finger: Node) {}

  /** Shows `owner`'s hint (replacing its earlier one) from `start` to `end` (the same node: on the spot). */
  show(owner: object, start: Node, end: Node = start, gesture: HintGesture = 'tap-or-drag', shared = false): void {
    this.requests = this.requests.filter((r) => r.owner !== owner);
    const req: HintRequest = { owner, start, end, gesture, shared };
    this.requests.push(req);
    this.display(req);
  }

  /** Takes away `owner`'s hint and the scene's shared one; another owner's waiting hint shows again. */
  stop(owner: object): void {
    const gone = (r: HintRequest): boolean => r.owner === owner || r.shared;
    const wasShown = !this.shown || gone(this.shown) || !this.finger.active;
    this.requests = this.requests.filter((r) => !gone(r) && usable(r));
    if (!wasShown) return;
    this.hide();
    const next = this.requests[this.requests.length - 1];
    if (next) this.display(next);
  }

  /** Whether `owner` has a hint waiting or showing. */
  has(owner: object): boolean {
    return this.requests.some((r) => r.owner === owner);
  }

  /** The owner whose hint is on screen now. */
  get showing(): object | null {
    return this.finger.active && this.shown ? this.shown.owner : null;
  }

  private display(req: HintRequest): void {
    this.shown = req;
    if (req.gesture === 'hold') NodeUtils.showHold(this.finger, req.start);
    else NodeUtils.showHand(this.finger, req.start, req.start, req.end);
  }

  private hide(): void {
    this.shown = null;
    NodeUtils.hideHand(this.finger);
  }
}

/** A hint whose nodes are gone or hidden has nothing to point at any more. */
function usable(r: HintRequest): boolean {
  return r.start.isValid && r.end.isValid && r.start.activeInHierarchy && r.end.activeInHierarchy;
}

const boards = new WeakMap<Node, FingerHints>();

/** The hint keeper of this finger node, made on first use. */
export function fingerHints(finger: Node): FingerHints {
  let b = boards.get(finger);
  if (!b) {
    b = new FingerHints(finger);
    boards.set(finger, b);
  }
  return b;
}
