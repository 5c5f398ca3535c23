import {
  bezierTo,
  callFunc,
  Component,
  delayTime,
  easeBackOut,
  easeElasticOut,
  jumpTo,
  moveTo,
  rotateBy,
  sequence,
  spawn,
  sys,
  v2,
  Vec2,
  type Action,
  type AudioClip,
} from '../../engine';
import { AudioMgr } from './AudioMgr';

/** The screen side an entrance comes from. */
export enum ShowDirection {
  left = 1,
  right = 2,
  top = 3,
  bottom = 4,
}

/** The path of an entrance. */
export enum ActionType {
  Bezier = 1,
  JumpTo = 2,
  EaseElastic = 3,
  Rote = 4,
  EaseBackOut = 5,
}

/**
 * Brings its node from beyond a screen side to `endpos` each time it is enabled (or on
 * `doShowAction`), then calls `actionCallBack` once. The callback is read when the entrance
 * ends, so a controller may set it right after enabling.
 */
export class MoveInBase extends Component {
  delayTime = 0;
  endpos: Vec2 | null = null;
  direction: ShowDirection = ShowDirection.left;
  action: ActionType = ActionType.EaseBackOut;
  scoreAudio: AudioClip | string | null = null;
  isLoad = false;
  /** Seconds the path takes. */
  duration = 1;
  actionCallBack: () => void = () => {};
  private running: Action | null = null;
  /** Whether the running entrance is still in its delay. */
  private waiting = false;

  /** Whether an entrance is under way (waiting out its delay or on its path). */
  get moving(): boolean {
    return this.running !== null;
  }

  onLoad(): void {
    // Without a designer value the node rests where the scene put it.
    if (!this.endpos) this.endpos = this.node.position;
  }

  onEnable(): void {
    this.doShowAction();
  }

  onDisable(): void {
    if (this.running) this.node.stopAction(this.running);
    this.running = null;
  }

  doShowAction(): void {
    const node = this.node;
    const parent = node.parent;
    const end = this.endpos ?? node.position;
    if (this.running) node.stopAction(this.running);
    if (!parent) return;
    const start = this.startPoint(end);
    node.setPosition(start);
    const wait = Math.max(0, this.delayTime || 0);
    const path = this.path(start, end);
    this.waiting = true;
    const seq = sequence(
      delayTime(wait),
      callFunc(() => {
        this.waiting = false;
        if (this.scoreAudio) AudioMgr.getInstance().play(this.scoreAudio);
      }),
      path,
      callFunc(() => {
        this.running = null;
        // A resize on the way may have moved the rest point.
        node.setPosition(this.endpos ?? end);
        const cb = this.actionCallBack;
        cb?.call(this);
      }),
    );
    this.running = node.runAction(seq);
  }

  /**
   * Starts the entrance now if it is still waiting out its delay (something it waits for has
   * happened sooner); an entrance already on its way, or over, is left alone.
   */
  startNow(): void {
    if (!this.running || !this.waiting) return;
    const delay = this.delayTime;
    this.delayTime = 0;
    this.doShowAction();
    this.delayTime = delay;
  }

  /** Where the node waits, just beyond its screen side, level with its rest point. */
  private startPoint(end: Vec2): Vec2 {
    const parent = this.node.parent!;
    const vis = sys.getVisibleSize();
    const endW = parent.convertToWorldSpaceAR(end);
    const box = this.node.getBoundingBoxToWorld();
    const w = Math.max(box.width, 50);
    const h = Math.max(box.height, 50);
    let sw: Vec2;
    switch (this.direction) {
      case ShowDirection.right:
        sw = v2(vis.width + w, endW.y);
        break;
      case ShowDirection.top:
        sw = v2(endW.x, vis.height + h);
        break;
      case ShowDirection.bottom:
        sw = v2(endW.x, -h);
        break;
      default:
        sw = v2(-w, endW.y);
    }
    return parent.convertToNodeSpaceAR(sw);
  }

  private path(start: Vec2, end: Vec2): Action {
    const d = this.duration;
    switch (Number(this.action)) {
      case ActionType.Bezier: {
        // Bow the path sideways so props sweep in rather than slide.
        const mid = start.add(end).mul(0.5);
        const dir = end.sub(start);
        const normal = v2(-dir.y, dir.x).normalize().mul(Math.min(260, dir.len() * 0.4));
        return bezierTo(d, [start.add(normal), mid.add(normal), end]);
      }
      case ActionType.JumpTo:
        return jumpTo(d, end, 160, 1);
      case ActionType.EaseElastic:
        return moveTo(d * 1.2, end).easing(easeElasticOut(0.5));
      case ActionType.Rote:
        return spawn(moveTo(d, end), rotateBy(d, 360));
      default:
        return moveTo(d, end).easing(easeBackOut());
    }
  }
}
