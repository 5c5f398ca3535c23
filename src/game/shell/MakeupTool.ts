import { Component, director, type Node } from '../../engine';
import { AudioMgr } from './AudioMgr';
import { fingerHints } from './FingerHints';

/** The "Canvas" a node sits under (itself included), else the running scene's. */
export function canvasOf(node?: Node | null): Node | null {
  for (let n = node ?? null; n; n = n.parent) if (n.name === 'Canvas') return n;
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * What every makeup tool of both making scenes shares: the scene's Canvas and the audio
 * manager, the pointing finger of the hints, and its own children by name.
 */
export class MakeupTool extends Component {
  canvas: Node | null = null;
  audio: AudioMgr = AudioMgr.getInstance();

  /** Finds the Canvas and the audio manager (the tools' "on start" step). */
  bindScene(): void {
    this.canvas = canvasOf(this.node);
    this.audio = AudioMgr.getInstance();
  }

  /** The Canvas's pointing hand. */
  get finger(): Node | null {
    return (this.canvas ?? canvasOf(this.node))?.getChildByName('finger') ?? null;
  }

  /**
   * Shows the finger moving from `start` to `end` (the same node twice: a tap on the spot).
   * The finger is shared: this tool's hint replaces its own earlier one, and another tool's
   * hint waits under it until this one stops.
   */
  ShowFinger(start: Node, end: Node = start): void {
    const finger = this.finger;
    if (finger) fingerHints(finger).show(this, start, end);
  }

  /** Shows the finger pressing on `on` and staying there while its ring fills: a press to hold. */
  ShowHold(on: Node): void {
    const finger = this.finger;
    if (finger) fingerHints(finger).show(this, on, on, 'hold');
  }

  /** Takes this tool's hint away (and the scene's own); another tool's waiting hint comes back. */
  StopFinger(): void {
    const finger = this.finger;
    if (finger) fingerHints(finger).stop(this);
  }

  /** The tool's own child of that name. */
  protected child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
