import {
  callFunc,
  fadeIn,
  instantiate,
  moveBy,
  Node,
  sequence,
  Sprite,
  SizeMode,
  sys,
  v2,
  type EventTouch,
  type Prefab,
  type Vec2,
} from '../../../../engine';
import { NodeAction } from '../../../shell/NodeAction';
import { DragEventListener, DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { bowlCollider } from '../../decorate/toolContract';
import { ToolBase } from '../../decorate/ToolBase';

/** What sets one drag tool apart from the other. */
export interface DragMember {
  folder: 'lip gloss' | 'nail polish';
  /** Child that each loaded frame goes to, in load order (several for one frame). */
  frames: readonly (readonly string[])[];
  /** The dip towards the bowl; the tool comes back by `up`. */
  down: Vec2;
  up: Vec2;
  /** Whether the last drop is praised. */
  praise: boolean;
}

/** Drops needed to finish. */
export const DROPS = 5;

/** Keeps dropped pieces this far inside the edge of "mix" (as a share of its half size). */
const INSIDE = 0.8;

/** Where the hint asks for each drop, from the middle of "mix": the drops spread over the bowl. */
const SPOTS: readonly Vec2[] = [v2(0, 0), v2(-90, 10), v2(90, -10), v2(-40, -40), v2(50, 35)];

/**
 * A tool that is dragged onto the bowl again and again: each drop makes it dip and squeeze
 * one drop into the bowl, and the fifth sends it away.
 */
export abstract class DragTool extends ToolBase {
  par: Prefab | null = null;
  color_ = '';
  posY = -22;
  count_ = 0;
  protected abstract readonly member: DragMember;
  /** This tool's shift of the drop spots, so that two tools do not stack their drops. */
  private shift = v2(0, 0);

  set _color(v: string) {
    this.color_ = v;
  }
  get _color(): string {
    return this.color_;
  }
  set _y(v: number) {
    this.posY = v;
  }
  get _y(): number {
    return this.posY;
  }

  start(): void {
    this.bindScene();
    this.shift = v2(60 * sys.random.next() - 30, 40 * sys.random.next() - 20);
    this.InitColor();
  }

  protected get drag(): SpriteDrag | null {
    return this.node.getComponent(SpriteDrag);
  }

  InitColor(): void {
    const m = this.member;
    if (!this.color_) {
      this.fail(new Error('no product colour was set'));
      return;
    }
    const target = bowlCollider(this.canvas);
    if (!target) {
      // Nothing to drop it on: the child could never finish it.
      this.fail(new Error('the bowl has no drop area'));
      return;
    }
    const paths = m.frames.map((_, k) => `decorate/${m.folder}/${this.color_}_${k}`);
    this.loadFrames(paths, (frames) => {
      m.frames.forEach((names, k) => {
        for (const name of names) {
          const sprite = this.child(name)?.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = frames[k]!;
        }
      });
      this.placeParts();
      const drag = this.drag;
      if (drag) {
        drag.targetCollider[0] = target;
        drag.dragType = DragType.BackToStart;
        drag.eventTouchs = [
          DragEventListener.create(this, 'SpriteDragTouchDown', DragEventType.TouchDown),
          DragEventListener.create(this, 'SpriteDragTouchEnd', DragEventType.TouchEnd),
          DragEventListener.create(this, 'SpriteDragBackEnd', DragEventType.BackEnd),
        ];
      }
      this.MoveiN();
    });
  }

  /** Puts the pictures at the heights the scene gave. */
  protected placeParts(): void {
    const tube = this.child('0');
    if (tube) tube.y = this.posY;
  }

  /** Where the tool waits, from the bowl: beside it, clear of its rim. */
  protected landing(): Vec2 {
    return v2(380, 120);
  }

  MoveiN(): void {
    let end = this.bowlInParent().add(this.landing());
    // Keep the whole tool on screen, whatever the screen's shape.
    const parent = this.node.parent;
    if (parent) {
      const vis = sys.getVisibleSize();
      const right = parent.convertToNodeSpaceAR(v2(vis.width, 0)).x - this.node.width / 2 - 10;
      if (end.x > right) end = v2(right, end.y);
    }
    this.moveInTo(end, () => this.arrived());
  }

  /** In place beside the bowl. */
  protected arrived(): void {
    this.ready();
  }

  /** Free to be dragged, with the hint from the tool to the bowl. */
  protected ready(): void {
    const drag = this.drag;
    if (drag) drag.enabled = true;
    this.hint();
  }

  /** The finger drags the tool to where its next drop falls into the middle part of the bowl. */
  private hint(): void {
    const spot = this.dropSpot();
    if (spot) this.ShowFinger(this.node, spot);
  }

  /** A stand-in node (outside the tree) at the place the tool should be let go for the next drop. */
  private dropSpot(): Node | null {
    const mix = this.mix ?? this.bowl;
    if (!mix) return null;
    const spot = SPOTS[this.count_ % SPOTS.length]!.add(this.shift);
    const want = mix.convertToWorldSpaceAR(spot);
    const tool = this.node.convertToWorldSpaceAR();
    const nozzle = (this.child('2') ?? this.node).convertToWorldSpaceAR();
    const at = new Node('dropSpot');
    at.setPosition(want.sub(nozzle.sub(tool)).sub(this.member.down));
    return at;
  }

  SpriteDragTouchDown(): void {
    this.StopFinger();
  }

  /** Let go off the bowl: back at its place, the hint shows the way again. */
  SpriteDragBackEnd(): void {
    const drag = this.drag;
    if (drag?.enabled && !this.ended) this.hint();
  }

  SpriteDragTouchEnd(_event?: EventTouch, drag?: SpriteDrag): void {
    const d = drag ?? this.drag;
    if (d) d.enabled = false;
    const m = this.member;
    this.node.runAction(
      sequence(
        moveBy(0.4, m.down.x, m.down.y),
        callFunc(() => this.squeeze()),
        moveBy(0.5, m.up.x, m.up.y),
        callFunc(() => this.dropped()),
      ),
    );
  }

  /** One drop, copied from one of the three drop pictures, into the bowl under the nozzle. */
  private squeeze(): void {
    this.audio.play('squeeze');
    const k = 3 + Math.floor(3 * sys.random.next());
    const template = this.child(String(k));
    const mix = this.mix;
    if (!template || !mix) return;
    const drop = copyPicture(template);
    const nozzle = this.child('2') ?? this.node;
    const at = insideOf(mix, mix.convertToNodeSpaceAR(nozzle.convertToWorldSpaceAR()));
    this.toMix(drop, at);
    drop.angle = -25;
    drop.opacity = 0;
    drop.runAction(fadeIn(0.4));
  }

  private dropped(): void {
    this.count_ += 1;
    if (this.count_ < DROPS) {
      const drag = this.drag;
      if (drag) drag.enabled = true;
      this.hint();
      return;
    }
    const mix = this.mix;
    if (mix && this.par) mix.addChild(instantiate(this.par));
    this.audio.play('draw_success');
    if (mix) NodeAction.BounceAtion(mix, 1, 0.05);
    if (this.member.praise) this.praise();
    this.audio.play('ingredients_out');
    this.leave();
  }

  protected praise(): void {}

  protected leave(): void {
    this.flyOutAndFinish();
  }
}

/** A new node showing the same picture as `src`, the same size and scale, shown. */
export function copyPicture(src: Node): Node {
  const n = new Node(src.name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = src.getComponent(Sprite)?.spriteFrame ?? null;
  n.setContentSize(src.width, src.height);
  n.setScale(src.scaleX, src.scaleY);
  return n;
}

/**
 * A point of "mix" pulled inside its oval, so that a piece dropped with the tool only just
 * over the rim still lands where it shows.
 */
export function insideOf(mix: Node, p: Vec2): Vec2 {
  const rx = (mix.width / 2) * INSIDE;
  const ry = (mix.height / 2) * INSIDE;
  if (rx <= 0 || ry <= 0) return p;
  const c = mix.getLocalRect().center;
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  const k = Math.hypot(dx / rx, dy / ry);
  return k <= 1 ? p : v2(c.x + dx / k, c.y + dy / k);
}
