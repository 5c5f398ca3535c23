// The slot of the DragonBones core, drawn by nothing: it keeps what a renderer needs to draw it
// as plain data (a SlotView) and tells the armature's owner when that data changed.
//
// Space: the core runs with DragonBones.yDown = false, so bone matrices map the y-down data of
// the files into the armature's y-up space (the first bone's matrix carries the flip). Slot
// and bone local coordinates stay y-down as in the files; everything a SlotView holds is in the
// armature's y-up space, which is the space of the node that carries the armature.

import { core, type DbBone, type DbMatrix } from './core';
import { log } from '../log';

export type SlotBlendMode = 'normal' | 'add' | 'multiply' | 'screen';

/** Where a slot's picture lies in its atlas, in atlas pixels (y down from the top left). */
export interface AtlasRegion {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rotated: boolean;
}

/** What a renderer needs to draw one slot; the slot keeps it up to date. */
export class SlotView {
  name = '';
  /** The slot's and its bone's visibility. */
  visible = true;
  /** A display is chosen (display index ≥ 0) and it has a picture. */
  hasDisplay = false;
  /** Draw order within the armature: lower first. */
  zOrder = 0;
  blendMode: SlotBlendMode = 'normal';
  /** Colour multipliers and alpha, 0..1. */
  readonly color = { r: 1, g: 1, b: 1, a: 1 };
  /** Picture path of the atlas texture. */
  texturePath = '';
  region: AtlasRegion | null = null;
  /** x, y pairs in the armature's space (y up), after bone weights and the slot's transform. */
  vertices = new Float32Array(0);
  /** u, v pairs over the whole atlas texture, 0..1 (v down). */
  uvs = new Float32Array(0);
  /** Three vertex indices per triangle. */
  indices = new Uint32Array(0);
  /** Goes up whenever `vertices` change. */
  vertexVersion = 0;
  /** Goes up whenever `uvs`, `indices`, the region or the texture change. */
  meshVersion = 0;

  /** Whether there is anything to draw. */
  get drawn(): boolean {
    return this.visible && this.hasDisplay && this.indices.length > 0 && this.color.a > 0;
  }
}

/** Told by slots when their view changed (the armature's proxy). */
export interface SlotViewOwner {
  slotChanged(): void;
}

interface VerticesData {
  offset: number;
  inheritDeform: boolean;
  data: { intArray: Int16Array; floatArray: Float32Array };
  weight: { offset: number; count: number } | null;
}

interface TextureDataLike {
  name: string;
  rotated: boolean;
  region: { x: number; y: number; width: number; height: number };
  parent: { width: number; height: number; scale: number; texturePath?: string };
}

/** The fields and hooks of the core's Slot that this one reads. */
interface SlotInternals {
  readonly name: string;
  readonly globalTransformMatrix: DbMatrix;
  _armature: { armatureData: { scale: number }; display: unknown };
  _parent: DbBone;
  _displayIndex: number;
  _display: unknown;
  _rawDisplay: unknown;
  _visible: boolean;
  _zOrder: number;
  _blendMode: number;
  _pivotX: number;
  _pivotY: number;
  _colorTransform: {
    redMultiplier: number;
    greenMultiplier: number;
    blueMultiplier: number;
    alphaMultiplier: number;
  };
  _textureData: TextureDataLike | null;
  _deformVertices: {
    vertices: number[];
    bones: (DbBone | null)[];
    verticesData: VerticesData | null;
    verticesDirty: boolean;
  } | null;
}

const SlotBase = core.Slot as unknown as abstract new () => SlotInternals;

const BLEND: Record<number, SlotBlendMode> = { 0: 'normal', 1: 'add', 10: 'multiply', 14: 'screen' };

/** Offsets are stored in 16-bit ints; big data wraps them. */
const u16 = (v: number) => (v < 0 ? v + 65536 : v);

let warnedRotatedAtlas = false;

export class EngineSlot extends SlotBase {
  static toString(): string {
    return '[class EngineSlot]';
  }

