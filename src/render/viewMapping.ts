// How design pixels (y up, origin at the lower left of the visible area) map onto the page
// (CSS pixels, y down). Pure arithmetic, shared by pointer input, window.__game and the renderer.

/** Where the canvas sits on the page, in CSS pixels (a DOMRect has this shape). */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A box by its centre and size. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Page pixels per design pixel. `viewScale` is CSS pixels per design pixel of the fitted frame;
 * a canvas the page shows at another size than the frame (zoom, CSS) scales along.
 */
export function pagePerDesign(viewScale: number, frameWidth: number, rect: PageRect): number {
  const stretch = frameWidth > 0 && rect.width > 0 ? rect.width / frameWidth : 1;
  return viewScale * stretch;
}

/** A page point (clientX, clientY) in world design pixels. */
export function pageToDesign(
  clientX: number,
  clientY: number,
  viewScale: number,
  frameWidth: number,
  rect: PageRect,
): { x: number; y: number } {
  const k = pagePerDesign(viewScale, frameWidth, rect);
  if (!(k > 0)) return { x: 0, y: 0 };
  return { x: (clientX - rect.left) / k, y: (rect.top + rect.height - clientY) / k };
}

/** A world design point on the page. */
export function designToPage(
  x: number,
  y: number,
  viewScale: number,
  frameWidth: number,
  rect: PageRect,
): { x: number; y: number } {
  const k = pagePerDesign(viewScale, frameWidth, rect);
  return { x: rect.left + x * k, y: rect.top + rect.height - y * k };
}

/** A world rectangle (lower-left x, y; y up) as a page box (centre and size). */
export function worldRectToPage(
  r: { x: number; y: number; width: number; height: number },
  viewScale: number,
  frameWidth: number,
  rect: PageRect,
): PageBox {
  const k = pagePerDesign(viewScale, frameWidth, rect);
  const c = designToPage(r.x + r.width / 2, r.y + r.height / 2, viewScale, frameWidth, rect);
  return { x: c.x, y: c.y, width: r.width * k, height: r.height * k };
}

/**
 * The scale pictures are painted at: device pixels per design pixel, rounded up to a quarter so
 * small resizes do not repaint, and capped (a picture never needs more than the screen shows).
 */
export function paintScaleFor(viewScale: number, resolution: number, cap = 2): number {
  const raw = viewScale * resolution;
  if (!Number.isFinite(raw) || raw <= 0) return 1;
  return Math.min(cap, Math.max(0.25, Math.ceil(raw * 4 - 1e-6) / 4));
}

/**
 * The backing-store resolution: the device's pixel ratio, capped where the screen is dense. A
 * phone at 2x or 3x draws every layer on 4 to 9 pixels per CSS pixel; at 1.5 a frame fills about
 * half the pixels of 2x, at a softness a child's eye does not catch on a small screen.
 */
export function backingResolution(devicePixelRatio: number | undefined, cap = 1.5): number {
  const r =
    devicePixelRatio && Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(cap, r);
}

/**
 * An engine local matrix (y up) in the y-down space Pixi draws in: the same motion seen in a
 * mirror, so b, c and ty change sign.
 */
export function toYDown(m: { a: number; b: number; c: number; d: number; tx: number; ty: number }): {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
} {
  return { a: m.a, b: -m.b, c: -m.c, d: m.d, tx: m.tx, ty: -m.ty };
}
