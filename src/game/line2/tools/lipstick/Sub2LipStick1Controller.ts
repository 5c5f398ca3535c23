/*
 * Runs the lipstick from its swipes to the piece lying in the bowl. Each swipe raises the bullet
 * and asks for the next one until SWIPES are counted; then the whole product tips and becomes a
 * button. A single tap swaps the bullet for a falling piece, and its landing places the bowl's own
 * piece, plays the success effects and sends the product away.
 */
import {
  callFunc,
  moveBy,
  registerClass,
  rotateTo,
  sequence,
  sys,
  type Prefab,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { burst, fall } from '../../../line1/tools/lipstick/parts';
import { intoContents } from '../bowlParts';
import { SWIPES, TwistLipstick, type TwistRecord } from './TwistLipstick';

const TWIST: TwistRecord = { dropAt: [35, 200], cap: '9_3', capLift: [150, 0.3], capAway: 'right', stroke: 30 };

/** The right bowl's lipstick: twisted up, tipped, and one tap breaks a piece off into the bowl. */
export class Sub2LipStick1Controller extends TwistLipstick {
  Prefab: Prefab | null = null;
  protected readonly twist = TWIST;
  private broken = false;

  /**
   * The whole product is the button, so it stays off until the lipstick has been tipped.
   */
  protected setUp(): void {
    this.setButton(this.node, false);
  }

  protected swiped(): void {
    const bullet = this.child('9_4');
    this.audio.play('scoop batter');
    // Runs after the bullet's 0.3 second rise, so the next swipe is not taken while the bullet is
    // still moving. Without a bullet it runs at once and the count still advances.
    const next = (): void => {
      this.count_ += 1;
      if (this.count_ < SWIPES) {
        this.OnTouch();
        return;
      }
      this.node.runAction(
        sequence(
          rotateTo(0.6, -65),
          callFunc(() => {
            this.ShowFinger(this.node, this.node);
            this.setButton(this.node, true);
          }),
        ),
      );
    };
    if (!bullet) next();
    else bullet.runAction(sequence(moveBy(0.3, 0, 16), callFunc(next)));
  }

  /** The tap on the tipped lipstick: a piece breaks off and falls into the bowl. */
  ButtonTouchDown(): void {
    // `broken` is set before anything else happens, so a second tap cannot drop another piece or
    // finish twice.
    if (this.broken || this.count_ < SWIPES) return;
    this.broken = true;
    this.setButton(this.node, false);
    this.audio.play('select');
    this.StopFinger();
    const bullet = this.child('9_4');
    const piece = this.child('9_5');
    if (bullet) bullet.active = false;
    // With no piece to drop, the finish still runs; otherwise the product would never leave.
    if (!piece) {
      this.inBowl(null);
      return;
    }
    piece.active = true;
    fall(piece, 0, -200, 180 + 90 * sys.random.next(), () => this.inBowl(piece));
  }

  private inBowl(piece: ReturnType<Sub2LipStick1Controller['child']>): void {
    const lying = this.child('9_6');
    if (lying) {
      lying.active = true;
      const box = this.contents;
      // The landing point goes through world space into the contents' space, so the lying piece
      // appears where the falling one ended. This has to come before the piece is destroyed below.
      const at = piece && box ? box.convertToNodeSpaceAR(piece.convertToWorldSpaceAR()) : undefined;
      intoContents(this, lying, at);
    }
    piece?.destroy();
    const box = this.contents;
    burst(this.Prefab, box);
    this.audio.play('draw_success');
    if (box) NodeAction.BounceAtion(box, 1, 0.05);
    this.audio.play('ingredients_out');
    this.leave('right', 2);
  }
}
registerClass('Sub2LipStick1Controller', Sub2LipStick1Controller);
