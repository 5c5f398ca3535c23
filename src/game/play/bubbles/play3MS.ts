import {
  callFunc,
  Component,
  delayTime,
  fadeOut,
  Intersection,
  moveBy,
  Node,
  NodeEventType,
  PolygonCollider,
  Rect,
  registerClass,
  removeSelf,
  scaleTo,
  sequence,
  Sprite,
  SpriteFrame,
  spawn,
  sys,
  v2,
  view,
  AudioClip,
  type EventTouch,
  type Vec2,
} from '../../../engine';
import { AudioMgr } from '../../shell/AudioMgr';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { NodeAction, type ScaleStep } from '../../shell/NodeAction';
import { SoundEffects } from '../../shell/SoundEffects';
import { leaveBy } from '../shared/leave';

/** The first gap between new bubbles, how much each new one shortens it, and the shortest. */
export const FIRST_INTERVAL = 1.2;
export const INTERVAL_STEP = 0.2;
export const SHORTEST_INTERVAL = 0.27;
/** Seconds of play, counted from the first pop, before the scene is done. */
export const GAME_SECONDS = 25;
/** Half the bubble field, in Canvas coordinates. */
export const FIELD = { halfWidth: 450, halfHeight: 250 };
const GROW = 0.5;
const POP_FRAME = 0.15;
const POP_WAIT = 0.7;
const POP_FADE = 0.2;
/**
 * At most this many bubbles wait to be popped: past it the oldest floats away as a new one
 * comes. They come every 0.27 s for as long as the scene is open, so without a bound a phone
 * left on this screen would fill up with bubbles until it stalls.
 */
export const MAX_WAITING = 40;
const FLOAT_AWAY = 0.3;
/**
 * Room kept between a bubble and a button of the bar: a small finger lands a little off what
 * it aims at, and a tap meant for a bubble must not restart the scene.
 */
export const BAR_CLEARANCE = 24;
/** Places drawn for a bubble before it takes the middle of the field, which no button reaches. */
const PLACE_TRIES = 16;
/**
 * At most a quarter of the slime lies under bubbles waiting to be popped, so it stays there to
 * poke: the outline measured is not the painted puddle's lobes exactly, so this aims lower.
 */
export const MOST_COVERED = 0.2;
/**
 * Waiting bubbles keep their centres this many painted bubble widths apart: they spread over
 * the field instead of piling up; where a new one needs the room, the bubbles in its way float off.
 */
export const SPACING = 0.9;
/** The painted bubble's share of its picture's width. */
const BUBBLE_BODY = 0.84;
/** Points across the slime's outline at which its cover by bubbles is measured. */
const COVER_GRID = { across: 32, down: 16 };
/** A praise at the 1st, 13th, 25th pop... */
const PRAISE_EVERY = 12;

/** The bubble's wobble after it has grown, about the controller node's scale. */
const BUBBLE_WOBBLE: readonly ScaleStep[] = [
  [0.82, 1, 0.132],
  [1, 0.86, 0.12],
  [0.88, 1, 0.108],
  [1, 0.89, 0.096],
  [1, 1, 0.084],
];

/**
 * The bubbles of "play3SceneMS": they pop up ever faster at random places, a tap pops one,
 * and 25 s after the first pop the scene is done and Next shows (the bubbles keep coming).
 */
export class play3MS extends Component {
  /** The bubble's pictures: the whole bubble first, then the stages of its pop. */
  boomSp: SpriteFrame[] = [];
  boom: AudioClip | string | null = null;
  winAudio: AudioClip | string | null = null;
  /** The slime the bubbles must leave mostly uncovered; "slime0" of the Canvas when not set. */
  slime: Node | null = null;

  bubbleNum = 0;
  curtime = 0;
  _time = FIRST_INTERVAL;
  gametime = 0;
  start_ = false;
  game_over = false;

  private audio = AudioMgr.getInstance();
  private canvas: Node | null = null;
  private leaving = false;
  /** The bubbles not popped yet, oldest first, each with its touch handler. */
  private waiting: { bubble: Node; onTouch: () => void }[] = [];

