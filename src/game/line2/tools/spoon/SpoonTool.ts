import {
  callFunc,
  easeBackInOut,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  sys,
  type Action,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { burst } from '../../../line1/tools/lipstick/parts';
import { bowlOf, intoContents } from '../bowlParts';
import { Sub2Tool } from '../Sub2Tool';
import { dip, spoonDrop, type SpoonDrop } from './spoonMotions';

/** What sets one spooned product apart from the others of its family. */
export interface SpoonRecord {
  /** The spoon child, and the child on it that is its load. */
  spoon: string;
  load: string;
  /** At the bottom of each scoop the load grows to this scale in 0.3 s, or fades in ('fade'). */
  loadShows: number | 'fade';
  /** The product's own contents, one used up a scoop, in this order. */
  contents: readonly string[];
  /** The spoon scoops by itself, or waits for a tap on it (its button). */
  scoops: 'self' | 'tap';
  spoonfuls: number;
  /** Where the spoon waits for its next scoop, in the product's space (none with one spoonful). */
  rest?: readonly [number, number];
  /** Where the product goes on its bowl: a fixed point in its parent's space, or the container + this. */
  dropAt: { fixed: readonly [number, number] } | { container: readonly [number, number] };
  dropSeconds: number;
  drop: SpoonDrop;
  /** The side it leaves by at the end, and how many visible widths far. */
  leaveTo: 'left' | 'right';
  leaveWidths: number;
}

/**
 * A jar or pot with a spoon: on its bowl it opens in its own way (`open`, which ends with
 * `spoonIn`), the spoon slides in and scoops, by itself or on a tap, and each spoonful is
 * dragged onto the bowl; after the last one it sparkles and leaves. The members differ by
 * their record and by how they open.
 */
export abstract class SpoonTool extends Sub2Tool {
  /** Sparkles put on the bowl's contents at the end (scene setting). */
  Prefab: Prefab | null = null;
  /** Spoonfuls in the bowl. */
  add_count = 0;
  protected abstract readonly record: SpoonRecord;

  get spoon(): Node | null {
    return this.child(this.record.spoon);
  }
  protected get spoonDrag(): SpriteDrag | null {
    return this.spoon?.getComponent(SpriteDrag) ?? null;
  }

  protected setUp(): void {
    const drag = this.spoonDrag;
    if (!drag) return;
    drag.enabled = false;
    drag.targetCollider = this.dropTargets();
    drag.dragType = DragType.BackToStart;
    drag.eventTouchs = [];
    this.listen(drag, SpoonTool, 'ToolTouchDown', DragEventType.TouchDown);
    this.listen(drag, SpoonTool, 'ToolTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, SpoonTool, 'ToolBackHome', DragEventType.BackEnd);
    if (this.record.scoops === 'tap') this.setButton(this.spoon, false);
  }

  protected dropped(): void {
    const r = this.record;
    const to =
      'fixed' in r.dropAt
        ? moveTo(r.dropSeconds, r.dropAt.fixed[0], r.dropAt.fixed[1])
        : this.moveToContainer(r.dropSeconds, r.dropAt.container[0], r.dropAt.container[1]);
    this.node.runAction(
      sequence(
        to,
        callFunc(() => this.open()),
      ),
    );
  }

  /** On its bowl: the product opens in its own way, then calls `spoonIn`. */
  protected abstract open(): void;

  /**
   * A lid flies off sideways by `widths` visible widths in 1 s with back ease-in-out, after
   * `first`; then the spoon comes in (at once with no lid).
   */
  protected flyLid(lid: Node | null, widths: number, ...first: Action[]): void {
    if (!lid) {
      this.spoonIn();
      return;
    }
    lid.runAction(
      sequence(
        ...first,
        moveBy(1, widths * sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(() => this.spoonIn()),
      ),
    );
  }

  /** The product is open: the spoon slides in beside it, then the first scoop. */
  protected spoonIn(): void {
    const spoon = this.spoon;
    if (!spoon) {
      this.leave(this.record.leaveTo, this.record.leaveWidths);
      return;
    }
    spoon.active = true;
    const ready = (): void => this.ready();
    const move = spoon.getComponent(MyMoveIn);
    if (!move) ready();
    else {
      move.actionCallBack = ready;
      move.enabled = true;
    }
  }

  /** Ready for a scoop: it starts at once, or the finger shows the tap and the spoon's button is on. */
  private ready(): void {
    if (this.record.scoops === 'self') {
      this.scoop();
      return;
    }
    const spoon = this.spoon;
    if (!spoon) return;
    this.ShowFinger(spoon, spoon);
    this.setButton(spoon, true);
  }

  /** The tap on the spoon of a product that waits for one. */
  ToolButtonTouchDown(): void {
    const spoon = this.spoon;
    if (!spoon || this.finished) return;
    this.setButton(spoon, false);
    this.StopFinger();
    this.scoop();
  }

  /** One scoop: the spoon dips, comes up loaded, and the finger shows the way to the bowl. */
  scoop(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    const r = this.record;
    dip(
      spoon,
      () => {
        this.audio.play('scoop batter');
        spoon.getChildByName(r.load)?.runAction(r.loadShows === 'fade' ? fadeIn(0.3) : scaleTo(0.3, r.loadShows));
        const left = r.contents.map((n) => this.child(n)).find((n) => n?.active);
        if (left)
          left.runAction(
            sequence(
              fadeOut(0.3),
              callFunc(() => (left.active = false)),
            ),
          );
      },
      () => {
        const box = this.contents;
        if (box) this.ShowFinger(spoon, box);
        const drag = this.spoonDrag;
        if (drag) drag.enabled = true;
      },
    );
  }

  ToolTouchDown(): void {
    this.StopFinger();
  }

  /** A loaded spoon let go off the bowl is back where it was: the finger shows the way again. */
  ToolBackHome(): void {
    const spoon = this.spoon;
    const box = this.contents;
    if (spoon && box && this.spoonDrag?.enabled) this.ShowFinger(spoon, box);
  }

  /** The loaded spoon lies on the bowl: the spoonful goes in, and the next scoop or the end. */
  ToolTouchEnd(_e?: EventTouch, drag?: SpriteDrag): void {
    const spoon = this.spoon;
    if (!spoon) return;
    const d = drag ?? this.spoonDrag;
    if (d) d.enabled = false;
    const r = this.record;
    spoonDrop(this, spoon, spoon.getChildByName(r.load), r.drop, (copy, x) => {
      const at = { x, y: r.drop.y };
      this.spoonfulIn(copy, at);
      this.add_count += 1;
      if (this.add_count >= r.spoonfuls) {
        this.allIn(at);
        return;
      }
      const rest = r.rest;
      if (!rest) {
        this.ready();
        return;
      }
      spoon.runAction(
        sequence(
          moveTo(1, rest[0], rest[1]),
          callFunc(() => this.ready()),
        ),
      );
    });
  }

  /** A spoonful has landed (`at` in the contents' space): the flown copy of the load stays there. */
  protected spoonfulIn(copy: Node | null, _at: { x: number; y: number }): void {
    if (copy) intoContents(this, copy);
  }

  /** The last spoonful is in. */
  protected allIn(_at: { x: number; y: number }): void {
    this.sparkleAndLeave(this.contents);
  }

  /** The end: sparkles on `on`, the bowl bounces, and the product leaves. */
  protected sparkleAndLeave(on: Node | null): void {
    burst(this.Prefab, on);
    const bowl = bowlOf(this);
    if (bowl) NodeAction.BounceAtion(bowl);
    this.audio.play('draw_success');
    this.audio.play('ingredients_out');
    this.leave(this.record.leaveTo, this.record.leaveWidths);
  }
}
