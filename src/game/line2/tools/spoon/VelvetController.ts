import {
  callFunc,
  fadeOut,
  moveTo,
  registerClass,
  scaleTo,
  sequence,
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

const DROP: SpoonDrop = { offset: [50, 200], r: [-20, 20], y: 30, hide: 'scale' };
/** Where the spoon waits for its next tap, in the product's space. */
const SPOON_REST = { x: 44.58, y: -90 };
const SPOONFULS = 2;

/** The velvet jar: each tap on the spoon scoops, and each spoonful is dragged onto the bowl. */
export class VelvetController extends Sub2Tool {
  par: Prefab | null = null;
  add_count = 0;

  get spoon(): Node | null {
    return this.child('p7_7png');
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
    this.listen(drag, VelvetController, 'ToolTouchDown', DragEventType.TouchDown);
    this.listen(drag, VelvetController, 'ToolTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, VelvetController, 'ToolBackHome', DragEventType.BackEnd);
    this.setButton(this.spoon, false);
  }

  protected dropped(): void {
    // At work over its bowl, nothing waiting may cover it or its tool.
    this.node.zIndex = IN_USE_Z;
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, -135, 200),
        callFunc(() => {
          const lid = this.child('p7_3');
          if (!lid) {
            this.spoonIn();
            return;
          }
          lid.runAction(
            sequence(
              scaleTo(0.3, 1, 0.75),
              callFunc(() => {
                lid.active = false;
                const open = this.child('p7_4');
                if (open) open.active = true;
                this.spoonIn();
              }),
            ),
          );
        }),
      ),
    );
  }

  private spoonIn(): void {
    const spoon = this.spoon;
    if (!spoon) {
      this.leave('right', 2);
      return;
    }
    spoon.active = true;
    const ready = (): void => this.tapReady();
    const move = spoon.getComponent(MyMoveIn);
    if (!move) ready();
    else {
      move.actionCallBack = ready;
      move.enabled = true;
    }
  }

  private tapReady(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    this.ShowFinger(spoon, spoon);
    this.setButton(spoon, true);
  }

  /** A tap on the spoon: it dips and comes up loaded. */
  ToolButtonTouchDown(): void {
    const spoon = this.spoon;
    if (!spoon || this.finished) return;
    this.setButton(spoon, false);
    this.StopFinger();
    dip(
      spoon,
      () => {
        this.audio.play('scoop batter');
        const left = ['p7_2', 'p7_5'].map((n) => this.child(n)).find((n) => n?.active);
        if (left)
          left.runAction(
            sequence(
              fadeOut(0.3),
              callFunc(() => (left.active = false)),
            ),
          );
        spoon.getChildByName('p7_6')?.runAction(scaleTo(0.3, 1));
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

  /** The loaded spoon lies on the bowl: the spoonful goes in. */
  ToolTouchEnd(_e?: EventTouch, drag?: SpriteDrag): void {
    const spoon = this.spoon;
    if (!spoon) return;
    const d = drag ?? this.spoonDrag;
    if (d) d.enabled = false;
    spoonDrop(this, spoon, spoon.getChildByName('p7_6'), DROP, (copy) => {
      if (copy) intoContents(this, copy);
      this.add_count += 1;
      if (this.add_count < SPOONFULS) {
        spoon.runAction(
          sequence(
            moveTo(1, SPOON_REST.x, SPOON_REST.y),
            callFunc(() => this.tapReady()),
          ),
        );
        return;
      }
      burst(this.par, this.contents);
      this.audio.play('draw_success');
      const bowl = bowlOf(this);
      if (bowl) NodeAction.BounceAtion(bowl);
      this.audio.play('ingredients_out');
      this.leave('right', 2);
    });
  }
}
registerClass('VelvetController', VelvetController);