  start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = this.node.parent;
    if (!this.boomSp.length) console.warn('[play3MS] no bubble pictures; bubbles are drawn as nothing');
    this.showBubble();
  }

  update(dt: number): void {
    this.curtime += dt;
    if (this.start_ && !this.game_over) this.gametime += dt;
    if (this.curtime >= this._time) {
      this.curtime = 0;
      this.showBubble();
      this._time = Math.max(SHORTEST_INTERVAL, this._time - INTERVAL_STEP);
    }
    if (this.gametime >= GAME_SECONDS && !this.game_over) this.finish();
  }

  /** A new bubble at a random place of the field, growing in with a wobble. */
  showBubble(): void {
    const canvas = this.canvas ?? this.node.parent;
    if (!canvas) return;
    const b = new Node('bubble');
    const first = this.boomSp[0];
    const sprite = b.addComponent(Sprite);
    if (first) sprite.spriteFrame = first;
    canvas.addChild(b);
    b.setPosition(this.roomyPlace(canvas, b));
    b.setScale(0);
    const a = this.node.scaleX;
    b.runAction(
      sequence(
        scaleTo(GROW, 1),
        callFunc(() => NodeAction.ScaleSteps(b, a, a, BUBBLE_WOBBLE)),
      ),
    );
    // Only the first touch pops it.
    const onTouch = (): void => {
      b.off(NodeEventType.TOUCH_START, onTouch);
      this.waiting = this.waiting.filter((w) => w.bubble !== b);
      this.pop(b);
    };
    b.on(NodeEventType.TOUCH_START, onTouch);
    this.waiting.push({ bubble: b, onTouch });
    while (this.waiting.length > MAX_WAITING) this.floatAway(this.waiting.shift()!);
  }

  /**
   * Random places of the field where the grown bubble lies wholly on the visible screen and
   * clear of the bar's buttons, so that a tap on it pops it and never reaches a button; the
   * middle of the field, which no button reaches, when none is.
   */
  private clearPlaces(canvas: Node, b: Node): Vec2[] {
    const keepOff = this.barButtons(canvas);
    const screen = visibleRect(canvas);
    const out: Vec2[] = [];
    for (let i = 0; i < PLACE_TRIES; i++) {
      const x = FIELD.halfWidth - 2 * FIELD.halfWidth * sys.random.next();
      const y = FIELD.halfHeight - 2 * FIELD.halfHeight * sys.random.next();
      if (this.isClear(b, x, y, keepOff, screen)) out.push(v2(x, y));
    }
    return out.length ? out : [v2(0, 0)];
  }

  /**
   * Of the clear places, the one farthest from the waiting bubbles, so that they spread over the
   * whole field. The bubbles too close to it float off, and while it would leave more than a
   * quarter of the slime under bubbles, so do the oldest ones lying on the slime.
   */
  private roomyPlace(canvas: Node, b: Node): Vec2 {
    const places = this.clearPlaces(canvas, b);
    const r = this.bubbleRadius(b);
    const gapTo = (p: Vec2): number =>
      this.waiting.reduce((m, w) => Math.min(m, Math.hypot(w.bubble.x - p.x, w.bubble.y - p.y)), Infinity);
    let at = places[0]!;
    let widest = -1;
    for (const p of places) {
      const gap = gapTo(p);
      if (gap > widest) [at, widest] = [p, gap];
    }
    const inTheWay = this.waiting.filter((w) => Math.hypot(w.bubble.x - at.x, w.bubble.y - at.y) < SPACING * 2 * r);
    this.floatAll(inTheWay);
    const samples = this.slimeSamples(canvas);
    if (!samples.length) return at;
    const under = (p: Vec2, x: number, y: number): boolean => Math.hypot(p.x - x, p.y - y) <= r;
    const cover = (): number =>
      samples.filter((p) => under(p, at.x, at.y) || this.waiting.some((w) => under(p, w.bubble.x, w.bubble.y)))
        .length / samples.length;
    while (cover() > MOST_COVERED) {
      const onSlime = this.waiting.find((w) => samples.some((p) => under(p, w.bubble.x, w.bubble.y)));
      if (!onSlime) break;
      this.floatAll([onSlime]);
    }
    return at;
  }

  /** The painted bubble's radius at its full size. */
  private bubbleRadius(b: Node): number {
    const k = Math.max(1, Math.abs(this.node.scaleX));
    return (b.width * k * BUBBLE_BODY) / 2;
  }

  /** Points over the slime's outline, in the Canvas's space (none without a slime). */
  private slimeSamples(canvas: Node): Vec2[] {
    const slime = this.slime ?? canvas.getChildByName('slime0');
    const outline = slime?.activeInHierarchy ? slime.getComponent(PolygonCollider) : null;
    if (!outline) return [];
    const poly = outline.world.points.map((p) => canvas.convertToNodeSpaceAR(p));
    const box = Rect.fromPoints(poly);
    const out: Vec2[] = [];
    for (let i = 0; i < COVER_GRID.across; i++)
      for (let j = 0; j < COVER_GRID.down; j++) {
        const p = v2(box.x + (box.width * (i + 0.5)) / COVER_GRID.across, box.y + (box.height * (j + 0.5)) / COVER_GRID.down);
        if (Intersection.pointInPolygon(p, poly)) out.push(p);
      }
    return out;
  }

  private floatAll(gone: { bubble: Node; onTouch: () => void }[]): void {
    if (!gone.length) return;
    this.waiting = this.waiting.filter((w) => !gone.includes(w));
    gone.forEach((w) => this.floatAway(w));
  }

  /** The bar's buttons shown now, in the Canvas's space, with the finger's room around them. */
  private barButtons(canvas: Node): Rect[] {
    const bar = canvas.getChildByName('button');
    if (!bar) return [];
    return bar.children
      .filter((c) => c.activeInHierarchy)
      .map((c) => grow(inSpaceOf(canvas, c.getBoundingBoxToWorld()), BAR_CLEARANCE));
  }

  /** Whether the bubble, grown to its full size at (x, y), is on screen and off every button. */
  private isClear(b: Node, x: number, y: number, keepOff: Rect[], screen: Rect | null): boolean {
    const k = Math.max(1, Math.abs(this.node.scaleX));
    const w = b.width * k;
    const h = b.height * k;
    const box = new Rect(x - w * b.anchorX, y - h * b.anchorY, w, h);
    if (screen && (box.x < screen.x || box.y < screen.y || box.xMax > screen.xMax || box.yMax > screen.yMax))
      return false;
    return !keepOff.some((r) => r.intersects(box));
  }

  /** After a turn of the screen the bar has moved: a bubble it now covers floats away. */
  onResize(): void {
    // The bar lays itself out in its own resize, which comes after this one.
    this.scheduleOnce(() => {
      const canvas = this.canvas ?? this.node.parent;
      if (!canvas) return;
      const keepOff = this.barButtons(canvas);
      const screen = visibleRect(canvas);
      const covered = this.waiting.filter(
        ({ bubble }) => !this.isClear(bubble, bubble.x, bubble.y, keepOff, screen),
      );
      this.floatAll(covered);
    }, 0);
  }

  private floatAway({ bubble, onTouch }: { bubble: Node; onTouch: () => void }): void {
    bubble.off(NodeEventType.TOUCH_START, onTouch);
    bubble.stopAllActions();
    bubble.runAction(sequence(spawn(fadeOut(FLOAT_AWAY), moveBy(FLOAT_AWAY, 0, 40)), removeSelf()));
  }

  pop(b: Node): void {
    this.start_ = true;
    if (this.bubbleNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    this.bubbleNum += 1;
    sys.vibrate(15);
    this.audio.play(this.boom);
    b.stopAllActions();
    const sprite = b.getComponent(Sprite);
    const frames = this.boomSp.map((f, i) =>
      sequence(
        delayTime(i === 0 ? 0 : POP_FRAME),
        callFunc(() => {
          if (sprite) sprite.spriteFrame = f;
        }),
      ),
    );
    b.runAction(
      spawn(
        frames.length ? sequence(frames) : delayTime(0),
        sequence(delayTime(POP_WAIT), fadeOut(POP_FADE), removeSelf()),
      ),
    );
  }

  /** Once only, also when called without a button. */
  TouchNext(event: EventTouch | null): void {
    if (this.leaving) return;
    if (leaveBy(event, { next: 'ChooseProps', via: 'ad' })) this.leaving = true;
  }

  private finish(): void {
    this.game_over = true;
    const root = this.canvas ?? this.node.parent;
    const next = MyNodeUtils.findNode(root, 'next');
    if (next) next.active = true;
    else console.warn('[play3MS] no "next" button to show');
    const finish = MyNodeUtils.findNode(root, 'finish');
    if (finish) {
      finish.zIndex = 100;
      finish.active = true;
    }
    this.audio.play('done');
    this.audio.play('win');
  }
}
registerClass('play3MS', play3MS);

/** A world rectangle in a node's space. */
function inSpaceOf(n: Node, r: Rect): Rect {
  return Rect.fromPoints([n.convertToNodeSpaceAR(v2(r.x, r.y)), n.convertToNodeSpaceAR(v2(r.xMax, r.yMax))]);
}

function grow(r: Rect, by: number): Rect {
  return new Rect(r.x - by, r.y - by, r.width + 2 * by, r.height + 2 * by);
}

/** The visible screen in the Canvas's space. */
function visibleRect(canvas: Node): Rect | null {
  const vis = view.getVisibleSize();
  if (!(vis.width > 0 && vis.height > 0)) return null;
  return inSpaceOf(canvas, new Rect(0, 0, vis.width, vis.height));
}
