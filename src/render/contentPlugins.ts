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
 * A node's drawn content made by a component the renderer does not know itself (particles,
 * armatures). The display sits in the node's y-down local space, origin at the node's anchor.
 */
export interface ContentView {
  readonly display: Container;
  /** Brings the display up to date after the node or the component changed. */
  sync(node: Node, component: Component): void;
  /**
   * Advances content that moves on its own, by engine seconds; returns true when something
   * changed and a redraw is due. Content that returns true stays on the list of stepped views.
   */
  step?(dt: number): boolean;
  destroy(): void;
}

export type ContentFactory = (component: Component, ctx: RenderContext) => ContentView;

/** A component class the renderer draws through a plugin. */
export type ComponentClass = abstract new (...args: any[]) => Component;
