import {
  callFunc,
  Component,
  delayTime,
  fadeOut,
  moveBy,
  Node,
  NodeEventType,
  registerClass,
  removeSelf,
  scaleTo,
  sequence,
  Sprite,
  SpriteFrame,
  spawn,
  sys,
  AudioClip,
  type EventTouch,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction, type ScaleStep } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { leaveBy } from '../shared/leave';

/** The first gap between new bubbles, how much each new one shortens it, and the shortest. */
export const FIRST_INTERVAL = 1.2;
export const INTERVAL_STEP = 0.2;
export const SHORTEST_INTERVAL = 0.27;
/** Seconds of play, counted from the first pop, before the scene is done. */
export const GAME_SECONDS = 25;
/** Half the bubble field, in Canvas coordinates. */
export const FIELD = { halfWidth: 450, halfHeight: 250 };
const GROW = 0.5;
const POP_FRAME = 0.15;
const POP_WAIT = 0.7;
const POP_FADE = 0.2;
/**
 * At most this many bubbles wait to be popped: past it the oldest floats away as a new one
 * comes. They come every 0.27 s for as long as the scene is open, so without a bound a phone
 * left on this screen would fill up with bubbles until it stalls.
 */
export const MAX_WAITING = 40;
const FLOAT_AWAY = 0.3;
/** A praise at the 1st, 13th, 25th pop... */
const PRAISE_EVERY = 12;

/** The bubble's wobble after it has grown, about the controller node's scale. */
const BUBBLE_WOBBLE: readonly ScaleStep[] = [
  [0.82, 1, 0.132],
  [1, 0.86, 0.12],
  [0.88, 1, 0.108],
  [1, 0.89, 0.096],
  [1, 1, 0.084],
];

/**
 * The bubbles of "play3SceneMS": they pop up ever faster at random places, a tap pops one,
 * and 25 s after the first pop the scene is done and Next shows (the bubbles keep coming).
 */
export class play3MS extends Component {
  /** The bubble's pictures: the whole bubble first, then the stages of its pop. */
  boomSp: SpriteFrame[] = [];
  boom: AudioClip | string | null = null;
  winAudio: AudioClip | string | null = null;

  bubbleNum = 0;
  curtime = 0;
  _time = FIRST_INTERVAL;
  gametime = 0;
  start_ = false;
  game_over = false;

  private audio = AudioMgr.getInstance();
  private canvas: Node | null = null;
  private leaving = false;
  /** The bubbles not popped yet, oldest first, each with its touch handler. */
  private waiting: { bubble: Node; onTouch: () => void }[] = [];

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = this.node.parent;
    if (!this.boomSp.length) console.warn('[play3MS] no bubble pictures; bubbles are drawn as nothing');
    this.showBubble();
  }

  update(dt: number): void {
    this.curtime += dt;
    if (this.start_ && !this.game_over) this.gametime += dt;
    if (this.curtime >= this._time) {
      this.curtime = 0;
      this.showBubble();
      this._time = Math.max(SHORTEST_INTERVAL, this._time - INTERVAL_STEP);
    }
    if (this.gametime >= GAME_SECONDS && !this.game_over) this.finish();
  }

  /** A new bubble at a random place of the field, growing in with a wobble. */
  showBubble(): void {
    const canvas = this.canvas ?? this.node.parent;
    if (!canvas) return;
    const b = new Node('bubble');
    const first = this.boomSp[0];
    const sprite = b.addComponent(Sprite);
    if (first) sprite.spriteFrame = first;
    const x = FIELD.halfWidth - 2 * FIELD.halfWidth * sys.random.next();
    const y = FIELD.halfHeight - 2 * FIELD.halfHeight * sys.random.next();
    b.setPosition(x, y);
    b.setScale(0);
    canvas.addChild(b);
    const a = this.node.scaleX;
    b.runAction(
      sequence(
        scaleTo(GROW, 1),
        callFunc(() => NodeAction.ScaleSteps(b, a, a, BUBBLE_WOBBLE)),
      ),
    );
    // Only the first touch pops it.
    const onTouch = (): void => {
      b.off(NodeEventType.TOUCH_START, onTouch);
      this.waiting = this.waiting.filter((w) => w.bubble !== b);
      this.pop(b);
    };
    b.on(NodeEventType.TOUCH_START, onTouch);
    this.waiting.push({ bubble: b, onTouch });
    while (this.waiting.length > MAX_WAITING) this.floatAway(this.waiting.shift()!);
  }

  private floatAway({ bubble, onTouch }: { bubble: Node; onTouch: () => void }): void {
    bubble.off(NodeEventType.TOUCH_START, onTouch);
    bubble.stopAllActions();
    bubble.runAction(sequence(spawn(fadeOut(FLOAT_AWAY), moveBy(FLOAT_AWAY, 0, 40)), removeSelf()));
  }

  pop(b: Node): void {
    this.start_ = true;
    if (this.bubbleNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    this.bubbleNum += 1;
    sys.vibrate(15);
    this.audio.play(this.boom);
    b.stopAllActions();
    const sprite = b.getComponent(Sprite);
    const frames = this.boomSp.map((f, i) =>
      sequence(
        delayTime(i === 0 ? 0 : POP_FRAME),
        callFunc(() => {
          if (sprite) sprite.spriteFrame = f;
        }),
      ),
    );
    b.runAction(
      spawn(
        frames.length ? sequence(frames) : delayTime(0),
        sequence(delayTime(POP_WAIT), fadeOut(POP_FADE), removeSelf()),
      ),
    );
  }

  /** Once only, also when called without a button. */
  TouchNext(event: EventTouch | null): void {
    if (this.leaving) return;
    if (leaveBy(event, { next: 'ChooseProps', via: 'ad' })) this.leaving = true;
  }

  private finish(): void {
    this.game_over = true;
    const root = this.canvas ?? this.node.parent;
    const next = MyNodeUtils.findNode(root, 'next');
    if (next) next.active = true;
    else console.warn('[play3MS] no "next" button to show');
    const finish = MyNodeUtils.findNode(root, 'finish');
    if (finish) {
      finish.zIndex = 100;
      finish.active = true;
    }
    this.audio.play('done');
    this.audio.play('win');
  }
}
registerClass('play3MS', play3MS);
