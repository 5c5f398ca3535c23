import {
  AudioSource,
  callFunc,
  delayTime,
  fadeOut,
  moveTo,
  input,
  Node,
  registerClass,
  resources,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  SoftBody,
  Sprite,
  SpriteFrame,
  sys,
  v2,
  type EventTouch,
  type Size,
  type Vec2,
} from '../../../engine';
import { dragHandlers } from '../../shell/dragTouches';
import { DragGameBase } from '../shared/DragGameBase';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';
import { leaveBy } from '../shared/leave';
import { fadePrint, showTapHand, slimeWobble, stopHand } from '../shared/motions';
import { copyPrint } from '../shared/nodes';
import { shadersOn } from '../shared/shaders';

/** A drag no longer than this is a poke. */
export const POKE_DISTANCE = 20;
/** A pull counts when it went further than this up or down. */
export const COUNTED_PULL = 100;
const MOVES_TO_FINISH = 10;
const PRAISE_EVERY = 5;
/** The poking hand's rest, below the picture. */
const HAND_REST = { x: 0, y: -600 } as const;
/** The blobs that pop up after an upward pull. */
export const BLOBS = ['slime/slime2', 'slime/slime3', 'slime/slime4'];

/**
 * "dragScene2": pull strands out of the slime with a finger (they snap back on the lift, and
 * an upward pull pops blobs of slime up on the screen), or poke it with a short tap. Ten
 * counted moves show "next" (on to "play3SceneMS").
 */
export class DragController2 extends DragGameBase {
  /** The handlers its touch node is listened to with. */
  protected readonly touches = dragHandlers(
    this.onTouchStart,
    this.onTouchMove,
    this.onTouchEnd,
    this.onTouchCancle,
  );
  /** The slime's scale at load. */
  scale = 1;
  /** Counted moves: pokes on the slime, and pulls over 100 px up or down. */
  touchNum = 0;
  /** The stretch sound running, or null. */
  audioID: number | null = null;
  /** The child has poked at least once. */
  isShow = false;
  private audio = AudioMgr.getInstance();
  private finished = false;
  /** The strand slot of each finger down: a browser gives every new finger a new id. */
  private readonly slots = new Map<number, number>();

  onLoad(): void {
    this.audio = AudioMgr.getInstance();
    this.scale = this.slime()?.scaleX ?? 1;
    this.place(sys.getVisibleSize());
    this.registerTouchEvent();
    this.scheduleOnce(() => shadersOn([this.slime(), this.slime()?.getChildByName('slime1111') ?? null]), 2);
  }

  onResize(visible: Size): void {
    this.place(visible);
  }

  /** The touch area covers the whole screen, with room to spare for the wobble. */
  private place(visible: Size): void {
    this.touchNode?.setContentSize(visible.width * 1.3, visible.height * 1.3);
  }

  onTouchStart(e: EventTouch): void {
    // Every touch ends the hint (a move or a poke); it goes as the finger comes down, not to cover the dent.
    this.hide('arrow');
    this.takeSlot(e.getID());
    const strand = this.strandOf(e.getID());
    if (!strand) return;
    strand.opacity = 254;
    const parent = strand.parent!;
    strand.setPosition(parent.convertToNodeSpaceAR(e.getStartLocation()));
  }

