import {
  Button,
  callFunc,
  easeBackInOut,
  moveBy,
  moveTo,
  PolygonCollider,
  scaleTo,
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
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { DragEventListener, DragEventType, DragType, SpriteDrag } from '../../toolkit';
import { sub2Product, SUB2_NODES, type Sub2Side } from '../products';
import { IN_USE_Z } from './bowlParts';
import { sinkSub2Piece } from '../melts';
import { log } from '../../../engine';
import { shelfPlace, workScaleOf } from '../sub2AddMatrial/shelves';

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
  /** Held by a finger, or on its way back to its place. */
  private taken = false;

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
    return MyNodeUtils.findNode(
      this.canvas,
      this.side === 'right' ? SUB2_NODES.rightAll : SUB2_NODES.leftAll,
    );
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
      else log.warn(`[${this.node.name}] the ${s} bowl has no drop area`);
    }
    return out;
  }

  start(): void {
    this.bindScene();
    const at = shelfPlace(this.node.name, sys.getVisibleSize()) ?? this.node;
    this.home = { x: at.x, y: at.y, sx: this.node.scaleX, sy: this.node.scaleY };
    this.wireDrag();
    this.setUp();
  }

  /** A turned or resized screen has new shelves: a waiting product moves to its new place. */
  onResize(): void {
    const home = this.home;
    // The palette has no shelf: the scene drops it in at its fixed place.
    const entrance = this.node.getComponent(MyMoveIn);
    if (!home || this.taken || !entrance) return;
    const at = shelfPlace(this.node.name, sys.getVisibleSize());
    if (!at) return;
    const work = workScaleOf(this.node);
    this.home = { x: at.x, y: at.y, sx: work.sx * at.grow, sy: work.sy * at.grow };
    this.node.setScale(this.home.sx, this.home.sy);
    entrance.endpos = v2(at.x, at.y);
    // Mid-entrance it lands at the new place; resting (or mid-hop), it goes there now.
    if (entrance.moving) return;
    this.node.stopAllActions();
    this.node.setPosition(at.x, at.y);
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
      log.warn(`[${this.node.name}] cannot bind "${handler}" of another class`);
      return;
    }
    drag.eventTouchs.push(DragEventListener.create(this, handler, type));
  }

  /** The drag of the scene's protocol: onto the bowl, back to its place when let go elsewhere. */
  protected wireDrag(): void {
    const drag = this.drag;
    if (!drag) {
      log.warn(`[${this.node.name}] has no drag; it cannot be taken`);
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
    this.taken = true;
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
    this.taken = false;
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
    const grown = this.home;
    this.home = null;
    // At work over its bowl: drawn over every waiting product, so none covers it or its hint.
    this.node.zIndex = IN_USE_Z;
    // Larger on the shelf than at work: back to its working size over the bowl.
    const work = workScaleOf(this.node);
    if (grown && (grown.sx !== work.sx || grown.sy !== work.sy))
      this.node.runAction(scaleTo(0.25, work.sx, work.sy));
    this.dropped();
  }

  /** The product lies on its bowl: its own steps. */
  protected abstract dropped(): void;

  StopFinger(): void {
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
      log.warn(`[${this.node.name}] no contents container; the piece stays with the product`);
      return;
    }
    const p = at ? v2(at.x, at.y) : box.convertToNodeSpaceAR(piece.convertToWorldSpaceAR());
    piece.removeFromParent(false);
    box.addChild(piece);
    piece.setPosition(p);
    sinkSub2Piece(this.node.name, piece);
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
