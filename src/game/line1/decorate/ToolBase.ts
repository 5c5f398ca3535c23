import {
  callFunc,
  easeBackInOut,
  moveBy,
  resources,
  sequence,
  SpriteFrame,
  sys,
  v2,
  Vec2,
  type Node,
} from '../../../engine';
import { MakeupTool } from '../../shell/MakeupTool';
import { ActionType, MyMoveIn } from '../../shell/MyMoveIn';
import { canvasOf, findBowl, findHost, findMix, type ToolHost } from './toolContract';
import { log } from '../../../engine';
import { DataConfig } from '../../shell/DataConfig';
import { sinkIn, type MeltKind } from '../../shell/sinkIn';
import { productByFrame } from './catalogue';
import type { Category } from './toolContract';

/** How each family's pieces sink into the slime. */
const MELTS: Record<Category, MeltKind> = {
  lipstick: 'lump',
  'nail polish': 'ribbon',
  eyeshadow: 'lump',
  glitter: 'glitter',
  'lip gloss': 'ribbon',
  'color corrector': 'lump',
};

/** One of the entrance paths the first line's tools pick at random (bezier, jump, elastic, spin). */
export function randomEntrance(): ActionType {
  return (1 + Math.floor(4 * sys.random.next())) as ActionType;
}

/**
 * What the first line's tools share: the scene's nodes, the entrance, the finger hint, moving
 * pieces into the bowl, loading pictures, and the one report back to the scene at the end. A
 * tool controller extends it and calls `bindScene()` at the top of its `start`.
 */
export class ToolBase extends MakeupTool {
  private reported = false;

  get bowl(): Node | null {
    return findBowl(this.canvas ?? canvasOf(this.node));
  }
  get mix(): Node | null {
    return findMix(this.canvas ?? canvasOf(this.node));
  }
  get host(): ToolHost | null {
    return findHost(this.canvas ?? canvasOf(this.node));
  }
  /** Whether the tool has already ended (finished or failed). */
  get ended(): boolean {
    return this.reported;
  }

  /** The bowl's position in the space of the tool's parent (B of the entrances). */
  bowlInParent(): Vec2 {
    const bowl = this.bowl;
    const parent = this.node.parent;
    if (!bowl || !parent) return v2(0, 0);
    return parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR());
  }

  /**
   * Brings the tool in along a random entrance to `end` (in its parent's space), upright again
   * after a spin, then runs `arrived`. Without an entrance it is put there at once.
   */
  moveInTo(end: Vec2, arrived: () => void): void {
    const move = this.node.getComponent(MyMoveIn);
    if (!move) {
      this.node.setPosition(end);
      arrived();
      return;
    }
    move.endpos = end;
    move.action = randomEntrance();
    move.actionCallBack = () => {
      this.node.angle = 0;
      arrived();
    };
    move.enabled = true;
  }

  /**
   * Moves a piece into the bowl's "mix", where it stays for the rest of the scene: at `at` in
   * the space of "mix" when given, else where it is on screen now.
   */
  toMix(piece: Node, at?: { x: number; y: number }): void {
    const mix = this.mix;
    if (!mix) {
      log.warn(`[${this.node.name}] no "mix" in the bowl; the piece stays with the tool`);
      return;
    }
    const p = at ? v2(at.x, at.y) : mix.convertToNodeSpaceAR(piece.convertToWorldSpaceAR());
    piece.removeFromParent(false);
    mix.addChild(piece);
    piece.setPosition(p);
    this.sinkIn(piece);
  }

  /** The piece sinks into the slime in the colour of the product at work (the one picked last). */
  private sinkIn(piece: Node): void {
    const picked = DataConfig.getInstance().matrialGroup.at(-1);
    const product = picked ? productByFrame(picked) : null;
    if (product) sinkIn(piece, MELTS[product.category], product.color.hex);
  }

  /**
   * Loads the pictures in one batch and hands them over in order; if any cannot be loaded
   * the error is logged and the tool gives up (`fail`).
   */
  loadFrames(paths: string[], done: (frames: SpriteFrame[]) => void): void {
    resources.loadMany(paths, SpriteFrame, (err, frames) => {
      if (!this.node.isValid || this.reported) return;
      if (err || frames.some((f) => !f)) {
        this.fail(err ?? new Error('a picture is missing'));
        return;
      }
      done(frames as SpriteFrame[]);
    });
  }

  /**
   * Flies out to the right by `distance` (default twice the visible width) in 1 s with back
   * ease-in-out, then `finish`es.
   */
  flyOutAndFinish(distance = 2 * sys.getVisibleSize().width, seconds = 1): void {
    this.node.runAction(
      sequence(
        moveBy(seconds, distance, 0).easing(easeBackInOut()),
        callFunc(() => this.finish()),
      ),
    );
  }

  /** The tool's last step: destroys itself, then tells the scene one product is done. Runs once. */
  finish(): void {
    if (this.reported) return;
    this.reported = true;
    const host = this.host;
    this.node.destroy();
    if (host) host.SetToggleState(true, 1);
    else log.warn(`[${this.node.name}] finished outside the decorating scene`);
  }

  /** The tool cannot go on: logs why, removes itself and lets the child pick again. Runs once. */
  fail(reason: unknown): void {
    if (this.reported) return;
    this.reported = true;
    console.error(`[${this.node.name}] tool removed:`, reason instanceof Error ? reason.message : reason);
    const host = this.host;
    this.StopFinger();
    this.node.destroy();
    host?.ToolFailed(this.node, reason);
  }
}
