import {
  Animation,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  NodeEventType,
  registerClass,
  rotateBy,
  sequence,
  sys,
  type EventTouch,
  type Node,
} from '../../../../engine';
import { SoundEffects } from '../../../shell/SoundEffects';
import { DragEventType, type SpriteDrag } from '../../../toolkit';
import { intoContents } from '../bowlParts';
import { GrindTool } from './GrindTool';

/** Rub distance along either axis that opens the lid. */
export const LID_RUB = 70;
/** The clip that crushes the flower while the tool is held. */
export const FLOWER_CLIP = 'flower';
/** The pictures the crushing goes through: a quick tap plays on to the next one. */
export const FLOWER_STAGES = 4;
/** Seconds without a press before the finger shows the held press again. */
export const FLOWER_HINT_IDLE = 3;

const T = NodeEventType;

/**
 * The flower-shaped pressed powder: a rub over it opens its lid, then holding the grinder on
 * it plays the crushing (paused whenever the finger lifts); the tool scoops the crushed
 * powder and is dragged onto the bowl.
 */
export class FlowerController extends GrindTool {
  /** Rub distance along x and along y. */
  length = 0;
  Y_length = 0;
  /** Rub moves counted. */
  length_ = 0;
  protected readonly toolName = '11_tool';
  protected readonly leaveWidths = 1;
  private rubbing = false;
  private holding = false;
  private crushed = false;
  /** The clip's picture when the current press began. */
  private pressStage = -1;
  private readonly pauseNow = (): void => this.pauseClip();
  private readonly hintAgain = (): void => {
    const tool = this.tool;
    if (!this.crushed && !this.holding && tool) this.ShowHold(tool);
  };

  private get anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  protected setUp(): void {
    const drag = this.toolDrag;
    if (drag) drag.enabled = false;
  }

  onDestroy(): void {
    super.onDestroy();
    this.OffTouch();
    this.toolOff();
  }

  protected dropped(): void {
    this.node.runAction(
      sequence(
        this.moveToContainer(0.6, -100, 200),
        callFunc(() => {
          this.turnHint(-10);
          this.hintRub();
          this.OnTouch();
        }),
      ),
    );
  }

  /** The rub hint: the finger sweeps across the lid. */
  private hintRub(): void {
    const a = this.child('left');
    const b = this.child('right');
    if (a && b) this.ShowFinger(a, b);
  }

  OnTouch(): void {
    const area = this.child('touch');
    if (!area || this.rubbing) return;
    this.rubbing = true;
    area.on(T.TOUCH_MOVE, this.TouchMove, this);
    area.on(T.TOUCH_END, this.rubLifted, this);
    area.on(T.TOUCH_CANCEL, this.rubLifted, this);
  }

  OffTouch(): void {
    this.child('touch')?.targetOff(this);
    this.rubbing = false;
    this.length = 0;
  }

  /** A rub is one touch: lifted short of the distance, it starts again, and the hint shows it. */
  private rubLifted(): void {
    this.length = 0;
    this.Y_length = 0;
    if (this.rubbing) this.hintRub();
  }

  /** The lid rub: only what moves over the product itself counts. */
  TouchMove(e: EventTouch): void {
    this.StopFinger();
    this.length_ += 1;
    if (this.node.getBoundingBoxToWorld().contains(e.getLocation())) {
      this.length += Math.abs(e.getDeltaX());
      this.Y_length += Math.abs(e.getDeltaY());
    }
    if (this.length < LID_RUB && this.Y_length < LID_RUB) return;
    this.OffTouch();
    this.audio.play('scoop batter');
    SoundEffects.addNiceSound();
    const lid = this.child('11_3');
    const toolIn = (): void =>
      this.toolIn(() => {
        this.turnHint(-10);
        this.toolOn();
        const tool = this.tool;
        if (tool) this.ShowHold(tool);
      });
    if (!lid) {
      toolIn();
      return;
    }
    lid.runAction(
      sequence(
        rotateBy(0.65, 15),
        delayTime(0.4),
        callFunc(() => this.audio.play('ingredients_out')),
        moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(toolIn),
      ),
    );
  }

