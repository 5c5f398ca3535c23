import type { Container, Texture } from 'pixi.js';
import type { Component, Node } from '../engine';

/** What a piece of drawn content may ask of the renderer. */
export interface RenderContext {
  /** The texture of a picture path (painted on first use); null for an unknown path. */
  texture(path: string): Texture | null;
  retainTexture(path: string): void;
  releaseTexture(path: string): void;
  /** Asks for a redraw on the next frame (content that animates on its own). */
  requestRender(): void;
  /** Device pixels per design pixel that pictures and text are made at. */
  readonly pixelScale: number;
}

/**
 * A node's drawn content, one kind of view per kind of component (sprites, labels, particles,
 * armatures), as Pixi has one render pipe per kind. The display sits in the node's y-down local
 * space, origin at the node's anchor.
 */
export interface ContentView {
  readonly display: Container;
  /**
   * Stencils drawn beside the display in the node's container (a part-drawn sprite's fill).
   * A new array whenever they change, so a change is seen by identity.
   */
  readonly extras?: readonly Container[];
  /** The picture shown, for a mask that clips to the node's own picture. */
  readonly picture?: Container | null;
  /** Brings the display up to date after the node or the component changed. */
  sync(node: Node, component: Component): void;
  /**
   * Advances content that moves on its own, by engine seconds; returns true when something
   * changed and a redraw is due. Content that returns true stays on the list of stepped views.
   */
  step?(dt: number): boolean;
  /** The graphics context was lost and is back: whatever the view drew itself is made again. */
  contextRestored?(): void;
  destroy(): void;

  // What a kind may answer besides (each optional, as Pixi's render pipes each do only their part).

  /**
   * Whether the display may stand for its node alone (a leaf picture: no children, no mask),
   * taking the node's transform itself, so the node needs no container of its own.
   */
  canBeFlat?(node: Node, component: Component, masked: boolean): boolean;
  /** Starts or stops standing for the node (`name` labels it); its own placement is reset. */
  setFlat?(flat: boolean, name: string): void;
  /** While flat: the display's stretch over the node's box, folded into the node's scale. */
  readonly kx?: number;
  readonly ky?: number;
  /** Whether the display shows a fully opaque picture plainly (then `setBlend` may drop blending). */
  readonly opaque?: boolean;
  /** Draws without blending (`none`) or as usual. */
  setBlend?(none: boolean): void;
  /** Pictures and text are now made at `scale` device pixels per design pixel. */
  setResolution?(scale: number): void;
  /** Lays text out again (a font arrived late, after text was drawn in the fallback face). */
  relayout?(): void;
}

export type ContentFactory = (component: Component, ctx: RenderContext) => ContentView;

/** A component class the renderer draws through a plugin. */
export type ComponentClass = abstract new (...args: any[]) => Component;
