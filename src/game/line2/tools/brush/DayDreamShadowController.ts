import {
  callFunc,
  delayTime,
  easeBackInOut,
  instantiate,
  moveBy,
  moveTo,
  ParticleSystem,
  PolygonCollider,
  registerClass,
  scaleTo,
  sequence,
  skewBy,
  spawn,
  Sprite,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
  type Vec2,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { SoundEffects } from '../../../shell/SoundEffects';
import { DragEventType, DragType, SpriteDrag } from '../../../toolkit';
import { burst } from '../../../line1/tools/lipstick/parts';
import { bowlOf, contentsOf, freeSpot, scaleOnScreen } from '../bowlParts';
import { DAY_DREAM_COLORS } from '../../../../art/painters/makeup/dayDreamPalette';
import { sinkIn } from '../../../shell/sinkIn';
import { sinkSub2Piece } from '../../melts';
import { Sub2Tool } from '../Sub2Tool';
import { log } from '../../../../engine';

/** The colours on offer first, all for the left bowl. */
export const LEFT_COLORS = ['pink', 'pink1', 'orange', 'red', 'brown'] as const;
/** The colours on offer once those are done, all for the right bowl. */
export const RIGHT_COLORS = ['yellow', 'yellow1', 'white', 'white1'] as const;
/** How fast a heap grows while the brush rubs its colour (scale per second). */
export const HEAP_GROWTH = 0.5;

/**
 * The palette of nine colours that feeds both bowls. Once it lies open, the brush rubs one
 * colour at a time: only while its tip is over a colour on offer does that colour's heap grow
 * in its bowl. Five colours go to the left bowl first, then the palette moves over and four go
 * to the right bowl.
 */
export class DayDreamShadowController extends Sub2Tool {
  par: Prefab | null = null;
  finish_: Prefab | null = null;
  /** The colours that may be taken now. */
  shadowGroup: string[] = [...LEFT_COLORS];
  /** The looping brush sound, while the brush is over a colour. */
  audioId: number | null = null;
  add_Count = 0;
  curInBowl: Node | null = null;
  /** The brush is over an allowed colour now. */
  idDown = false;
  curColorNode: Node | null = null;
  curColor = '';
  end_scale = 1;

  get brush(): Node | null {
    return this.child('p0_tool');
  }
  private get brushDrag(): SpriteDrag | null {
    return this.brush?.getComponent(SpriteDrag) ?? null;
  }
  private get colors(): Node | null {
    return this.child('color');
  }
  private get crumbs(): Node | null {
    return this.brush?.getChildByName('crushice') ?? null;
  }

  protected setUp(): void {
    const drag = this.brushDrag;
    if (!drag) return;
    drag.enabled = false;
    // The brush stays on the palette where it is let go, so that it can be pressed there again.
    drag.dragType = DragType.LimitInTarget;
    drag.targetCollider = [this.colors?.getComponent(PolygonCollider) ?? null];
    drag.eventTouchs = [];
    this.listen(drag, DayDreamShadowController, 'ToolSpriteDragTouchDown', DragEventType.TouchDown);
    this.listen(drag, DayDreamShadowController, 'ToolSpriteDragTouchMove', DragEventType.Draging);
    this.listen(drag, DayDreamShadowController, 'ToolSpriteDragTouchEnd', DragEventType.TouchEnd);
    this.listen(drag, DayDreamShadowController, 'ToolSpriteDragTouchEnd', DragEventType.TouchCancle);
  }

  onDestroy(): void {
    this.stopSound();
  }

  protected dropped(): void {
    const bowl = bowlOf(this, 'left');
    const parent = this.node.parent;
    if (bowl && parent) {
      const p = parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR()).add(v2(100, 200));
      this.node.runAction(
        sequence(
          moveTo(1, p.x, p.y),
          callFunc(() => this.placeHeaps(LEFT_COLORS, 'left')),
        ),
      );
    }
    const closed = this.child('p0_2');
    const open = (): void => {
      if (closed) closed.active = false;
      const lid = this.child('p0_3');
      if (lid) lid.active = true;
      this.brushIn();
    };
    if (!closed) {
      this.scheduleOnce(open, 1);
      return;
    }
    closed.runAction(sequence(delayTime(1), spawn(scaleTo(0.3, 1, 0.7), skewBy(0.3, -3, 0)), callFunc(open)));
  }

  private brushIn(): void {
    const brush = this.brush;
    if (!brush) {
      log.warn(`[${this.node.name}] has no brush; the palette goes without`);
      this.allDone();
      return;
    }
    brush.active = true;
    const ready = (): void => {
      const drag = this.brushDrag;
      if (drag) drag.enabled = true;
      this.hintColor();
    };
    const move = brush.getComponent(MyMoveIn);
    if (!move) {
      ready();
      return;
    }
    move.actionCallBack = ready;
    move.enabled = true;
  }

  /**
   * The hint: a press on the brush where it already lies on a colour on offer, else a drag
   * from the brush to the first colour on offer.
   */
  private hintColor(): void {
    const brush = this.brush;
    if (!brush || this.add_Count >= LEFT_COLORS.length + RIGHT_COLORS.length) return;
    if (this.panUnderTip()) {
      this.ShowFinger(brush, brush);
      return;
    }
    const pan = this.shadowGroup.map((c) => this.colors?.getChildByName(c)).find((n) => n) ?? null;
    if (pan) this.ShowFinger(brush, pan);
  }

  /**
   * Puts the waiting heaps of these colours (still at scale 0 in "color") where they will
   * grow: each at its own free place on their bowl's slime, clear of what is in it already.
   */
  private placeHeaps(colors: readonly string[], side: 'left' | 'right'): void {
    const box = contentsOf(this, side);
    const holder = this.colors;
    if (!box || !holder) return;
    const taken: Vec2[] = [];
    for (const c of colors) {
      const heap = holder.getChildByName(`${c}_`);
      if (!heap) continue;
      const spot = freeSpot(box, taken);
      taken.push(spot);
      heap.setPosition(holder.convertToNodeSpaceAR(box.convertToWorldSpaceAR(spot)));
    }
  }

  /** The pan on offer under the brush's tip, if any. */
  private panUnderTip(): Node | null {
    const tip = this.brush?.getChildByName('pos') ?? this.brush;
    const colors = this.colors;
    if (!tip || !colors) return null;
    const at = tip.convertToWorldSpaceAR();
    for (const pan of colors.children)
      if (this.shadowGroup.includes(pan.name) && pan.active && pan.getBoundingBoxToWorld().contains(at))
        return pan;
    return null;
  }

  /** The brush is pressed; pressed where it lies on a colour, it brushes that colour. */
  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
    this.ToolSpriteDragTouchMove();
  }

  ToolSpriteDragTouchMove(_e?: EventTouch): void {
    const crumbs = this.crumbs;
    const pan = this.panUnderTip();
    let hit = false;
    if (pan && this.take(pan)) {
      hit = true;
      if (crumbs) crumbs.active = true;
      this.idDown = true;
    }
    // Off the colours the rubbing stops at once.
    if (crumbs && crumbs.active !== hit) {
      this.idDown = false;
      crumbs.active = hit;
      this.stopSound();
    }
    if (!hit) this.idDown = false;
  }

  /** The brush tip is over a colour on offer: it becomes the one that grows. */
  private take(pan: Node): boolean {
    if (this.audioId === null) this.audioId = this.audio.play('scoop batter', true);
    this.curColorNode = pan;
    this.curColor = pan.name;
    const right = (RIGHT_COLORS as readonly string[]).includes(pan.name);
    const box = contentsOf(this, right ? 'right' : 'left');
    this.end_scale = right ? 0.8 : 1;
    const name = `${pan.name}_`;
    let heap = box?.getChildByName(name) ?? null;
    if (!heap) {
      const waiting = this.colors?.getChildByName(name) ?? null;
      if (!waiting || !box) return false;
      const w = waiting.convertToWorldSpaceAR();
      const k = scaleOnScreen(waiting.parent) / scaleOnScreen(box);
      waiting.removeFromParent(false);
      box.addChild(waiting);
      waiting.setPosition(box.convertToNodeSpaceAR(w));
      // The bowls are drawn smaller than the palette: the heap keeps the size it was made at.
      waiting.setContentSize(waiting.width * k, waiting.height * k);
      // Each heap sinks in as a soft lump of its own pan's colour.
      const hex = (DAY_DREAM_COLORS as Record<string, string>)[pan.name];
      if (hex) sinkIn(waiting, 'lump', hex);
      else sinkSub2Piece(this.node.name, waiting);
      heap = waiting;
    }
    this.curInBowl = heap;
    const ps = this.crumbs?.getComponent(ParticleSystem);
    const full = pan.getChildByName('0')?.getComponent(Sprite)?.spriteFrame ?? null;
    if (ps && full && ps.spriteFrame !== full) ps.spriteFrame = full;
    return true;
  }

  /** The brush is let go: nothing grows until it rubs a colour again; the hint shows what next. */
  ToolSpriteDragTouchEnd(): void {
    this.release();
    if (this.brushDrag?.enabled) this.hintColor();
  }

  /** The brush stops brushing (let go, or its colour is done). */
  private release(): void {
    const crumbs = this.crumbs;
    if (crumbs) crumbs.active = false;
    this.stopSound();
    this.idDown = false;
  }

  private stopSound(): void {
    if (this.audioId !== null) this.audio.stopEffectById(this.audioId);
    this.audioId = null;
  }

  update(dt: number): void {
    const heap = this.curInBowl;
    const pan = this.curColorNode;
    if (!this.idDown || !heap || !pan) return;
    const full = this.end_scale;
    const s = Math.min(full, heap.scaleX + HEAP_GROWTH * dt);
    heap.setScale(s);
    const p0 = pan.getChildByName('0');
    const p1 = pan.getChildByName('1');
    if (s >= full / 1.5 && p0?.active) {
      p0.active = false;
      if (p1) p1.active = true;
    }
    if (s >= full && p1?.active) this.colorDone(pan, heap);
  }

  private colorDone(pan: Node, heap: Node): void {
    heap.setScale(this.end_scale);
    const p1 = pan.getChildByName('1');
    if (p1) p1.active = false;
    pan.getChildByName('star3')?.destroy();
    burst(this.par, pan);
    this.audio.play('draw_success');
    this.shadowGroup = this.shadowGroup.filter((c) => c !== pan.name);
    this.release();
    this.curInBowl = null;
    this.curColorNode = null;
    this.add_Count += 1;
    if (this.add_Count % 3 === 0) SoundEffects.addNice();
    if (this.add_Count === LEFT_COLORS.length) this.moveOver();
    else if (this.add_Count === LEFT_COLORS.length + RIGHT_COLORS.length) this.allDone();
  }

  /** The left colours are done: the palette moves over and offers the right bowl's four. */
  private moveOver(): void {
    const drag = this.brushDrag;
    if (drag) drag.enabled = false;
    this.node.runAction(
      sequence(
        moveBy(1, 200, 0),
        callFunc(() => {
          this.shadowGroup = [...RIGHT_COLORS];
          this.placeHeaps(RIGHT_COLORS, 'right');
          for (const c of RIGHT_COLORS) {
            const star = this.colors?.getChildByName(c)?.getChildByName('star3');
            if (star) star.active = true;
          }
          const d = this.brushDrag;
          if (d) d.enabled = true;
          this.hintColor();
        }),
      ),
    );
  }

  private allDone(): void {
    const drag = this.brushDrag;
    if (drag) drag.enabled = false;
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => this.audio.play('ingredients_out')),
        moveBy(1, sys.getVisibleSize().width, 0).easing(easeBackInOut()),
        callFunc(() => {
          for (const side of ['left', 'right'] as const) {
            const bowl = bowlOf(this, side);
            if (bowl) NodeAction.ZoomAction(bowl);
          }
          const canvas = this.canvas;
          if (this.finish_ && canvas) canvas.addChild(instantiate(this.finish_));
          this.audio.play('done');
          this.finish();
        }),
      ),
    );
  }
}
registerClass('DayDreamShadowController', DayDreamShadowController);
