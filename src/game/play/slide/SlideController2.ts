import {
  AudioSource,
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  input,
  moveTo,
  ParticleSystem,
  registerClass,
  repeat,
  scaleTo,
  sequence,
  SoftBody,
  sys,
  type Action,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { dragHandlers } from '../../shell/dragTouches';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction, type ScaleStep } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { DragGameBase } from '../shared/DragGameBase';
import { leaveBy } from '../shared/leave';
import { showTapHand, stopHand } from '../shared/motions';
import { copyPrint } from '../shared/nodes';
import { shadersOn } from '../shared/shaders';

/** How far a finger must travel from its start before the touch is a swipe. */
export const SWIPE_DISTANCE = 200;
/** Counted swipes and taps that bring Next. */
export const GOAL = 10;
/** Where the pressing hand rests between taps. */
export const HAND_REST = { x: -20, y: 200 };
const HAND_TRAVEL = 0.5;
/** The pause after a swipe before a new touch is taken. */
const SWIPE_PAUSE = 0.2;
const STREAKS = 4;
/** How hard the pressing hand lands on the slime (a slap is 1). */
const PRESS_BLOW = 0.6;
/** An older print closer than this share of a print's width to a new one gives way to it. */
const PRINT_CLEARANCE = 0.5;

/** The slime's wobble after a swipe, about its resting scale. */
const SWIPE_WOBBLE: readonly ScaleStep[] = [
  [1.08, 1, 0.22],
  [1, 1.04, 0.2],
  [1.08, 1, 0.18],
  [1, 1.01, 0.16],
  [1, 1, 0.14],
];
/** The slower wobble under the pressing hand. */
const PRESS_WOBBLE: readonly ScaleStep[] = [
  [1.08, 1, 0.352],
  [1, 1.04, 0.32],
  [1.08, 1, 0.288],
  [1, 1.01, 0.256],
  [1, 1, 0.224],
];
/** The extra prints beside the first, from the tap point in the slime's space. */
const EXTRA_PRINTS = [
  { dx: -80, dy: 10 },
  { dx: -150, dy: 30 },
];

/**
 * The slide scene: swipes anywhere leave a fading streak on the slime, taps on the slime bring
 * a hand that presses it and leaves prints with a burst of hearts. Ten counted swipes and taps
 * show Next, and play goes on after it.
 */
export class SlideController2 extends DragGameBase {
  protected readonly touches = dragHandlers(
    this.onTouchStart,
    this.onTouchMove,
    this.onTouchEnd,
    this.onTouchCancle,
  );
  touchNum = 0;
  /** The slime's scale at load: every wobble returns to it. */
  scale = 1;
  /** The child has tapped the slime at least once. */
  isShow = false;

  private audio = AudioMgr.getInstance();
  /** Touches whose rest is ignored: a counted swipe's, and any that was down while we did not listen. */
  private ignored = new Set<number>();
  private wobble: Action | null = null;
  private leaving = false;

  onLoad(): void {
    this.audio = AudioMgr.getInstance();
    // Swipes count anywhere on the screen: the whole scene takes the touches.
    this.touchNode ??= this.node;
    this.registerTouchEvent();
    const slime = this.find('slime');
    this.scale = slime?.scaleX ?? 1;
    if (!slime) console.warn('[SlideController2] no "slime" in the scene');
    this.scheduleOnce(() => shadersOn([slime, this.find('slime1111')]), 2);
  }

  onTouchStart(ev: EventTouch): void {
    this.ignored.delete(ev.getID());
    // Every touch ends the swipe hint; it goes as the finger comes down, not to cover the dent.
    this.hide('finger');
  }

  onTouchMove(ev: EventTouch): void {
    if (this.ignored.has(ev.getID())) return;
    const a = this.node.convertToNodeSpaceAR(ev.getStartLocation());
    const b = this.node.convertToNodeSpaceAR(ev.getLocation());
    if (this.calculatedistance(a, b) <= SWIPE_DISTANCE) return;

    this.hide('finger');
    this.touchNum += 1;
    if (this.touchNum === 3 && !this.isShow) this.ShowFinger();
    if (this.touchNum % 5 === 0) SoundEffects.addNice();
    if (this.touchNum === GOAL) this.finishOnce();

    this.ignoreTouchesDown();
    this.destroyTouchEvent();
    this.streak(a, b);
    this.wobbleSlime(SWIPE_WOBBLE);
    this.scheduleOnce(() => this.registerTouchEvent(), SWIPE_PAUSE);
  }