  private toolOn(): void {
    const tool = this.tool;
    if (!tool) return;
    tool.on(T.TOUCH_START, this.ToolTouchDown, this);
    tool.on(T.TOUCH_END, this.ToolTouchEnd1, this);
    tool.on(T.TOUCH_CANCEL, this.ToolTouchEnd1, this);
  }

  private toolOff(): void {
    this.tool?.targetOff(this);
  }

  /** The grinder is pressed: the crushing plays on from where it stopped. */
  ToolTouchDown(): void {
    if (this.crushed) return;
    this.holding = true;
    this.unschedule(this.pauseNow);
    this.unschedule(this.hintAgain);
    const sound = this.grindSound;
    if (sound && !sound.isPlaying) sound.play();
    this.StopFinger();
    this.pressStage = this.stage();
    const anim = this.anim;
    if (!anim) {
      this.clipDone();
      return;
    }
    const state = anim.getAnimationState(FLOWER_CLIP);
    if (state?.isPaused) anim.resume(FLOWER_CLIP);
    else if (!state?.isPlaying) {
      anim.once('finished', () => this.clipDone(), this);
      anim.play(FLOWER_CLIP);
    }
  }

  /**
   * The grinder is let go: the crushing pauses, but a press too short to change the picture
   * plays on to the next one first, so every tap shows. While the flower is not crushed, the
   * finger shows the held press again after a few idle seconds.
   */
  ToolTouchEnd1(): void {
    if (!this.holding) return;
    this.holding = false;
    if (this.crushed) return;
    const state = this.anim?.getAnimationState(FLOWER_CLIP);
    const stage = this.stage();
    if (state && stage === this.pressStage) {
      // On the last picture the clip plays on to its end; else a frame past the next
      // picture's key, so the picture is the next one when it stops.
      if (stage < FLOWER_STAGES - 1) {
        const next = ((stage + 1) * state.duration) / FLOWER_STAGES;
        this.scheduleOnce(this.pauseNow, Math.max(0, next - state.time) + 1 / 30);
      }
    } else this.pauseClip();
    this.scheduleOnce(this.hintAgain, FLOWER_HINT_IDLE);
  }

  /** Which of the clip's pictures shows now (0 before the first press). */
  private stage(): number {
    const state = this.anim?.getAnimationState(FLOWER_CLIP);
    if (!state || !(state.duration > 0)) return 0;
    return Math.min(FLOWER_STAGES - 1, Math.floor((state.time / state.duration) * FLOWER_STAGES + 1e-6));
  }

  private pauseClip(): void {
    if (this.holding || this.crushed) return;
    this.grindSound?.stop();
    const state = this.anim?.getAnimationState(FLOWER_CLIP);
    if (state?.isPlaying && !state.isPaused) this.anim!.pause(FLOWER_CLIP);
  }

  private clipDone(): void {
    if (this.crushed) return;
    this.crushed = true;
    this.unschedule(this.pauseNow);
    this.unschedule(this.hintAgain);
    this.grindSound?.stop();
    this.toolOff();
    this.StopFinger();
    this.scoop(this.child('11_8'), this.loadNode(), 0.8, 'StopFinger', -210);
  }

  protected bindLoadedStart(drag: SpriteDrag): void {
    this.listen(drag, FlowerController, 'StopFinger', DragEventType.TouchDown);
  }

  protected loadNode(): Node | null {
    return this.tool?.getChildByName('11_77') ?? null;
  }

  /** The flown load gives way to the product's own crushed flower, at the same place. */
  protected spoonfulIn(copy: Node | null): void {
    const piece = this.child('11_810');
    if (!piece) {
      super.spoonfulIn(copy);
      return;
    }
    piece.active = true;
    if (copy) {
      const at = copy.convertToWorldSpaceAR();
      copy.active = false;
      copy.destroy();
      const box = this.contents;
      intoContents(this, piece, box ? box.convertToNodeSpaceAR(at) : undefined);
    } else intoContents(this, piece);
  }
}
registerClass('FlowerController', FlowerController);
