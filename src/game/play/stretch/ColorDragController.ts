import {
  blink,
  callFunc,
  easeElasticOut,
  fadeOut,
  moveTo,
  registerClass,
  scaleTo,
  sequence,
  SoftBody,
  spawn,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../engine';
import { celebrate } from '../shared/finish';
import { whenIn } from '../shared/motions';
import { dragHandlers, offDrag, onDrag } from '../../shell/dragTouches';
import { DragGameBase } from '../shared/DragGameBase';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';
import { leaveBy } from '../shared/leave';
import { aimStrand, COUNTED_REACH } from './strandMath';

const PULLS_TO_FINISH = 6;
const PRAISE_EVERY = 5;
/** The handle this far from the base starts the stretch sound. */
const SOUND_REACH = 5;
/**
 * A pull that starts on the slime grows its strand from just below and left of the finger, so
 * the first move is taken in any direction, as the handle's rest above and right of the base is.
 */
const GRAB_BELOW = 4;

const STRANDS = [
  { strand: 'pull4', hand: 'pull4_1' },
  { strand: 'pull4_2', hand: 'pull4_3' },
] as const;
/** The handle's pictures: the open hand at rest, and each strand's pinching hand. */
const HAND_PICTURES = ['pull11', ...STRANDS.map((s) => s.hand)];
/** Design pixels the whole hand keeps from the screen's edges. */
const EDGE_ROOM = 8;

/**
 * "ColorDrag": the hand pinches the slime and the child drags it away; a strand stretches
 * from the slime to the hand and snaps back when let go. The sixth counted pull shows "next"
 * (on to "ColorSlap").
 */
export class ColorDragController extends DragGameBase {
  /** The handlers its touch node is listened to with. */
  protected readonly touches = dragHandlers(this.touchStart, this.touchMove, this.touchEnd);
  finish: Prefab | null = null;
  /** Sideways and upward travel of the handle in this pull. */
  xLength = 0;
  yLength = 0;
  /** The stretch sound running, or null. */
  audioId: number | null = null;
  /** Counted pulls. */
  count_ = 0;
  private audio = AudioMgr.getInstance();
  private rest: Vec2 = v2(0, 0);
  private chosen = 0;
  /** The furthest the handle got from the strand's base in this pull. */
  private reach = 0;
  private touchId: number | null = null;
  private finished = false;
  /** Where the strands leave the slime when the handle is pulled. */
  private base: Vec2 | null = null;
  /** This pull started on the slime itself, not on the handle. */
  private onSlime = false;
  /** Where the finger has taken the handle, in world space, before it is kept on the screen. */
  private free: Vec2 | null = null;

  start(): void {
    this.audio = AudioMgr.getInstance();
    const pullhand = MyNodeUtils.findNode(this.canvas(), 'pullhand');
    whenIn(pullhand, () => this.ready());
  }

  /** The handle takes touches, and so does the slime itself: a pull can start on either. */
  registerTouchEvent(): void {
    super.registerTouchEvent();
    const slime = this.find('slime');
    if (!slime) return;
    offDrag(slime, this.touches, this);
    onDrag(slime, this.touches, this);
  }

  destroyTouchEvent(): void {
    super.destroyTouchEvent();
    const slime = this.find('slime');
    if (slime) offDrag(slime, this.touches, this);
  }

  private ready(): void {
    const arrow = this.find('arrow');
    if (arrow) {
      arrow.active = true;
      arrow.runAction(blink(1000, 1000));
    }
    // Read after the entrance, because during it the handle is not yet at its resting place.
    if (this.touchNode) this.rest = this.touchNode.position;
    this.registerTouchEvent();
  }

  touchStart(e: EventTouch): void {
    if (this.touchId !== null || !this.touchNode) return;
    const slime = this.find('slime');
    const soft = slime?.getComponent(SoftBody) ?? null;
    const onSlime = e.currentTarget === slime && e.currentTarget !== null;
    // The slime's box corners lie outside its outline: nothing there to pinch.
    if (onSlime && soft && !soft.hitTest(e.getLocation())) return;
    this.touchId = e.getID();
    this.onSlime = onSlime;
    this.grab(e, soft);
    const arrow = this.find('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    this.touchNode.stopAllActions();
    const mark = this.find('pull3');
    if (mark?.parent) {
      mark.setPosition(mark.parent.convertToNodeSpaceAR(this.touchNode.convertToWorldSpaceAR()));
      mark.active = true;
      mark.opacity = 255;
      mark.setScale(0.4);
      mark.stopAllActions();
      mark.runAction(spawn(scaleTo(0.4, 1.1), fadeOut(0.4)));
    }
    this.chosen = sys.random.int(0, 1);
    // Grabbed again while springing back: the last pull's snap-back is dropped with it.
    this.find(STRANDS[this.chosen]!.strand)?.stopAllActions();
    this.free = this.touchNode.convertToWorldSpaceAR();
    this.xLength = 0;
    this.yLength = 0;
    this.reach = 0;
  }

  touchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const soft = this.find('slime')?.getComponent(SoftBody) ?? null;
    // The slime's surface follows the finger that holds it, or the handle pulling its strand.
    if (this.onSlime) soft?.move(e.getID(), e.getLocation());
    const t = this.touchNode;
    const strand = this.find(STRANDS[this.chosen]!.strand);
    if (!t || !strand || !t.parent) return;
    const d = e.getDelta();
    const n = this.free ?? t.convertToWorldSpaceAR();
    const a = strand.convertToWorldSpaceAR();
    if ((d.y <= 0 && n.y <= a.y) || (d.x <= 0 && n.x <= a.x)) return;
    this.showHand(STRANDS[this.chosen]!.hand);
    this.free = v2(n.x + d.x, n.y + d.y);
    t.setPosition(t.parent.convertToNodeSpaceAR(this.free));
    this.keepOnScreen(t);
    this.xLength += d.x;
    this.yLength += d.y;
    const len = aimStrand(strand, a, t.convertToWorldSpaceAR());
    if (!this.onSlime) soft?.move(e.getID(), t.convertToWorldSpaceAR());
    this.reach = Math.max(this.reach, len);
    if (len > SOUND_REACH && this.audioId === null) this.audioId = this.audio.play('slime3');
  }

  touchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    this.free = null;
    this.find('slime')?.getComponent(SoftBody)?.release(e.getID());
    const chosen = STRANDS[this.chosen]!;
    const strand = this.find(chosen.strand);
    strand?.stopAllActions();
    strand?.runAction(scaleTo(0.5, 1, 0));
    if (this.audioId !== null) {
      this.audio.stopEffectById(this.audioId);
      this.audioId = null;
    }
    this.audio.play('snap');
    const t = this.touchNode;
    t?.stopAllActions();
    t?.runAction(
      sequence(
        moveTo(0.6, this.rest.x, this.rest.y).easing(easeElasticOut(0.4)),
        callFunc(() => this.showHand('pull11')),
      ),
    );
    if (this.reach <= COUNTED_REACH) return;
    this.count_ += 1;
    if (this.count_ % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.count_ !== PULLS_TO_FINISH || this.finished) return;
    this.finished = true;
    const next = MyNodeUtils.findNode(this.canvas(), 'next');
    celebrate({ at: this.node, burst: this.finish, next, audio: this.audio });
  }

  /**
   * The pull takes hold of the slime: on the handle, at the strands' base, which the handle then
   * pulls; on the slime, where the finger is, and the handle comes to pinch it there.
   */
  private grab(e: EventTouch, soft: SoftBody | null): void {
    const t = this.touchNode!;
    const strands = STRANDS.map((s) => this.find(s.strand)).filter((n): n is Node => n !== null);
    this.base ??= strands[0]?.position ?? null;
    if (!this.onSlime) {
      if (this.base) for (const s of strands) s.setPosition(this.base);
      if (strands[0]) soft?.press(e.getID(), strands[0].convertToWorldSpaceAR());
      return;
    }
    const at = e.getLocation();
    soft?.press(e.getID(), at);
    // The open hand would hide the dent: the pinching hand shows once the pull moves.
    this.showHand(null);
    t.stopAllActions();
    if (t.parent) t.setPosition(t.parent.convertToNodeSpaceAR(at));
    for (const s of strands)
      if (s.parent) s.setPosition(s.parent.convertToNodeSpaceAR(v2(at.x - GRAB_BELOW, at.y - GRAB_BELOW)));
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'ColorSlap', via: 15 });
  }

  /** One picture of the handle at a time (or none), whatever a cut-off snap-back left shown. */
  private showHand(name: string | null): void {
    for (const n of HAND_PICTURES) this.show(n, n === name);
  }

  /** Moves the handle back in so the whole hand stays on the screen. */
  private keepOnScreen(t: Node): void {
    const parts = [t, ...t.children.filter((c) => c.active)];
    const boxes = parts.map((p) => p.getBoundingBoxToWorld()).filter((b) => b.width > 0 && b.height > 0);
    if (!boxes.length || !t.parent) return;
    const left = Math.min(...boxes.map((b) => b.x));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    const bottom = Math.min(...boxes.map((b) => b.y));
    const top = Math.max(...boxes.map((b) => b.y + b.height));
    const vis = sys.getVisibleSize();
    const shift = (lo: number, hi: number, size: number): number => {
      if (hi - lo > size - 2 * EDGE_ROOM) return 0;
      if (lo < EDGE_ROOM) return EDGE_ROOM - lo;
      if (hi > size - EDGE_ROOM) return size - EDGE_ROOM - hi;
      return 0;
    };
    const dx = shift(left, right, vis.width);
    const dy = shift(bottom, top, vis.height);
    if (dx === 0 && dy === 0) return;
    const w = t.convertToWorldSpaceAR();
    t.setPosition(t.parent.convertToNodeSpaceAR(v2(w.x + dx, w.y + dy)));
  }

  private show(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.canvas(), name);
  }

  private canvas(): Node {
    let n: Node | null = this.node;
    // Climbs to the Canvas so that lookups also reach nodes outside this one's own subtree;
    // without a Canvas above, the search starts at this node.
    while (n && n.name !== 'Canvas') n = n.parent;
    return n ?? this.node;
  }
}
registerClass('ColorDragController', ColorDragController);
