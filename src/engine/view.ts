import { EventTarget } from './EventTarget';
import type { Size } from './math';

/**
 * The design canvas and how it fits the screen. The whole design area stays visible: the
 * visible area is the design area grown along the axis where the screen has room to spare.
 */
class View extends EventTarget {
  readonly design: Size = { width: 1334, height: 750 };
  private frame: Size = { width: 1334, height: 750 };
  private visible: Size = { width: 1334, height: 750 };
  /** Screen pixels per design pixel. */
  scale = 1;

  getDesignResolutionSize(): Size {
    return { ...this.design };
  }
  getVisibleSize(): Size {
    return { ...this.visible };
  }
  getFrameSize(): Size {
    return { ...this.frame };
  }
  /**
   * Sets the screen (CSS pixel) size and refits; emits "resize", then "resized" once every
   * "resize" listener (the Canvas's fit among them) has run.
   */
  setFrameSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.frame = { width, height };
    this.scale = Math.min(width / this.design.width, height / this.design.height);
    this.visible = { width: width / this.scale, height: height / this.scale };
    this.emit('resize', this.getVisibleSize());
    this.emit('resized', this.getVisibleSize());
  }
}

export const view = new View();
