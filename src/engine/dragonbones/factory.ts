// The DragonBones core's factory, made for the engine: armatures whose slots draw nothing
// themselves (their SlotViews are read by the renderer) and whose events go to the engine.

import type { DragonBonesAsset } from '../assets';
import { lifecycle } from '../lifecycle';
import {
  ArmatureClass,
  BaseObject,
  core,
  DragonBones,
  type DbArmature,
  type DbArmatureData,
  type DbEventDispatcher,
  type DbEventObject,
} from './core';
import { EngineSlot, SlotView, type SlotViewOwner } from './EngineSlot';

// Armature space is y up, as the engine's (see EngineSlot).
DragonBones.yDown = false;

type Listener = { type: string; fn: (event: DbEventObject) => void; target: unknown };

/** Stands between an armature and its owner: receives its events and its slots' changes. */
export class ArmatureProxy implements DbEventDispatcher, SlotViewOwner {
  private _armature: DbArmature | null = null;
  private listeners: Listener[] = [];
  /** Called when any slot's view changed. */
  onChange: (() => void) | null = null;

  dbInit(armature: DbArmature): void {
    this._armature = armature;
  }
  dbClear(): void {
    this._armature = null;
    this.onChange = null;
  }
  dbUpdate(): void {}
  dispose(): void {
    this._armature?.dispose();
  }
  get armature(): DbArmature | null {
    return this._armature;
  }
  get animation() {
    return this._armature?.animation ?? null;
  }

  hasDBEventListener(type: string): boolean {
    return this.listeners.some((l) => l.type === type);
  }
  dispatchDBEvent(type: string, eventObject: DbEventObject): void {
    for (const l of this.listeners.filter((x) => x.type === type)) {
      // A throwing listener must not stop the others, nor the core's event loop half way
      // (that would send the same events again next frame).
      try {
        l.fn.call(l.target, eventObject);
      } catch (e) {
        lifecycle.onError(e, `armature "${this._armature?.name ?? ''}" event "${type}"`);
      }
    }
  }
  /** Adds a listener; the same function and target pair once only. */
  addDBEventListener(type: string, fn: (event: DbEventObject) => void, target?: unknown): void {
    if (!this.listeners.some((l) => l.type === type && l.fn === fn && l.target === target))
      this.listeners.push({ type, fn, target });
  }
  /** Removes one listener, or every listener of the type without `fn`. */
  removeDBEventListener(type: string, fn?: (event: DbEventObject) => void, target?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) =>
        l.type !== type ||
        (fn !== undefined && (l.fn !== fn || (target !== undefined && l.target !== target))),
    );
  }

  slotChanged(): void {
    this.onChange?.();
  }
}

interface TextureAtlasInternals {
  width: number;
  height: number;
  scale: number;
  name: string;
}
const TextureAtlasDataBase = core.TextureAtlasData as unknown as abstract new () => TextureAtlasInternals;
const TextureDataBase = core.TextureData as unknown as abstract new () => object;

class EngineTextureData extends TextureDataBase {
  static toString(): string {
    return '[class EngineTextureData]';
  }
}

class EngineTextureAtlasData extends TextureAtlasDataBase {
  static toString(): string {
    return '[class EngineTextureAtlasData]';
  }
  /** Picture path of the atlas texture, for the renderer. */
  texturePath = '';
  createTexture(): EngineTextureData {
    return BaseObject.borrowObject(EngineTextureData);
  }
}

interface DataPackage {
  armature: unknown;
}

interface DragonBonesDataLike {
  readonly armatureNames: readonly string[];
  getArmature(name: string): DbArmatureData | null;
}

interface FactoryInternals {
  _dragonBones: unknown;
  _dataParser: unknown;
  parseDragonBonesData(raw: unknown, name?: string | null, scale?: number): DragonBonesDataLike | null;
  parseTextureAtlasData(raw: unknown, textureAtlas: unknown, name?: string | null, scale?: number): unknown;
  getDragonBonesData(name: string): DragonBonesDataLike | null;
  buildArmature(
    armatureName: string,
    dragonBonesName?: string,
    skinName?: string,
    atlasName?: string,
  ): DbArmature | null;
}
const FactoryBase = core.BaseFactory as unknown as abstract new () => FactoryInternals;
const ObjectDataParser = core.ObjectDataParser as unknown as new () => unknown;
const parserHolder = core.BaseFactory as unknown as { _objectParser: unknown };

