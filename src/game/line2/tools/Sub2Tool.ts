import {
  Button,
  callFunc,
  easeBackInOut,
  moveBy,
  moveTo,
  PolygonCollider,
  sequence,
  sys,
  v2,
  type Action,
  type EventTouch,
  type MethodOf,
  type Node,
  type Vec2,
} from '../../../engine';
import { MakeupTool } from '../../shell/MakeupTool';
import type { ComponentClass } from '../../ui';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { DragEventListener, DragEventType, DragType, SpriteDrag } from '../../toolkit';
import { sub2Product, SUB2_NODES, type Sub2Side } from '../products';

/** The Canvas events of each side: taken, let go off the bowl. */
const CLOSE: Record<Sub2Side, string> = { left: 'closeleft', right: 'closeright', both: 'closeall' };
const OPEN: Record<Sub2Side, string> = { left: 'openleft', right: 'openright', both: 'openall' };

/**
 * What every product of the two-bowl scene shares: its side's close event when a drag starts,
 * the open event when it is let go off its bowl, the drop that starts its own steps, the
 * pieces it puts into its bowl's "left_all" or "right_all", the finger hint, and leaving the
 * screen with the open event and "addcount" once at the end. A product controller extends
 * it, writes its steps in `dropped`, and ends them with `leave`.
 */
export abstract class Sub2Tool extends MakeupTool {
  private done = false;
  /** Where it rests beside the bowls, and its size there, until it is dropped on its bowl. */
  private home: { x: number; y: number; sx: number; sy: number } | null = null;

  /** The bowl this product feeds, from the scene's table (a node of another name: left). */
  get side(): Sub2Side {
    return sub2Product(this.node.name)?.side ?? 'left';
  }

  /** Whether the product has finished and told the scene. */
  get finished(): boolean {
    return this.done;
  }

  get drag(): SpriteDrag | null {
    return this.node.getComponent(SpriteDrag);
  }

  /** The bowl's contents container: "left_all" or "right_all" ("left_all" for the palette). */
  get contents(): Node | null {
    return MyNodeUtils.findNode(this.canvas, this.side === 'right' ? SUB2_NODES.rightAll : SUB2_NODES.leftAll);
  }

  /** The bowl's first slime picture (whose collider is the drop area). */
  slimeOf(side: 'left' | 'right'): Node | null {
    return MyNodeUtils.findNode(this.canvas, side === 'left' ? SUB2_NODES.leftSlime : SUB2_NODES.rightSlime);
  }

  /** The drop areas of this product's bowl, both bowls for the palette. */
  protected dropTargets(): PolygonCollider[] {
    const sides: ('left' | 'right')[] = this.side === 'both' ? ['left', 'right'] : [this.side];
    const out: PolygonCollider[] = [];
    for (const s of sides) {
      const c = this.slimeOf(s)?.getComponent(PolygonCollider);
      if (c) out.push(c);
      else console.warn(`[${this.node.name}] the ${s} bowl has no drop area`);
    }
    return out;
  }

  start(): void {
    this.bindScene();
    const at = sub2Product(this.node.name) ?? this.node;
    this.home = { x: at.x, y: at.y, sx: this.node.scaleX, sy: this.node.scaleY };
    this.wireDrag();
    this.setUp();
  }

  /** A product's own start-up, after the scene and its drag are wired. */
  protected setUp(): void {}

  /**
   * Binds a drag phase to a public method of this product's class, named as the compiler
   * checks it: `this.listen(drag, Sub2LipGlossController, 'spriteDragTouchEnd1', ...)`.
   */
  protected listen<C extends Sub2Tool>(
    drag: SpriteDrag,
    cls: ComponentClass<C>,
    handler: MethodOf<C>,
    type: DragEventType,
  ): void {
    if (!(this instanceof cls)) {
      console.warn(`[${this.node.name}] cannot bind "${handler}" of another class`);
      return;
    }
    drag.eventTouchs.push(DragEventListener.create(this, handler, type));
  }

