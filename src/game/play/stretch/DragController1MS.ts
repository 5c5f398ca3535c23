import {
  AudioSource,
  callFunc,
  delayTime,
  fadeIn,
  registerClass,
  scaleTo,
  sequence,
  type Action,
  type AudioClip,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../../engine';
import { whenIn } from '../shared/motions';
import { dragHandlers } from '../../shell/dragTouches';
import { DragGameBase } from '../shared/DragGameBase';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { slimeWobble } from '../shared/motions';
import { aimStrand, COUNTED_REACH } from './strandMath';

/** Every this many counted pulls, one blob pops up. */
const POP_EVERY = 3;
const POPS = ['slime0', 'slime1', 'slime2'];

/**
 * The stretch game on the play scenes' third layer: a finger on the slime pulls out the
 * nearer of its two strands, which reaches for the finger and snaps back on the lift while
 * the slime wobbles. Every third counted pull pops a blob up for a moment. No end of its own.
 */
export class DragController1MS extends DragGameBase {
  /** The handlers its touch node is listened to with. */
  protected readonly touches = dragHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  pull0: Node | null = null;
  pull1: Node | null = null;
  /** The pop of a blob. */
  batter: AudioClip | string = 'add batter';
  /** A finger is on the slime. */
  isTouchIn = false;
  /** Where that finger is, in the slime's space. */
  isTouchLocalPos: Vec2 | null = null;
  isMovePull0 = false;
  isMovePull1 = false;
  /** The strand being pulled. */
  currentNode: Node | null = null;
  /** Counted pulls since the last `init()`. */
  count_ = 0;
  private touchId: number | null = null;
  private reach = 0;
  private stretchSound: number | null = null;
  private popped = 0;
  private wobble: Action | null = null;

  init(): void {
    this.destroyTouchEvent();
    this.endPull();
    this.count_ = 0;
    this.popped = 0;
    this.show('arrow_top', false);
    for (const s of [this.pull0, this.pull1]) {
      if (!s) continue;
      s.stopAllActions();
      s.setScale(1, 0);
    }
    for (const name of POPS) {
      const blob = this.find(name);
      if (!blob) continue;
      blob.stopAllActions();
      blob.active = false;
    }
    const t = this.touchNode;
    if (!t) return;
    t.stopAllActions();
    this.wobble = null;
    t.setScale(1);
    t.setPosition(0, 0);
    t.opacity = 0;
    this.registerTouchEvent();
    if (whenIn(t, () => this.entered(), true)) t.runAction(fadeIn(0.3));
  }

  private entered(): void {
    if (this.touchNode) this.touchNode.opacity = 255;
    this.registerTouchEvent();
    this.show('arrow_top', true);
  }

  onTouchStart(e: EventTouch): void {
    const t = this.touchNode;
    if (this.touchId !== null || !t) return;
    this.touchId = e.getID();
    this.show('arrow_top', false);
    const at = e.getLocation();
    this.isTouchIn = true;
    this.isTouchLocalPos = t.convertToNodeSpaceAR(at);
    // The strand whose base is nearer the finger is the one pulled.
    const d0 = this.pull0 ? this.pull0.convertToWorldSpaceAR().sub(at).len() : Infinity;
    const d1 = this.pull1 ? this.pull1.convertToWorldSpaceAR().sub(at).len() : Infinity;
    this.isMovePull0 = d0 <= d1;
    this.isMovePull1 = !this.isMovePull0;
    this.currentNode = this.isMovePull0 ? this.pull0 : this.pull1;
    this.currentNode?.stopAllActions();
    this.reach = 0;
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId || !this.currentNode || !this.touchNode) return;
    this.isTouchLocalPos = this.touchNode.convertToNodeSpaceAR(e.getLocation());
    const len = aimStrand(this.currentNode, this.currentNode.convertToWorldSpaceAR(), e.getLocation());
    this.reach = Math.max(this.reach, len);
    if (len > 5 && this.stretchSound === null) this.stretchSound = AudioMgr.getInstance().play('slime3');
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const strand = this.currentNode;
    const counted = this.reach > COUNTED_REACH;
    this.endPull();
    if (strand) strand.runAction(scaleTo(0.5, 1, 0));
    const t = this.touchNode;
    if (t) {
      // Only the last wobble: a lift while the slime is still coming in must not stop its
      // entrance, which would leave it short of its place with no hint.
      if (this.wobble) t.stopAction(this.wobble);
      t.setScale(1);
      t.opacity = 255;
      this.wobble = slimeWobble(t);
    }
    this.find('pull0')?.getComponent(AudioSource)?.play();
    if (!counted) return;
    this.count_ += 1;
    if (this.count_ % POP_EVERY === 0) this.pop();
  }

  /** One of the blobs pops up beside the slime for a moment. */
  private pop(): void {
    const blob = this.find(POPS[this.popped % POPS.length]!);
    this.popped += 1;
    if (!blob) return;
    blob.stopAllActions();
    blob.active = true;
    blob.setScale(0);
    blob.opacity = 255;
    AudioMgr.getInstance().play(this.batter);
    blob.runAction(
      sequence(
        scaleTo(0.25, 1.1),
        scaleTo(0.1, 1),
        delayTime(0.9),
        scaleTo(0.25, 0),
        callFunc(() => (blob.active = false)),
      ),
    );
  }

  private endPull(): void {
    this.touchId = null;
    this.isTouchIn = false;
    this.isMovePull0 = false;
    this.isMovePull1 = false;
    this.currentNode = null;
    if (this.stretchSound !== null) AudioMgr.getInstance().stopEffectById(this.stretchSound);
    this.stretchSound = null;
  }

  private show(name: string, on: boolean): void {
    const n = this.find(name);
    if (!n) return;
    if (!on) n.stopAllActions();
    n.active = on;
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }
}
registerClass('DragController1MS', DragController1MS);
