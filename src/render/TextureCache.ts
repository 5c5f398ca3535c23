import { ImageSource, Rectangle, Texture } from 'pixi.js';

/**
 * Paints one picture at a pixel scale; null for a path nobody paints. `scale` in the answer is
 * the one actually used (very large pictures are painted coarser).
 */
export type Painter = (
  path: string,
  scale: number,
) => { canvas: HTMLCanvasElement | OffscreenCanvas; scale: number } | null;

interface Entry {
  texture: Texture;
  scale: number;
  users: number;
  /** What the picture's pixels say (read on first ask; null: they could not be read). */
  shape?: PictureShape | null;
  /** The picture cut to its visible pixels, for sprites (null: not worth it). */
  trimmed?: Texture | null;
}

/** What a painted picture's pixels say about how it may be drawn. */
export interface PictureShape {
  /** Every pixel fully opaque: drawn over anything, it needs no blending. */
  opaque: boolean;
  /** The box (canvas pixels) holding every pixel that is not fully transparent, with a pixel to spare round it; null for none. */
  box: { x: number; y: number; width: number; height: number } | null;
}

/** A picture is cut to its visible pixels when that leaves at most this share of its area. */
const TRIM_WORTH = 0.9;

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Reads a painted canvas's pixels: whether it is opaque all over, and where its visible pixels are. */
export function readShape(canvas: HTMLCanvasElement | OffscreenCanvas): PictureShape | null {
  const w = canvas.width;
  const h = canvas.height;
  const g = (canvas as { getContext?: (id: '2d') => unknown }).getContext?.('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!g || !(w > 0) || !(h > 0)) return null;
  let data: Uint8ClampedArray;
  try {
    data = g.getImageData(0, 0, w, h).data;
  } catch {
    return null;
  }
  const px = new Uint32Array(data.buffer, data.byteOffset, w * h);
  const shift = LITTLE_ENDIAN ? 24 : 0;
  let opaque = true;
  let x0 = w;
  let x1 = -1;
  let y0 = h;
  let y1 = -1;
  for (let y = 0, i = 0; y < h; y++) {
    let first = -1;
    let last = -1;
    for (let x = 0; x < w; x++, i++) {
      const a = (px[i]! >>> shift) & 255;
      if (a !== 255) opaque = false;
      if (a) {
        if (first < 0) first = x;
        last = x;
      }
    }
    if (first >= 0) {
      if (first < x0) x0 = first;
      if (last > x1) x1 = last;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  if (x1 < 0) return { opaque, box: null };
  // A pixel to spare each side: a screen pixel drawn from outside the box then samples only
  // transparent texels, as it would with the whole picture.
  const bx = Math.max(0, x0 - 1);
  const by = Math.max(0, y0 - 1);
  return {
    opaque,
    box: { x: bx, y: by, width: Math.min(w, x1 + 2) - bx, height: Math.min(h, y1 + 2) - by },
  };
}

/**
 * Pictures by resource path, painted on first use at the screen's pixel scale. A texture is
 * shared by every sprite that shows the path; `sweep` drops the ones nothing uses any more.
 */
export class TextureCache {
  private entries = new Map<string, Entry>();
  private missing = new Set<string>();
  /** Replaced or dropped textures, destroyed once a frame without them is drawn. */
  private retired: Texture[] = [];
  /** Retired before the last drawn frame: destroyed after the next one. */
  private aging: Texture[] = [];
  /** Cut views of retired pictures (their source goes with the picture): let go with them. */
  private retiredViews: Texture[] = [];
  private agingViews: Texture[] = [];
  private _scale = 1;
  /** Called with each path whose texture was replaced by a sharper one. */
  onRepaint: ((path: string) => void) | null = null;

  constructor(private readonly paint: Painter) {}

  get scale(): number {
    return this._scale;
  }

  /** The texture of a path, painted now if need be; null (logged once) for an unknown path. */
  get(path: string): Texture | null {
    const hit = this.entries.get(path);
    if (hit) return hit.texture;
    if (this.missing.has(path)) return null;
    const texture = this.make(path, this._scale);
    if (!texture) {
      this.missing.add(path);
      console.warn(`[render] no picture "${path}"; drawn as nothing`);
      return null;
    }
    this.entries.set(path, { texture, scale: this._scale, users: 0 });
    return texture;
  }

  /** What a picture's pixels say (read once, when first asked); null for an unknown path or unreadable pixels. */
  shape(path: string): PictureShape | null {
    if (!this.get(path)) return null;
    const e = this.entries.get(path)!;
    if (e.shape === undefined) {
      const res = e.texture.source.resource as HTMLCanvasElement | OffscreenCanvas | undefined;
      e.shape = res ? readShape(res) : null;
    }
    return e.shape;
  }

  /**
   * The texture a sprite shows a path with: the picture cut to the box of its visible pixels
   * when that saves enough, so the pixels around it, all transparent, are not drawn at all. The
   * cut keeps the picture's size and placement (Pixi's trim), so a sprite shows it as the whole.
   */
  spriteTexture(path: string): Texture | null {
    const t = this.get(path);
    if (!t) return null;
    const e = this.entries.get(path)!;
    if (e.trimmed === undefined) {
      const box = this.shape(path)?.box;
      const src = t.source;
      e.trimmed = null;
      if (box && box.width * box.height <= TRIM_WORTH * src.pixelWidth * src.pixelHeight) {
        const k = 1 / src.resolution;
        const cut = new Rectangle(box.x * k, box.y * k, box.width * k, box.height * k);
        e.trimmed = new Texture({
          source: src,
          frame: cut,
          orig: new Rectangle(0, 0, t.orig.width, t.orig.height),
          trim: cut.clone(),
          label: `${path}#trim`,
        });
      }
    }
    return e.trimmed ?? t;
  }

  /** Whether every pixel of a picture is fully opaque (false when unknown). */
  opaque(path: string): boolean {
    return this.shape(path)?.opaque ?? false;
  }

  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** Counts one more sprite showing the path. */
  retain(path: string): void {
    const e = this.entries.get(path);
    if (e) e.users++;
  }
  release(path: string): void {
    const e = this.entries.get(path);
    if (e && e.users > 0) e.users--;
  }
  users(path: string): number {
    return this.entries.get(path)?.users ?? 0;
  }

  /**
   * Paints several pictures (and reads what their pixels say), a few per macrotask, so a
   * loading bar can move meanwhile.
   */
  async prepare(paths: string[], onProgress?: (done: number, total: number) => void): Promise<void> {
    const unique = [...new Set(paths)];
    let last = performance.now();
    for (let i = 0; i < unique.length; i++) {
      // Its pixels are read now too, while the loading bar shows, rather than on the frame a
      // sprite first shows it.
      this.shape(unique[i]!);
      if (performance.now() - last > 12) {
        onProgress?.(i + 1, unique.length);
        await new Promise((r) => setTimeout(r, 0));
        last = performance.now();
      }
    }
    onProgress?.(unique.length, unique.length);
  }

  /**
   * Sets the pixel scale new pictures are painted at. Pictures painted noticeably softer than
   * that are repainted (the window grew); sharper ones are kept.
   */
  setScale(scale: number): void {
    if (!(scale > 0) || scale === this._scale) return;
    this._scale = scale;
    for (const [path, e] of this.entries) {
      if (e.scale >= scale * 0.9) continue;
      const texture = this.make(path, scale);
      if (!texture) continue;
      const old = e.texture;
      this.forgetShape(e);
      e.texture = texture;
      e.scale = scale;
      this.onRepaint?.(path);
      this.retired.push(old);
    }
  }

  /**
   * Paints every picture again at the scale it had (the graphics context was lost, and what was
   * uploaded with it); each replaced texture goes through `onRepaint` like a sharper one.
   */
  repaintAll(): void {
    for (const [path, e] of this.entries) {
      const texture = this.make(path, e.scale);
      if (!texture) continue;
      const old = e.texture;
      this.forgetShape(e);
      e.texture = texture;
      this.onRepaint?.(path);
      this.retired.push(old);
    }
  }

  /**
   * Destroys the textures retired before the last drawn frame, and holds back those retired
   * since, for one frame more. The renderer calls it after drawing a frame: a picture replaced
   * while that frame was being synced may still have been bound by it (a view that is brought up
   * to date later), and Pixi keeps a frame's bindings until the next one is drawn.
   */
  destroyRetired(): number {
    const n = this.aging.length;
    for (const t of this.agingViews) t.destroy(false);
    for (const t of this.aging) t.destroy(true);
    this.aging = this.retired;
    this.retired = [];
    this.agingViews = this.retiredViews;
    this.retiredViews = [];
    return n;
  }

  /**
   * Destroys a texture made elsewhere (a group's picture) once a frame without it is drawn, as
   * the cache's own replaced pictures are.
   */
  retireTexture(texture: Texture): void {
    this.retired.push(texture);
  }

  /** Drops every texture no sprite uses, except those `keep` says to keep (destroyed by `destroyRetired`). */
  sweep(keep: (path: string) => boolean): number {
    let n = 0;
    for (const [path, e] of this.entries) {
      if (e.users > 0 || keep(path)) continue;
      this.entries.delete(path);
      this.forgetShape(e);
      this.retired.push(e.texture);
      n++;
    }
    return n;
  }

  /** Paths with a texture now. */
  paths(): string[] {
    return [...this.entries.keys()];
  }

  destroy(): void {
    for (const e of this.entries.values()) {
      e.trimmed?.destroy(false);
      e.texture.destroy(true);
    }
    for (const t of [...this.agingViews, ...this.retiredViews]) t.destroy(false);
    this.agingViews = [];
    this.retiredViews = [];
    this.entries.clear();
    for (const t of [...this.aging, ...this.retired]) t.destroy(true);
    this.aging = [];
    this.retired = [];
  }

  /** The picture is replaced or dropped: its pixels are read again, and its cut view goes with it. */
  private forgetShape(e: Entry): void {
    if (e.trimmed) this.retiredViews.push(e.trimmed);
    e.trimmed = undefined;
    e.shape = undefined;
  }

  private make(path: string, scale: number): Texture | null {
    let painted: ReturnType<Painter>;
    try {
      painted = this.paint(path, scale);
    } catch (e) {
      console.warn(`[render] painting "${path}" failed`, e);
      return null;
    }
    if (!painted) return null;
    // The source's resolution says how many pixels make one design pixel, so texture sizes
    // stay in design pixels whatever the scale. An image source, not a canvas source: that one
    // resizes its canvas to width × resolution, which rounding can leave a pixel short, and a
    // resized canvas loses its picture.
    const source = new ImageSource({
      resource: painted.canvas,
      resolution: painted.scale,
      scaleMode: 'linear',
    });
    // This cache decides when a picture goes; Pixi's idle collection would only re-upload it later.
    source.autoGarbageCollect = false;
    return new Texture({ source, label: path });
  }
}