  /** The drag of the scene's protocol: onto the bowl, back to its place when let go elsewhere. */
  protected wireDrag(): void {
    const drag = this.drag;
    if (!drag) {
      console.warn(`[${this.node.name}] has no drag; it cannot be taken`);
      return;
    }
    drag.targetCollider = this.dropTargets();
    drag.dragType = DragType.BackToStart;
    drag.eventTouchs = [];
    this.listen(drag, Sub2Tool, 'SpriteDragTouchDown', DragEventType.TouchDown);
    this.listen(drag, Sub2Tool, 'SpriteDragTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, Sub2Tool, 'SpriteDragTouchCancel', DragEventType.TouchCancle);
    this.listen(drag, Sub2Tool, 'SpriteDragBackEnd', DragEventType.BackEnd);
  }

  /** Tells the scene on its Canvas, with this product's name. */
  protected tell(event: string, withName = true): void {
    const canvas = this.canvas;
    if (!canvas) return;
    if (withName) canvas.emit(event, this.node.name);
    else canvas.emit(event);
  }

  SpriteDragTouchDown(): void {
    this.StopFinger();
    const home = this.home;
    if (home) {
      // Taken in the middle of its hint hop: it stops hopping and is its own size again.
      this.node.stopAllActions();
      this.node.setScale(home.sx, home.sy);
    }
    this.tell(CLOSE[this.side]);
  }

  /** Back at its place after a drop beside the bowl: exactly where it rests, whatever hop it was taken in. */
  SpriteDragBackEnd(): void {
    const home = this.home;
    if (!home) return;
    this.node.setPosition(home.x, home.y);
    this.node.setScale(home.sx, home.sy);
  }

  SpriteDragTouchCancel(): void {
    this.tell(OPEN[this.side], this.side !== 'both');
  }

  SpriteDragTouchEnd(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    const d = drag ?? this.drag;
    if (d) d.enabled = false;
    this.home = null;
    this.dropped();
  }

  /** The product lies on its bowl: its own steps. */
  protected abstract dropped(): void;

  /**
   * Both bowls can be at work at once and share one finger: the hint this product is waiting on,
   * kept so it can come back when another product's touch has put the finger away.
   */
  private waitingHint: [Node, Node] | null = null;

  ShowFinger(start: Node, end: Node = start): void {
    this.waitingHint = [start, end];
    super.ShowFinger(start, end);
  }

  /** Shows the hint it is still waiting on, if any (the finger was taken by another product). */
  showHintAgain(): void {
    const hint = this.waitingHint;
    if (!hint || this.done || !hint[0].isValid || !hint[1].isValid) return;
    super.ShowFinger(hint[0], hint[1]);
  }

  StopFinger(): void {
    this.waitingHint = null;
    super.StopFinger();
    const turn = this.child('xuanzhuan');
    if (turn) {
      turn.stopAllActions();
      turn.active = false;
    }
  }

  /** The contents container's origin in the space of `mover`'s parent, plus (dx, dy). */
  containerPoint(dx: number, dy: number, mover: Node = this.node): Vec2 {
    const box = this.contents;
    const parent = mover.parent;
    if (!box || !parent) return v2(mover.x + dx, mover.y + dy);
    return parent.convertToNodeSpaceAR(box.convertToWorldSpaceAR()).add(v2(dx, dy));
  }

  /** Moves to the contents container + (dx, dy) in `seconds`. */
  moveToContainer(seconds: number, dx: number, dy: number): Action {
    const p = this.containerPoint(dx, dy);
    return moveTo(seconds, p.x, p.y);
  }

  /**
   * Moves a piece into the contents container, where it stays for the rest of the scene: at
   * `at` in the container's space when given, else where it is on screen now.
   */
  toContents(piece: Node, at?: { x: number; y: number }): void {
    const box = this.contents;
    if (!box) {
      console.warn(`[${this.node.name}] no contents container; the piece stays with the product`);
      return;
    }
    const p = at ? v2(at.x, at.y) : box.convertToNodeSpaceAR(piece.convertToWorldSpaceAR());
    piece.removeFromParent(false);
    box.addChild(piece);
    piece.setPosition(p);
  }

  /** The node's position in the contents container's space. */
  inContents(n: Node = this.node): Vec2 {
    const box = this.contents;
    return box ? box.convertToNodeSpaceAR(n.convertToWorldSpaceAR()) : n.position;
  }

  /** Turns a button of this product (its own or a child's) on or off. */
  protected setButton(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /**
   * The product's last step: sideways off the screen by `widths` visible widths in 1 s with
   * back ease-in-out, then the open event and "addcount" with its name.
   */
  leave(dir: 'left' | 'right' = 'right', widths = 1): void {
    const d = (dir === 'left' ? -1 : 1) * widths * sys.getVisibleSize().width;
    this.node.runAction(
      sequence(
        moveBy(1, d, 0).easing(easeBackInOut()),
        callFunc(() => this.finish()),
      ),
    );
  }

  /** Tells the scene the product is in: the open event, then "addcount". Runs once. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    this.StopFinger();
    this.tell(OPEN[this.side], this.side !== 'both');
    this.tell('addcount');
  }
}
