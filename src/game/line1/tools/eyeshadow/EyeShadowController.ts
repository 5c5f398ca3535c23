import {
  callFunc,
  ParticleSystem,
  PolygonCollider,
  registerClass,
  scaleTo,
  sequence,
  Sprite,
  sys,
  v2,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../../engine';
import { MyMoveIn } from '../../../shell/MyMoveIn';
import { NodeAction } from '../../../shell/NodeAction';
import { SpriteDrag } from '../../../toolkit';
import { randomEntrance, ToolBase } from '../../decorate/ToolBase';
import { burst, enter, intoMix } from '../lipstick/parts';
import { fallTiming } from '../pour/parts';
import { claimSpot, jitter } from '../pour/spots';

/** The pan's pictures as it is scraped empty: each shows from its share of the pile on. */
const PAN_STEPS: readonly [number, string, string | null][] = [
  [0.25, '3', '4'],
  [0.5, '4', '5'],
  [0.75, '5', '6'],
  [0.99, '6', null],
];

/** Seconds after a release before the hint shows the way to the pan again. */
const HINT_AGAIN = 0.6;

/** How far either way the compact's place varies: two piles differ, and both stay on their patch. */
const SPREAD = 20;

/**
 * The eyeshadow: the compact opens above the bowl, a knife comes in, and holding the knife on
 * the pan scrapes powder into the bowl. The pile grows with the time spent scraping, over as
 * many touches as it takes, and the pan empties in four steps.
 */
export class EyeShadowController extends ToolBase {
  par: Prefab | null = null;
  /** Picture prefix, "eyeshadow1" to "eyeshadow13". */
  color_ = '';
  /** The knife's drop target: 0 the child "circle", otherwise "box". */
  collider = 0;
  /** The powder pile, once it lies in the bowl. */
  _7: Node | null = null;
  /** Whether the knife is scraping the pan now. */
  isdown = false;
  /** Seconds of scraping so far. */
  curScale = 0;
  /** Seconds of scraping for a full pile. */
  readonly time_ = 4;
  private scrapeSound = -1;
  private full = false;

  get _color(): string {
    return this.color_;
  }
  set _color(v: string) {
    this.color_ = v;
  }
  get collider_(): number {
    return this.collider;
  }
  set collider_(v: number) {
    this.collider = v;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.getChildByName('2')?.getChildByName(name) ?? null;
  }
  private get knife(): Node | null {
    return this.node.getChildByName('knife');
  }
  private get drag(): SpriteDrag | null {
    return this.knife?.getComponent(SpriteDrag) ?? null;
  }
  /** The node whose collider the knife drops on. */
  private get target(): Node | null {
    return this.node.getChildByName(this.collider ? 'box' : 'circle');
  }

  start(): void {
    this.bindScene();
    this.InitColor();
  }

  onDestroy(): void {
    this.setDown(false);
  }

  InitColor(): void {
    if (!this.color_) {
      // Without a colour there is nothing to show: let the child pick again.
      this.fail(new Error('no eyeshadow colour was set'));
      return;
    }
    const paths = Array.from({ length: 8 }, (_, k) => `decorate/eyeshadow/${this.color_}_${k}`);
    this.loadFrames(paths, (frames) => {
      frames.forEach((f, k) => {
        const s = this.part(String(k))?.getComponent(Sprite);
        if (s) s.spriteFrame = f;
      });
      const crumbs = this.node.getChildByName('crushice')?.getComponent(ParticleSystem);
      if (crumbs) {
        crumbs.spriteFrame = frames[3]!;
        this.aimCrumbs(crumbs);
      }
      const drag = this.drag;
      const collider = this.target?.getComponent(PolygonCollider) ?? null;
      if (drag) drag.targetCollider = [collider];
      this.MoveiN();
    });
  }

  /** The compact stops where the pile below it lies on the eyeshadow's spot on the slime. */
  MoveiN(): void {
    const spot = claimSpot(this.mix, 'eyeshadow');
    const pile = this.part('7');
    const below = pile ? v2(pile.x, pile.y) : v2(0, 0);
    const end = this.bowlInParent().add(spot).sub(below);
    enter(this, v2(end.x + jitter(SPREAD, sys.random.next()), end.y), () => this.open());
  }

  /** The crumbs fall from the pan onto the pile and end there, not below the bowl. */
  private aimCrumbs(crumbs: ParticleSystem): void {
    const pile = this.part('7');
    if (!pile) return;
    const drop = crumbs.node.y - (pile.y + pile.height / 4);
    crumbs.setSettings(fallTiming(crumbs.getSettings(), drop, pile.height / 4));
  }

  /** Arrived: the compact opens, the pile goes into the bowl, and the knife comes. */
  private open(): void {
    const closed = this.part('0');
    const done = (): void => {
      if (closed) closed.active = false;
      const palette = this.part('2');
      if (palette) palette.active = true;
      const pile = this.part('7');
      if (pile) {
        intoMix(this, pile);
        this._7 = pile;
      }
      this.knifeIn();
    };
    if (!closed) {
      done();
      return;
    }
    closed.runAction(sequence(scaleTo(0.4, 0.97), callFunc(done)));
  }

  private knifeIn(): void {
    const knife = this.knife;
    if (!knife) return;
    knife.active = true;
    const move = knife.getComponent(MyMoveIn);
    const ready = (): void => {
      const drag = this.drag;
      if (drag) drag.enabled = true;
      this.hintKnife();
    };
    if (!move) {
      ready();
      return;
    }
    move.action = randomEntrance();
    move.actionCallBack = ready;
    move.enabled = true;
  }

  /** The drag hint: from the knife to the pan. */
  private hintKnife(): void {
    const knife = this.knife;
    const target = this.target;
    if (!this.full && knife && target && !this.drag?.isDragging) this.ShowFinger(knife, target);
  }

  SpriteDragTouchDown(_e?: EventTouch, drag?: SpriteDrag): void {
    this.unschedule(this.hintKnife);
    this.StopFinger();
    const d = drag ?? this.drag;
    this.setDown(!!d && d.hitTarget() !== null);
  }

  SpriteDragTouchMove(): void {}

  /** The knife let go (or the scraping ended): the pile stops growing where it is. */
  SpriteDragTouchEnd(): void {
    this.setDown(false);
    if (this.full) return;
    this.unschedule(this.hintKnife);
    this.scheduleOnce(this.hintKnife, HINT_AGAIN);
  }

  private setDown(v: boolean): void {
    if (v === this.isdown) return;
    this.isdown = v;
    const crumbs = this.node.getChildByName('crushice');
    const ps = crumbs?.getComponent(ParticleSystem);
    if (v) {
      if (crumbs) crumbs.active = true;
      ps?.resetSystem();
      this.scrapeSound = this.audio.play('scrape_ice', true);
    } else {
      ps?.stopSystem();
      this.audio.stopEffectById(this.scrapeSound);
      this.scrapeSound = -1;
    }
  }

  update(dt: number): void {
    const drag = this.drag;
    // Held still or moved, the knife scrapes while it is over the pan.
    if (drag?.isDragging) this.setDown(drag.hitTarget() !== null);
    const pile = this._7;
    if (!this.isdown || !pile || this.full) return;
    this.curScale += dt;
    const scale = Math.min(1, this.curScale / this.time_);
    pile.setScale(scale);
    for (const [at, now, next] of PAN_STEPS) {
      const shown = this.part(now);
      if (scale < at || !shown?.active) continue;
      shown.active = false;
      if (next) {
        const n = this.part(next);
        if (n) n.active = true;
      } else this.emptied(pile);
      break;
    }
  }

  private emptied(pile: Node): void {
    this.full = true;
    const drag = this.drag;
    if (drag) drag.enabled = false;
    this.SpriteDragTouchEnd();
    this.unschedule(this.hintKnife);
    this.StopFinger();
    burst(this.par, pile);
    this.audio.play('draw_success');
    NodeAction.ZoomAction(pile);
    this.flyOutAndFinish(sys.getVisibleSize().width);
  }
}
registerClass('EyeShadowController', EyeShadowController);
