import {
  AudioClip,
  Component,
  director,
  Prefab,
  registerClass,
  resources,
  Sprite,
  SpriteFrame,
  sys,
  type Node,
} from '../../../engine';
import { AdsManager } from '../../ads/AdsManager';
import { hasPrefab } from '../../prefabs';
import { NodeAction } from '../../shell/NodeAction';
import { MyNodeUtils } from '../../shell/MyNodeUtils';
import { log } from '../../../engine';

export interface Preload {
  sprites: string[];
  clips: string[];
  prefabs: string[];
}

/** Sorts a scene's needs by kind: prefabs by builder, pictures by the art's sizes, the rest are clips. */
export function preloadOf(paths: readonly string[]): Preload {
  const out: Preload = { sprites: [], clips: [], prefabs: [] };
  for (const p of new Set(paths)) {
    if (hasPrefab(p)) out.prefabs.push(p);
    else if (SpriteFrame.known(p)) out.sprites.push(p);
    else out.clips.push(p);
  }
  return out;
}

const PROPS = ['girl', 'food1', 'food2', 'food3', 'cupcake1', 'game'] as const;

/**
 * The publisher's splash: shows the edition's publisher, animates the dots and the props, fetches
 * what the title needs while the bar fills, then loads the title; what the choosing screen needs
 * goes on loading behind the title. It stays at least `minShow` seconds so the splash is seen,
 * and at most `maxWait` seconds, so a load that never answers cannot keep a child waiting.
 */
export class loadingBS extends Component {
  nextScene = 'home';
  /** Backdrops of the two editions' splashes. */
  iosBg = '';
  androidBg = '';
  /** Scenes whose needs are fetched ahead: the next one first, then those whose pictures stay loaded. */
  preloadScenes = ['home', 'ChooseProps'];
  minShow = 1.2;
  maxWait = 10;
  /** Seconds per step of the dots. */
  dotStep = 0.35;

  /** How much of what the title needs has been fetched, 0 to 1. */
  loaded = 0;
  private elapsed = 0;
  private done = false;
  private preloading = false;
  private leaving = false;
  private dots = 0;
  private hops = 0;
  private fill: Sprite | null = null;

  onLoad(): void {
    const android = sys.os === sys.OS_ANDROID;
    const ios = this.find('ios');
    const and = this.find('android');
    if (ios) ios.active = !android;
    if (and) and.active = android;
    const bg = this.find('bg')?.getComponent(Sprite);
    const backdrop = android ? this.androidBg : this.iosBg;
    if (bg && backdrop) bg.spriteFrame = SpriteFrame.of(backdrop);
    this.fill = this.find('fill')?.getComponent(Sprite) ?? null;
    if (this.fill) this.fill.fillRange = 0;
  }

  start(): void {
    // The return-to-front rule goes on for the whole run; advertisements start loading now.
    const ads = AdsManager.getInstance();
    ads.addAds();
    ads.preAllAds();
    // What comes next is fetched from the first frame that moves time on: the start-up step that
    // builds the splash must not paint the title's pictures before the splash is even drawn.
    this.schedule(this.stepDots, this.dotStep);
    this.schedule(this.hopProp, 0.6, Infinity, 0.8);
  }

  update(dt: number): void {
    if (this.leaving) return;
    if (!this.preloading && dt > 0) {
      this.preloading = true;
      this.preload();
    }
    this.elapsed += dt;
    const shown = Math.min(this.loaded, this.elapsed / this.minShow);
    if (this.fill) this.fill.fillRange = shown;
    if ((this.done && shown >= 1) || this.elapsed >= this.maxWait) this.leave();
  }

  private find(name: string): Node | null {
    return MyNodeUtils.findNode(this.node, name);
  }

  private preload(): void {
    const missing = this.preloadScenes.filter((s) => !director.isSceneLoaded(s));
    if (!missing.length) {
      this.fetchAhead();
      return;
    }
    // The title's code comes after the splash is drawn; what it needs is known once it is here.
    void Promise.all(missing.map((s) => director.prefetch(s))).then(() =>
      director.post(() => {
        if (!this.leaving && this.node.isValid) this.fetchAhead();
      }),
    );
  }

  private fetchAhead(): void {
    const [first, ...rest] = this.preloadScenes;
    const later = rest.flatMap((s) => director.sceneDeps(s));
    const now = preloadOf(first ? director.sceneDeps(first) : []);
    const ahead = preloadOf(later);
    // The title's pictures live on in its sprites; the choosing screen, where every game begins
    // and ends, keeps its pictures loaded for the whole run.
    // Only the title's own needs hold the splash (`holds`); the rest is fetched ahead behind it.
    const batches: {
      paths: string[];
      kind: typeof SpriteFrame | typeof AudioClip | typeof Prefab;
      keep: boolean;
      holds: boolean;
    }[] = [
      { paths: now.sprites, kind: SpriteFrame, keep: false, holds: true },
      { paths: now.clips, kind: AudioClip, keep: false, holds: true },
      { paths: now.prefabs, kind: Prefab, keep: false, holds: true },
      { paths: ahead.sprites, kind: SpriteFrame, keep: true, holds: false },
      { paths: ahead.clips, kind: AudioClip, keep: false, holds: false },
      { paths: ahead.prefabs, kind: Prefab, keep: false, holds: false },
    ].filter((b) => b.paths.length > 0);
    const holding = batches.filter((b) => b.holds);
    const total = holding.reduce((n, b) => n + b.paths.length, 0);
    if (!total) {
      this.loaded = 1;
      this.done = true;
    }
    let finished = 0;
    let open = holding.length;
    for (const b of batches) {
      const { holds } = b;
      let seen = 0;
      resources.loadMany(
        b.paths,
        b.kind as typeof SpriteFrame,
        (err, assets) => {
          if (err) log.warn('[loadingBS] some of what comes next did not load ahead:', err.message);
          if (b.keep) b.paths.forEach((p, i) => assets[i] && resources.keep(p, b.kind as typeof SpriteFrame));
          if (!holds) return;
          finished += b.paths.length - seen;
          this.loaded = finished / total;
          if (--open === 0) this.done = true;
        },
        (f) => {
          if (!holds) return;
          finished += f - seen;
          seen = f;
          this.loaded = Math.min(1, finished / total);
        },
      );
    }
  }

  /** The dots fill in one by one, then start over. */
  private stepDots(): void {
    this.dots = (this.dots + 1) % 4;
    for (let i = 1; i <= 3; i++) {
      const d = this.find(`dian${i}`);
      if (d) d.opacity = i <= this.dots ? 255 : 60;
    }
  }

  /** The props hop in turn, so none is asked to hop while still in the air. */
  private hopProp(): void {
    const prop = this.find(PROPS[this.hops++ % PROPS.length]!);
    if (prop && prop.activeInHierarchy) NodeAction.JumpAction(prop);
  }

  private leave(): void {
    this.leaving = true;
    if (this.fill) this.fill.fillRange = 1;
    this.unscheduleAllCallbacks();
    director.loadScene(this.nextScene);
  }
}
registerClass('loadingBS', loadingBS);
