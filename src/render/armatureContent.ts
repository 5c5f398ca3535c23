import { Container } from 'pixi.js';
import type { Component, Node } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';
import { removeArmature, syncArmature } from './dragonbones/syncArmature';

/**
 * Draws a node's ArmatureDisplay: the slot meshes, brought up to date when the node changes.
 * Given the renderer's context, the atlases come from its picture cache and are held while
 * shown, so a repainted atlas reaches the meshes; without one, the painted atlases of the
 * armature module are used.
 */
export function armatureContent(_component?: Component, ctx?: RenderContext): ContentView {
  const display = new Container({ label: 'armature' });
  const held = new Set<string>();
  const texture = ctx
    ? (path: string) => {
        const t = ctx.texture(path);
        if (t && !held.has(path)) {
          held.add(path);
          ctx.retainTexture(path);
        }
        return t;
      }
    : undefined;
  return {
    display,
    sync(node: Node, _component: Component) {
      // The node's space here is already y down.
      syncArmature(node, display, { yDown: true, texture });
    },
    destroy() {
      for (const path of held) ctx?.releaseTexture(path);
      held.clear();
      removeArmature(display);
      display.destroy();
    },
  };
}

