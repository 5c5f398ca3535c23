import {
  Button,
  callFunc,
  fadeOut,
  moveBy,
  Node,
  registerClass,
  sequence,
  spawn,
  Sprite,
  sys,
  v2,
  type Prefab,
} from '../../../../engine';
import { MyNodeUtils } from '../../../shell/MyNodeUtils';
import { NodeAction } from '../../../shell/NodeAction';
import { ToolBase } from '../../decorate/ToolBase';
import { claimSpot } from '../pour/spots';
import { burst, enter, fall, intoMix, loadCarriedPictures, pieceFromTool } from './parts';

/** Knife taps the lipstick takes: the tip, then three slices. */
export const CUTS = 4;
/** Each piece falls (30 r1, -100 - 30 r2) from where it is cut: this on average. */
const MEAN_FALL = { x: 15, y: -115 };
/** Each cut lowers the bullet by this much more; the slice is cut there. */
const SLICE_STEP = 5;

/**
 * The lipstick that is sliced: it opens, and four taps on the knife cut off its tip and then
 * three slices, which all fall into the bowl.
 */
export class LipstickCutController extends ToolBase {
  par: Prefab | null = null;
  length = 0;
  /** Knife taps so far. */
  cutCount = 0;
  /** Slices landed in the bowl so far. */
  luodiCount = 0;

  private part(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
  private get knife(): Node | null {
    return this.part('knife');
  }
  private get knifeButton(): Button | null {
    return this.knife?.getComponent(Button) ?? null;
  }

  start(): void {
    this.bindScene();
    loadCarriedPictures(this, () => this.MoveiN());
  }

  /**
   * The lipstick stands where its slices, falling straight down from the cut, land on the
   * lipstick's spot on the slime (the tip lands a little above them).
   */
  MoveiN(): void {
    const spot = claimSpot(this.mix, 'lipstick');
    const bullet = this.part('4');
    // The middle slice is cut at the third tap.
    const cut = bullet ? pieceFromTool(this.node, bullet).add(v2(0, -SLICE_STEP * 3)) : v2(0, 0);
    const end = this.bowlInParent().add(spot).sub(cut).sub(v2(MEAN_FALL.x, MEAN_FALL.y));
    enter(this, end, () => this.open());
  }

  /** Arrived closed: the cap lifts off, the bullet winds up, and the knife is ready. */
  private open(): void {
    const closed = this.part('1');
    const cap = this.part('2');
    const half = this.part('3');
    if (closed) closed.active = false;
    if (half) half.active = true;
    this.audio.play('select');
    const ready = (): void => {
      if (half) half.active = false;
      for (const k of ['0', '4', '5']) {
        const p = this.part(k);
        if (p) p.active = true;
      }
      this.knifeReady();
    };
    if (!cap) {
      ready();
      return;
    }
    cap.active = true;
    cap.runAction(
      sequence(
        spawn(moveBy(0.45, 60, 150), fadeOut(0.45)),
        callFunc(() => {
          cap.active = false;
          ready();
        }),
      ),
    );
  }

  private knifeReady(): void {
    const knife = this.knife;
    const b = this.knifeButton;
    if (!knife || !b) return;
    b.enabled = true;
    this.ShowFinger(knife, knife);
  }

  /** A knife tap: one cut, with the knife locked until its stroke is over. */
  ButtonTouchDown(): void {
    const knife = this.knife;
    const b = this.knifeButton;
    if (!knife || !b?.enabled || this.cutCount >= CUTS || this.ended) return;
    b.enabled = false;
    this.audio.play('select');
    this.StopFinger();
    this.audio.play('cut');
    knife.runAction(
      sequence(
        moveBy(0.3, -25, -10),
        callFunc(() => this.cut()),
        moveBy(0.2, 25, 0),
        callFunc(() => {
          if (this.cutCount < CUTS) this.knifeReady();
        }),
      ),
    );
  }

  private cut(): void {
    this.cutCount += 1;
    const spin = (): number => 180 + 90 * sys.random.next();
    if (this.cutCount === 1) {
      const tip = this.part('5');
      if (tip) {
        const dx = 30 * sys.random.next();
        const dy = -100 - 30 * sys.random.next();
        fall(tip, dx, dy, spin(), () => intoMix(this, tip));
      }
      return;
    }
    const column = this.part('4');
    const slice = this.slice();
    if (!column || !slice) {
      this.sliceLanded(null);
      return;
    }
    slice.setPosition(column.x, column.y - SLICE_STEP * this.cutCount);
    this.node.addChild(slice);
    column.runAction(moveBy(0.2, 0, -10));
    const dx = 30 * sys.random.next();
    const dy = -100 - 30 * sys.random.next();
    fall(slice, dx, dy, spin(), () => {
      intoMix(this, slice);
      this.sliceLanded(slice);
    });
  }

  /** An active copy of the hidden slice "pianpian". */
  private slice(): Node | null {
    const t = this.part('pianpian');
    const frame = t?.getComponent(Sprite)?.spriteFrame;
    if (!t || !frame) return null;
    const s = new Node('pianpian');
    s.setAnchorPoint(t.anchorX, t.anchorY);
    s.addComponent(Sprite).spriteFrame = frame;
    s.setScale(t.scaleX, t.scaleY);
    s.angle = t.angle;
    return s;
  }

  private sliceLanded(slice: Node | null): void {
    this.luodiCount += 1;
    if (this.luodiCount !== CUTS - 1) return;
    const mix = this.mix;
    // The sparkles go up where the last slice lies.
    burst(this.par, mix, slice?.parent === mix ? slice.position : undefined);
    this.audio.play('draw_success');
    if (mix) NodeAction.BounceAtion(mix, 1, 0.05);
    this.audio.play('ingredients_out');
    this.flyOutAndFinish();
  }
}
registerClass('LipstickCutController', LipstickCutController);
