import { Container } from 'pixi.js';
import type { Component, Node } from '../engine';
import type { ContentView } from './contentPlugins';
import { removeArmature, syncArmature } from './dragonbones/syncArmature';

/** Draws a node's ArmatureDisplay: the slot meshes, brought up to date when the node changes. */
export function armatureContent(): ContentView {
  const display = new Container({ label: 'armature' });
  return {
    display,
    sync(node: Node, _component: Component) {
      // The node's space here is already y down.
      syncArmature(node, display, { yDown: true });
    },
    destroy() {
      removeArmature(display);
      display.destroy();
    },
  };
}
