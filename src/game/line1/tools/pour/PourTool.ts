import {
  Button,
  callFunc,
  easeBackInOut,
  fadeIn,
  fadeOut,
  instantiate,
  moveBy,
  ParticleSystem,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  Sprite,
  sys,
  v2,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { ToolBase } from '../../decorate/ToolBase';
import { fallTiming } from './parts';
import { claimSpot } from './spots';

/** The bottle's puddle lands this far below its polish, and half the bottle's width to the left. */
export const PUDDLE_BELOW = 200;

/** What sets one pouring tool apart from the others of its family. */
export interface PourMember {
  /** Picture folder below "decorate/". */
  folder: 'glitter' | 'nail polish';
  /** Child that each loaded frame goes to, in load order ("" for none). */
  frames: readonly string[];
  /** Frame the falling stream is made of. */
  particleFrame: number;
  /**
   * Where the entrance ends, from the spot the heap lands on (its family's spot on the slime);
   * r is uniform in [0, 1), width is the tool's.
   */
  landing: (r: () => number, width: number) => Vec2;
  cap: string;
  /** The contents as they lie once tipped, shown in place of "1" as the tool turns; none keeps "1". */
  tipped?: string;
  /** Tilt over the bowl, clockwise degrees. */
  tilt: number;
  loop: string;
  sway: number;
  /** Seconds the heap takes to grow; the contents empty over the same time. */
  pourTime: number;
  /** Whether "1" gives way to "2" as the tool tips (only the jar with the slid flakes picture). */
  slide: boolean;
  /** Whether the stream node's height comes from the scene (`parY`). */
  streamAtParY: boolean;
  /** Heap on its spot, or under the contents, moved by (-width / 2, -PUDDLE_BELOW). */
  heapUnderContents: boolean;
}

/**
 * A tool that is tapped once: its cap flies off, it tips over the bowl and sways while its
 * stream falls and a heap grows in the bowl, then it flies out. The members differ only by
 * their `PourMember`.
 */
export abstract class PourTool extends ToolBase {
  /** Sparkles put on the heap when the pour ends. */
  par: Prefab | null = null;
  color_ = '';
  par_y = 0;
  protected abstract readonly member: PourMember;
  private loopId = -1;
  /** Where in "mix" the heap lands. */
  private spot: Vec2 = v2(0, 0);

  set _color(v: string) {
    this.color_ = v;
  }
  get _color(): string {
    return this.color_;
  }

  start(): void {
    this.bindScene();
    this.InitColor();
  }

  InitColor(): void {
    const m = this.member;
    if (!this.color_) {
      // Nothing to show: rather than wait off screen for ever, give the menus back.
      this.fail(new Error('no product colour was set'));
      return;
    }
    const paths = m.frames.map((_, k) => `decorate/${m.folder}/${this.color_}_${k}`);
    this.loadFrames(paths, (frames) => {
      m.frames.forEach((name, k) => {
        const sprite = name ? this.child(name)?.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frames[k]!;
      });
      const stream = this.stream();
      if (stream) {
        stream.spriteFrame = frames[m.particleFrame]!;
        if (m.streamAtParY) stream.node.y = this.par_y;
      }
      this.MoveiN();
    });
  }

  MoveiN(): void {
    this.spot = claimSpot(this.mix, this.member.folder);
    const off = this.member.landing(() => sys.random.next(), this.node.width);
    const end = this.bowlInParent().add(this.spot).add(off);
    this.moveInTo(end, () => this.ready());
  }

  /** In place: hint a tap on the tool and let it be tapped. */
  private ready(): void {
    // A spinning entrance ends a whole turn round; start the tilt from upright.
    this.node.angle = 0;
    this.ShowFinger(this.node, this.node);
    const button = this.node.getComponent(Button);
    if (button) button.interactable = true;
  }

  ButtonTouchDown(): void {
    const button = this.node.getComponent(Button);
    if (button && !button.interactable) return;
    if (button) button.interactable = false;
    this.StopFinger();
    this.audio.play('choose');
    const cap = this.child(this.member.cap);
    if (!cap) {
      this.AddGlitter();
      return;
    }
    cap.runAction(
      sequence(
        moveBy(0.4, 0, 40),
        callFunc(() => this.audio.play('ingredients_out')),
        moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(() => {
          cap.destroy();
          this.AddGlitter();
        }),
      ),
    );
  }

  AddGlitter(): void {
    const m = this.member;
    if (m.slide) {
      this.child('1')?.runAction(fadeOut(0.5));
      this.child('2')?.runAction(fadeIn(0.5));
    }
    if (m.tipped) {
      this.child('1')?.runAction(fadeOut(0.7));
      this.child(m.tipped)?.runAction(fadeIn(0.7));
    }
    this.node.runAction(
      sequence(
        rotateTo(0.7, m.tilt),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    const m = this.member;
    this.loopId = this.audio.play(m.loop, true);
    const stream = this.child('par');
    const heap = this.child('3');
    if (heap) {
      let at = this.spot;
      const mix = this.mix;
      const contents = this.child('1');
      if (m.heapUnderContents && mix && contents) {
        at = mix
          .convertToNodeSpaceAR(contents.convertToWorldSpaceAR())
          .add(v2(-this.node.width / 2, -PUDDLE_BELOW));
      }
      this.toMix(heap, at);
    }
    if (stream) {
      this.aimStream(stream, heap);
      stream.active = true;
    }
    this.node.runAction(repeatForever(sequence(moveBy(2, -m.sway, 0), moveBy(2, m.sway, 0))));

    if (!heap) {
      this.endPour(null);
      return;
    }
    this.child(m.tipped ?? (m.slide ? '2' : '1'))?.runAction(fadeOut(m.pourTime));
    heap.runAction(
      sequence(
        scaleTo(m.pourTime, 1),
        callFunc(() => this.endPour(heap)),
      ),
    );
  }

  private endPour(heap: Node | null): void {
    const stream = this.child('par');
    if (stream) stream.active = false;
    this.audio.stopEffectById(this.loopId);
    this.loopId = -1;
    if (heap) {
      NodeAction.BounceAtion(heap, 1);
      if (this.par) heap.addChild(instantiate(this.par));
    }
    this.audio.play('draw_success');
    this.audio.play('ingredients_out');
    this.node.stopAllActions();
    this.flyOutAndFinish(sys.getVisibleSize().width);
  }

  onDestroy(): void {
    // Leaving the scene mid-pour must not leave the grains running.
    if (this.loopId >= 0) this.audio.stopEffectById(this.loopId);
  }

  /**
   * The grains or drops fall as far as the heap and no further: they end on its upper half
   * (on the slime's surface) instead of falling through the slime and the glass.
   */
  private aimStream(stream: Node, heap: Node | null): void {
    const ps = stream.getComponent(ParticleSystem);
    if (!ps || !heap?.parent) return;
    const from = stream.convertToWorldSpaceAR();
    // The heap grows to its full size about its middle; a quarter of its height up is on top of it.
    const top = heap.parent.convertToWorldSpaceAR(v2(heap.x, heap.y + heap.height / 4));
    const m = stream.getWorldMatrix();
    const k = Math.hypot(m.c, m.d) || 1;
    ps.setSettings(fallTiming(ps.getSettings(), (from.y - top.y) / k, heap.height / 4));
  }

  private stream(): ParticleSystem | null {
    return this.child('par')?.getComponent(ParticleSystem) ?? null;
  }
}
