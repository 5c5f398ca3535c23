import {
  Button,
  callFunc,
  delayTime,
  easeBackOut,
  fadeOut,
  moveBy,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  type EventTouch,
  type Node,
} from '../../../engine';
import { DragonCompoentRS } from '../pull';
import { PullGame } from '../pull/PullGame';
import { SoundEffects } from '../../shell/SoundEffects';
import { TransitionScene } from '../../shell/TransitionScene';
import { AnimationEventRS } from './AnimationEventRS';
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

/**
 * "fuseSlime": the child pushes a blue and a yellow slime together with two hands, the two
 * merge into one green slime, the child pulls it apart for 4 s, and then kneads it with two
 * hands (`FuseSlimeTouchController` on "squeeze"). "next" leads to "ColorRoll".
 */
export class FuseControllerRS extends PullGame {
  stage: FuseStage = 'hands';
  private leaving = false;
  private events: Node | null = null;

  start(): void {
    const canvas = this.canvas();
    this.events = canvas;
    canvas.on(FuseEvent.HandTouch, this.onHandTouch, this);
    canvas.on(FuseEvent.HandEnd, this.onHandEnd, this);
    canvas.on(FuseEvent.SlimeTouch, this.onSlimeTouch, this);
    canvas.on(FuseEvent.AnimationEnd, this.onMerged, this);
    for (const c of CARRIERS) this.showArrow(c.arrow, c.way);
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
    for (const a of PULL_ARROWS) this.showArrow(a.arrow, a.way);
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
  }

  onPulling(): void {
    if (this.stage === 'pull') super.onPulling();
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
  }

  /** A hand let go before it is all the way in gets its arrow back, so the child sees what is left to do. */
  onHandEnd(hand: Node): void {
    if (this.stage !== 'hands') return;
    const c = CARRIERS.find((x) => x.hand === hand.name);
    const cm = hand.getComponent(HandMoveEventRS);
    if (c && cm && Math.abs(hand.x - cm.toX) > 1) this.showArrow(c.arrow, c.way);
  }

  onSlimeTouch(): void {
    if (this.stage !== 'hands') return;
    this.stage = 'merge';
    for (const c of CARRIERS) {
      this.hide(c.arrow);
      const hand = this.find(c.hand);
      if (!hand) continue;
      const cm = hand.getComponent(HandMoveEventRS);
      if (cm) cm.enabled = false;
      // The hands let go and slide back out of the way.
      hand.runAction(
        sequence(
          spawn(moveBy(0.5, -c.way * 260, -60), fadeOut(0.5)),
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
    this.actionNode?.pauseAllActions();
    this.audio.stopEffectById(this._loopSound);
    SoundEffects.addNice();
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

  /** An arrow that nudges the way it points until it is hidden. */
  private showArrow(name: string, way: number): void {
    const arrow = this.find(name);
    if (!arrow) return;
    arrow.active = true;
    arrow.stopAllActions();
    arrow.runAction(
      repeatForever(sequence(moveBy(0.45, way * 40, 0).easing(easeBackOut()), moveBy(0.45, -way * 40, 0))),
    );
  }

  private hide(name: string): void {
    const n = this.find(name);
    if (!n) return;
    n.stopAllActions();
    n.active = false;
  }
}
registerClass('FuseControllerRS', FuseControllerRS);
