import {
  Button,
  callFunc,
  delayTime,
  easeBackOut,
  easeSineIn,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  sys,
  v2,
  type EventTouch,
  type Action,
  type Node,
  type Vec2,
} from '../../../engine';
import { DragonCompoentRS } from '../pull';
import { PullGame } from '../pull/PullGame';
import { SoundEffects } from '../../shell/SoundEffects';
import { TransitionScene } from '../../shell/TransitionScene';
import { AnimationEventRS } from './AnimationEventRS';
import { HINT_IDLE } from './FuseSlimeTouchController';
import { FuseEvent } from './fuseEvents';
import { HandMoveEventRS } from './HandMoveEventRS';

/** Seconds of pulling the fused slime before the squeeze; its look changes half way. */
export const PULL_SECONDS = 4;

export type FuseStage = 'hands' | 'merge' | 'pull' | 'squeeze';

/** Each carrying hand and the arrow that shows it the way. */
const CARRIERS = [
  { hand: 'handLeft', arrow: 'arrow_left', way: 1 },
  { hand: 'handRight', arrow: 'arrow_right', way: -1 },
] as const;
/** The pull stage's arrows and the way each points. */
const PULL_ARROWS = [
  { arrow: 'arrow_left1', way: -1 },
  { arrow: 'arrow_right1', way: 1 },
] as const;
const PULL_HANDS = ['left_hand0', 'left_hand1', 'right_hand0', 'right_hand1'] as const;
/** How far the finger shows a pulling hand being drawn out. */
const PULL_SHOWN = 220;
/** Seconds the carrying hands take to slide off the screen once the slimes merge. */
const SLIDE_AWAY = 0.6;

/**
 * "fuseSlime": the child pushes a blue and a yellow slime together with two hands, the two
 * merge into one green slime, the child pulls it apart for 4 s, and then kneads it with two
 * hands (`FuseSlimeTouchController` on "squeeze"). "next" leads to "ColorRoll".
 */
export class FuseControllerRS extends PullGame {
  stage: FuseStage = 'hands';
  private leaving = false;
  private events: Node | null = null;
  /** Where each arrow was first placed: its nudge always starts from there. */
  private readonly arrowRest = new Map<string, Vec2>();
  /** Hands held now, so the finger waits until the child lets go of all of them. */
  private held = 0;
  private readonly hintAgain = (): void => this.showFinger();

  start(): void {
    const canvas = this.canvas();
    this.events = canvas;
    canvas.on(FuseEvent.HandTouch, this.onHandTouch, this);
    canvas.on(FuseEvent.HandEnd, this.onHandEnd, this);
    canvas.on(FuseEvent.SlimeTouch, this.onSlimeTouch, this);
    canvas.on(FuseEvent.AnimationEnd, this.onMerged, this);
    for (const c of CARRIERS) this.showArrow(c.arrow, c.way);
    this.fingerLater();
  }

  onDestroy(): void {
    super.onDestroy();
    this.events?.off(FuseEvent.HandTouch, this.onHandTouch, this);
    this.events?.off(FuseEvent.HandEnd, this.onHandEnd, this);
    this.events?.off(FuseEvent.SlimeTouch, this.onSlimeTouch, this);
    this.events?.off(FuseEvent.AnimationEnd, this.onMerged, this);
    this.events = null;
  }

  /** The pull stage: the hands take hold of the fused slime's ends. */
  init(): void {
    this.stage = 'pull';
    for (const name of PULL_HANDS) {
      const n = this.find(name);
      if (!n) continue;
      const size = n.scaleX;
      n.active = true;
      n.setScale(0);
      n.runAction(scaleTo(0.3, size).easing(easeBackOut()));
    }
    this.dynamicCreate();
    // Measured again once the hands have popped up to their size, so they stop inside the screen.
    this.scheduleOnce(() => this.placeEnds(), 0.35);
    for (const a of PULL_ARROWS) this.showArrow(a.arrow, a.way);
    this.fingerLater();
  }

  /** The fuse's pull clock: the next look at 2 s of pulling, the squeeze at 4 s. */
  startAction(): void {
    const clock = this.actionNode;
    if (!clock) return;
    clock.runAction(
      sequence(
        delayTime(PULL_SECONDS / 2),
        callFunc(() => this.showLook(1)),
        delayTime(PULL_SECONDS / 2),
        callFunc(() => this.toSqueeze()),
      ),
    );
    clock.pauseAllActions();
  }

