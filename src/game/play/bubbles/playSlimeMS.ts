import {
  callFunc,
  delayTime,
  fadeOut,
  Intersection,
  Node,
  PolygonCollider,
  registerClass,
  removeSelf,
  scaleTo,
  sequence,
  SoftBody,
  Sprite,
  type SoftLift,
  AudioClip,
  type EventTouch,
  type SpriteFrame,
  type Vec2,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { dragHandlers } from '../../shell/dragTouches';
import { NodeAction, type ScaleStep } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { DragGameBase } from '../shared/DragGameBase';
import { playSquelch } from '../shared/squelch';

/** The move event at which a touch starts drawing a strand; a touch with more moves is a pull. */
export const STRAND_AT_MOVE = 3;
/** From this move event on, moves change the strand no more. */
export const LAST_STRAND_MOVE = 94;
/** Each move grows or thins the strand by its move count over this. */
const GROWTH_DIVISOR = 4000;
const SNAP_BACK = 0.5;
/** The blow a poke gives the soft slime as the finger lifts, and the one every tenth poke gives. */
export const POKE_BLOW = 0.35;
export const SQUASH_BLOW = 0.8;

/** Every tenth poke squashes the whole slime, about its resting scale. */
const SQUASH: readonly ScaleStep[] = [
  [0.92, 1, 0.352],
  [1, 0.96, 0.32],
  [0.98, 1, 0.288],
  [1, 0.99, 0.256],
  [1, 1, 0.224],
];
/** A dent's wobble as it sinks in. */
const DENT_WOBBLE: readonly ScaleStep[] = [
  [0.82, 1, 0.132],
  [1, 0.86, 0.12],
  [0.88, 1, 0.108],
  [1, 0.89, 0.096],
  [1, 1, 0.084],
];

/** Pokes and pulls on the slime of "play3SceneMS": a poke leaves a dent, a pull draws out a strand. */
export class playSlimeMS extends DragGameBase {
  /** A lost touch ends as a lift does. */
  protected readonly touches = dragHandlers(this.touchBegin, this.touchMove, this.touchEnd);
  touchSlime: SpriteFrame | null = null;
  touchSlimeAudio: AudioClip | string | null = null;
  pullSlime: SpriteFrame | null = null;
  lachangAudio: AudioClip | string | null = null;
  batterAudio: AudioClip | string | null = null;

  scaleNode = 1;
  moveindex = 0;
  pullNode: Node | null = null;
  distent = 0;
  touchNum = 0;
  soundIndex = -1;

  private audio = AudioMgr.getInstance();
  /**
   * The touches that came down on the slime's body. The node's box reaches past the painted
   * slime into the backdrop; a touch that starts there is not on the slime and changes nothing.
   */
  private onSlime = new Map<number, Vec2>();

  start(): void {
    this.audio = AudioMgr.getInstance();
    // The slime itself takes the touches.
    this.touchNode ??= this.node;
    this.registerTouchEvent();
    this.scheduleOnce(() => (this.scaleNode = this.node.scaleX), 0.5);
  }

  onDestroy(): void {
    super.onDestroy();
    this.stopStretchSound();
  }

  touchBegin(ev: EventTouch): void {
    const at = ev.getLocation();
    if (!this.isOnSlime(at)) return;
    this.onSlime.set(ev.getID(), at);
    this.soft?.press(ev.getID(), at);
  }

  touchMove(ev: EventTouch): void {
    if (!this.onSlime.has(ev.getID())) return;
    this.soft?.move(ev.getID(), ev.getLocation());
    this.moveindex += 1;
    const finger = this.node.convertToNodeSpaceAR(ev.getLocation());
    if (this.moveindex === STRAND_AT_MOVE) {
      this.makeStrand(finger.x, finger.y);
      return;
    }
    const strand = this.pullNode;
    if (!strand || this.moveindex < STRAND_AT_MOVE || this.moveindex > LAST_STRAND_MOVE) return;
    const dx = finger.x - strand.x;
    const dy = finger.y - strand.y;
    const d = Math.hypot(dx, dy);
    const k = this.moveindex / GROWTH_DIVISOR;
    if (d > this.distent) {
      strand.scaleX += k;
      strand.scaleY += k;
    } else {
      strand.scaleY -= k;
      strand.scaleX += k;
    }
    strand.scaleX = Math.min(1, Math.max(0, strand.scaleX));
    this.distent = d;
    // The strand's length runs up its own y axis: turn that axis towards the finger.
    if (d > 0) strand.angle = (Math.atan2(-dx, dy) * 180) / Math.PI;
  }

  touchEnd(ev?: EventTouch): void {
    const id = ev?.getID() ?? -1;
    const down = this.onSlime.get(id);
    if (ev && !down) return;
    this.onSlime.delete(id);
    const gesture = this.soft?.release(id) ?? null;
    this.stopStretchSound();
    const strand = this.pullNode;
    this.pullNode = null;
    this.distent = 0;
    if (this.moveindex > STRAND_AT_MOVE) {
      this.moveindex = 0;
      if (strand) {
        strand.runAction(
          sequence(
            scaleTo(SNAP_BACK, 0),
            callFunc(() => this.audio.play(this.batterAudio)),
            removeSelf(),
          ),
        );
      }
      return;
    }
    // A poke. A strand begun at the third move is still unseen (scale 0): nothing to leave behind.
    strand?.destroy();
    this.moveindex = 0;
    this.touchNum += 1;
    if (this.touchNum % 10 === 0) {
      this.node.stopAllActions();
      this.node.setScale(this.scaleNode, this.scaleNode);
      NodeAction.ScaleSteps(this.node, this.scaleNode, this.scaleNode, SQUASH);
    }
    if (this.touchNum % 5 === 0) SoundEffects.addNice();
    // The dent lies where the finger lifted, or where it came down if it slid off the slime.
    const lift = ev?.getLocation();
    const world = lift && this.isOnSlime(lift) ? lift : down;
    if (world) this.soft?.poke(world, this.touchNum % 10 === 0 ? SQUASH_BLOW : POKE_BLOW);
    const at = world ? this.node.convertToNodeSpaceAR(world) : { x: 0, y: 0 };
    this.dent(at.x, at.y, gesture);
  }

  /** Whether a world point lies on the painted slime: its outline, or its soft body's. */
  isOnSlime(world: { x: number; y: number }): boolean {
    const outline = this.node.getComponent(PolygonCollider)?.points;
    if (outline) return Intersection.pointInPolygon(this.node.convertToNodeSpaceAR(world), outline);
    return this.soft?.hitTest(world) ?? true;
  }

  private get soft(): SoftBody | null {
    return this.node.getComponent(SoftBody);
  }

  private makeStrand(x: number, y: number): void {
    this.pullNode?.destroy();
    const s = new Node('pull');
    s.setAnchorPoint(0.5, 0);
    if (this.pullSlime) s.addComponent(Sprite).spriteFrame = this.pullSlime;
    s.setPosition(x, y);
    s.setScale(0, 0);
    this.node.addChild(s);
    this.pullNode = s;
    this.distent = 0;
    this.stopStretchSound();
    this.soundIndex = this.audio.play(this.lachangAudio, true);
  }

  /** A dent where the poke was, with its squelch: chosen by how long it was held, when that is known. */
  private dent(x: number, y: number, lift: SoftLift | null = null): void {
    const d = new Node('dent');
    if (this.touchSlime) d.addComponent(Sprite).spriteFrame = this.touchSlime;
    d.setPosition(x, y);
    this.node.addChild(d);
    if (lift) playSquelch(lift, this.audio);
    else this.audio.play(this.touchSlimeAudio);
    const c = this.node.scaleX;
    d.setScale(c, c);
    d.runAction(
      sequence(
        callFunc(() => NodeAction.ScaleSteps(d, c, c, DENT_WOBBLE)),
        delayTime(DENT_WOBBLE.reduce((t, s) => t + s[2], 0) + 2),
        fadeOut(1),
        removeSelf(),
      ),
    );
  }

  private stopStretchSound(): void {
    if (this.soundIndex >= 0) this.audio.stopEffectById(this.soundIndex);
    this.soundIndex = -1;
  }
}
registerClass('playSlimeMS', playSlimeMS);
