import {
  AudioSource,
  callFunc,
  delayTime,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  sys,
  type Node,
  type Vec2,
} from '../../../engine';
import { NodeUtils } from '../../shell/NodeUtils';
import { copyPrint } from '../shared/nodes';
import { fadePrint, slimeWobble, throwDrops } from '../shared/motions';
import { TapGameBase, type TapTouch } from '../shared/TapGameBase';

/** What sets one slap game apart from the others. */
export interface SlapRules {
  /** The picture the hand lifts off with: the open hand again, or its own "1". */
  readonly lift: 'hand1' | '1';
  /** Where the print lies from the slapped point, in the slime picture's space. */
  readonly printOffset: { readonly x: number; readonly y: number };
  /** The counted slap that finishes the scene, or none (the play scene's layer). */
  readonly finishAt: number | null;
}

/** Where the hand waits, below the picture. */
export const HAND_REST = { x: 0, y: -600 } as const;

/**
 * The slap: a tap inside the slime's outline sends the cartoon hand to the spot; it slaps the
 * slime flat (the slime wobbles and squelches, a print stays and fades) and flies back out.
 * While the hand is out (2.4 s) further taps are ignored.
 */
export abstract class SlapBase extends TapGameBase {
  protected abstract readonly rules: SlapRules;
  protected readonly targetName = 'slime';
  protected readonly cheers = ['5.cheer'];

  protected get finishAt(): number | null {
    return this.rules.finishAt;
  }
  protected get slime(): Node | null {
    return this.target;
  }
  protected get picture(): Node | null {
    return this.slime?.getChildByName('slime') ?? null;
  }
  protected get outlined(): Node | null {
    return this.picture;
  }

  /** The scenes: when the slime lands it bounces, and taps are taken with the hint showing. */
  protected startScene(): void {
    this.comeIn();
  }

  protected strike(hand: Node, s: Vec2, t: Vec2, touch: TapTouch): void {
    this.slap(hand, t.x, t.y, s.x, s.y, touch.world);
  }

  private slap(hand: Node, tx: number, ty: number, sx: number, sy: number, world: Vec2): void {
    const open = hand.getChildByName('hand1');
    open?.runAction(sequence(rotateTo(0.5, 30), delayTime(0.1), rotateTo(0.1, 0)));
    const sceneHand = this.rules.lift === '1';
    hand.runAction(
      sequence(
        spawn(moveTo(0.5, tx, ty), rotateTo(0.5, 0)),
        delayTime(0.1),
        spawn(scaleTo(0.1, 0.9), rotateTo(0.1, 0)),
        callFunc(() => this.impact(sx, sy, tx, ty, world)),
        delayTime(1),
        scaleTo(0.2, 1),
        callFunc(() => {
          this.show('0', false);
          this.show(this.rules.lift, true);
        }),
        moveTo(0.2, (tx * 2) / 3, ((ty - HAND_REST.y) * 2) / 3 + HAND_REST.y),
        callFunc(() => {
          if (!sceneHand) return;
          this.show('1', false);
          this.show('hand1', true);
        }),
        moveTo(0.3, HAND_REST.x, HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The hand lands: flat hand, a squash where it lands, wobble, squelch, print. */
  private impact(sx: number, sy: number, tx: number, ty: number, world: Vec2): void {
    this.show('hand1', false);
    this.show('0', true);
    if (this.rules.lift === '1') this.show('1', false);
    const slime = this.slime;
    if (slime) {
      if (this.wobble) slime.stopAction(this.wobble);
      this.wobble = slimeWobble(slime);
      slime.getComponent(AudioSource)?.play();
    }
    // A full blow where the hand came down: the slime squashes there and jiggles back.
    this.soft?.poke(world, 1);
    const pic = this.picture;
    if (pic) this.makePrint(pic, sx, sy);
    const drop = NodeUtils.findNode(this.node, 'drop');
    if (drop) throwDrops(drop, this.node, tx + this.rules.printOffset.x, ty + this.rules.printOffset.y - 40);
    sys.vibrate(20);
  }

  private makePrint(pic: Node, sx: number, sy: number): void {
    const template = NodeUtils.findNode(this.node, 'hand_shadow');
    if (!template) return;
    const print = copyPrint(template, 'shadow');
    (pic.getChildByName('prints') ?? pic).addChild(print);
    print.setPosition(sx + this.rules.printOffset.x, sy + this.rules.printOffset.y);
    fadePrint(print, 2, 3);
  }

  /** Shows or hides a hand picture looked up by name under the game's node. */
  private show(name: string, on: boolean): void {
    const n = name === 'hand1' ? this.hand?.getChildByName('hand1') : NodeUtils.findNode(this.node, name);
    if (n) n.active = on;
  }
}
