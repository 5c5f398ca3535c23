import {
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
  spawn,
  sys,
  v2,
  type Action,
  type Node,
  type Prefab,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { fallTiming } from '../../../line1/tools/pour/parts';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** What one pour needs: its stream, its loop, what grows in the bowl and where. */
export interface PourRecord {
  /** The child whose particles fall while it pours. */
  stream: string;
  loop: 'drop_oil' | 'add_powder';
  /** The child that goes into the bowl's contents. */
  heap: string;
  /** Where it lands: the product's place in the contents' space, less this. */
  heapBelow: readonly [number, number];
  /** A bottle's puddle grows from small; a jar's layer only fades in. */
  grows: boolean;
  /** The jar's own contents that empty as it pours ('' for none). */
  empties: string;
  /** How the product moves while it pours: bob up and down or sway from side to side. */
  motion: 'bob' | 'sway';
  /** The side it leaves by. */
  leaveTo: 'left' | 'right';
}

/** Seconds a pour takes. */
export const POUR_SECONDS = 4;

/**
 * A bottle or jar of the two-bowl scene tipped over its bowl: its stream falls and what it
 * holds grows in the bowl over 4 s, then it sparkles and leaves. The members differ by their
 * record and by what comes before the pour (a cap twisted or popping off, a tap or none).
 */
export abstract class PourProduct extends Sub2Tool {
  /** Sparkles put on what was poured (scene setting). */
  Prefab: Prefab | null = null;
  protected abstract readonly pour: PourRecord;
  private loopId = -1;

  onDestroy(): void {
    if (this.loopId >= 0) this.audio.stopEffectById(this.loopId);
  }

  /** Tipped over its bowl: pours at once. */
  protected startPour(): void {
    const r = this.pour;
    this.node.runAction(
      repeatForever(
        r.motion === 'bob'
          ? sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))
          : sequence(moveBy(2, -30, 0), moveBy(2, 30, 0)),
      ),
    );
    const stream = this.child(r.stream);
    if (stream) stream.active = true;
    this.loopId = this.audio.play(r.loop, true);
    const heap = this.child(r.heap);
    if (!heap) {
      log.warn(`[${this.node.name}] nothing to pour ("${r.heap}" is missing)`);
      this.scheduleOnce(() => this.poured(null), POUR_SECONDS);
      return;
    }
    const at = this.inContents().sub(v2(r.heapBelow[0], r.heapBelow[1]));
    heap.active = true;
    this.toContents(heap, at);
    heap.angle = 0;
    if (stream) this.aim(stream, heap);
    if (r.empties) this.child(r.empties)?.runAction(fadeOut(POUR_SECONDS));
    const grow: Action = r.grows ? spawn(scaleTo(POUR_SECONDS, 1), fadeIn(POUR_SECONDS)) : fadeIn(POUR_SECONDS);
    heap.runAction(sequence(grow, callFunc(() => this.poured(heap))));
  }

  /** Everything is in: the sound stops with it, before the product goes. */
  private poured(heap: Node | null): void {
    this.audio.stopEffectById(this.loopId);
    this.loopId = -1;
    const stream = this.child(this.pour.stream);
    if (stream) stream.active = false;
    if (heap) {
      if (this.Prefab) heap.addChild(instantiate(this.Prefab));
      NodeAction.ZoomAction(heap, heap.scaleX);
    }
    this.audio.play('draw_success');
    this.node.stopAllActions();
    this.audio.play('ingredients_out');
    this.node.runAction(rotateTo(0.3, 0));
    this.leave(this.pour.leaveTo);
  }

  /** The drops fall as far as the heap's top and no further, not through the glass. */
  private aim(stream: Node, heap: Node): void {
    const ps = stream.getComponent(ParticleSystem);
    if (!ps || !heap.parent) return;
    const from = stream.convertToWorldSpaceAR();
    const top = heap.parent.convertToWorldSpaceAR(v2(heap.x, heap.y + heap.height / 4));
    const m = stream.getWorldMatrix();
    const k = Math.hypot(m.c, m.d) || 1;
    ps.setSettings(fallTiming(ps.getSettings(), (from.y - top.y) / k, heap.height / 4));
  }

  /**
   * A cap or lid piece flies off: up by `rise` in `t` seconds, then sideways off the screen
   * in 1 s with back ease-in-out; `risen` runs when it is up.
   */
  protected flyOff(piece: Node | null, rise: number, t: number, dir: 1 | -1, risen?: () => void): Action | null {
    if (!piece) return null;
    return piece.runAction(
      sequence(
        moveBy(t, 0, rise),
        callFunc(() => risen?.()),
        moveBy(1, dir * sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(() => (piece.active = false)),
      ),
    );
  }
}