  /** Pre-transform vertices of an unskinned mesh or picture (slot space, y down). */
  private _local = new Float32Array(0);
  private _skinned = false;

  private get view(): SlotView | null {
    return this._rawDisplay instanceof SlotView ? this._rawDisplay : null;
  }

  private changed(): void {
    (this._armature?.display as SlotViewOwner | null)?.slotChanged();
  }

  protected _initDisplay(): void {}
  protected _disposeDisplay(): void {}
  protected _onUpdateDisplay(): void {}
  protected _addDisplay(): void {
    const view = this.view;
    if (view) {
      view.name = this.name;
      view.zOrder = this._zOrder;
    }
    this.changed();
  }
  protected _replaceDisplay(): void {
    this.changed();
  }
  protected _removeDisplay(): void {
    const view = this.view;
    if (view) view.hasDisplay = false;
    this.changed();
  }
  protected _updateZOrder(): void {
    const view = this.view;
    if (view) view.zOrder = this._zOrder;
    this.changed();
  }
  _updateVisible(): void {
    const view = this.view;
    if (view) view.visible = this._parent.visible && this._visible;
    this.changed();
  }
  protected _updateBlendMode(): void {
    const view = this.view;
    if (view) view.blendMode = BLEND[this._blendMode] ?? 'normal';
    this.changed();
  }
  protected _updateColor(): void {
    const view = this.view;
    if (!view) return;
    const ct = this._colorTransform;
    view.color.r = ct.redMultiplier;
    view.color.g = ct.greenMultiplier;
    view.color.b = ct.blueMultiplier;
    view.color.a = ct.alphaMultiplier;
    this.changed();
  }
  _updateGlueMesh(): void {}
  protected _identityTransform(): void {}

  /** A new picture or mesh: texture coordinates, triangles and the picture's own quad. */
  protected _updateFrame(): void {
    const view = this.view;
    if (!view) return;
    const texture = this._textureData;
    const shown = this._displayIndex >= 0 && this._display === this._rawDisplay && texture !== null;
    view.meshVersion++;
    this.changed();
    if (!shown || !texture) {
      view.hasDisplay = false;
      view.region = null;
      return;
    }
    const atlas = texture.parent;
    const region = texture.region;
    if (!(atlas.width > 0 && atlas.height > 0)) {
      console.error(`[dragonbones] atlas of "${texture.name}" has no size; slot "${this.name}" is not drawn`);
      view.hasDisplay = false;
      return;
    }
    if (texture.rotated && !warnedRotatedAtlas) {
      warnedRotatedAtlas = true;
      log.warn('[dragonbones] rotated atlas regions are drawn turned back by their texture coordinates');
    }
    view.hasDisplay = true;
    view.texturePath = atlas.texturePath ?? '';
    view.region = {
      name: texture.name,
      x: region.x,
      y: region.y,
      width: region.width,
      height: region.height,
      rotated: texture.rotated,
    };
    // A point (u, v) of the picture (0..1, v down) on the atlas.
    const uvAt = (u: number, v: number, out: Float32Array, i: number) => {
      if (texture.rotated) {
        out[i] = (region.x + (1 - v) * region.width) / atlas.width;
        out[i + 1] = (region.y + u * region.height) / atlas.height;
      } else {
        out[i] = (region.x + u * region.width) / atlas.width;
        out[i + 1] = (region.y + v * region.height) / atlas.height;
      }
    };

    const vd = this._deformVertices?.verticesData ?? null;
    if (vd) {
      const ints = vd.data.intArray;
      const floats = vd.data.floatArray;
      const vertexCount = ints[vd.offset];
      const triangleCount = ints[vd.offset + 1];
      const uvOffset = u16(ints[vd.offset + 2]) + vertexCount * 2;
      view.uvs = new Float32Array(vertexCount * 2);
      for (let i = 0; i < vertexCount * 2; i += 2)
        uvAt(floats[uvOffset + i], floats[uvOffset + i + 1], view.uvs, i);
      view.indices = new Uint32Array(triangleCount * 3);
      for (let i = 0; i < triangleCount * 3; i++) view.indices[i] = ints[vd.offset + 4 + i];
      view.vertices = new Float32Array(vertexCount * 2);
      this._local = new Float32Array(vertexCount * 2);
      this._skinned = vd.weight !== null;
      this._deformVertices!.verticesDirty = true;
      return;
    }

    // A plain picture: a quad around the pivot, which the core gives with y measured upwards.
    const scale = atlas.scale * this._armature.armatureData.scale;
    const w = (texture.rotated ? region.height : region.width) * scale;
    const h = (texture.rotated ? region.width : region.height) * scale;
    const left = -this._pivotX;
    const top = this._pivotY - h;
    this._skinned = false;
    this._local = new Float32Array([left, top, left + w, top, left + w, top + h, left, top + h]);
    view.uvs = new Float32Array(8);
    uvAt(0, 0, view.uvs, 0);
    uvAt(1, 0, view.uvs, 2);
    uvAt(1, 1, view.uvs, 4);
    uvAt(0, 1, view.uvs, 6);
    view.indices = new Uint32Array([0, 1, 2, 0, 2, 3]);
    view.vertices = new Float32Array(8);
    this.placeLocal();
  }

