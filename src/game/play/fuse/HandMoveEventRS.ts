import { Component, registerClass, v2, type EventTouch, type Node } from '../../../engine';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import { canvasOf, FuseEvent } from './fuseEvents';

/**
 * A hand carrying a slime (`moveNode`) that the child drags sideways towards the middle. The
 * hand and its slime move together, from where the hand starts to `toX` and no further, and
 * stay where they are let go. One finger holds a hand at a time. The touches are taken by what
 * is drawn, the hand's pictures (the node's children) and the slime, so a hand pushed in over
 * the other slime does not take that slime's touches.
 */
export class HandMoveEventRS extends Component {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(this.onStart, this.onMove, this.onEnd);
  /** The slime the hand carries. */
  moveNode: Node | null = null;
  /** How far towards the middle the hand may go, as an x in its parent's space. */
  toX = 0;

  private fromX = 0;
  private touchId: number | null = null;
  /** Where on the hand the finger took hold, so the hand doesn't jump under it. */
  private grab = 0;
  private canvas: Node | null = null;

  onLoad(): void {
    this.fromX = this.node.x;
    this.canvas = canvasOf(this.node);
  }

  onEnable(): void {
    for (const n of this.parts()) onDrag(n, this.touches, this);
  }

  onDisable(): void {
    for (const n of this.parts()) offDrag(n, this.touches, this);
    if (this.touchId !== null) {
      this.touchId = null;
      this.tell(FuseEvent.HandEnd);
    }
  }

  private onStart(ev: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = ev.getID();
    this.grab = this.fingerX(ev) - this.node.x;
    this.tell(FuseEvent.HandTouch);
  }

  private onMove(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    const lo = Math.min(this.fromX, this.toX);
    const hi = Math.max(this.fromX, this.toX);
    const x = Math.min(hi, Math.max(lo, this.fingerX(ev) - this.grab));
    const dx = x - this.node.x;
    if (dx === 0) return;
    this.node.x = x;
    if (this.moveNode) this.moveNode.x += dx;
    this.tell(FuseEvent.HandMove);
  }

  private onEnd(ev: EventTouch): void {
    if (ev.getID() !== this.touchId) return;
    this.touchId = null;
    this.tell(FuseEvent.HandEnd);
  }

  /** What the child can take hold of: the hand's pictures and the slime it carries. */
  private parts(): Node[] {
    return this.moveNode ? [...this.node.children, this.moveNode] : [...this.node.children];
  }

  private fingerX(ev: EventTouch): number {
    const parent = this.node.parent;
    const p = ev.getLocation();
    return parent ? parent.convertToNodeSpaceAR(v2(p.x, p.y)).x : p.x;
  }

  private tell(type: string): void {
    this.canvas?.emit(type, this.node);
  }
}
registerClass('HandMoveEventRS', HandMoveEventRS);
