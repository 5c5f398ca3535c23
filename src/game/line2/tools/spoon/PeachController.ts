import {
  callFunc,
  delayTime,
  easeBackInOut,
  fadeOut,
  moveBy,
  NodeEventType,
  registerClass,
  scaleTo,
  sequence,
  sys,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { burst } from '../../../line1/tools/lipstick/parts';
import { bowlOf, IN_USE_Z, intoContents } from '../bowlParts';
import { Sub2Tool } from '../Sub2Tool';
import { dip, spoonDrop, type SpoonDrop } from './spoonMotions';

/** Rightward movement over the lid that turns it one step. */
export const LID_SWIPE = 70;
export const LID_SWIPES = 3;
const DROP: SpoonDrop = { offset: [100, 100], r: [-20, 20], y: 30, hide: 'opacity' };

const T = NodeEventType;

/**
 * The peach pot: three swipes across its lid twist it off, then the spoon scoops once by
 * itself and the spoonful is dragged onto the bowl.
 */
export class PeachController extends Sub2Tool {
  Prefab: Prefab | null = null;
  /** Swipe distance in the current listening period. */
  length = 0;
  /** Swipes done. */
  count_ = 0;
  private listening = false;

  get spoon(): Node | null {
    return this.child('p10_tool');
  }
  private get spoonDrag(): SpriteDrag | null {
    return this.spoon?.getComponent(SpriteDrag) ?? null;
  }

  protected setUp(): void {
    const drag = this.spoonDrag;
    if (!drag) return;
    drag.enabled = false;
    drag.targetCollider = this.dropTargets();
    drag.dragType = DragType.BackToStart;
    drag.eventTouchs = [];
    this.listen(drag, PeachController, 'ToolTouchDown', DragEventType.TouchDown);
    this.listen(drag, PeachController, 'ToolTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, PeachController, 'ToolBackHome', DragEventType.BackEnd);
  }

  onDestroy(): void {
    this.OffTouch();
  }

  protected dropped(): void {
    // At work over its bowl, nothing waiting may cover it or its tool.
    this.node.zIndex = IN_USE_Z;
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, -100, 100),
        callFunc(() => {
          this.hintSwipe();
          this.OnTouch();
        }),
      ),
    );
  }

  /** The swipe hint across the lid, from "showleft" to "showright". */
  private hintSwipe(): void {
    const from = this.child('showleft');
    if (from) this.ShowFinger(from, this.child('showright') ?? from);
  }

  /** Listens for swipes on the child "touch". */
  OnTouch(): void {
    const area = this.child('touch');
    if (!area || this.listening) return;
    this.listening = true;
    area.on(T.TOUCH_MOVE, this.TouchMove, this);
    area.on(T.TOUCH_END, this.lifted, this);
    area.on(T.TOUCH_CANCEL, this.lifted, this);
  }

  OffTouch(): void {
    this.child('touch')?.targetOff(this);
    this.listening = false;
    this.length = 0;
  }

  /** A finger lifted before the lid turned: a swipe is one touch, and the hint shows it again. */
  private lifted(): void {
    this.length = 0;
    if (this.listening) this.hintSwipe();
  }

  TouchMove(e: EventTouch): void {
    const dx = e.getDeltaX();
    if (dx < 0) return;
    this.StopFinger();
    const box = this.child('box');
    if (box && box.getBoundingBoxToWorld().contains(e.getLocation())) this.length += dx;
    if (this.length < LID_SWIPE) return;
    this.OffTouch();
    const left = this.child('left');
    const right = this.child('right');
    for (const p of [left, right]) {
      if (!p) continue;
      p.active = !p.active;
      p.y += 10;
    }
    this.audio.play('scoop batter');
    this.count_ += 1;
    if (this.count_ < LID_SWIPES) {
      this.OnTouch();
      return;
    }
    this.lidOff([left, right].find((p) => p?.active) ?? null);
  }

  private lidOff(lid: Node | null): void {
    const spoonIn = (): void => {
      const spoon = this.spoon;
      if (!spoon) {
        this.leave('left', 1);
        return;
      }
      spoon.active = true;
      const move = spoon.getComponent(MyMoveIn);
      if (!move) this.P1_toolAction();
      else {
        move.actionCallBack = () => this.P1_toolAction();
        move.enabled = true;
      }
    };
    if (!lid) {
      spoonIn();
      return;
    }
    lid.runAction(
      sequence(
        delayTime(0.2),
        callFunc(() => this.audio.play('ingredients_out')),
        moveBy(1, -sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(spoonIn),
      ),
    );
  }

  /** The scoop, by itself. */
  P1_toolAction(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    dip(
      spoon,
      () => {
        this.audio.play('scoop batter');
        spoon.getChildByName('p10_8')?.runAction(scaleTo(0.3, 0.8));
        const jam = this.child('p10_5');
        if (jam?.active)
          jam.runAction(
            sequence(
              fadeOut(0.3),
              callFunc(() => (jam.active = false)),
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

  ToolTouchEnd(_e?: EventTouch, drag?: SpriteDrag): void {
    const spoon = this.spoon;
    if (!spoon) return;
    const d = drag ?? this.spoonDrag;
    if (d) d.enabled = false;
    spoonDrop(this, spoon, spoon.getChildByName('p10_8'), DROP, (copy) => {
      if (copy) intoContents(this, copy);
      burst(this.Prefab, this.contents);
      const bowl = bowlOf(this);
      if (bowl) NodeAction.BounceAtion(bowl);
      this.audio.play('draw_success');
      this.audio.play('ingredients_out');
      this.leave('left', 1);
    });
  }
}
registerClass('PeachController', PeachController);
