import { ImageSource, Texture } from 'pixi.js';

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

  /** Paints several pictures, a few per macrotask, so a loading bar can move meanwhile. */
  async prepare(paths: string[], onProgress?: (done: number, total: number) => void): Promise<void> {
    const unique = [...new Set(paths)];
    let last = performance.now();
    for (let i = 0; i < unique.length; i++) {
      this.get(unique[i]!);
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
    for (const t of this.aging) t.destroy(true);
    this.aging = this.retired;
    this.retired = [];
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
    for (const e of this.entries.values()) e.texture.destroy(true);
    this.entries.clear();
    for (const t of [...this.aging, ...this.retired]) t.destroy(true);
    this.aging = [];
    this.retired = [];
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
