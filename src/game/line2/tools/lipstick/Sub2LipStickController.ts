/*
 * Turns swipes and then knife taps into slices lying in the bowl. The steps inherited from
 * TwistLipstick call swiped, which listens again until the count is full, then tips the node and
 * brings the knife in. From there the knife's button drives the flow: a tap starts a stroke, the
 * middle of the stroke cuts a slice, and the slice's landing is counted. Taps and landings have
 * separate counters because a slice lands later than its tap.
 */
import {
  callFunc,
  delayTime,
  registerClass,
  moveBy,
  rotateTo,
  sequence,
  sys,
  type Node,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { SoundEffects } from '../../../shell/SoundEffects';
import { burst, fall } from '../../../line1/tools/lipstick/parts';
import { intoContents } from '../bowlParts';
import { copyPicture } from '../spoon/spoonMotions';
import { SWIPES, TwistLipstick, type TwistRecord } from './TwistLipstick';
import { log } from '../../../../engine';

/** Knife taps, one slice each. */
export const SLICES = 5;

const TWIST: TwistRecord = { dropAt: [-35, 200], cap: 'purple9_2', capLift: [75, 0.6], capAway: 'left', stroke: 20 };

/**
 * The left bowl's lipstick: twisted up, tipped over the bowl, then five knife taps cut five
 * slices that fall into the bowl. It is done when the fifth slice lands.
 */
export class Sub2LipStickController extends TwistLipstick {
  /** Knife taps so far. */
  cutCount = 0;
  /** Slices landed in the bowl so far. */
  luodiCount = 0;
  protected readonly twist = TWIST;

  get knife(): Node | null {
    return this.child('p5_tool');
  }

  protected setUp(): void {
    this.setButton(this.knife, false);
  }

  protected swiped(): void {
    const twistPic = this.child('purple9_111');
    if (twistPic) twistPic.active = !twistPic.active;
    this.audio.play('scrape_ice');
    const bullet = this.child('purple9_6');
    // The bullet is built at y -54, so three swipes bring it to about (1.98, 0), the x at which
    // the cut pictures that replace it are built.
    if (bullet) bullet.setPosition(bullet.x + 0.66, bullet.y + 18);
    this.count_ += 1;
    if (this.count_ < SWIPES) {
      this.OnTouch();
      return;
    }
    const full = this.child('purple9_5');
    if (full) full.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.6),
        rotateTo(0.6, -90),
        callFunc(() => this.knifeIn()),
      ),
    );
  }

  private knifeIn(): void {
    const knife = this.knife;
    if (!knife) {
      log.warn(`[${this.node.name}] has no knife; the lipstick goes without`);
      this.leave('right', 2);
      return;
    }
    knife.active = true;
    const ready = (): void => {
      this.ShowFinger(knife, knife);
      this.setButton(knife, true);
    };
    const move = knife.getComponent(MyMoveIn);
    if (!move) ready();
    else {
      // Set before the component is enabled, so the callback is in place when the move starts; the
      // button stays locked until it runs.
      move.actionCallBack = ready;
      move.enabled = true;
    }
  }

  /** A knife tap: one cut, the knife locked until its stroke is over. */
  ButtonTouchDown(): void {
    const knife = this.knife;
    if (!knife || this.cutCount >= SLICES) return;
    this.setButton(knife, false);
    this.audio.play('select');
    this.StopFinger();
    this.audio.play('cut');
    this.cutCount += 1;
    const cut = this.cutCount;
    knife.runAction(
      sequence(
        moveBy(0.3, -45, -10),
        callFunc(() => this.slice(cut)),
        moveBy(0.2, 45, 0),
        callFunc(() => {
          // The stroke ends 10 lower than it began, so the knife steps along with each tap; after
          // the fifth the button stays locked.
          if (this.cutCount < SLICES) {
            this.setButton(knife, true);
            this.ShowFinger(knife, knife);
          }
        }),
      ),
    );
  }

  private slice(cut: number): void {
    const template = this.child('purple9_12');
    // Cut 1 swaps purple9_6, the bullet itself, for purple9_7; cut 5 swaps purple9_10 for
    // purple9_11.
    const before = this.child(`purple9_${cut + 5}`);
    const after = this.child(`purple9_${cut + 6}`);
    if (before) before.active = false;
    if (after) after.active = true;
    if (!template) {
      // With no slice to drop, the cut counts as landed at once; otherwise the count would never
      // reach five and the product would not leave.
      this.landed();
      return;
    }
    const s = copyPicture(template);
    s.active = true;
    s.setPosition(template.x, template.y);
    this.node.addChild(s);
    // The next slice starts 5 further down in the node's own space.
    template.y -= 5;
    const r = sys.random;
    fall(s, 50 * r.next(), -150 - 30 * r.next(), 180 + 90 * r.next(), () => {
      intoContents(this, s);
      this.landed();
    });
  }

  private landed(): void {
    this.luodiCount += 1;
    if (this.luodiCount !== SLICES) return;
    const box = this.contents;
    burst(this.par, box);
    this.audio.play('draw_success');
    if (box) NodeAction.BounceAtion(box, 1, 0.05);
    SoundEffects.addNiceSound();
    this.audio.play('ingredients_out');
    this.leave('right', 2);
  }
}
registerClass('Sub2LipStickController', Sub2LipStickController);