  /** Deforms the mesh: by bone weights (straight into armature space) or by its own deform. */
  protected _updateMesh(): void {
    const view = this.view;
    const deform = this._deformVertices;
    const vd = deform?.verticesData ?? null;
    if (!view || !deform || !vd || !view.hasDisplay) return;
    const scale = this._armature.armatureData.scale;
    const ints = vd.data.intArray;
    const floats = vd.data.floatArray;
    const vertexCount = ints[vd.offset];
    const extra = deform.vertices;
    const hasDeform = extra.length > 0 && vd.inheritDeform;
    if (view.vertices.length !== vertexCount * 2) view.vertices = new Float32Array(vertexCount * 2);
    const weight = vd.weight;
    if (weight) {
      const bones = deform.bones;
      let iB = weight.offset + 2 + bones.length;
      let iV = u16(ints[weight.offset + 1]);
      let iF = 0;
      for (let i = 0; i < vertexCount; i++) {
        const boneCount = ints[iB++];
        let x = 0;
        let y = 0;
        for (let j = 0; j < boneCount; j++) {
          const bone = bones[ints[iB++]];
          const w = floats[iV];
          let xL = floats[iV + 1] * scale;
          let yL = floats[iV + 2] * scale;
          iV += 3;
          if (hasDeform) {
            xL += extra[iF++];
            yL += extra[iF++];
          }
          if (!bone) continue;
          const m = bone.globalTransformMatrix;
          x += (m.a * xL + m.c * yL + m.tx) * w;
          y += (m.b * xL + m.d * yL + m.ty) * w;
        }
        view.vertices[i * 2] = x;
        view.vertices[i * 2 + 1] = y;
      }
      view.vertexVersion++;
      this.changed();
      return;
    }
    const vertexOffset = u16(ints[vd.offset + 2]);
    if (this._local.length !== vertexCount * 2) this._local = new Float32Array(vertexCount * 2);
    for (let i = 0; i < vertexCount * 2; i++) {
      this._local[i] = floats[vertexOffset + i] * scale + (hasDeform ? extra[i] : 0);
    }
    this.placeLocal();
  }

  /** The slot moved: carry its unskinned vertices into armature space. */
  protected _updateTransform(): void {
    if (!this._skinned) this.placeLocal();
  }

  private placeLocal(): void {
    const view = this.view;
    if (!view || !view.hasDisplay) return;
    const m = this.globalTransformMatrix;
    const local = this._local;
    if (view.vertices.length !== local.length) view.vertices = new Float32Array(local.length);
    for (let i = 0; i < local.length; i += 2) {
      view.vertices[i] = m.a * local[i] + m.c * local[i + 1] + m.tx;
      view.vertices[i + 1] = m.b * local[i] + m.d * local[i + 1] + m.ty;
    }
    view.vertexVersion++;
    this.changed();
  }
}
