import {
  callFunc,
  Component,
  easeBackInOut,
  moveBy,
  registerClass,
  sequence,
  Sprite,
  SpriteFrame,
  sys,
  type Node,
} from '../../../engine';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import { AudioMgr } from '../../shell/AudioMgr';
import { MoveIn } from '../../shell/MoveIn';
import { NodeAction } from '../../shell/NodeAction';
import { NodeUtils } from '../../shell/NodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';
import { canvasOf } from './fuseEvents';

/** Seconds of each half of a knead: the slime squashes and the hands lift, then back. */
export const KNEAD_HALF = 0.85;
/** Kneads after which the slime shows its next look, and the last one. */
const LOOK_AT: Readonly<Record<number, number>> = { 2: 0, 4: 1 };
const LAST_KNEAD = 4;
/** Idle seconds, with a step of the scene unfinished, before its hint shows the gesture again. */
export const HINT_IDLE = 4;

/**
 * The squeeze: two hands fly in and knead the fused slime "slime" four times, each knead as
 * long as the left hand's knead clip. The slime changes its look after the second and the
 * fourth knead; then the hands drop away and the scene celebrates and shows "next". The hands
 * arrive with a praise for the pull that brought the squeeze.
 */
export class FuseSlimeTouchController extends Component {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(this.touchStart, this.touchMove, this.touchEnd);
  /** The fused slime's second and third looks. */
  pic: SpriteFrame[] = [];
  /** A finger pointing at the slime when the hands are ready, and again whenever it is left idle. */
  hint: Node | null = null;
  curSlime: Node | null = null;
  count_ = 0;
  isPlay = false;

  private audio = AudioMgr.getInstance();
  private slimeSound = -1;
  private listening = false;
  private finished = false;
  private rest = new Map<Node, { x: number; y: number }>();
  private readonly hintAgain = (): void => this.showHint();

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.curSlime = this.node.getChildByName('slime');
    const left = this.find('left_handd');
    const right = this.find('right_handd');
    const rightIn = right?.getComponent(MoveIn) ?? null;
    const ready = (): void => {
      for (const h of [left, right]) if (h) this.rest.set(h, { x: h.x, y: h.y });
      this.OnTouch();
      this.praise();
      this.showHint();
    };
    if (rightIn) rightIn.actionCallBack = ready;
    else console.warn('[FuseSlimeTouchController] "right_handd" has no entrance; kneading at once');
    for (const h of [left, right]) {
      const entrance = h?.getComponent(MoveIn);
      if (!h || !entrance) continue;
      h.active = true;
      entrance.enabled = true;
    }
    if (!rightIn) ready();
  }

  onDestroy(): void {
    this.OffTouch();
    // Leaving mid-knead must not leave the squelch looping in the next scene.
    this.audio.stopEffectById(this.slimeSound);
  }

  OnTouch(): void {
    if (this.listening || this.finished) return;
    this.listening = true;
    const n = this.node;
    onDrag(n, this.touches, this);
  }

  OffTouch(): void {
    this.listening = false;
    const n = this.node;
    offDrag(n, this.touches, this);
  }

  touchStart(): void {
    if (this.isPlay || this.finished) return;
    this.isPlay = true;
    this.hideHint();
    this.unschedule(this.hintAgain);
    this.audio.stopEffectById(this.slimeSound);
    this.slimeSound = this.audio.play('slime', true);

    NodeAction.Knead(this.curSlime, [this.find('left_handd'), this.find('right_handd')], this.rest, {
      half: KNEAD_HALF,
      fromFlat: true,
      clock: this,
      done: () => this.kneadDone(),
    });
  }

  touchMove(): void {
    this.touchStart();
  }

  touchEnd(): void {}

  private kneadDone(): void {
    this.isPlay = false;
    this.audio.stopEffectById(this.slimeSound);
    this.slimeSound = -1;
    this.count_ += 1;
    const look = LOOK_AT[this.count_];
    if (look !== undefined) this.showLook(look);
    if (this.count_ === 2) this.praise();
    if (this.count_ === LAST_KNEAD) this.finish();
    else this.scheduleOnce(this.hintAgain, HINT_IDLE);
  }

  /** The word pops up over the kneading hands, leaving them in sight. */
  private praise(): void {
    const hands = [this.find('left_handd'), this.find('right_handd')].filter((h) => !!h);
    const top = hands.sort((a, b) => b.getBoundingBoxToWorld().yMax - a.getBoundingBoxToWorld().yMax)[0];
    SoundEffects.addNice({ above: top ?? this.curSlime });
  }

  private showLook(k: number): void {
    const frame = this.pic[k];
    const sprite = this.curSlime?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
    else console.warn(`[FuseSlimeTouchController] no look ${k + 1} to show on "slime"`);
  }

  private finish(): void {
    this.finished = true;
    this.unschedule(this.hintAgain);
    this.OffTouch();
    this.audio.play('wow～');
    this.audio.play('ingredients_out');
    const drop = sys.getVisibleSize().height;
    const left = this.find('left_handd');
    const right = this.find('right_handd');
    for (const h of [left, right]) {
      const r = h && this.rest.get(h);
      h?.stopAllActions();
      if (h && r) h.setPosition(r.x, r.y);
    }
    right?.runAction(moveBy(1, 0, -drop).easing(easeBackInOut()));
    const celebrate = (): void => {
      const next = this.find('next');
      if (next) next.active = true;
      else console.warn('[FuseSlimeTouchController] no "next" to show');
      NodeAction.ZoomAction(this.node, 1, 0.1);
      const finish = this.find('finish');
      if (finish) finish.active = true;
      this.audio.play('done');
      this.audio.play('win');
    };
    if (left) left.runAction(sequence(moveBy(1, 0, -drop).easing(easeBackInOut()), callFunc(celebrate)));
    else celebrate();
  }

  private showHint(): void {
    const hint = this.hint;
    const slime = this.curSlime;
    if (!hint || !slime || this.finished || this.isPlay) return;
    hint.active = true;
    NodeUtils.showHand(hint, slime, slime, slime);
  }

  private hideHint(): void {
    const hint = this.hint;
    if (!hint) return;
    hint.stopAllActions();
    hint.active = false;
  }

  private find(name: string): Node | null {
    return NodeUtils.findNode(canvasOf(this.node) ?? this.node, name);
  }
}
registerClass('FuseSlimeTouchController', FuseSlimeTouchController);