  onTouchEnd(ev: EventTouch): void {
    if (this.ignored.delete(ev.getID())) return;
    this.hide('finger');
    const slime = this.find('slime');
    const hand = this.find('hand');
    const world = ev.getLocation();
    if (!slime || !slime.getBoundingBoxToWorld().contains(world)) return;
    const t = this.node.convertToNodeSpaceAR(world);
    const s = slime.convertToNodeSpaceAR(world);

    this.touchNum += 1;
    this.ignoreTouchesDown();
    this.destroyTouchEvent();
    this.isShow = true;
    this.StopFinger();
    if (this.touchNum % 5 === 0) SoundEffects.addNice();

    const press = (): void => this.press(slime, t, s);
    if (!hand) {
      console.warn('[SlideController2] no "hand"; the slime is pressed without it');
      press();
      this.registerTouchEvent();
      return;
    }
    hand.stopAllActions();
    hand.runAction(
      sequence(
        moveTo(HAND_TRAVEL, t.x, t.y),
        callFunc(press),
        moveTo(HAND_TRAVEL, HAND_REST.x, HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  onTouchCancle(): void {}

  calculatedistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** Direction from a to b in degrees, counter-clockwise from the x axis, −180 to 180. */
  calculateAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  /** The second hint: the guiding hand tapping the slime. */
  ShowFinger(): void {
    showTapHand(this.find('finger1'), this.node);
  }

  StopFinger(): void {
    stopHand(this.find('finger1'));
  }

  /** Once only, also when called without a button. */
  TouchNext(event: EventTouch | null): void {
    if (this.leaving) return;
    if (leaveBy(event, { next: 'dragScene2', via: 2 })) this.leaving = true;
  }

  /** The hand has arrived on the slime. */
  private press(slime: Node, t: Vec2, s: Vec2): void {
    if (this.touchNum === GOAL) this.finishOnce();
    this.wobbleSlime(PRESS_WOBBLE);
    slime.getComponent(SoftBody)?.poke(slime.convertToWorldSpaceAR(s), PRESS_BLOW);
    slime.getComponent(AudioSource)?.play();
    const template = MyNodeUtils.findNode(slime, 'hand_shadow');
    const rect = slime.getLocalRect();
    const made: Node[] = [];
    const print = (x: number, y: number, first: boolean): void => {
      if (!template) return;
      // Prints laid over older ones would darken into a smudge: the old one gives way.
      const near = template.width * PRINT_CLEARANCE;
      for (const old of slime.children)
        if (old.name === 'shadow' && !made.includes(old) && Math.hypot(old.x - x, old.y - y) < near)
          giveWay(old);
      const p = copyOf(template, 'shadow');
      made.push(p);
      p.setPosition(x, y);
      // The first lies where the hand pressed; the others only where there is slime.
      p.active = first || rect.contains({ x, y });
      slime.addChild(p);
    };
    print(s.x, s.y, true);
    const heart = this.find('heartParticle');
    if (heart) {
      heart.setPosition(t.x, t.y);
      heart.active = true;
      heart.getComponent(ParticleSystem)?.resetSystem();
    }
    // One, two or three prints, each as likely.
    const r = sys.random.range(0, 3);
    EXTRA_PRINTS.forEach((e, i) => {
      if (r > i + 1) print(s.x + e.dx, s.y + e.dy, false);
    });
  }

  private streak(a: Vec2, b: Vec2): void {
    const slime = this.find('slime');
    if (!slime) return;
    const d = sys.random.int(0, STREAKS - 1);
    const template = MyNodeUtils.findNode(slime, `slide${d}`);
    if (!template) {
      console.warn(`[SlideController2] no streak "slide${d}" on the slime`);
      return;
    }
    const copy = copyOf(template, template.name);
    // Where the finger is, in the slime's own space, so the streak lies under the finger.
    const at = slime.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(b));
    copy.setPosition(at.x, at.y);
    copy.angle = this.calculateAngle(a, b);
    copy.active = true;
    slime.addChild(copy);
    copy.getComponent(AudioSource)?.play();
    copy.runAction(
      sequence(
        delayTime(1),
        fadeTo(3, 0),
        callFunc(() => copy.destroy()),
      ),
    );
  }

  /** A new wobble replaces one still running, from the resting scale, so the slime never keeps a squash. */
  private wobbleSlime(steps: readonly ScaleStep[]): void {
    const slime = this.find('slime');
    if (!slime) return;
    if (this.wobble) slime.stopAction(this.wobble);
    slime.setScale(this.scale, this.scale);
    this.wobble = NodeAction.ScaleSteps(slime, this.scale, this.scale, steps);
  }

  private finishOnce(): void {
    const next = this.find('next');
    if (!next) {
      console.warn('[SlideController2] no "next" button to show');
      return;
    }
    if (next.active) return;
    next.active = true;
    next.setScale(1);
    next.runAction(repeat(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)), 2));
    const finish = this.find('finish');
    if (finish) finish.active = true;
    this.audio.play('done');
    this.audio.play('win');
  }

  /** The touches down now are over for us: only a new touch is taken. */
  private ignoreTouchesDown(): void {
    for (const t of input.getTouches()) this.ignored.add(t.getID());
  }

  private hide(name: string): void {
    const n = this.find(name);
    if (n) n.active = false;
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
}
registerClass('SlideController2', SlideController2);

/** A print that another has covered fades quickly and goes. */
function giveWay(print: Node): void {
  print.name = 'shadow_gone';
  print.stopAllActions();
  print.runAction(
    sequence(
      fadeOut(0.3),
      callFunc(() => print.destroy()),
    ),
  );
}

/** A shown copy of a hidden template, with its anchor and its sound. */
function copyOf(template: Node, name: string): Node {
  const n = copyPrint(template, name);
  n.setAnchorPoint(template.anchorX, template.anchorY);
  const sound = template.getComponent(AudioSource);
  if (sound) n.addComponent(AudioSource, { clip: sound.clip, volume: sound.volume });
  return n;
}
