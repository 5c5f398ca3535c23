import { Asset, AudioClip, DragonBonesAsset, Prefab, SpriteFrame } from './assets';
import { Director, director } from './Director';

export type AssetKind = 'SpriteFrame' | 'Prefab' | 'AudioClip' | 'DragonBones';
type KindClass = typeof SpriteFrame | typeof Prefab | typeof AudioClip | typeof DragonBonesAsset;
type Instance<K> = K extends typeof SpriteFrame
  ? SpriteFrame
  : K extends typeof Prefab
    ? Prefab
    : K extends typeof AudioClip
      ? AudioClip
      : DragonBonesAsset;

/** Makes the asset at a path, or answers null when it knows no such path. */
export type Provider = (path: string) => Asset | null | Promise<Asset | null>;

const kindOf = (k: KindClass): AssetKind =>
  k === SpriteFrame ? 'SpriteFrame' : k === Prefab ? 'Prefab' : k === AudioClip ? 'AudioClip' : 'DragonBones';

/**
 * Resources by path. Higher layers register providers per kind (the art's picture sizes,
 * the prefab builders, the clip names). Loads always complete on a later tick; what a scene
 * loads is released when the next scene launches, unless it was loaded as kept.
 */
class Resources {
  private providers = new Map<AssetKind, Provider[]>();
  private cache = new Map<string, Asset>();
  private kept = new Set<string>();
  /** Called with each path as it is released (the renderer drops its textures). */
  onRelease: ((path: string, kind: AssetKind) => void)[] = [];

  constructor() {
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this.releaseSceneAssets());
  }

  registerProvider(kind: AssetKind, provider: Provider): void {
    const list = this.providers.get(kind) ?? [];
    list.push(provider);
    this.providers.set(kind, list);
  }

  /** The asset now, if it has been loaded and not released. */
  get<K extends KindClass>(path: string, kind: K): Instance<K> | null {
    return (this.cache.get(`${kindOf(kind)}:${path}`) as Instance<K>) ?? null;
  }

  /** Loads one asset; the callback gets an Error naming the path when none can be had. */
  load<K extends KindClass>(path: string, kind: K, done: (err: Error | null, asset: Instance<K> | null) => void): void {
    this.resolve(path, kindOf(kind)).then(
      (a) => director.post(() => done(null, a as Instance<K>)),
      (e: Error) => director.post(() => done(e, null)),
    );
  }

  /**
   * Loads several; the callback runs once, with the first error (naming its path) and
   * the assets in order (null for each that failed).
   */
  loadMany<K extends KindClass>(
    paths: string[],
    kind: K,
    done: (err: Error | null, assets: (Instance<K> | null)[]) => void,
    onProgress?: (finished: number, total: number) => void,
  ): void {
    let finished = 0;
    const k = kindOf(kind);
    const all = paths.map((p) =>
      this.resolve(p, k).then(
        (a) => {
          finished++;
          const f = finished;
          if (onProgress) director.post(() => onProgress(f, paths.length));
          return { a, e: null as Error | null };
        },
        (e: Error) => {
          finished++;
          return { a: null, e };
        },
      ),
    );
    void Promise.all(all).then((rs) => {
      const err = rs.find((r) => r.e)?.e ?? null;
      director.post(() =>
        done(
          err,
          rs.map((r) => r.a as Instance<K> | null),
        ),
      );
    });
  }

  /** Marks a loaded path to survive scene changes (the music, the promotion icon). */
  keep(path: string, kind: KindClass): void {
    this.kept.add(`${kindOf(kind)}:${path}`);
  }

  private async resolve(path: string, kind: AssetKind): Promise<Asset> {
    const key = `${kind}:${path}`;
    const hit = this.cache.get(key);
    if (hit) return hit;
    for (const p of this.providers.get(kind) ?? []) {
      let a: Asset | null = null;
      try {
        a = await p(path);
      } catch (e) {
        throw new Error(`cannot load ${kind} "${path}": ${(e as Error).message ?? e}`);
      }
      if (a) {
        this.cache.set(key, a);
        return a;
      }
    }
    throw new Error(`no ${kind} at "${path}"`);
  }

  /** Releases everything loaded except what is kept. */
  releaseSceneAssets(): void {
    for (const key of [...this.cache.keys()]) {
      if (this.kept.has(key)) continue;
      this.cache.delete(key);
      const i = key.indexOf(':');
      const kind = key.slice(0, i) as AssetKind;
      const path = key.slice(i + 1);
      for (const fn of this.onRelease) fn(path, kind);
    }
  }

  /** Whether a path is loaded now. */
  isLoaded(path: string, kind: KindClass): boolean {
    return this.cache.has(`${kindOf(kind)}:${path}`);
  }

  /** Forgets providers, cache and keeps (between tests). */
  reset(): void {
    this.providers.clear();
    this.cache.clear();
    this.kept.clear();
    this.onRelease = [];
  }
}

export const resources = new Resources();