/** No armature here sends sound events anywhere but to its own listeners. */
const noSoundEvents: DbEventDispatcher = {
  hasDBEventListener: () => false,
  dispatchDBEvent: () => {},
  addDBEventListener: () => {},
  removeDBEventListener: () => {},
};

export class EngineFactory extends FactoryBase {
  private static _instance: EngineFactory | null = null;

  /** The one factory: parsed data is shared by every armature built from the same asset. */
  static get instance(): EngineFactory {
    return (EngineFactory._instance ??= new EngineFactory());
  }

  private readonly names = new WeakMap<object, string>();
  private count = 0;
  private readonly core: { advanceTime(passedTime: number): void };

  constructor() {
    super();
    // The core greets the console when it starts; the game's console stays for the game.
    const info = console.info;
    console.info = () => {};
    try {
      this.core = new DragonBones(noSoundEvents);
    } finally {
      console.info = info;
    }
    this._dragonBones = this.core;
  }

  protected _buildTextureAtlasData(
    data: EngineTextureAtlasData | null,
    textureAtlas: unknown,
  ): EngineTextureAtlasData {
    if (data) {
      data.texturePath = typeof textureAtlas === 'string' ? textureAtlas : '';
      return data;
    }
    return BaseObject.borrowObject(EngineTextureAtlasData);
  }

  protected _buildArmature(dataPackage: DataPackage): DbArmature {
    const armature = BaseObject.borrowObject(ArmatureClass);
    const proxy = new ArmatureProxy();
    armature.init(dataPackage.armature, proxy, proxy, this._dragonBones);
    return armature;
  }

  protected _buildSlot(_dataPackage: DataPackage, slotData: unknown, armature: DbArmature): EngineSlot {
    const slot = BaseObject.borrowObject(EngineSlot as unknown as new () => EngineSlot);
    const view = new SlotView();
    (slot as unknown as { init(a: unknown, b: unknown, c: unknown, d: unknown): void }).init(
      slotData,
      armature,
      view,
      view,
    );
    return slot;
  }

  /**
   * Parses an asset's skeleton and atlas once and answers the name they are kept under, or
   * null (with a log line) when the skeleton cannot be read.
   */
  prepare(asset: DragonBonesAsset): string | null {
    const skeleton = asset.skeleton;
    if (!skeleton || typeof skeleton !== 'object') {
      console.error(`[dragonbones] "${asset.path}" has no skeleton data`);
      return null;
    }
    const known = this.names.get(skeleton);
    if (known) return known;
    const name = `${asset.path}#${++this.count}`;
    let data: DragonBonesDataLike | null;
    try {
      data = this.parseDragonBonesData(skeleton, name);
    } catch (e) {
      this.freshParser();
      console.error(
        `[dragonbones] cannot read the skeleton of "${asset.path}": ${(e as Error).message ?? e}`,
      );
      return null;
    }
    if (!data) {
      console.error(`[dragonbones] the skeleton of "${asset.path}" is not DragonBones 5.x data`);
      return null;
    }
    if (asset.atlas && typeof asset.atlas === 'object') {
      try {
        this.parseTextureAtlasData(asset.atlas, asset.texturePath, name);
      } catch (e) {
        this.freshParser();
        console.error(`[dragonbones] cannot read the atlas of "${asset.path}": ${(e as Error).message ?? e}`);
      }
    } else {
      console.error(`[dragonbones] "${asset.path}" has no atlas; its slots are not drawn`);
    }
    this.names.set(skeleton, name);
    return name;
  }

  /** The armature names of prepared data. */
  armatureNames(name: string): string[] {
    return [...(this.getDragonBonesData(name)?.armatureNames ?? [])];
  }

  /** Builds an armature of prepared data; null, with a log line, when there is no such armature. */
  build(name: string, armatureName: string, assetPath: string): DbArmature | null {
    const data = this.getDragonBonesData(name);
    if (!data?.getArmature(armatureName)) {
      console.error(`[dragonbones] "${assetPath}" has no armature "${armatureName}"`);
      return null;
    }
    return this.buildArmature(armatureName, name, '', name);
  }

  /** Sends the events that armatures queued while they advanced. */
  flushEvents(): void {
    this.core.advanceTime(0);
  }

  /** A parse that threw leaves the shared parser half way; the next one starts clean. */
  private freshParser(): void {
    const parser = new ObjectDataParser();
    parserHolder._objectParser = parser;
    this._dataParser = parser;
  }
}
