import { callFunc, delayTime, NodeEventType, registerClass, type EventTouch, type Node } from '../../../../engine';
import { SpoonTool, type SpoonRecord } from './SpoonTool';

/** Rightward movement over the lid that turns it one step. */
export const LID_SWIPE = 70;
export const LID_SWIPES = 3;

export const PEACH_RECORD: SpoonRecord = {
  spoon: 'p10_tool',
  load: 'p10_8',
  loadShows: 0.8,
  contents: ['p10_5'],
  scoops: 'self',
  spoonfuls: 1,
  dropAt: { container: [-100, 100] },
  dropSeconds: 0.6,
  drop: { offset: [100, 100], r: [-20, 20], y: 30, hide: 'opacity' },
  leaveTo: 'left',
  leaveWidths: 1,
};

const T = NodeEventType;

/**
 * The peach pot: three swipes across its lid twist it off, then the spoon scoops once by
 * itself and the spoonful is dragged onto the bowl.
 */
export class PeachController extends SpoonTool {
  protected readonly record = PEACH_RECORD;
  /** Swipe distance in the current listening period. */
  length = 0;
  /** Swipes done. */
  count_ = 0;
  private listening = false;

  onDestroy(): void {
    this.OffTouch();
  }

  protected open(): void {
    this.hintSwipe();
    this.OnTouch();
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
    const lid: Node | null = [left, right].find((p) => p?.active) ?? null;
    this.flyLid(
      lid,
      -1,
      delayTime(0.2),
      callFunc(() => this.audio.play('ingredients_out')),
    );
  }
}
registerClass('PeachController', PeachController);
