import {
  AudioSource,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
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
import { copyPicture, dip, spoonDrop, type SpoonDrop } from './spoonMotions';

/** What a sugar scrub is made of; the two jars differ only by this record. */
export interface ScrubRecord {
  /** Where the jar goes on its bowl: a fixed point in its parent's space, or the container + this. */
  dropAt: { fixed: readonly [number, number] } | { container: readonly [number, number] };
  dropSeconds: number;
  /** The lid flies off sideways by this many visible widths (negative: to the left). */
  lidWidths: number;
  /** The sugar in the jar, used up in this order. */
  contents: readonly [string, string];
  drop: SpoonDrop;
  /** Where the spoon waits for its second scoop, in the product's space. */
  secondRest: readonly [number, number];
  /** The flown load itself stays as the spoonful (else a copy of "p1_6" takes its place). */
  keepFlown: boolean;
  bounce: 'left' | 'right';
}

const SPOONFULS = 2;
/** How fast rubbing blends the heap: opacity per second. */
export const BLEND_RATE = 80;

/**
 * A sugar scrub: the spoon scoops twice by itself, each spoonful is dragged onto the bowl,
 * and then rubbing the spoon over the new heap blends the loose spoonfuls into it.
 */
export abstract class ScrubSpoonTool extends Sub2Tool {
  heart22: Prefab | null = null;
  add_count = 0;
  /** The loose spoonfuls lying in the bowl. */
  bowlNodeGroup: Node[] = [];
  /** The blended heap that replaces them. */
  laseNode: Node | null = null;
  /** Blending is running. */
  isdown = false;
  protected abstract readonly record: ScrubRecord;
  private blended = false;

  get spoon(): Node | null {
    return this.child('p1_tool');
  }
  private get spoonDrag(): SpriteDrag | null {
    return this.spoon?.getComponent(SpriteDrag) ?? null;
  }
  private get stir(): AudioSource | null {
    return this.spoon?.getComponent(AudioSource) ?? null;
  }

  protected setUp(): void {
    const drag = this.spoonDrag;
    if (!drag) return;
    drag.enabled = false;
    drag.targetCollider = this.dropTargets();
    drag.dragType = DragType.BackToStart;
    drag.eventTouchs = [];
    this.listen(drag, ScrubSpoonTool, 'ToolTouchDown', DragEventType.TouchDown);
    this.listen(drag, ScrubSpoonTool, 'ToolTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, ScrubSpoonTool, 'ToolBackHome', DragEventType.BackEnd);
  }

  onDestroy(): void {
    this.stir?.stop();
  }

  protected dropped(): void {
    // At work over its bowl, nothing waiting may cover it or its tool.
    this.node.zIndex = IN_USE_Z;
    const r = this.record;
    const to =
      'fixed' in r.dropAt ? moveTo(r.dropSeconds, r.dropAt.fixed[0], r.dropAt.fixed[1])
        : this.moveToContainer(r.dropSeconds, r.dropAt.container[0], r.dropAt.container[1]);
    this.node.runAction(
      sequence(
        to,
        callFunc(() => {
          this.audio.play('ingredients_out');
          const lid = this.child('p1_2');
          if (!lid) {
            this.spoonIn();
            return;
          }
          lid.runAction(
            sequence(
              moveBy(1, r.lidWidths * sys.getVisibleSize().width, 0).easing(easeBackInOut()),
              callFunc(() => this.spoonIn()),
            ),
          );
        }),
      ),
    );
  }

  private spoonIn(): void {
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
  }

  /** One scoop, by itself: the spoon dips and comes up with sugar. */
  P1_toolAction(): void {
    const spoon = this.spoon;
    if (!spoon) return;
    dip(
      spoon,
      () => {
        this.audio.play('scoop batter');
        spoon.getChildByName('p1_1')?.runAction(fadeIn(0.3));
        const left = this.record.contents.map((n) => this.child(n)).find((n) => n?.active);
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

  /** The spoon is pressed; pressed where it lies on the heap, it blends at once. */
  ToolTouchDown(): void {
    this.StopFinger();
    if (this.laseNode) this.ToolTouchMove();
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
    const r = this.record;
    spoonDrop(this, spoon, spoon.getChildByName('p1_1'), r.drop, (copy, x) => {
      const at = { x, y: r.drop.y };
      let spoonful: Node | null = null;
      if (r.keepFlown && copy) {
        intoContents(this, copy, at);
        spoonful = copy;
      } else {
        copy?.destroy();
        const t = this.child('p1_6');
        if (t) {
          spoonful = copyPicture(t);
          spoonful.active = true;
          intoContents(this, spoonful, at, this.node);
        }
      }
      if (spoonful) {
        spoonful.angle = sys.random.range(0, 360);
        this.bowlNodeGroup.push(spoonful);
      }
      this.add_count += 1;
      if (this.add_count < SPOONFULS) {
        spoon.runAction(
          sequence(
            moveTo(1, r.secondRest[0], r.secondRest[1]),
            callFunc(() => this.P1_toolAction()),
          ),
        );
      } else this.blendStage(at);
    });
  }

  /** Both spoonfuls are in: the jar goes, and the spoon is left to blend them. */
  private blendStage(at: { x: number; y: number }): void {
    const t = this.child('p1_7');
    if (t) {
      const heap = copyPicture(t);
      heap.active = true;
      heap.opacity = 0;
      intoContents(this, heap, at, this.node);
      this.laseNode = heap;
    }
    const drag = this.spoonDrag;
    if (drag) {
      drag.eventTouchs = [];
      this.listen(drag, ScrubSpoonTool, 'ToolTouchMove', DragEventType.Draging);
      this.listen(drag, ScrubSpoonTool, 'ToolTouchEnd1', DragEventType.TouchEnd);
      this.listen(drag, ScrubSpoonTool, 'ToolTouchEnd1', DragEventType.TouchCancle);
      this.listen(drag, ScrubSpoonTool, 'ToolTouchDown', DragEventType.TouchDown);
      drag.dragType = DragType.LimitInTarget;
    }
    this.audio.play('ingredients_out');
    const away = -sys.getVisibleSize().width;
    for (const name of ['all', 'p1', 'p1__1', 'p1__2'])
      this.child(name)?.runAction(moveBy(1, away, 0).easing(easeBackInOut()));
    this.node.runAction(
      sequence(
        delayTime(0.7),
        callFunc(() => {
          this.hintBlend();
          const d = this.spoonDrag;
          if (d) d.enabled = true;
        }),
      ),
    );
  }

  /** The spoon rubs: over the heap it blends (and sounds); off the heap only the sound stops. */
  ToolTouchMove(): void {
    const spoon = this.spoon;
    const heap = this.laseNode;
    if (!spoon || !heap || this.blended) return;
    const inside = heap.getBoundingBoxToWorld().contains(spoon.convertToWorldSpaceAR());
    const stir = this.stir;
    if (inside) {
      if (stir && !stir.isPlaying) stir.play();
      this.isdown = true;
    } else stir?.stop();
  }

  /** The finger lifts: blending pauses where it is, and the finger shows the rubbing again. */
  ToolTouchEnd1(): void {
    this.stir?.stop();
    this.isdown = false;
    this.hintBlend();
  }

  /** A press where the spoon lies on the heap, else the way from the spoon to the heap. */
  private hintBlend(): void {
    const spoon = this.spoon;
    const heap = this.laseNode;
    if (!spoon || !heap || this.blended) return;
    const on = heap.getBoundingBoxToWorld().contains(spoon.convertToWorldSpaceAR());
    this.ShowFinger(spoon, on ? spoon : heap);
  }

  update(dt: number): void {
    const heap = this.laseNode;
    if (!this.isdown || !heap || this.blended) return;
    const step = BLEND_RATE * dt;
    heap.opacity = Math.min(255, heap.opacity + step);
    for (const s of this.bowlNodeGroup) if (s.isValid) s.opacity = Math.max(0, s.opacity - step);
    if (heap.opacity >= 255) this.blendDone(heap);
  }

  private blendDone(heap: Node): void {
    this.blended = true;
    this.isdown = false;
    const drag = this.spoonDrag;
    if (drag) drag.enabled = false;
    this.stir?.stop();
    heap.opacity = 255;
    for (const s of this.bowlNodeGroup) s.destroy();
    this.bowlNodeGroup = [];
    burst(this.heart22, heap);
    const bowl = bowlOf(this, this.record.bounce);
    if (bowl) NodeAction.BounceAtion(bowl);
    this.audio.play('draw_success');
    this.audio.play('ingredients_out');
    // The spoon is all that shows of the product now; it goes, and the product with it, so
    // that nothing of it stays behind to take touches once the scene frees its drag again.
    this.leave('left', 1);
  }
}
