import {
  AudioSource,
  callFunc,
  ParticleSystem,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  type Node,
  type Prefab,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { burst } from '../../../line1/tools/lipstick/parts';
import { copyPicture } from '../spoon/spoonMotions';
import { bowlOf, intoContents } from '../bowlParts';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** The share of a full heap that one quick tap of the brush brushes in: each tap shows. */
export const TAP_SHARE = 1 / 6;
/** Seconds without a press before the finger shows the held press again. */
export const HINT_IDLE = 3;

/** One change of the pan's pictures: from this share of the heap on, `now` gives way to `next`. */
export type PanStep = readonly [at: number, now: string, next: string | null];

/** A heap in the bowl: a copy of a template child, or a child moved in as it is. */
export interface HeapSpec {
  node: string;
  copy: boolean;
  /** Where it goes: the product's place in the container's space minus this. */
  below: readonly [number, number];
}

/** What one brushed eyeshadow is made of; the members differ only by this record. */
export interface PanBrushRecord {
  /** Where the product lies on its bowl: the contents container + this. */
  dropAt: readonly [number, number];
  /** The lid and its squash before it opens, if the product has one. */
  lid: { closed: string; open: string; squash: readonly [number, number] } | null;
  /** Seconds between the open lid and the brush's entrance. */
  brushWait: number;
  brush: string;
  /** One heap per pan, filled one after another. */
  heaps: readonly HeapSpec[];
  /** The picture changes of each pan, in order; each pan ends at its last step. */
  pans: readonly (readonly PanStep[])[];
  /** Seconds of holding for a full heap. */
  time_: number;
  /** The first hint: the finger on the brush, or the product's turning arrow "xuanzhuan". */
  hint: 'finger' | 'turn';
}

/**
 * An eyeshadow worked with a brush: once it lies on its bowl it opens, a brush comes in, and
 * holding the brush down brushes powder into the bowl. Only the time held counts; the heap
 * keeps its size between presses, and the pan's pictures show what is left.
 */
export abstract class PanBrushTool extends Sub2Tool {
  par: Prefab | null = null;
  /** The heap in the bowl that is growing now. */
  node_inbowl: Node | null = null;
  /** Whether the brush is held. */
  isdown = false;
  /** Seconds held for the current heap. */
  curScale = 0;
  time_ = 5;
  protected abstract readonly record: PanBrushRecord;
  /** The heaps in the bowl, one per pan. */
  protected heapNodes: Node[] = [];
  private pan = 0;
  private over = false;
  /** Seconds held in the current press. */
  private pressHeld = 0;
  /** Seconds of brushing a short press still owes: a tap brushes one visible step. */
  private owed = 0;
  private readonly hintAgain = (): void => {
    if (!this.over && !this.isdown) this.hintPress();
  };

  get brush(): Node | null {
    return this.child(this.record.brush);
  }
  private get brushDrag(): SpriteDrag | null {
    return this.brush?.getComponent(SpriteDrag) ?? null;
  }

  protected setUp(): void {
    this.time_ = this.record.time_;
    const drag = this.brushDrag;
    if (!drag) return;
    drag.enabled = false;
    drag.dragType = DragType.BackToStart;
    drag.eventTouchs = [];
    this.listen(drag, PanBrushTool, 'ToolSpriteDragTouchDown', DragEventType.TouchDown);
    this.listen(drag, PanBrushTool, 'ToolSpriteDragTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, PanBrushTool, 'ToolSpriteDragTouchEnd', DragEventType.TouchCancle);
  }

  onDestroy(): void {
    this.source?.stop();
  }

  private get source(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  protected dropped(): void {
    const [dx, dy] = this.record.dropAt;
    this.node.runAction(sequence(this.moveToContainer(0.6, dx, dy), callFunc(() => this.open())));
  }

  private open(): void {
    const lid = this.record.lid;
    const closed = lid ? this.child(lid.closed) : null;
    if (!lid || !closed) {
      this.scheduleOnce(() => this.brushIn(), this.record.brushWait);
      return;
    }
    closed.runAction(
      sequence(
        scaleTo(0.3, lid.squash[0], lid.squash[1]),
        callFunc(() => {
          closed.active = false;
          const open = this.child(lid.open);
          if (open) open.active = true;
          // The closed lid is hidden now, and its actions with it: the product waits instead.
          this.scheduleOnce(() => this.brushIn(), this.record.brushWait);
        }),
      ),
    );
  }

  private brushIn(): void {
    const brush = this.brush;
    if (!brush) {
      log.warn(`[${this.node.name}] has no brush; the product goes without`);
      this.leave();
      return;
    }
    brush.active = true;
    const move = brush.getComponent(MyMoveIn);
    if (!move) {
      this.brushReady();
      return;
    }
    move.actionCallBack = () => this.brushReady();
    move.enabled = true;
  }

  /** The brush is in: the heaps go into the bowl, the hint shows, the brush can be held. */
  private brushReady(): void {
    const here = this.inContents();
    for (const spec of this.record.heaps) {
      const n = this.child(spec.node);
      if (!n) continue;
      const heap = spec.copy ? copyPicture(n) : n;
      heap.active = true;
      intoContents(this, heap, { x: here.x - spec.below[0], y: here.y - spec.below[1] }, this.node);
      this.heapNodes.push(heap);
    }
    this.node_inbowl = this.heapNodes[0] ?? null;
    if (this.record.hint === 'turn') {
      const turn = this.child('xuanzhuan');
      if (turn) {
        turn.active = true;
        turn.runAction(repeatForever(rotateBy(1, 10)));
      }
    }
    // The finger shows the press as well: the turning arrow alone says nothing to a small child.
    this.hintPress();
    const drag = this.brushDrag;
    if (drag) drag.enabled = true;
  }

  /** The brush is pressed. */
  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
    this.unschedule(this.hintAgain);
    this.pressHeld = 0;
    this.owed = 0;
    this.setDown(true);
  }

  /**
   * The brush is let go; what was brushed stays. A quick tap still brushes its one step (the
   * powder keeps falling till it is done), and a few idle seconds later the finger shows the
   * held press again.
   */
  ToolSpriteDragTouchEnd(): void {
    if (this.over) {
      this.setDown(false);
      return;
    }
    this.owed = Math.max(0, TAP_SHARE * this.time_ - this.pressHeld);
    this.isdown = false;
    if (this.owed <= 0) this.setDown(false);
    this.unschedule(this.hintAgain);
    this.scheduleOnce(this.hintAgain, HINT_IDLE);
  }

  /** The press that stays, on the brush. */
  private hintPress(): void {
    const brush = this.brush;
    if (brush) this.ShowHold(brush);
  }

  private setDown(down: boolean): void {
    const brush = this.brush;
    const crumbs = brush?.getChildByName('crushice') ?? null;
    const pic = brush?.getChildByName('pic') ?? null;
    if (crumbs) crumbs.active = down;
    if (pic) pic.active = !down;
    const ps = crumbs?.getComponent(ParticleSystem);
    if (down) ps?.resetSystem();
    else ps?.stopSystem();
    if (down && !this.source?.isPlaying) this.source?.play();
    if (!down) this.source?.stop();
    this.isdown = down;
  }

  update(dt: number): void {
    const heap = this.node_inbowl;
    if (!heap || this.over) return;
    if (this.isdown) this.pressHeld += dt;
    else if (this.owed > 0) {
      dt = Math.min(dt, this.owed);
      this.owed -= dt;
      // The tap's step is brushed: the brush rests.
      if (this.owed <= 1e-9) {
        this.owed = 0;
        this.setDown(false);
      }
    } else return;
    this.curScale += dt;
    const scale = Math.min(1, this.curScale / this.time_);
    heap.setScale(scale);
    // One picture change a frame at most, each from the picture showing now.
    const steps = this.record.pans[this.pan] ?? [];
    for (let k = 0; k < steps.length; k++) {
      const [at, now, next] = steps[k]!;
      const shown = this.child(now);
      if (scale < at || !shown?.active) continue;
      shown.active = false;
      const n = next ? this.child(next) : null;
      if (n) n.active = true;
      if (k === steps.length - 1) this.panDone();
      break;
    }
  }

  private panDone(): void {
    this.pan += 1;
    if (this.pan < this.record.pans.length && this.heapNodes[this.pan]) {
      this.node_inbowl = this.heapNodes[this.pan]!;
      this.curScale = 0;
      return;
    }
    this.over = true;
    this.owed = 0;
    this.unschedule(this.hintAgain);
    const brush = this.brush;
    const pic = brush?.getChildByName('pic');
    if (pic) pic.active = true;
    const drag = this.brushDrag;
    if (drag) drag.enabled = false;
    this.setDown(false);
    burst(this.par, this.node_inbowl);
    this.audio.play('draw_success');
    const bowl = bowlOf(this);
    if (bowl) NodeAction.BounceAtion(bowl);
    this.leave('right', 1);
  }
}