  onTouchMove(e: EventTouch): void {
    this.hide('arrow');
    const d = this.dragOf(e);
    if (d.len() <= POKE_DISTANCE) return;
    if (this.audioID === null) this.audioID = this.audio.play('slime5');
    const strand = this.strandOf(e.getID());
    if (strand) strand.scaleY = Math.min(1, Math.max(0, strand.scaleY + d.y / 2000));
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(e: EventTouch): void {
    this.destroyTouchEvent();
    const d = this.dragOf(e);
    if (d.len() <= POKE_DISTANCE) this.poke(e);
    else this.pull(e, d);
  }

  private poke(e: EventTouch): void {
    this.hide('arrow');
    const slime = this.slime();
    const hand = this.find('hand');
    const at = e.getStartLocation();
    const p = this.node.convertToNodeSpaceAR(at);
    if (!slime || !hand || !slime.getBoundingBoxToWorld().contains(at)) {
      this.registerTouchEvent();
      return;
    }
    const s = slime.convertToNodeSpaceAR(at);
    this.touchNum += 1;
    this.isShow = true;
    this.StopFinger();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice({ above: this.slime() });
    if (this.touchNum === MOVES_TO_FINISH) this.showFinish();

    hand.getChildByName('hand')?.runAction(sequence(rotateTo(0.5, 30), delayTime(0.1), rotateTo(0.1, 0)));
    hand.stopAllActions();
    hand.runAction(
      sequence(
        spawn(moveTo(0.5, p.x, p.y), rotateTo(0.5, 0)),
        delayTime(0.1),
        spawn(scaleTo(0.1, 0.9), rotateTo(0.1, 0)),
        callFunc(() => {
          this.show('0', true);
          this.show('1', false);
          this.impact(slime, s, at);
        }),
        delayTime(1),
        scaleTo(0.2, 1),
        callFunc(() => {
          this.show('0', false);
          this.show('1', true);
        }),
        moveTo(0.2, (p.x * 2) / 3, ((p.y - HAND_REST.y) * 2) / 3 + HAND_REST.y),
        callFunc(() => this.show('1', false)),
        moveTo(0.3, HAND_REST.x, HAND_REST.y),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /** The hand lands: the slime wobbles and squelches, and a print stays a while. */
  private impact(slime: Node, s: Vec2, world: Vec2): void {
    slime.stopAllActions();
    slime.setScale(this.scale);
    slimeWobble(slime);
    for (const b of this.bodies()) b.poke(world, 0.7);
    this.audio.play('slime2');
    sys.vibrate(20);
    const template = slime.getChildByName('hand_shadow');
    if (!template) return;
    const print = copyPrint(template, 'shadow');
    print.setPosition(s.x - 30, s.y + 80);
    slime.addChild(print);
    fadePrint(print, 2, 3);
  }

  private pull(e: EventTouch, d: Vec2): void {
    this.find('pull0')?.getComponent(AudioSource)?.play();
    const t = this.touchNode;
    if (t) {
      t.stopAllActions();
      t.setScale(this.scale);
      slimeWobble(t);
    }
    const counted = Math.abs(d.y) > COUNTED_PULL;
    if (counted) this.touchNum += 1;
    this.scheduleOnce(() => {
      if (this.touchNum === 3 && !this.isShow) this.ShowFinger();
      // Only a pull that counted praises or finishes: a sideways one at 5 or 10 would repeat them.
      if (!counted) return;
      if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice({ above: this.slime() });
      if (this.touchNum === MOVES_TO_FINISH) this.showFinish();
    }, 0.5);
    const strand = this.strandOf(e.getID());
    const done = (): void => {
      if (this.audioID !== null) {
        this.audio.stopEffectById(this.audioID);
        this.audioID = null;
      }
      this.registerTouchEvent();
      if (d.y > 0) this.createJiang();
    };
    if (!strand) {
      done();
      return;
    }
    strand.stopAllActions();
    strand.runAction(sequence(scaleTo(0.5, 1, 0), callFunc(done)));
    // A second finger's lift is not heard while this one ends; its strand snaps back too.
    for (const other of strand.parent?.children ?? []) {
      if (other === strand || !other.name.startsWith('drag') || other.scaleY <= 0) continue;
      other.stopAllActions();
      other.runAction(scaleTo(0.5, 1, 0));
    }
  }

  private showFinish(): void {
    if (this.finished) return;
    this.finished = true;
    const next = MyNodeUtils.findNode(this.canvas(), 'next');
    if (next) {
      next.active = true;
      next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
    }
    this.show('finish', true);
    this.audio.play('done');
    this.audio.play('win');
  }

  /** Three blobs of slime pop up at random spots, then fade. */
  createJiang(): void {
    resources.loadMany(BLOBS, SpriteFrame, (err, frames) => {
      if (err) {
        console.error(`[DragController2] the blobs did not load: ${err.message}`);
        return;
      }
      if (!this.isValid) return;
      const vis = sys.getVisibleSize();
      for (const frame of frames) {
        if (!frame) continue;
        const blob = new Node('jiang');
        blob.addComponent(Sprite).spriteFrame = frame;
        blob.setScale(0);
        this.node.addChild(blob);
        const w = frame.width;
        const h = frame.height;
        const x = w / 2 + sys.random.next() * (vis.width - w / 2);
        const y = h / 2 + sys.random.next() * (vis.height - h / 2);
        blob.setPosition(this.node.convertToNodeSpaceAR(v2(x, y)));
        this.audio.play('squeeze');
        this.audio.play('add batter');
        sys.vibrate(15);
        blob.runAction(
          sequence(
            scaleTo(0.2, 1),
            delayTime(0.5),
            fadeOut(2),
            callFunc(() => blob.destroy()),
          ),
        );
      }
    });
  }

  /** The tap hint on the slime. */
  ShowFinger(): void {
    showTapHand(this.find('finger1'), this.node);
  }

  StopFinger(): void {
    stopHand(this.find('finger1'));
  }

  TouchNext(event: EventTouch | null): void {
    leaveBy(event, { next: 'play3SceneMS', via: 4 });
  }

  /**
   * Gives a finger coming down the lowest strand slot no finger still down holds. Fingers lifted
   * while touches were not heard free theirs here too.
   */
  private takeSlot(id: number): void {
    const down = new Set(input.getTouches().map((t) => t.id));
    for (const held of [...this.slots.keys()]) if (held !== id && !down.has(held)) this.slots.delete(held);
    if (this.slots.has(id)) return;
    const taken = new Set(this.slots.values());
    let slot = 0;
    while (taken.has(slot)) slot++;
    this.slots.set(id, slot);
  }

  /** This touch's strand, made from "slime/pull0" the first time its finger slot is used. */
  private strandOf(id: number): Node | null {
    const slime = this.slime();
    if (!slime) return null;
    const name = `drag${this.slots.get(id) ?? 0}`;
    const have = slime.getChildByName(name);
    if (have) return have;
    const template = slime.getChildByName('pull0');
    if (!template) return null;
    const strand = copyPrint(template, name);
    strand.setAnchorPoint(template.anchorX, template.anchorY);
    strand.setScale(1, 0);
    strand.opacity = 254;
    slime.addChild(strand);
    return strand;
  }

  /** The drag so far, in this node's space. */
  private dragOf(e: EventTouch): Vec2 {
    const a = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const b = this.node.convertToNodeSpaceAR(e.getLocation());
    return b.sub(a);
  }

  private slime(): Node | null {
    return this.find('slime');
  }

  /** The slime's soft bodies: its own and its sheen's, given the same blows so they stay one. */
  private bodies(): SoftBody[] {
    const slime = this.slime();
    const sheen = slime?.getChildByName('slime1111');
    return [slime, sheen].flatMap((n) => n?.getComponent(SoftBody) ?? []);
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }

  private show(name: string, on: boolean): void {
    const n = name === '0' || name === '1' ? this.find('hand')?.getChildByName(name) : this.find(name);
    if (n) n.active = on;
  }

  private hide(name: string): void {
    this.show(name, false);
  }

  private canvas(): Node {
    let n: Node | null = this.node;
    while (n && n.name !== 'Canvas') n = n.parent;
    return n ?? this.node;
  }
}
registerClass('DragController2', DragController2);
