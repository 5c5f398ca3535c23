import { callFunc, delayTime, registerClass, type Node } from '../../../../engine';
import { RightSwipes } from '../swipes';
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

/**
 * The peach pot: three swipes across its lid twist it off, then the spoon scoops once by
 * itself and the spoonful is dragged onto the bowl.
 */
export class PeachController extends SpoonTool {
  protected readonly record = PEACH_RECORD;
  /** Swipes done. */
  count_ = 0;
  private readonly swipes = new RightSwipes({
    area: () => this.child('touch'),
    box: () => this.child('box'),
    stroke: () => LID_SWIPE,
    hint: () => this.hintSwipe(),
    stopHint: () => this.StopFinger(),
    swiped: () => this.turned(),
    more: () => this.count_ < LID_SWIPES,
  });

  /** Swipe distance in the current listening period. */
  get length(): number {
    return this.swipes.length;
  }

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
    this.swipes.listen();
  }

  OffTouch(): void {
    this.swipes.stop();
  }

  /** One swipe has turned the lid a step; after the last it flies off. */
  private turned(): void {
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
