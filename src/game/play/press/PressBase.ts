import {
  callFunc,
  delayTime,
  easeOut,
  input,
  moveTo,
  ParticleSystem,
  scaleTo,
  sequence,
  SoftBody,
  sys,
  type Node,
  type SoftLift,
  type Vec2,
} from '../../../engine';
import { NodeUtils } from '../../shell/NodeUtils';
import { fadePrint, slimeWobble } from '../shared/motions';
import { copyPrint } from '../shared/nodes';
import { gestureStrength, playSquelch, type SquelchGesture } from '../shared/squelch';
import { TapGameBase, type TapTouch } from '../shared/TapGameBase';

/** Where the pressing hand waits, below the picture. */
export const PRESS_HAND_REST = { x: 0, y: -600 } as const;
/** The press that finishes a press scene. */
export const PRESS_FINISH_AT = 8;
/** Seconds: the finger's flight to the spot and back, the press, and how long it stays down at least. */
const FLY = 0.4;
const PUSH = 0.12;
const HOLD = 0.5;
const RISE = 0.15;
/** The touch id the cartoon finger presses the slime with (no real finger has it). */
export const HAND_TOUCH = -1;
/** The hearts of the lightest press and of the strongest. */
const HEARTS = { fewest: 10, most: 30, speed: 300, speedMore: 200, size: 56, sizeMore: 28 } as const;

/** A counted press, from the child's finger coming down to the cartoon finger flying off. */
interface Press {
  readonly id: number;
  /** Where it came down, in the slime's space. */
  readonly s: Vec2;
  /** Seconds the child's finger has been down. */
  held: number;
  travel: number;
  /** Where the child's finger lifted, in the slime's space. */
  at: Vec2;
  /** The child's finger is up. */
  lifted: boolean;
  /** The cartoon finger has pushed in. */
  pushed: boolean;
  /** The cartoon finger has stayed down its least time. */
  stayed: boolean;
  /** The slime has squelched. */
  squished: boolean;
}

/**
 * The press: the slime dents under the child's finger at once and deepens while it is held; a
 * touch inside the outline of "pull" counts, and the cartoon finger flies to the spot and presses
 * with the child, following their finger, for as long as it is down. When both are in and the
 * child lets go, the slime springs back with a squelch, hearts and a buzz, stronger the longer
 * it was held (a quick tap squelches as the cartoon finger pushes in); the finger then flies back,
 * and touches are counted again once it is back.
 */
export abstract class PressBase extends TapGameBase {
  protected readonly targetName = 'pull';
  private press: Press | null = null;

  protected get pull(): Node | null {
    return this.target;
  }

  onLoad(): void {
    this.pull?.on(SoftBody.EVENT_LIFT, this.onLift, this);
  }

  onDestroy(): void {
    super.onDestroy();
    this.pull?.off(SoftBody.EVENT_LIFT, this.onLift, this);
  }

  /** The scenes: when the slime has come in, it bounces, and presses are taken with the hint shown. */
  init(): void {
    this.comeIn();
  }

  /** Forgets a press under way (the layer shown again): the cartoon finger is put back by the caller. */
  protected dropPress(): void {
    this.press = null;
    this.soft?.settle();
  }

  update(dt: number): void {
    super.update(dt);
    const p = this.press;
    if (!p || p.lifted) return;
    const soft = this.soft;
    // The body lets a finger go without a word when it is hidden: the press ends there.
    if (!soft || !soft.holds(p.id)) {
      this.lifted(p);
      return;
    }
    if (Number.isFinite(dt) && dt > 0) p.held += dt;
    const hand = this.hand;
    const touch = input.getTouches().find((t) => t.id === p.id);
    if (p.pushed && hand && touch) {
      const t = this.node.convertToNodeSpaceAR(touch.getLocation());
      hand.setPosition(t.x, t.y);
    }
  }

