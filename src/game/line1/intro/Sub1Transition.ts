import {
  Button,
  callFunc,
  Component,
  delayTime,
  easeBackInOut,
  instantiate,
  jumpTo,
  moveTo,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction } from '../../shell/NodeAction';
import { TransitionScene } from '../../shell/TransitionScene';
import { log } from '../../../engine';

export const PRODUCT_COUNT = 14;
/** The four slimes that fly out of the bowl, in order, and where each comes to rest. */
export const SLIMES: readonly { name: string; x: number; y: number }[] = [
  { name: 'cyan', x: -300, y: 150 },
  { name: 'green', x: 300, y: 150 },
  { name: 'red', x: -300, y: -150 },
  { name: 'yellow', x: 300, y: -150 },
];

/** Any one of the stock attention motions, as a landed product's little greeting. */
const GREETINGS: readonly ((n: Node) => void)[] = [
  (n) => NodeAction.BounceAtion(n),
  (n) => NodeAction.ZoomAction(n),
  (n) => NodeAction.JumpAction(n),
];

/**
 * The first line's intro: fourteen products jump one after another into the bowl, four slimes
 * fly out of it to the corners, then "q" pulses and "next" leads to the decorating scene.
 */
export class Sub1Transition extends Component {
  /** The celebration added when the last product has landed. */
  finish: Prefab | null = null;
  /** Slimes emitted so far, 0 to 4. */
  count_ = 0;
  audio = AudioMgr.getInstance();

  start(): void {
    this.audio = AudioMgr.getInstance();
    const next = MyNodeUtils.findNode(this.node, 'next');
    if (next) next.active = false;
    this.scheduleOnce(() => this.JumpToBowl(), 4);
  }

  JumpToBowl(): void {
    const all = MyNodeUtils.findNode(this.node, 'all');
    for (let n = 1; n <= PRODUCT_COUNT; n++) {
      const product = this.node.getChildByName(String(n));
      const place = all?.getChildByName(String(n)) ?? null;
      if (!product || !place) {
        log.warn(`[Sub1Transition] product ${n} or its place in "all" is missing; skipped`);
        continue;
      }
      const parent = product.parent!;
      const target = parent.convertToNodeSpaceAR(place.convertToWorldSpaceAR(v2(0, 0)));
      product.runAction(
        sequence(
          delayTime(0.2 * n),
          callFunc(() => this.audio.play('cut tool fall')),
          jumpTo(0.7, target, 200, 1),
          callFunc(() => this.land(n, product, place)),
        ),
      );
      // Later products fly in front of earlier ones.
      product.runAction(
        sequence(
          delayTime(0.2 * n + 0.35),
          callFunc(() => (product.zIndex = n)),
        ),
      );
    }
  }

  private land(n: number, product: Node, place: Node): void {
    product.active = false;
    place.active = true;
    sys.random.pick(GREETINGS)(place);
    if (n !== PRODUCT_COUNT) return;
    const bowl = MyNodeUtils.findNode(this.node, 'bowl');
    if (bowl) NodeAction.ZoomAction(bowl);
    if (this.finish) this.node.addChild(instantiate(this.finish));
    this.audio.play('done');
    this.scheduleOnce(() => this.EmissionSlime(), 1);
  }

  /** Sends the next slime out of the bowl; after the fourth, "q" and "next" come up. */
  EmissionSlime(): void {
    const bowl = MyNodeUtils.findNode(this.node, 'bowl');
    const spec = SLIMES[this.count_];
    const slime = spec ? MyNodeUtils.findNode(this.node, spec.name) : null;
    if (!bowl || !spec || !slime) {
      log.warn(`[Sub1Transition] no bowl or slime for emission ${this.count_}; the intro ends here`);
      this.showNext();
      return;
    }
    this.audio.play('lachang');
    bowl.runAction(
      sequence(
        scaleTo(0.5, 0.8),
        callFunc(() => {
          this.audio.play('ingredients_fly_in');
          slime.runAction(spawn(moveTo(1, spec.x, spec.y).easing(easeBackInOut()), scaleTo(1, 1)));
          bowl.runAction(
            sequence(
              scaleTo(0.3, 1),
              callFunc(() => NodeAction.BounceAtion(bowl, 1, 0.05, () => this.emitted())),
            ),
          );
        }),
      ),
    );
  }

  private emitted(): void {
    this.count_ += 1;
    if (this.count_ < SLIMES.length) {
      this.EmissionSlime();
      return;
    }
    this.scheduleOnce(() => this.showNext(), 1);
  }

  private showNext(): void {
    this.audio.play('Hmm');
    const next = MyNodeUtils.findNode(this.node, 'next');
    const reveal = (): void => {
      this.audio.play('done');
      if (next) {
        next.active = true;
        NodeAction.ZoomAction(next);
      }
    };
    const q = MyNodeUtils.findNode(this.node, 'q');
    if (!q) {
      reveal();
      return;
    }
    q.runAction(
      sequence(
        scaleTo(0.6, 1.1),
        scaleTo(0.3, 1),
        callFunc(() => {
          reveal();
          q.runAction(repeatForever(sequence(scaleTo(2, 1.15), scaleTo(2, 1))));
        }),
      ),
    );
  }

  /** "next": on to the decorating scene, once. */
  TouchNext(event: EventTouch | null): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) {
      if (!btn.interactable) return;
      btn.interactable = false;
    }
    this.audio.play('choose');
    TransitionScene.changeScene('AddMatrial', 21);
  }
}
registerClass('Sub1Transition', Sub1Transition);
