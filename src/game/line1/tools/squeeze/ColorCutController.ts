import {
  blink,
  callFunc,
  clamp,
  fadeOut,
  hide,
  instantiate,
  moveBy,
  NodeEventType,
  registerClass,
  rotateBy,
  sequence,
  spawn,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { claimSpot, jitter } from '../pour/spots';
import { PressTool } from './PressTool';

/** Design pixels of stroke along the line that cut the tip off: about two thirds of the line. */
export const CUT_LENGTH = 120;
/** A snip sounds each time the stroke has gone this much further. */
const SNIP_EVERY = 40;
/** The cream slides this far down once it is out. */
const BLOB_SLIDE = -20;
/** How far either way the tube's place varies: two tubes differ, and both stay on their patch. */
const SPREAD = 15;

/**
 * The colour-corrector tube with a sealed tip: scissors come in, the child strokes along the
 * blinking line to snip the tip off, then one tap squeezes the cream into the bowl.
 */
export class ColorCutController extends PressTool {
  /** Sparkles on the blob once it has landed. */
  Prefab: Prefab | null = null;
  protected readonly frames = ['1', '2', '3', '4', '5', '7', '6'];
  /** How far the cutting stroke has gone, over every touch so far. */
  cutProgress = 0;
  private cutting = false;
  private snips = 0;

  /** Where the tube stands, from the bowl: its cream lands on the colour corrector's spot. */
  protected landing(): Vec2 {
    const r = () => sys.random.next();
    const spot = claimSpot(this.mix, 'color corrector');
    const blob = this.child('5');
    const lands = v2(blob?.x ?? 0, (blob?.y ?? 0) + BLOB_SLIDE);
    return spot.sub(lands).add(v2(jitter(SPREAD, r()), r()));
  }

  /** In place: the scissors come in, and once they are there the line to cut along shows. */
  protected arrived(): void {
    const blades = this.child('scissors');
    const handle = this.child('scissors.png1');
    const last = handle ?? blades;
    const lastMove = last?.getComponent(MyMoveIn);
    if (!lastMove) {
      this.startCutting();
      return;
    }
    lastMove.actionCallBack = () => this.startCutting();
    for (const s of [blades, handle]) {
      const move = s?.getComponent(MyMoveIn);
      if (move) move.enabled = true;
    }
  }

  private startCutting(): void {
    const area = this.child('cut');
    const line = this.child('line');
    if (!area || this.ended) {
      this.cutDone();
      return;
    }
    this.cutting = true;
    if (line) {
      line.active = true;
      line.runAction(blink(1000, 1000));
    }
    area.active = true;
    area.on(NodeEventType.TOUCH_START, this.onCutStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onCutMove, this);
    const from = this.child('cutStart') ?? area;
    const to = this.child('cutEnd') ?? area;
    this.ShowFinger(from, to);
  }

  private onCutStart(): void {
    this.StopFinger();
  }

  private onCutMove(e: EventTouch): void {
    const area = this.child('cut');
    if (!this.cutting || !area) return;
    // Only the part of the stroke over the line counts, whichever way it goes.
    const p = area.convertToNodeSpaceAR(e.getLocation());
    if (!area.getLocalRect().contains(p)) return;
    this.cutProgress += Math.abs(e.getDeltaX());
    this.followFinger(p.x + area.x);
    const snips = Math.floor(this.cutProgress / SNIP_EVERY);
    if (snips > this.snips) {
      this.snips = snips;
      this.audio.play('cut');
    }
    if (this.cutProgress >= CUT_LENGTH) this.cutDone();
  }

  /** The scissors slide along the line under the finger. */
  private followFinger(x: number): void {
    const line = this.child('line');
    const half = line ? (line.width * line.scaleX) / 2 : 0;
    const lineX = line?.x ?? 0;
    for (const name of ['scissors', 'scissors.png1']) {
      const s = this.child(name);
      if (!s) continue;
      const reach = (s.width * Math.abs(s.scaleX)) / 2;
      s.x = clamp(x, lineX - half, lineX + half) + reach;
    }
  }

  /** The tip is off: the tube opens, the scissors leave and the tube waits for its tap. */
  private cutDone(): void {
    this.cutting = false;
    const area = this.child('cut');
    if (area) {
      area.targetOff(this);
      area.active = false;
    }
    const line = this.child('line');
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    this.audio.play('cut');
    this.show('1', false);
    this.show('2', true);
    const tip = this.child('6');
    if (tip) {
      tip.active = true;
      tip.runAction(
        sequence(
          spawn(moveBy(0.7, 40, -140), rotateBy(0.7, 160), fadeOut(0.7)),
          callFunc(() => tip.destroy()),
        ),
      );
    }
    const vis = sys.getVisibleSize();
    for (const name of ['scissors', 'scissors.png1'])
      this.child(name)?.runAction(sequence(moveBy(0.6, vis.width, 0), hide()));
    this.waitForTap();
  }

  ButtonTouchDown(): void {
    if (this.cutting || !this.takeTap()) return;
    this.audio.play('squeeze');
    this.show('2', false);
    this.show('3', true);
    this.scheduleOnce(() => {
      this.show('3', false);
      this.show('4', true);
    }, 0.15);
    this.scheduleOnce(() => {
      this.show('4', false);
      this.show('5', true);
      this.show('7', true);
    }, 0.3);
    this.scheduleOnce(() => {
      const blob = this.child('5');
      if (blob) this.blobIn(blob);
      this.audio.play('ingredients_out');
      this.flyOutAndFinish(sys.getVisibleSize().width);
    }, 0.4);
  }

  private blobIn(blob: Node): void {
    this.toMix(blob);
    blob.runAction(
      sequence(
        moveBy(0.3, 0, BLOB_SLIDE),
        callFunc(() => {
          if (this.Prefab) blob.addChild(instantiate(this.Prefab));
          this.audio.play('draw_success');
          NodeAction.BounceAtion(blob);
        }),
      ),
    );
  }

  private show(name: string, on: boolean): void {
    const n = this.child(name);
    if (n) n.active = on;
  }
}

registerClass('ColorCutController', ColorCutController);
