import { Asset, AudioClip, DragonBonesAsset, Prefab, SpriteFrame } from './assets';
import { director } from './Director';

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
    director.addBeforeLaunchStep(() => this.releaseSceneAssets());
  }

  registerProvider(kind: AssetKind, provider: Provider): void {
    const list = this.providers.get(kind) ?? [];
    list.push(provider);
    this.providers.set(kind, list);
  }

  /** Assets loaded and not released, kept ones included: what a leak check counts. */
  cachedCount(): number {
    return this.cache.size;
  }

  /** The asset now, if it has been loaded and not released. */
  get<K extends KindClass>(path: string, kind: K): Instance<K> | null {
    return (this.cache.get(`${kindOf(kind)}:${path}`) as Instance<K>) ?? null;
  }

  /** Loads one asset; the callback gets an Error naming the path when none can be had. */
  load<K extends KindClass>(path: string, kind: K, done: (err: Error | null, asset: Instance<K> | null) => void): void {
    this.resolve(path, kindOf(kind), (e, a) => director.post(() => done(e, a as Instance<K> | null)));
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
    const k = kindOf(kind);
    const total = paths.length;
    const assets: (Instance<K> | null)[] = paths.map(() => null);
    const errors: (Error | null)[] = paths.map(() => null);
    let finished = 0;
    const finish = (): void => {
      const err = errors.find((e) => e) ?? null;
      director.post(() => done(err, assets));
    };
    paths.forEach((p, i) =>
      this.resolve(p, k, (e, a) => {
        assets[i] = a as Instance<K> | null;
        errors[i] = e;
        const f = ++finished;
        if (onProgress) director.post(() => onProgress(f, total));
        if (f === total) finish();
      }),
    );
    if (!total) finish();
  }

  /** Marks a loaded path to survive scene changes (the music, the promotion icon). */
  keep(path: string, kind: KindClass): void {
    this.kept.add(`${kindOf(kind)}:${path}`);
  }

  /**
   * Finds the asset through the providers in turn. Providers that answer at once answer within
   * this call, so a headless run sees the completion on the next tick without awaiting anything.
   */
  private resolve(path: string, kind: AssetKind, cb: (e: Error | null, a: Asset | null) => void): void {
    const key = `${kind}:${path}`;
    const hit = this.cache.get(key);
    if (hit) return cb(null, hit);
    const list = this.providers.get(kind) ?? [];
    const fail = (e: unknown): void =>
      cb(new Error(`cannot load ${kind} "${path}": ${e instanceof Error ? e.message : String(e)}`), null);
    const next = (i: number): void => {
      for (; i < list.length; i++) {
        let r: Asset | null | Promise<Asset | null>;
        try {
          r = list[i]!(path);
        } catch (e) {
          return fail(e);
        }
        if (r instanceof Promise) {
          const at = i;
          r.then((a) => (a ? found(a) : next(at + 1)), fail);
          return;
        }
        if (r) return found(r);
      }
      cb(new Error(`no ${kind} at "${path}"`), null);
    };
    const found = (a: Asset): void => {
      this.cache.set(key, a);
      cb(null, a);
    };
    next(0);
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
