// Draws the armature of a node's ArmatureDisplay with Pixi: one textured mesh per slot, fed from
// the slot views that the engine keeps (vertices already deformed by bone weights).

import { Container, MeshSimple, Texture } from 'pixi.js';
import { paintFrame } from '../../art/paint';
import type { Node } from '../../engine/Node';
import { ArmatureDisplay, type SlotView } from '../../engine/dragonbones';

export interface SyncArmatureOptions {
  /**
   * Whether `container` has y pointing down (Pixi's own way). The armature is in the node's
   * y-up space; with `yDown` it is flipped on the way in. Default false: the container's space
   * is the node's, y up.
   */
  yDown?: boolean;
  /**
   * Where this armature's atlas textures come from (the renderer's picture cache, which paints
   * them again at a new scale); default: the painted atlases this module keeps.
   */
  texture?: AtlasTextureSource;
}

/** Makes the texture of an atlas picture path; null when there is none. */
export type AtlasTextureSource = (path: string) => Texture | null;

const paintedAtlas: AtlasTextureSource = (path) => {
  const scale = Math.min(2, Math.max(1, globalThis.devicePixelRatio || 1));
  const canvas = paintFrame(path, scale);
  return canvas ? Texture.from(canvas as HTMLCanvasElement) : null;
};

let textureSource: AtlasTextureSource = paintedAtlas;
const textures = new Map<string, Texture | null>();

/** Where atlas textures come from (painted by the art module unless told otherwise). */
export function setAtlasTextureSource(source: AtlasTextureSource | null): void {
  textureSource = source ?? paintedAtlas;
  releaseAtlasTextures();
}

/** Drops cached atlas textures (all, or one path); they are made again when next drawn. */
export function releaseAtlasTextures(path?: string): void {
  for (const [key, texture] of [...textures]) {
    if (path !== undefined && key !== path) continue;
    texture?.destroy(true);
    textures.delete(key);
  }
}

function atlasTexture(path: string): Texture | null {
  if (!textures.has(path)) {
    const texture = path ? textureSource(path) : null;
    if (!texture) console.error(`[dragonbones] no atlas picture at "${path}"; its slots are not drawn`);
    textures.set(path, texture);
  }
  return textures.get(path) ?? null;
}

interface SlotMesh {
  mesh: MeshSimple;
  vertexVersion: number;
  meshVersion: number;
  texturePath: string;
}

interface ArmatureGraphics {
  root: Container;
  slots: Map<SlotView, SlotMesh>;
}

const drawn = new WeakMap<Container, ArmatureGraphics>();

const tintOf = (c: SlotView['color']) =>
  (Math.round(c.r * 255) << 16) | (Math.round(c.g * 255) << 8) | Math.round(c.b * 255);

/**
 * Brings the meshes in `container` up to date with the node's ArmatureDisplay; call it when
 * the node is render-dirty. The armature's origin is the container's origin. Without an
 * armature (none built, or the component gone) the meshes are removed.
 */
export function syncArmature(node: Node, container: Container, options: SyncArmatureOptions = {}): void {
  const display = node.getComponent(ArmatureDisplay);
  const views = display?.isValid ? display.slotViews() : [];
  let g = drawn.get(container);
  if (!views.length) {
    if (g) removeArmature(container);
    return;
  }
  if (!g) {
    g = { root: new Container({ label: 'armature' }), slots: new Map() };
    drawn.set(container, g);
    container.addChild(g.root);
  }
  g.root.scale.y = options.yDown ? -1 : 1;

  const seen = new Set<SlotView>();
  let index = 0;
  for (const view of views) {
    seen.add(view);
    let slot = g.slots.get(view);
    const texturePath = view.texturePath || display!.texturePath;
    const texture = view.drawn ? (options.texture ?? atlasTexture)(texturePath) : null;
    if (!texture) {
      if (slot) slot.mesh.visible = false;
      continue;
    }
    if (!slot) {
      const mesh = new MeshSimple({
        texture,
        vertices: view.vertices.slice(),
        uvs: view.uvs.slice(),
        indices: view.indices.slice(),
        label: view.name,
      });
      mesh.autoUpdate = false;
      slot = { mesh, vertexVersion: view.vertexVersion, meshVersion: view.meshVersion, texturePath };
      g.slots.set(view, slot);
    } else if (slot.meshVersion !== view.meshVersion || slot.texturePath !== texturePath) {
      const geometry = slot.mesh.geometry;
      geometry.positions = view.vertices.slice();
      geometry.uvs = view.uvs.slice();
      geometry.indices = view.indices.slice();
      slot.mesh.texture = texture;
      slot.meshVersion = view.meshVersion;
      slot.vertexVersion = view.vertexVersion;
      slot.texturePath = texturePath;
    } else if (slot.vertexVersion !== view.vertexVersion) {
      const positions = slot.mesh.geometry.getBuffer('aPosition');
      (positions.data as Float32Array).set(view.vertices);
      positions.update();
      slot.vertexVersion = view.vertexVersion;
    }
    const mesh = slot.mesh;
    // The same atlas painted again (sharper, or after a lost context).
    if (mesh.texture !== texture) mesh.texture = texture;
    mesh.visible = true;
    mesh.tint = tintOf(view.color);
    mesh.alpha = view.color.a;
    mesh.blendMode = view.blendMode;
    // Draw order follows the slots' z order.
    if (g.root.children[index] !== mesh) g.root.addChildAt(mesh, Math.min(index, g.root.children.length));
    index++;
  }
  for (const [view, slot] of [...g.slots]) {
    if (seen.has(view)) continue;
    slot.mesh.destroy();
    g.slots.delete(view);
  }
}

/** Removes and destroys what `syncArmature` put in a container. */
export function removeArmature(container: Container): void {
  const g = drawn.get(container);
  if (!g) return;
  drawn.delete(container);
  for (const slot of g.slots.values()) slot.mesh.destroy();
  g.root.destroy({ children: true });
}
