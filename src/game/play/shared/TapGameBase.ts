import {
  Component,
  director,
  fadeTo,
  Intersection,
  NodeEventType,
  PolygonCollider,
  SoftBody,
  type Action,
  type EventTouch,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../engine';
import { celebrate } from './finish';
import { whenIn } from './motions';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { NodeAction } from '../../shell/NodeAction';
import { NodeUtils } from '../../shell/NodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';

/** Every this many touches earns a praise. */
export const PRAISE_EVERY = 5;
/** Seconds with no finger on the slime, while touches are taken, before the hint shows again. */
export const HINT_AGAIN = 4;

/** The counted touch: its id and where it came down, in world space. */
export interface TapTouch {
  readonly id: number;
  readonly world: Vec2;
}

/**
 * The tap games (slap, press): a touch inside the slime's outline sends the hand "hand" to the
 * spot, and nothing more is taken until the hand is back and calls `registerTouchEvent`. The
 * games differ in which node takes the touch, whose outline is tested and what the hand does.
 */
export abstract class TapGameBase extends Component {
  /** The one-shot celebration of the scenes. */
  finish: Prefab | null = null;
  /** Counted touches so far. */
  touchNum = 0;
  /** The counted touch that finishes the game, or none (the play scene's layer). */
  protected abstract readonly finishAt: number | null;
  /** The node that takes the touches. */
  protected abstract readonly targetName: string;
  /** Sounds of the finish, after "done". */
  protected readonly cheers: readonly string[] = [];
  protected audio = AudioMgr.getInstance();
  protected finished = false;
  protected wobble: Action | null = null;
  /** Whether touches are taken now (not while the slime comes in, nor while the hand is out). */
  protected listening = false;
  private idle = 0;

  protected get target(): Node | null {
    return NodeUtils.findNode(this.node, this.targetName);
  }
  /** The picture whose outline a touch must land in. */
  protected get outlined(): Node | null {
    return this.target;
  }
  protected get hand(): Node | null {
    return NodeUtils.findNode(this.node, 'hand');
  }
  protected get tip(): Node | null {
    return NodeUtils.findNode(this.node, 'tipClick');
  }
  protected get canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }
  /** The slime's soft body, on the outlined picture. */
  protected get soft(): SoftBody | null {
    return this.outlined?.getComponent(SoftBody) ?? null;
  }

  registerTouchEvent(): void {
    this.listening = true;
    this.idle = 0;
    this.target?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.target?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  /**
   * The hint hides while a finger is on the slime, and shows again once the slime has been left
   * alone a while with touches taken, until the game is finished.
   */
  update(dt: number): void {
    const tip = this.tip;
    if (!tip) return;
    if ((this.soft?.fingersDown ?? 0) > 0) {
      tip.active = false;
      this.idle = 0;
      return;
    }
    if (!this.listening || tip.active || !this.hintWanted) {
      this.idle = 0;
      return;
    }
    if (Number.isFinite(dt) && dt > 0) this.idle += dt;
    if (this.idle >= HINT_AGAIN - 1e-9) tip.active = true;
  }

  onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The scenes: when the slime has come in it bounces, and touches are taken with the hint shown. */
  protected comeIn(): void {
    this.audio = AudioMgr.getInstance();
    const next = NodeUtils.findNode(this.canvas, 'next');
    if (next && this.finishAt !== null) next.active = false;
    const target = this.target;
    const entrance = target?.getComponent(MyMoveIn);
    if (!target || !entrance) {
      console.warn(
        `[${this.constructor.name}] no slime "${this.targetName}" with an entrance; touches taken at once`,
      );
      this.ready();
      return;
    }
    entrance.actionCallBack = () => {
      NodeAction.BounceAtion(target, 1, 0.05);
      this.ready();
    };
  }

  /**
   * The play scene's layer, shown again: no touches counted, the hint hidden, and the slime
   * (already reset by the caller) comes in from see-through before touches are taken.
   */
  protected comeInAgain(target: Node): void {
    target.opacity = 0;
    const shown = (): void => {
      target.opacity = 255;
      this.ready();
    };
    // It fades in on its way, so it is never left invisible.
    if (whenIn(target, shown, true)) target.runAction(fadeTo(0.4, 255));
  }

  /**
   * Whether the hint still has something to show: a scene until it is finished; a layer of the
   * four-game scene until its slime has been tried, after which the scene's own finger leads on.
   */
  protected get hintWanted(): boolean {
    return this.finishAt === null ? this.touchNum === 0 : !this.finished;
  }

  /** Stops taking touches and forgets the count, with the hint hidden. */
  protected forget(): void {
    this.destroyTouchEvent();
    this.touchNum = 0;
    const tip = this.tip;
    if (tip) tip.active = false;
  }

  /** Ready for touches, with the hint showing. */
  protected ready(): void {
    this.registerTouchEvent();
    const tip = this.tip;
    if (tip) tip.active = true;
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.tip;
    if (tip) tip.active = false;
    const pic = this.outlined;
    const hand = this.hand;
    if (!pic || !hand) return;
    const at = event.getStartLocation();
    const s = pic.convertToNodeSpaceAR(at);
    const outline = pic.getComponent(PolygonCollider)?.points;
    if (outline && !Intersection.pointInPolygon(s, outline)) return;
    const t = this.node.convertToNodeSpaceAR(at);

    this.touchNum++;
    this.destroyTouchEvent();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.finishAt !== null && this.touchNum === this.finishAt && !this.finished) this.showFinish();
    this.strike(hand, s, t, { id: event.getID(), world: at });
  }

  /**
   * The hand's trip to a counted touch: `s` in the outlined picture's space, `t` in the game's.
   * It ends by calling `registerTouchEvent`.
   */
  protected abstract strike(hand: Node, s: Vec2, t: Vec2, touch: TapTouch): void;

  private showFinish(): void {
    this.finished = true;
    const canvas = this.canvas;
    const next = NodeUtils.findNode(canvas, 'next');
    celebrate({ at: canvas, burst: this.finish, next, audio: this.audio, cheers: this.cheers });
  }
}
