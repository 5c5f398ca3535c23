import type { Node } from './Node';
import { log } from './log';

/** Something loaded by resource path. */
export abstract class Asset {
  constructor(readonly path: string) {}
  /** The last path segment, as pictures and clips are named. */
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
}

/** A picture: the renderer draws it by path; its size is known without drawing. */
export class SpriteFrame extends Asset {
  constructor(
    path: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(path);
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  private static sizeOf: (path: string) => { width: number; height: number } | null = () => null;
  private static cache = new Map<string, SpriteFrame>();
  private static warned = new Set<string>();

  /** Where picture sizes come from (the art's size table); set at start-up. */
  static setSizeSource(fn: (path: string) => { width: number; height: number } | null): void {
    SpriteFrame.sizeOf = fn;
    SpriteFrame.cache.clear();
  }

  /**
   * The frame of a picture the scene itself names (not loaded at run time). An unknown path
   * still gives a frame, logged once, so a missing picture never stops a scene.
   */
  static of(path: string): SpriteFrame {
    let f = SpriteFrame.cache.get(path);
    if (f) return f;
    const size = SpriteFrame.sizeOf(path);
    if (!size && !SpriteFrame.warned.has(path)) {
      SpriteFrame.warned.add(path);
      log.warn(`[SpriteFrame] no picture "${path}"`);
    }
    f = new SpriteFrame(path, size?.width ?? 100, size?.height ?? 100);
    SpriteFrame.cache.set(path, f);
    return f;
  }

  /** Whether the size source knows the path. */
  static known(path: string): boolean {
    return SpriteFrame.sizeOf(path) !== null;
  }
}

/** A sound, played by name through the audio interface. */
export class AudioClip extends Asset {}

/** A node tree builder registered under a path; `instantiate` makes a fresh copy. */
export class Prefab extends Asset {
  constructor(
    path: string,
    readonly build: () => Node,
  ) {
    super(path);
  }
}

/** Skeleton and atlas data of a DragonBones armature. */
export class DragonBonesAsset extends Asset {
  constructor(
    path: string,
    readonly skeleton: unknown,
    readonly atlas: unknown,
    /** Picture path of the atlas texture. */
    readonly texturePath: string,
  ) {
    super(path);
  }
}

/** A fresh node tree from a prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}
