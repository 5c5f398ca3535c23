import {
  Button,
  callFunc,
  delayTime,
  NodeEventType,
  registerClass,
  rotateTo,
  sequence,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
  type Touch,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { ToolBase } from '../../decorate/ToolBase';
import { claimSpot } from '../pour/spots';
import { burst, enter, fall, intoMix, loadCarriedPictures, pieceFromTool } from './parts';

/** Rightward movement inside "box" that winds the lipstick out one stage. */
export const WIND_STROKE = 20;
/** The tilt over the bowl (clockwise degrees), and how far the tip then falls. */
const TILT = -110;
const TIP_FALL = 100;

const T = NodeEventType;

/**
 * The lipstick that winds out: two rightward strokes over it wind the bullet out, it tilts
 * over the bowl, and a tap drops its tip into the slime.
 */
export class LipstickController extends ToolBase {
  par: Prefab | null = null;
  /** Rightward movement counted in the current stage. */
  length = 0;
  private listening = false;
  /** The touch that counts: one that began since the stage started listening. */
  private stroke: Touch | null = null;
  private tapped = false;

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }
  private get button(): Button | null {
    return this.getComponent(Button);
  }

  start(): void {
    this.bindScene();
    loadCarriedPictures(this, () => this.MoveiN());
  }

  onDestroy(): void {
    this.OffTouch();
  }

  /** The lipstick stands where, tilted over, its tip falls onto the lipstick's spot on the slime. */
  MoveiN(): void {
    const spot = claimSpot(this.mix, 'lipstick');
    const tip = this.part('4');
    const falls = tip ? pieceFromTool(this.node, tip, -TILT).add(v2(0, -TIP_FALL)) : v2(0, 0);
    enter(this, this.bowlInParent().add(spot).sub(falls), () => {
      this.OnTouch();
      this.hintStroke();
    });
  }

  /** The stroke hint: the finger sweeps across the lipstick from "left" to "right". */
  private hintStroke(): void {
    const left = this.part('left');
    const right = this.part('right');
    if (left && right) this.ShowFinger(left, right);
  }

  OnTouch(): void {
    const touch = this.part('touch');
    if (!touch || this.listening) return;
    this.listening = true;
    this.stroke = null;
    touch.on(T.TOUCH_START, this.onStrokeStart, this);
    touch.on(T.TOUCH_MOVE, this.TouchMove, this);
    touch.on(T.TOUCH_END, this.onStrokeEnd, this);
    touch.on(T.TOUCH_CANCEL, this.onStrokeEnd, this);
  }

  OffTouch(): void {
    this.part('touch')?.targetOff(this);
    this.listening = false;
    this.stroke = null;
    this.length = 0;
  }

  private onStrokeStart(e: EventTouch): void {
    this.stroke = e.touch;
    this.StopFinger();
  }

  /** A lifted finger with the stage not yet done: show the stroke again. */
  private onStrokeEnd(e: EventTouch): void {
    if (this.stroke && e.touch !== this.stroke) return;
    this.stroke = null;
    if (this.listening) this.hintStroke();
  }

  TouchMove(e: EventTouch): void {
    // A finger still down from the previous stage must lift first: each stage is a stroke.
    if (!this.listening || e.touch !== this.stroke) return;
    const dx = e.getDeltaX();
    if (dx < 0) return;
    this.StopFinger();
    const box = this.part('box');
    if (box && box.getBoundingBoxToWorld().contains(e.getLocation())) this.length += dx;
    if (this.length < WIND_STROKE) return;
    this.OffTouch();
    this.audio.play('scrape_ice');
    const s0 = this.part('0');
    const s1 = this.part('1');
    const s2 = this.part('2');
    if (s0?.active) {
      s0.active = false;
      if (s1) s1.active = true;
      this.OnTouch();
    } else if (s1?.active) {
      s1.active = false;
      if (s2) s2.active = true;
      this.node.runAction(
        sequence(
          delayTime(0.6),
          rotateTo(0.6, TILT),
          callFunc(() => {
            this.ShowFinger(this.node, this.node);
            const b = this.button;
            if (b) b.enabled = true;
          }),
        ),
      );
    }
  }

  /** The tap on the tilted lipstick: its tip drops into the bowl. */
  ButtonTouchDown(): void {
    if (this.tapped || this.ended) return;
    this.tapped = true;
    const b = this.button;
    if (b) b.enabled = false;
    this.audio.play('select');
    this.StopFinger();
    const tip = this.part('4');
    const s2 = this.part('2');
    const s3 = this.part('3');
    if (s2) s2.active = false;
    if (s3) s3.active = true;
    if (!tip) {
      this.flyOutAndFinish();
      return;
    }
    tip.active = true;
    fall(tip, 0, -TIP_FALL, 180 + 90 * sys.random.next(), () => {
      intoMix(this, tip);
      burst(this.par, tip.parent, tip.position);
      this.audio.play('draw_success');
      NodeAction.BounceAtion(tip, tip.scaleX, 0.05);
      this.audio.play('ingredients_out');
      this.flyOutAndFinish();
    });
  }
}
registerClass('LipstickController', LipstickController);
