import { Container, Matrix, RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';

/** Frames drawn in a row with a group unchanged before it is drawn once into its picture. */
export const STILL_FRAMES = 3;

const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

/**
 * Whether a group drawn into a picture of its own and then onto the screen looks as it does
 * drawn straight: nothing in it blends with what lies under the group other than the plain way,
 * and nothing in it is filtered (a filter may read the backdrop).
 */
function flatBlend(c: Container): boolean {
  const mode = c.blendMode;
  if (mode && mode !== 'inherit' && mode !== 'normal') return false;
  if (c.filters && (c.filters as readonly unknown[]).length) return false;
  for (const ch of c.children) if (!flatBlend(ch)) return false;
  return true;
}

/**
 * A group of a node (its masked container) that is drawn, while it stays unchanged, as one
 * picture of itself instead of piece by piece: its mask's extra pass and the layers under it
 * then cost one plain sprite a frame. The picture is made in screen pixels, with the group's
 * own place on the screen, and shown exactly over them, so it matches what drawing the group
 * would give. Anything that changes in the group or where it is on the screen sends it back to
 * being drawn straight; after `STILL_FRAMES` drawn frames unchanged, the picture is made again.
 *
 * `root` stands for the node in its parent's list (it takes the node's transform); `group` is
 * the node's own container, at the origin of `root`.
 */
export class GroupCache {
  readonly root: Container;
  readonly sprite = new Sprite(Texture.EMPTY);
  /** Something inside changed since the last frame (the renderer marks it). */
  dirty = true;
  /** Frames drawn in a row with nothing changed. */
  still = 0;
  /** Whether the picture stands for the group now (the group itself is hidden). */
  cached = false;
  /** How many times the picture was made (tests read it). */
  renders = 0;
  private group: Container | null = null;
  private rt: RenderTexture | null = null;
  private readonly world = new Matrix();
  private readonly tmp = new Matrix();
  private hasWorld = false;

  constructor(
    label: string,
    private readonly retire: (t: Texture) => void,
  ) {
    this.root = new Container({ label });
    this.sprite.label = '_cache';
    this.sprite.visible = false;
  }

  /** Puts the node's container in (once `root` has taken its place in the parent's list). */
  wrap(group: Container): void {
    this.group = group;
    // Placed by the root from now on.
    group.position.set(0, 0);
    group.scale.set(1, 1);
    group.rotation = 0;
    group.skew.set(0, 0);
    group.alpha = 1;
    group.visible = true;
    this.root.addChild(group, this.sprite);
  }

  /** The picture no longer matches (the screen changed size, the graphics context came back...). */
  invalidate(): void {
    this.dirty = true;
    this.live();
  }

  /**
   * Before a frame is drawn: back to drawing the group when anything changed, or, once it has
   * stood still long enough, its picture made and shown. `eligible` is whether the group may be
   * drawn as a picture at all (shown, fully opaque, not inside another cached group).
   */
  update(pixi: Renderer, screenW: number, screenH: number, eligible: boolean): void {
    const group = this.group;
    if (!group) return;
    const m = group.getGlobalTransform(this.tmp);
    const moved = !this.hasWorld || !sameMatrix(m, this.world);
    this.world.copyFrom(m);
    this.hasWorld = true;
    if (this.dirty || moved || !eligible) {
      this.dirty = false;
      this.still = 0;
      this.live();
      return;
    }
    this.still++;
    if (this.cached || this.still < STILL_FRAMES) return;
    if (!flatBlend(group)) return;
    this.make(pixi, screenW, screenH);
  }

  private make(pixi: Renderer, screenW: number, screenH: number): void {
    const group = this.group!;
    const m = this.world;
    const res = pixi.resolution;
    // The group's box on the screen, out to whole device pixels, cut to the screen.
    const b = group.getLocalBounds();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [x, y] of [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.minX, b.maxY],
      [b.maxX, b.maxY],
    ] as const) {
      const sx = m.a * x + m.c * y + m.tx;
      const sy = m.b * x + m.d * y + m.ty;
      x0 = Math.min(x0, sx);
      y0 = Math.min(y0, sy);
      x1 = Math.max(x1, sx);
      y1 = Math.max(y1, sy);
    }
    const px0 = Math.max(0, Math.floor(x0 * res));
    const py0 = Math.max(0, Math.floor(y0 * res));
    const px1 = Math.min(Math.ceil(screenW * res), Math.ceil(x1 * res));
    const py1 = Math.min(Math.ceil(screenH * res), Math.ceil(y1 * res));
    this.cached = true;
    group.visible = false;
    if (!(b.isValid && px1 > px0 && py1 > py0)) {
      // Nothing of it on the screen: nothing to draw until it moves or changes.
      this.sprite.visible = false;
      return;
    }
    const w = (px1 - px0) / res;
    const h = (py1 - py0) / res;
    const ox = px0 / res;
    const oy = py0 / res;
    let rt = this.rt;
    if (!rt)
      rt = this.rt = RenderTexture.create({
        width: w,
        height: h,
        resolution: res,
        scaleMode: 'nearest',
        dynamic: true,
      });
    else if (
      rt.source.pixelWidth !== px1 - px0 ||
      rt.source.pixelHeight !== py1 - py0 ||
      rt.source.resolution !== res
    )
      rt.resize(w, h, res);
    group.visible = true;
    pixi.render({
      container: group,
      target: rt,
      clear: true,
      clearColor: CLEAR,
      transform: new Matrix(m.a, m.b, m.c, m.d, m.tx - ox, m.ty - oy),
    });
    group.visible = false;
    this.renders++;
    // The picture sits on the screen at (ox, oy), unscaled: in the root's space (the group's),
    // that is the inverse of where the group is, moved there.
    const inv = this.tmp.copyFrom(m).invert();
    const s = this.sprite;
    if (s.texture !== rt) s.texture = rt;
    s.setFromMatrix(
      this.tmp.set(
        inv.a,
        inv.b,
        inv.c,
        inv.d,
        inv.a * ox + inv.c * oy + inv.tx,
        inv.b * ox + inv.d * oy + inv.ty,
      ),
    );
    // Its own size is the picture's: w by h.
    s.visible = true;
  }

  /** Draws the group itself again. */
  private live(): void {
    if (!this.cached) return;
    this.cached = false;
    if (this.group) this.group.visible = true;
    this.sprite.visible = false;
  }

  /** Hands the node's container back, unhidden, and lets the picture go. */
  destroy(): Container | null {
    const group = this.group;
    this.live();
    this.group = null;
    if (group) group.visible = true;
    this.sprite.destroy();
    if (this.rt) this.retire(this.rt);
    this.rt = null;
    this.root.removeChildren();
    this.root.destroy();
    return group;
  }
}