  onPullTouch(): void {
    super.onPullTouch();
    for (const a of PULL_ARROWS) this.hide(a.arrow);
    this.held += 1;
    this.hideFinger();
  }

  onPulling(): void {
    if (this.stage === 'pull') super.onPulling();
  }

  /** Let go before the pull is done: the arrows and the finger come back after a while. */
  onPullEnd(): void {
    super.onPullEnd();
    this.held = Math.max(0, this.held - 1);
    if (this.stage === 'pull') this.fingerLater();
  }

  TouchNext(event: EventTouch | null): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.enabled = false;
    if (this.leaving) return;
    this.leaving = true;
    this.audio.play('choose');
    TransitionScene.changeScene('ColorRoll', 30);
  }

  onHandTouch(hand: Node): void {
    const c = CARRIERS.find((x) => x.hand === hand.name);
    if (c) this.hide(c.arrow);
    this.held += 1;
    this.hideFinger();
  }

  /**
   * A hand let go before it is all the way in gets its arrow back, so the child sees what is
   * left to do, and the finger shows the push again after a while.
   */
  onHandEnd(hand: Node): void {
    this.held = Math.max(0, this.held - 1);
    if (this.stage !== 'hands') return;
    const c = CARRIERS.find((x) => x.hand === hand.name);
    if (c && !this.isIn(hand)) this.showArrow(c.arrow, c.way);
    this.fingerLater();
  }

  onSlimeTouch(): void {
    if (this.stage !== 'hands') return;
    this.stage = 'merge';
    this.hideFinger();
    for (const c of CARRIERS) {
      this.hide(c.arrow);
      const hand = this.find(c.hand);
      if (!hand) continue;
      const cm = hand.getComponent(HandMoveEventRS);
      if (cm) cm.enabled = false;
      // The hands let go and slide away off their side of the screen.
      hand.stopAllActions();
      hand.runAction(
        sequence(
          moveBy(SLIDE_AWAY, this.offScreen(hand, -c.way), -40).easing(easeSineIn()),
          callFunc(() => (hand.active = false)),
        ),
      );
    }
    const merge = this.find('dragon')?.getComponent(AnimationEventRS);
    if (merge) merge.play();
    else {
      console.warn('[FuseControllerRS] no merge on "dragon"; the fused slime is shown at once');
      const dragon = this.find('dragon');
      if (dragon) dragon.active = true;
      this.onMerged();
    }
  }

  onMerged(): void {
    if (this.stage !== 'merge') return;
    this.init();
  }

  /** 4 s of pulling done: the hands let go and the squeeze comes up. */
  toSqueeze(): void {
    if (this.stage !== 'pull') return;
    this.stage = 'squeeze';
    this.unschedule(this.hintAgain);
    this.hideFinger();
    this.actionNode?.pauseAllActions();
    this.audio.stopEffectById(this._loopSound);
    for (const name of ['left_hand0', 'right_hand0']) {
      const cm = this.find(name)?.getComponent(DragonCompoentRS);
      if (cm) cm.enabled = false;
    }
    for (const a of PULL_ARROWS) this.hide(a.arrow);
    for (const name of [...PULL_HANDS, 'dragon']) {
      const n = this.find(name);
      if (!n?.active) continue;
      n.runAction(
        sequence(
          spawn(scaleTo(0.3, 0), fadeOut(0.3)),
          callFunc(() => (n.active = false)),
        ),
      );
    }
    const squeeze = this.find('squeeze');
    if (!squeeze) {
      SoundEffects.addNice();
      console.warn('[FuseControllerRS] no "squeeze"; showing "next"');
      const next = this.find('next');
      if (next) next.active = true;
      return;
    }
    squeeze.active = true;
    const slime = squeeze.getChildByName('slime');
    if (slime) {
      slime.setScale(0.3);
      slime.runAction(scaleTo(0.45, 1).easing(easeBackOut()));
    }
  }

  showParticle(): void {}
  hideParticle(): void {}

  /** An arrow that nudges the way it points, from where it was first placed, until it is hidden. */
  private showArrow(name: string, way: number): void {
    const arrow = this.find(name);
    if (!arrow) return;
    arrow.active = true;
    arrow.stopAllActions();
    const rest = this.arrowRest.get(name) ?? arrow.position;
    this.arrowRest.set(name, rest);
    arrow.setPosition(rest.x, rest.y);
    arrow.runAction(
      repeatForever(sequence(moveBy(0.45, way * 40, 0).easing(easeBackOut()), moveBy(0.45, -way * 40, 0))),
    );
  }

  private hide(name: string): void {
    const n = this.find(name);
    if (!n) return;
    n.stopAllActions();
    n.active = false;
    const rest = this.arrowRest.get(name);
    if (rest) n.setPosition(rest.x, rest.y);
  }

  private isIn(hand: Node): boolean {
    const cm = hand.getComponent(HandMoveEventRS);
    return !!cm && Math.abs(hand.x - cm.toX) <= 1;
  }

  /** The finger shows the stage's gesture after a few idle seconds, unless a hand is held. */
  private fingerLater(): void {
    this.unschedule(this.hintAgain);
    if (this.held === 0) this.scheduleOnce(this.hintAgain, HINT_IDLE);
  }

  /**
   * The finger drags the stage's way: from each slime not yet in towards the middle, or one
   * pulling hand out towards its edge; the arrows come back with it.
   */
  private showFinger(): void {
    if (this.held > 0) return;
    const drags: { from: Vec2; to: Vec2 }[] = [];
    if (this.stage === 'hands') {
      for (const c of CARRIERS) {
        const hand = this.find(c.hand);
        const cm = hand?.getComponent(HandMoveEventRS);
        const slime = cm?.moveNode;
        if (!hand?.activeInHierarchy || !cm || !slime || this.isIn(hand)) continue;
        this.showArrow(c.arrow, c.way);
        const from = slime.convertToWorldSpaceAR(v2(0, 0));
        const parent = hand.parent;
        const shift = parent
          ? parent.convertToWorldSpaceAR(v2(cm.toX, 0)).x - parent.convertToWorldSpaceAR(v2(hand.x, 0)).x
          : cm.toX - hand.x;
        drags.push({ from, to: v2(from.x + shift, from.y) });
      }
    } else if (this.stage === 'pull') {
      for (const a of PULL_ARROWS) this.showArrow(a.arrow, a.way);
      const hand = this.find('left_hand0');
      if (hand?.activeInHierarchy) {
        const from = hand.convertToWorldSpaceAR(v2(0, 0));
        drags.push({ from, to: v2(from.x - PULL_SHOWN, from.y) });
      }
    }
    const finger = this.find('hint');
    if (!finger?.parent || drags.length === 0) return;
    const parent = finger.parent;
    const steps: Action[] = [];
    for (const d of drags) {
      const a = parent.convertToNodeSpaceAR(d.from);
      const b = parent.convertToNodeSpaceAR(d.to);
      steps.push(
        callFunc(() => {
          finger.setPosition(a.x, a.y);
          finger.opacity = 0;
        }),
        fadeIn(0.2),
        moveTo(1.1, b.x, b.y),
        delayTime(0.3),
        fadeOut(0.2),
        delayTime(0.3),
      );
    }
    finger.stopAllActions();
    finger.active = true;
    finger.runAction(repeatForever(sequence(...steps)));
  }

  private hideFinger(): void {
    this.unschedule(this.hintAgain);
    const finger = this.find('hint');
    if (!finger || this.stage === 'squeeze') return;
    finger.stopAllActions();
    finger.active = false;
  }

  /** How far to move a hand along x, in its parent's space, for all of it to leave the screen on that side. */
  private offScreen(hand: Node, side: number): number {
    const boxes = [hand, ...hand.children].map((n) => n.getBoundingBoxToWorld());
    const left = Math.min(...boxes.map((b) => b.x));
    const right = Math.max(...boxes.map((b) => b.xMax));
    const world = side < 0 ? -right - 20 : sys.getVisibleSize().width - left + 20;
    const parent = hand.parent;
    if (!parent) return world;
    return parent.convertToNodeSpaceAR(v2(world, 0)).x - parent.convertToNodeSpaceAR(v2(0, 0)).x;
  }
}
registerClass('FuseControllerRS', FuseControllerRS);
