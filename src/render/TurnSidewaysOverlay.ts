/**
 * The game is landscape: while a phone is held upright, a painted "turn me sideways" picture
 * covers it, takes the touches, and the game waits under it; turned back, it goes on where it was.
 */
export interface TurnSidewaysOptions {
  /** Only phones and tablets are asked to turn; a narrow desktop window is just narrow. */
  isMobile: boolean;
  /** Paints the picture at a pixel scale (done once, when first needed). */
  paint: (scale: number) => HTMLCanvasElement | OffscreenCanvas | null;
  /** Called when the overlay comes up (touches in progress are dropped). */
  onShow?: () => void;
}

/** Whether a screen of this shape asks the player to turn the device. */
function wantsTurn(isMobile: boolean, width: number, height: number): boolean {
  return isMobile && height > width;
}

export class TurnSidewaysOverlay {
  private readonly el: HTMLDivElement;
  private painted = false;
  private up = false;

  constructor(
    host: HTMLElement,
    private readonly opts: TurnSidewaysOptions,
  ) {
    this.el = document.createElement('div');
    this.el.id = 'turn-sideways';
    this.el.setAttribute('role', 'img');
    this.el.setAttribute('aria-label', 'Turn the device sideways to play');
    this.el.hidden = true;
    host.appendChild(this.el);
  }

  /** Whether the overlay is up: checked every frame, so the game waits while it is. */
  get shown(): boolean {
    return this.up;
  }

  /** Re-reads the window's shape; returns whether the game should wait. */
  check(width = window.innerWidth, height = window.innerHeight): boolean {
    const want = wantsTurn(this.opts.isMobile, width, height);
    if (want === this.up) return want;
    this.up = want;
    if (want) {
      this.paintOnce();
      this.opts.onShow?.();
    }
    this.el.hidden = !want;
    return want;
  }

  private paintOnce(): void {
    if (this.painted) return;
    this.painted = true;
    const picture = this.opts.paint(Math.min(3, Math.max(1, window.devicePixelRatio || 1)));
    if (!picture) {
      console.warn('[turn] no picture for the turn-sideways screen; it shows plain');
      return;
    }
    let img: HTMLCanvasElement;
    if (picture instanceof HTMLCanvasElement) img = picture;
    else {
      img = document.createElement('canvas');
      img.width = picture.width;
      img.height = picture.height;
      img.getContext('2d')?.drawImage(picture, 0, 0);
    }
    img.className = 'picture';
    this.el.appendChild(img);
  }
}
