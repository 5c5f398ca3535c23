import {
  Animation,
  blink,
  callFunc,
  Component,
  director,
  easeBackInOut,
  moveBy,
  registerClass,
  sequence,
  Sprite,
  SpriteFrame,
  sys,
  type EventTouch,
  type Node,
} from '../../../engine';
import { onDrag, offDrag, dragHandlers } from '../../shell/dragTouches';
import { AudioMgr } from '../../shell/AudioMgr';
import { DataConfig } from '../../shell/DataConfig';
import { line1Slime } from '../../shell/madeSlime';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { kneadPicture } from './pictures';
import { log } from '../../../engine';

/** The three strokes: the arrow shown, which moves count and by how much, and the picture change. */
const STROKES: readonly {
  arrow: string;
  gain: (dx: number, dy: number) => number;
  hide: string;
  show: string;
}[] = [
  // Left and down together; a move straight left counts nothing.
  { arrow: 'rightarrow', gain: (dx, dy) => (dx < 0 && dy < 0 ? -dx : 0), hide: '1', show: 'roll1' },
  { arrow: 'leftarrow', gain: (dx, dy) => (dx > 0 && dy < 0 ? dx : 0), hide: 'roll1', show: 'roll2' },
  { arrow: 'downarrow', gain: (_dx, dy) => (dy > 0 ? dy : 0), hide: 'roll2', show: 'roll3' },
];

/** After which knead count the slime looks more mixed, and the picture it then shows. */
const KNEAD_PICTURES: Readonly<Record<number, string>> = { 4: 'roll4', 6: 'roll5', 8: 'roll6' };
const LAST_KNEAD = 8;
const KNEAD_CLIP = 'sub1roll';
/** Seconds of each half of a knead. */
const KNEAD_HALF = 1.2;

/**
 * The bowl's kneading stage: three strokes along the shown arrows, then six kneads with two
 * hands, each stage showing a more mixed picture of the slime, and at the end a celebration
 * and the button "next_". It sits disabled on "bowl" until the decorating scene enables it.
 */
export class Sub1TouchController extends Component {
  /** The handlers its touch node is listened to with. */
  private readonly touches = dragHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  /** 0 to 2: stroke stages; 3 and more: kneading. */
  count_ = 0;
  /** Distance stroked in the current stage during the current touch. */
  length = 0;
  /** The slime picture a knead squeezes. */
  curSlime: Node | null = null;
  curArrow: Node | null = null;
  audio = AudioMgr.getInstance();
  /** Design pixels one stroke must cover in its direction, in one touch. */
  strokeLength = 130;
  /** Paint the mixed pictures in the colours of the products that went into the bowl. */
  colorFromProducts = true;

