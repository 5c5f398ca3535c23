import {
  Component,
  easeElasticOut,
  moveTo,
  registerClass,
  v2,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../../engine';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import type { DbBone } from '../../../engine/dragonbones';

/** Events a hand emits on the Canvas while the child works it. */
export const PULL_EVENTS = { touch: 'PullTouch', pulling: 'Pulling', end: 'PullEnd' } as const;

/** Movement of the hand, in its parent's pixels, below which a grab is not yet a pull. */
const PULL_THRESHOLD = 3;
const SPRING_BACK = 0.9;

/**
 * A draggable hand holding one end of a skeletal slime. The hand follows the finger sideways
 * between its start and end positions; its bone is offset by the same distance (in the
 * armature's space), so the slime stretches with it, and the nodes in `moveNodes` move along.
 * Let go, hand and bone spring back to the start. Reports "PullTouch", "Pulling" and "PullEnd"
 * on the Canvas. Self-contained: any scene can put it on a hand over its own armature.
 */
export class DragonCompoentRS extends Component {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  /** Pictures that move with the hand (its other half, a sleeve). */
  moveNodes: Node[] = [];
  private startPos: Vec2 = v2(0, 0);
  private endPos: Vec2 = v2(0, 0);
  private moveBone: DbBone | null = null;
  /** The node carrying the bone's armature: the hand's moves are converted into its space. */
  private armatureNode: Node | null = null;
  /** Where each moving node sits while the hand is at its start. */
  private bases = new Map<Node, Vec2>();
  private touchId: number | null = null;
  private grabX = 0;
  private grabFinger: Vec2 = v2(0, 0);
  private pulled = false;
  private spring: ReturnType<typeof moveTo> | null = null;
  /** Nothing follows the hand until its start is known. */
  private placed = false;

  onEnable(): void {
    onDrag(this.node, this.touches, this);
  }

  onDisable(): void {
    offDrag(this.node, this.touches, this);
    // A hand switched off mid-pull still lets go, so no clock is left running.
    if (this.touchId !== null) this.release();
  }

  setStartPos(p: { x: number; y: number }): void {
    this.startPos = v2(p.x, p.y);
    this.placed = true;
    for (const n of this.moveNodes) this.rememberBase(n);
  }
  getStartPos(): Vec2 {
    return this.startPos.clone();
  }
  setEndPos(p: { x: number; y: number }): void {
    this.endPos = v2(p.x, p.y);
  }
  getEndPos(): Vec2 {
    return this.endPos.clone();
  }

  /** The bone this hand moves, and the node whose armature holds it. */
  setMoveBone(bone: DbBone | null, armatureNode: Node | null = null): void {
    this.moveBone = bone;
    this.armatureNode = armatureNode;
  }
  getMoveBone(): DbBone | null {
    return this.moveBone;
  }

  addMoveNodes(n: Node | null | undefined): void {
    if (!n || this.moveNodes.includes(n)) return;
    this.moveNodes.push(n);
    this.rememberBase(n);
  }
  getMoveNodes(): Node[] {
    return [...this.moveNodes];
  }

  distanceSquared(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }

  /** True while a finger holds this hand. */
  isHeld(): boolean {
    return this.touchId !== null;
  }

  onTouchStart(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.getID();
    if (this.spring) this.node.stopAction(this.spring);
    this.spring = null;
    this.grabX = this.node.x;
    this.grabFinger = e.getLocation();
    this.pulled = false;
    this.emit(PULL_EVENTS.touch);
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const parent = this.node.parent;
    if (!parent) return;
    // The finger's sideways travel since the grab, in the hand's parent's space.
    const a = parent.convertToNodeSpaceAR(this.grabFinger);
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    const lo = Math.min(this.startPos.x, this.endPos.x);
    const hi = Math.max(this.startPos.x, this.endPos.x);
    this.node.x = Math.min(hi, Math.max(lo, this.grabX + (b.x - a.x)));
    if (!this.pulled && Math.abs(this.node.x - this.grabX) > PULL_THRESHOLD) this.pulled = true;
    if (this.pulled) this.emit(PULL_EVENTS.pulling);
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.release();
  }

  update(): void {
    if (this.placed) this.follow();
  }

  private release(): void {
    this.touchId = null;
    this.pulled = false;
    this.emit(PULL_EVENTS.end);
    this.spring = this.node.runAction(
      moveTo(SPRING_BACK, this.startPos.x, this.node.y).easing(easeElasticOut(0.35)),
    );
  }

  /** Bone and moving nodes keep up with the hand's distance from its start. */
  private follow(): void {
    const dx = this.node.x - this.startPos.x;
    const dy = this.node.y - this.startPos.y;
    for (const n of this.moveNodes) {
      const base = this.bases.get(n);
      if (base) n.setPosition(base.x + dx, base.y + dy);
    }
    const bone = this.moveBone;
    const parent = this.node.parent;
    if (!bone || !parent) return;
    let off = dx;
    if (this.armatureNode) {
      const from = this.armatureNode.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(this.startPos));
      const to = this.armatureNode.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(this.node.position));
      off = to.x - from.x;
    }
    if (Math.abs(bone.offset.x - off) < 1e-3) return;
    bone.offset.x = off;
    bone.invalidUpdate();
    this.armatureNode?.markRenderDirty();
  }

  private rememberBase(n: Node): void {
    // Measured with the hand at its start, so the node keeps its place beside the hand.
    const dx = this.node ? this.node.x - this.startPos.x : 0;
    const dy = this.node ? this.node.y - this.startPos.y : 0;
    this.bases.set(n, v2(n.x - dx, n.y - dy));
  }

  private emit(type: string): void {
    let canvas: Node | null = this.node;
    while (canvas && canvas.name !== 'Canvas') canvas = canvas.parent;
    (canvas ?? this.node).emit(type, this);
  }
}
registerClass('DragonCompoentRS', DragonCompoentRS);
