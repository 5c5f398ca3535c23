import { view } from '../engine';
import type { PixiRenderer } from './PixiRenderer';

/**
 * Keeps the canvas the size of its host (the whole window) and the view fitted to it. Resizes,
 * rotations and the mobile toolbars coming and going all refit at once; `check` also runs each
 * frame, so a change no event reported is caught on the next frame.
 */
export class ScreenFit {
  private w = 0;
  private h = 0;
  private readonly observer: ResizeObserver | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly renderer: PixiRenderer,
    win: Window = window,
  ) {
    const refit = (): void => {
      this.check();
    };
    win.addEventListener('resize', refit);
    win.addEventListener('orientationchange', () => {
      refit();
      // Some phones report the new size only after the rotation has settled.
      win.setTimeout(refit, 250);
    });
    win.visualViewport?.addEventListener('resize', refit);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(refit);
      this.observer.observe(host);
    }
    this.check();
  }

  /** Refits if the host's size changed; returns whether it did. */
  check(): boolean {
    const w = Math.max(1, Math.round(this.host.clientWidth));
    const h = Math.max(1, Math.round(this.host.clientHeight));
    if (w === this.w && h === this.h) return false;
    this.w = w;
    this.h = h;
    view.setFrameSize(w, h);
    this.renderer.resize(w, h);
    return true;
  }
}
