import {
  callFunc,
  easeBackInOut,
  instantiate,
  moveBy,
  moveTo,
  registerClass,
  scaleTo,
  sequence,
  spawn,
  sys,
  v2,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { claimSpot, jitter } from '../pour/spots';
import { PressTool } from './PressTool';

/** Taps that empty the tube. */
export const PRESSES = 3;
/** Each blob slides this far from the nozzle as it is squeezed out. */
const SQUEEZE_MOVE = { x: -20, y: -60 };
/** How far either way the tube's place varies: two tubes differ, and both stay on their patch. */
const SPREAD = { x: 20, y: 6 };

/** The colour-corrector tube: its cap comes off, and three taps squeeze three blobs into the bowl. */
export class ColorJiController extends PressTool {
  par: Prefab | null = null;
  pressCount = 0;
  protected readonly frames = ['1', 'gaizi', '2', '3', '6', '7', '8'];
  private readonly tubes = ['1', '2', '3'];

  /** Where the tube stands, from the bowl: its blobs land on the colour corrector's spot. */
  protected landing(): Vec2 {
    const r = () => sys.random.next();
    const spot = claimSpot(this.mix, 'color corrector');
    const blob = this.child('8');
    const lands = v2((blob?.x ?? 0) + SQUEEZE_MOVE.x, (blob?.y ?? 0) + SQUEEZE_MOVE.y);
    return spot.sub(lands).add(v2(jitter(SPREAD.x, r()), jitter(SPREAD.y, r())));
  }

  /** In place: the cap drops off the nozzle and flies out to the left. */
  protected arrived(): void {
    const cap = this.child('gaizi');
    if (!cap) {
      this.waitForTap();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.5, 0, -70),
        callFunc(() => {
          this.audio.play('ingredients_out');
          const w = cap.convertToWorldSpaceAR();
          const out = this.node.convertToNodeSpaceAR(v2(-2 * cap.width, w.y));
          cap.runAction(
            sequence(
              moveTo(1, out).easing(easeBackInOut()),
              callFunc(() => {
                cap.active = false;
                this.waitForTap();
              }),
            ),
          );
        }),
      ),
    );
  }

  buttonTouchDown(): void {
    if (this.pressCount >= PRESSES || !this.takeTap()) return;
    this.audio.play('select');
    this.pressCount += 1;
    if (this.pressCount < PRESSES) {
      this.tubes.forEach((name, i) => {
        const tube = this.child(name);
        if (tube) tube.active = i === this.pressCount;
      });
    }
    NodeAction.BounceAtion(this.node);
    const blob = this.child(String(9 - this.pressCount));
    this.audio.play('squeeze');
    if (!blob) {
      this.landed(null);
      return;
    }
    blob.runAction(
      sequence(
        spawn(moveBy(1, SQUEEZE_MOVE.x, SQUEEZE_MOVE.y), scaleTo(1, this.scale_)),
        callFunc(() => this.landed(blob)),
      ),
    );
  }

  private landed(blob: Node | null): void {
    if (blob) this.toMix(blob);
    if (this.pressCount < PRESSES) {
      this.waitForTap();
      return;
    }
    const mix = this.mix;
    if (mix && this.par) {
      const sparkles = instantiate(this.par);
      if (blob?.parent === mix) sparkles.setPosition(blob.position);
      mix.addChild(sparkles);
    }
    this.audio.play('draw_success');
    const leave = (): void => {
      this.audio.play('ingredients_out');
      this.flyOutAndFinish();
    };
    const bowl = this.bowl;
    if (bowl) NodeAction.BounceAtion(bowl, 1, 0.05, leave);
    else leave();
  }
}

registerClass('ColorJiController', ColorJiController);
