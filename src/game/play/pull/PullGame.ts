import {
  callFunc,
  Component,
  delayTime,
  Node,
  ParticleSystem,
  sequence,
  sys,
  v2,
  type AudioClip,
  type EventTouch,
  type Size,
} from '../../../engine';
import { dragHandlers, offDrag, onDrag } from '../../shell/dragTouches';
import { ArmatureDisplay } from '../../../engine/dragonbones';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { SoundEffects } from '../../shell/SoundEffects';
import { DragonCompoentRS, PULL_EVENTS } from './DragonCompoentRS';

/** The slime's three looks, one shown at a time. */
export const LOOK_SLOTS = ['motion0_slime', 'motion1_slime', 'motion2_slime'] as const;
/** Seconds of pulling between one look and the next. */
export const LOOK_SECONDS = 2;
/** A stretch sound starts again at most this often while pulling goes on. */
const SOUND_GAP = 1.5;
/** A pulled hand stops this far inside the screen's edge, past half its width: it stays in sight. */
const EDGE_MARGIN = 24;

const HANDS = [
  { hand: 'left_hand0', bone: 'slimel0', edge: 'left' },
  { hand: 'right_hand0', bone: 'slimer0', edge: 'right' },
] as const;

/**
 * The pull game shared by the play scene's layer and "YellowPull": two hands stretch the
 * skeletal slime, and a clock that runs only while the child pulls changes the slime's look
 * every 2 s, in a cycle of three.
 */
export abstract class PullGame extends Component {
  /** The stretch sound. */
  lachang: AudioClip | string = 'lachang';
  /** The pull clock: its steps run only while the child pulls. */
  actionNode: Node | null = null;
  /** The last stretch sound started, −1 when none started in the last 1.5 s. */
  _loopSound = -1;
  protected audio = AudioMgr.getInstance();
  private listening: Node | null = null;
  private sparkling = false;
  /** The slime's body takes drags for the hand nearer where they start. */
  private readonly bodyDrag = dragHandlers(this.onBodyStart, this.onBodyMove, this.onBodyEnd);
  private body: Node | null = null;
  private readonly bodyGrips = new Map<number, DragonCompoentRS>();

  abstract init(): void;

  /** What the end of a cycle does beyond starting the next one. */
  protected onCycleEnd(): void {}

  dynamicCreate(): void {
    this.addHandCm();
  }

  addHandCm(): void {
    this.audio = AudioMgr.getInstance();
    const canvas = this.canvas();
    // A fresh clock every time: an earlier one is dropped with its steps.
    this.actionNode?.destroy();
    this.actionNode = new Node('actionNode');
    canvas.addChild(this.actionNode);

    const dragon = this.find('dragon');
    const armature = dragon?.getComponent(ArmatureDisplay)?.armature() ?? null;
    if (!armature)
      console.warn(`[${this.constructor.name}] no slime armature on "dragon"; the hands pull nothing`);
    for (const h of HANDS) {
      const cm = this.find(h.hand)?.getComponent(DragonCompoentRS);
      if (!cm) {
        console.warn(`[${this.constructor.name}] "${h.hand}" has no hand component; skipped`);
        continue;
      }
      cm.setStartPos(cm.node.position);
      cm.setMoveBone(armature?.getBone(h.bone) ?? null, dragon);
    }
    this.placeEnds();
    for (const name of LOOK_SLOTS.slice(1)) {
      const slot = armature?.getSlot(name);
      if (!slot) continue;
      slot.displayIndex = -1;
      slot.invalidUpdate();
    }

    if (dragon && this.body !== dragon) {
      if (this.body) offDrag(this.body, this.bodyDrag, this);
      this.body = dragon;
      onDrag(dragon, this.bodyDrag, this);
    }
    if (this.listening !== canvas) {
      this.listening = canvas;
      canvas.on(PULL_EVENTS.touch, this.onPullTouch, this);
      canvas.on(PULL_EVENTS.pulling, this.onPulling, this);
      canvas.on(PULL_EVENTS.end, this.onPullEnd, this);
    }
    this.startAction();
  }