  private canvas: Node | null = null;
  /** Which touch the current `length` belongs to. */
  private strokeTouch: number | null = null;
  private slimeSound = -1;
  private handRest = new Map<Node, { x: number; y: number }>();

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = findCanvas(this.node);
    this.curSlime = MyNodeUtils.findNode(this.node, 'roll3');
    if (this.colorFromProducts) this.paintInProductColors();
    this.OnTouch();
    this.ShowArror();
  }

  onDestroy(): void {
    this.OffTouch();
    this.audio.stopEffectById(this.slimeSound);
  }

  /** Listens to the bowl's touches (never twice). */
  OnTouch(): void {
    this.OffTouch();
    const n = this.node;
    onDrag(n, this.touches, this);
  }

  OffTouch(): void {
    const n = this.node;
    offDrag(n, this.touches, this);
  }

  /** Shows the current stroke's arrow, blinking once a second; nothing from the kneading on. */
  ShowArror(): void {
    const stage = STROKES[this.count_];
    if (!stage) return;
    const arrow = MyNodeUtils.findNode(this.node, stage.arrow);
    this.curArrow = arrow;
    if (!arrow) {
      log.warn(`[Sub1TouchController] no arrow "${stage.arrow}" in the bowl`);
      return;
    }
    arrow.active = true;
    arrow.opacity = 255;
    arrow.stopAllActions();
    arrow.runAction(blink(1000, 1000));
  }

  private onTouchStart(): void {}

  private onTouchEnd(ev: EventTouch): void {
    // A stroke must be made in one touch: lifting the finger starts the count again.
    if (this.strokeTouch === null || ev.getID() === this.strokeTouch) {
      this.length = 0;
      this.strokeTouch = null;
    }
  }

  private onTouchMove(ev: EventTouch): void {
    if (this.count_ < STROKES.length) this.stroke(ev);
    else this.knead();
  }

  private stroke(ev: EventTouch): void {
    const stage = STROKES[this.count_]!;
    const gain = stage.gain(ev.getDeltaX(), ev.getDeltaY());
    if (gain <= 0) return;
    if (this.strokeTouch !== ev.getID()) {
      // Another finger took over: its stroke starts from nothing.
      this.strokeTouch = ev.getID();
      this.length = 0;
    }
    this.length += gain;
    if (this.length < this.strokeLength) return;

    this.length = 0;
    this.strokeTouch = null;
    this.hideArrow();
    this.audio.play('slime2');
    this.OffTouch();
    this.swap(stage.hide, stage.show);
    this.count_ += 1;
    if (this.count_ < STROKES.length) {
      this.OnTouch();
      this.ShowArror();
      return;
    }
    SoundEffects.addNiceSound();
    const hand = this.find('hand');
    const entrance = hand?.getComponent(MyMoveIn);
    if (!hand || !entrance) {
      log.warn('[Sub1TouchController] no "hand" with an entrance; kneading without it');
      this.OnTouch();
      return;
    }
    entrance.actionCallBack = () => {
      for (const name of ['lefthand', 'righthand']) {
        const h = MyNodeUtils.findNode(hand, name);
        if (h) this.handRest.set(h, { x: h.x, y: h.y });
      }
      this.OnTouch();
    };
    hand.active = true;
    entrance.enabled = true;
  }

  private knead(): void {
    const left = this.find('lefthand');
    const leftAnim = left?.getComponent(Animation) ?? null;
    if (leftAnim?.getAnimationState(KNEAD_CLIP)?.isPlaying) return;

    this.audio.stopEffectById(this.slimeSound);
    this.slimeSound = this.audio.play('slime', true);
    NodeAction.Knead(this.curSlime, [left, this.find('righthand')], this.handRest, {
      half: KNEAD_HALF,
      clock: this,
      done: () => this.kneadDone(),
    });
  }

  private kneadDone(): void {
    this.audio.stopEffectById(this.slimeSound);
    this.slimeSound = -1;
    const next = KNEAD_PICTURES[this.count_];
    if (next) {
      this.curSlime?.stopAllActions();
      if (this.curSlime) {
        this.curSlime.setScale(1);
        this.curSlime.active = false;
      }
      this.curSlime = MyNodeUtils.findNode(this.node, next);
      if (this.curSlime) this.curSlime.active = true;
      SoundEffects.addNice();
    }
    if (this.count_ === LAST_KNEAD) {
      this.finish();
      return;
    }
    this.count_ += 1;
  }

  private finish(): void {
    this.OffTouch();
    this.audio.play('ingredients_out');
    const hand = this.find('hand');
    const celebrate = (): void => {
      NodeAction.ZoomAction(this.node, 1, 0.1);
      for (const name of ['finish', 'heartBone']) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.audio.play('win');
      this.audio.play('done');
      const config = DataConfig.getInstance();
      config.TakeMadeSlime(() => line1Slime(config.matrialGroup));
      const next = this.find('next_');
      if (next) next.active = true;
      else log.warn('[Sub1TouchController] no "next_" button to show');
    };
    if (!hand) {
      celebrate();
      return;
    }
    hand.stopAllActions();
    hand.runAction(
      sequence(moveBy(1, 0, -sys.getVisibleSize().height).easing(easeBackInOut()), callFunc(celebrate)),
    );
  }

  private hideArrow(): void {
    const a = this.curArrow;
    if (!a) return;
    a.stopAllActions();
    a.opacity = 255;
    a.active = false;
  }

  private swap(hide: string, show: string): void {
    const h = MyNodeUtils.findNode(this.node, hide);
    const s = MyNodeUtils.findNode(this.node, show);
    if (h) h.active = false;
    if (s) s.active = true;
  }

  /** The mixed pictures take the colours of what went into the bowl, when anything did. */
  private paintInProductColors(): void {
    const used = DataConfig.getInstance().matrialGroup;
    if (!used.length) return;
    for (let k = 1; k <= 6; k++) {
      const n = MyNodeUtils.findNode(this.node, `roll${k}`);
      const sprite = n?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.of(kneadPicture(`roll${k}`, used));
    }
  }

  /** A node below the Canvas (the bowl's own children included). */
  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.canvas ?? this.node, name);
  }
}
registerClass('Sub1TouchController', Sub1TouchController);

function findCanvas(from: Node): Node | null {
  for (let n: Node | null = from; n; n = n.parent) if (n.name === 'Canvas') return n;
  return director.getScene()?.getChildByName('Canvas') ?? null;
}
