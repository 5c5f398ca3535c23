import { Component } from '../Component';
import { input, type Touch, type TouchPhase } from '../input';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { SoftMesh, type SoftFeel } from '../soft/SoftMesh';
import { Button } from './Button';
import { Sprite } from './Sprite';

/** Which touches a soft body answers by itself. */
export enum SoftTouches {
  /** None: the scene tells it (press, move, release, poke). */
  NONE = 0,
  /** Touches taken by the node, its ancestors or its children, that land on the slime. */
  OWN = 1,
  /** Every touch that lands on the slime, whoever takes it (not buttons). */
  ALL = 2,
}

interface Finger {
  id: number;
  /** Where the finger is, in world space (the node may move under a still finger). */
  world: Vec2;
  /** Engine seconds it has been down. */
  held: number;
  /** The farthest it has moved from where it came down, in world design pixels. */
  travel: number;
  start: Vec2;
}

/** What a finger did to the slime when it lifted: for the scene's squelch and hearts. */
export interface SoftLift {
  readonly id: number;
  /** Seconds held. */
  readonly held: number;
  /** How far it moved while down, in design pixels. */
  readonly travel: number;
  /** Where it lifted, in the node's space (origin at the anchor). */
  readonly at: Vec2;
}

/**
 * Makes a node's slime picture a soft body: the renderer draws the picture (the node's Sprite's,
 * or `picture`) on the body's mesh, which dents under fingers, follows drags and jiggles after
 * blows. The node's own motions (scale, wobble, moves, fades) apply on top. The body answers
 * touches by itself (`touches`) or through `press`, `move`, `release` and `poke` from the scene.
 */
export class SoftBody extends Component {
  static readonly EVENT_LIFT = 'soft-lift';

  /** The picture drawn on the body; empty: the node's Sprite's picture. */
  picture = '';
  touches: SoftTouches = SoftTouches.OWN;
  /** A soft shadow under the body that spreads as it is squashed. */
  shadow = true;
  /** The outline's shape: 2 an ellipse, more a rounder rectangle. */
  roundness = 3;
  feel: Partial<SoftFeel> = {};

  private mesh: SoftMesh | null = null;
  private readonly fingers = new Map<number, Finger>();
  private unwatch: (() => void) | null = null;

  /** The body, made for the node's size now. */
  get body(): SoftMesh {
    const w = this.node.width;
    const h = this.node.height;
    if (!this.mesh || this.mesh.width !== Math.max(1, w) || this.mesh.height !== Math.max(1, h))
      this.mesh = new SoftMesh(w, h, { roundness: this.roundness, feel: this.feel });
    return this.mesh;
  }

  /** The picture path drawn, or null. */
  get picturePath(): string | null {
    if (this.picture) return this.picture;
    return this.node.getComponent(Sprite)?.spriteFrame?.path ?? null;
  }

  /** Fingers down on the slime now. */
  get fingersDown(): number {
    return this.fingers.size;
  }

  /** Whether the finger of this touch id is down on the slime now (let go silently when hidden). */
  holds(id: number): boolean {
    return this.fingers.has(id);
  }

  onEnable(): void {
    this.unwatch?.();
    this.unwatch = input.watch((phase, touch, targets) => this.onTouch(phase, touch, targets));
    this.node.markRenderDirty();
  }

  onDisable(): void {
    this.unwatch?.();
    this.unwatch = null;
    // A layer hidden or left mid-gesture comes back at rest, not held by a finger long gone.
    this.fingers.clear();
    this.mesh?.reset();
  }

  onDestroy(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  update(dt: number): void {
    const body = this.body;
    if (Number.isFinite(dt) && dt > 0)
      for (const f of this.fingers.values()) {
        f.held += dt;
        const p = this.toBody(f.world);
        body.move(f.id, p.x, p.y);
      }
    body.step(dt);
  }

  /** Whether a world point lies on the slime as it is drawn now. */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.toBody(world);
    return this.body.contains(p.x, p.y);
  }

  /** A finger comes down at a world point; returns whether it landed on the slime. */
  press(id: number, world: { x: number; y: number }): boolean {
    if (!this.node?.activeInHierarchy || !this.enabledInHierarchy) return false;
    const p = this.toBody(world);
    if (!this.body.press(id, p.x, p.y)) return false;
    const w = new Vec2(world.x, world.y);
    this.fingers.set(id, { id, world: w, held: 0, travel: 0, start: w });
    return true;
  }

  /** A finger that is down moves to a world point. */
  move(id: number, world: { x: number; y: number }): void {
    const f = this.fingers.get(id);
    if (!f || !Number.isFinite(world.x) || !Number.isFinite(world.y)) return;
    f.world = new Vec2(world.x, world.y);
    f.travel = Math.max(f.travel, Math.hypot(world.x - f.start.x, world.y - f.start.y));
    const p = this.toBody(f.world);
    this.body.move(id, p.x, p.y);
  }

  /** A finger lifts; tells `EVENT_LIFT` on the node with how long and how far it held. */
  release(id: number): SoftLift | null {
    const f = this.fingers.get(id);
    this.mesh?.release(id);
    if (!f) return null;
    this.fingers.delete(id);
    const at = this.node.convertToNodeSpaceAR(f.world);
    const lift: SoftLift = { id, held: f.held, travel: f.travel, at };
    this.node.emit(SoftBody.EVENT_LIFT, lift);
    return lift;
  }

  /** A blow at a world point (1: a slap, about 0.4: a poke); only where it lands on the slime. */
  poke(world: { x: number; y: number }, strength = 0.4): boolean {
    if (!this.node?.activeInHierarchy) return false;
    const p = this.toBody(world);
    if (!this.body.contains(p.x, p.y)) return false;
    this.body.impulse(p.x, p.y, strength);
    return true;
  }

  /** Lets every finger go and puts the body at rest. */
  settle(): void {
    this.fingers.clear();
    this.mesh?.reset();
  }

  /** World space to the body's space (origin at the picture's centre, y up). */
  private toBody(world: { x: number; y: number }): Vec2 {
    const n = this.node;
    const local = n.convertToNodeSpaceAR(world);
    return new Vec2(local.x - (0.5 - n.anchorX) * n.width, local.y - (0.5 - n.anchorY) * n.height);
  }

  private onTouch(phase: TouchPhase, touch: Touch, targets: readonly Node[]): void {
    if (this.touches === SoftTouches.NONE) return;
    const id = touch.getID();
    const at = touch.getLocation();
    if (phase === 'start') {
      if (!this.answers(targets)) return;
      this.press(id, at);
    } else if (phase === 'move') this.move(id, at);
    else this.release(id);
  }

  private answers(targets: readonly Node[]): boolean {
    const n = this.node;
    if (this.touches === SoftTouches.ALL) return !targets.some((t) => t.getComponent(Button) !== null);
    return targets.some((t) => t === n || t.isChildOf(n) || n.isChildOf(t));
  }
}