  /** One cycle of the pull clock, paused until the next pull. */
  startAction(): void {
    const clock = this.actionNode;
    if (!clock) return;
    clock.runAction(
      sequence(
        delayTime(LOOK_SECONDS),
        callFunc(() => this.showLook(1)),
        delayTime(LOOK_SECONDS),
        callFunc(() => {
          SoundEffects.addNice();
          this.showLook(2);
        }),
        delayTime(LOOK_SECONDS),
        callFunc(() => {
          this.onCycleEnd();
          this.showLook(0);
          this.startAction();
        }),
      ),
    );
    clock.pauseAllActions();
  }

  /** Sparkles rise off the slime while it is being pulled. */
  showParticle(): void {
    if (this.sparkling) return;
    this.sparkling = true;
    this.find('pullSparkle')?.getComponent(ParticleSystem)?.resetSystem();
  }

  hideParticle(): void {
    this.sparkling = false;
    this.find('pullSparkle')?.getComponent(ParticleSystem)?.stopSystem();
  }

  onResize(_visible: Size): void {
    this.placeEnds();
  }

  onDestroy(): void {
    if (this.body) offDrag(this.body, this.bodyDrag, this);
    this.body = null;
    this.listening?.off(PULL_EVENTS.touch, this.onPullTouch, this);
    this.listening?.off(PULL_EVENTS.pulling, this.onPulling, this);
    this.listening?.off(PULL_EVENTS.end, this.onPullEnd, this);
    this.listening = null;
  }

  onPullTouch(): void {
    for (const name of ['arrow_right', 'arrow_left', 'finger']) {
      const n = this.find(name);
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    this.audio.stopEffectById(this._loopSound);
  }

  onPulling(): void {
    this.actionNode?.resumeAllActions();
    this.showParticle();
    if (this._loopSound !== -1) return;
    this._loopSound = this.audio.play(this.lachang, false);
    this.scheduleOnce(() => (this._loopSound = -1), SOUND_GAP);
  }

  onPullEnd(): void {
    this.actionNode?.pauseAllActions();
    this.hideParticle();
  }

  /** Shows look `i` of the three and hides the others. */
  showLook(i: number): void {
    const armature = this.find('dragon')?.getComponent(ArmatureDisplay)?.armature();
    if (!armature) return;
    LOOK_SLOTS.forEach((name, k) => {
      const slot = armature.getSlot(name);
      if (slot) slot.displayIndex = k === i ? 0 : -1;
    });
  }

  /**
   * Each hand may travel towards the screen's edge on its side, level with its start, and stops
   * with the whole hand still on the screen.
   */
  protected placeEnds(): void {
    const vis = sys.getVisibleSize();
    for (const h of HANDS) {
      const cm = this.find(h.hand)?.getComponent(DragonCompoentRS);
      const parent = cm?.node.parent;
      if (!cm || !parent) continue;
      const start = cm.getStartPos();
      const world = parent.convertToWorldSpaceAR(start);
      const inset = cm.node.getBoundingBoxToWorld().width / 2 + EDGE_MARGIN;
      const x = h.edge === 'left' ? Math.min(world.x, inset) : Math.max(world.x, vis.width - inset);
      const edge = parent.convertToNodeSpaceAR(v2(x, world.y));
      cm.setEndPos(v2(edge.x, start.y));
    }
  }

  /** A drag that starts on the slime itself pulls the hand at the end it is nearer. */
  onBodyStart(e: EventTouch): void {
    const body = this.body;
    if (!body) return;
    const side = e.getLocationX() < body.convertToWorldSpaceAR(v2(0, 0)).x ? HANDS[0] : HANDS[1];
    const cm = this.find(side.hand)?.getComponent(DragonCompoentRS);
    // Asleep (the slime still coming in) or already held: the drag does nothing.
    if (!cm || !cm.enabledInHierarchy || cm.isHeld()) return;
    this.bodyGrips.set(e.getID(), cm);
    cm.onTouchStart(e);
  }

  onBodyMove(e: EventTouch): void {
    this.bodyGrips.get(e.getID())?.onTouchMove(e);
  }

  onBodyEnd(e: EventTouch): void {
    const cm = this.bodyGrips.get(e.getID());
    this.bodyGrips.delete(e.getID());
    cm?.onTouchEnd(e);
  }

  /** A node of the game: under this component's node first (a play layer keeps to its own), then the Canvas. */
  protected find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name) ?? MyNodeUtils.findNode(this.canvas(), name);
  }

  protected canvas(): Node {
    let n: Node | null = this.node;
    while (n && n.name !== 'Canvas') n = n.parent;
    return n ?? this.node;
  }
}
