import {
  AudioSource,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  sequence,
  sys,
  type Node,
} from '../../../../engine';
import { DragEventType, DragType } from '../../../toolkit';
import { intoContents } from '../bowlParts';
import { copyPicture } from './spoonMotions';
import { SpoonTool, type SpoonRecord } from './SpoonTool';

/** What sets a sugar scrub apart; the two jars differ only by this record. */
export interface ScrubRecord extends SpoonRecord {
  /** The lid flies off sideways by this many visible widths (negative: to the left). */
  lidWidths: number;
  /** The flown load itself stays as the spoonful (else a copy of "p1_6" takes its place). */
  keepFlown: boolean;
}

/** What both jars share: the spoon and its sugar, two spoonfuls by themselves, leaving to the left. */
export const SCRUB_SPOON = {
  spoon: 'p1_tool',
  load: 'p1_1',
  loadShows: 'fade',
  scoops: 'self',
  spoonfuls: 2,
  leaveTo: 'left',
  leaveWidths: 1,
} as const satisfies Partial<SpoonRecord>;

/** How fast rubbing blends the heap: opacity per second. */
export const BLEND_RATE = 80;

/**
 * A sugar scrub: the spoon scoops twice by itself, each spoonful is dragged onto the bowl,
 * and then rubbing the spoon over the new heap blends the loose spoonfuls into it.
 */
export abstract class ScrubSpoonTool extends SpoonTool {
  /** The loose spoonfuls lying in the bowl. */
  bowlNodeGroup: Node[] = [];
  /** The blended heap that replaces them. */
  laseNode: Node | null = null;
  /** Blending is running. */
  isdown = false;
  protected abstract override readonly record: ScrubRecord;
  private blended = false;

  private get stir(): AudioSource | null {
    return this.spoon?.getComponent(AudioSource) ?? null;
  }

  onDestroy(): void {
    this.stir?.stop();
  }

  protected open(): void {
    this.audio.play('ingredients_out');
    this.flyLid(this.child('p1_2'), this.record.lidWidths);
  }

  /** The spoon is pressed; pressed where it lies on the heap, it blends at once. */
  override ToolTouchDown(): void {
    super.ToolTouchDown();
    if (this.laseNode) this.ToolTouchMove();
  }

  /** The flown load stays as the spoonful, or a copy of "p1_6" takes its place; it lies at a random turn. */
  protected override spoonfulIn(copy: Node | null, at: { x: number; y: number }): void {
    let spoonful: Node | null = null;
    if (this.record.keepFlown && copy) {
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
  }

  protected override allIn(at: { x: number; y: number }): void {
    this.blendStage(at);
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
    // The spoon is all that shows of the product now; it goes, and the product with it, so
    // that nothing of it stays behind to take touches once the scene frees its drag again.
    this.sparkleAndLeave(heap);
  }
}