  protected strike(hand: Node, s: Vec2, t: Vec2, touch: TapTouch): void {
    const soft = this.soft;
    // Pressed here as well as by the body's own watcher, so the press knows at once whether it landed.
    const landed = soft?.press(touch.id, touch.world) ?? false;
    const p: Press = {
      id: touch.id,
      s,
      held: 0,
      travel: 0,
      at: s,
      lifted: !landed,
      pushed: false,
      stayed: false,
      squished: false,
    };
    this.press = p;
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveTo(FLY, t.x, t.y).easing(easeOut(2)),
        scaleTo(PUSH, 0.88, 0.84),
        callFunc(() => this.pushIn(p, hand)),
        delayTime(HOLD),
        callFunc(() => {
          p.stayed = true;
          this.rise(p, hand);
        }),
      ),
    );
  }

  private onLift(lift: SoftLift): void {
    const p = this.press;
    if (!p || p.lifted || lift.id !== p.id) return;
    p.held = lift.held;
    p.travel = lift.travel;
    p.at = lift.at;
    this.lifted(p);
  }

  private lifted(p: Press): void {
    p.lifted = true;
    if (p.pushed) this.squish(p);
    const hand = this.hand;
    if (hand) this.rise(p, hand);
  }

  /** The cartoon finger is in: with the child's finger gone it presses the slime itself. */
  private pushIn(p: Press, hand: Node): void {
    if (this.press !== p) return;
    p.pushed = true;
    if (!p.lifted) return;
    this.soft?.press(HAND_TOUCH, hand.convertToWorldSpaceAR());
    this.squish(p);
  }

  /** Once the child has let go and the cartoon finger has stayed its time, it lifts and flies back. */
  private rise(p: Press, hand: Node): void {
    if (this.press !== p || !p.lifted || !p.stayed) return;
    this.press = null;
    this.soft?.release(HAND_TOUCH);
    hand.runAction(
      sequence(
        scaleTo(RISE, 1),
        moveTo(FLY, PRESS_HAND_REST.x, PRESS_HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The slime springs back: it squishes, squelches and sends up hearts, more for a longer press. */
  private squish(p: Press): void {
    const pull = this.pull;
    if (p.squished || !pull) return;
    p.squished = true;
    const gesture: SquelchGesture = { held: p.held, travel: p.travel };
    const k = gestureStrength(gesture);
    if (this.wobble) pull.stopAction(this.wobble);
    pull.setScale(1);
    this.wobble = slimeWobble(pull);
    playSquelch(gesture, this.audio);
    const template = NodeUtils.findNode(this.node, 'hand_shadow');
    if (template) {
      const dent = copyPrint(template, 'shadow');
      (pull.getChildByName('prints') ?? pull).addChild(dent);
      dent.setPosition(p.at.x, p.at.y);
      dent.setScale(0.6);
      dent.runAction(scaleTo(0.2, 1 + 0.3 * k).easing(easeOut(2)));
      fadePrint(dent, 2, 1, () => dent.destroy());
    }
    const hearts = NodeUtils.findNode(this.node, 'heartParticle');
    const ps = hearts?.getComponent(ParticleSystem);
    if (hearts && ps) {
      const at = this.node.convertToNodeSpaceAR(pull.convertToWorldSpaceAR(p.at));
      hearts.setPosition(at.x, at.y + 20);
      const count = Math.round(HEARTS.fewest + (HEARTS.most - HEARTS.fewest) * k);
      // The burst is over in its duration: the rate is what sets how many come out.
      const duration = ps.getSettings().duration;
      ps.setSettings({
        totalParticles: count,
        emissionRate: duration > 0 ? count / duration : count,
        speed: HEARTS.speed + HEARTS.speedMore * k,
        startSize: HEARTS.size + HEARTS.sizeMore * k,
      });
      ps.resetSystem();
    }
    sys.vibrate(12 + 18 * k);
  }
}
