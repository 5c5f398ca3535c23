import { director, instantiate, Prefab, resources, sys, type Node, type TimerCallback } from '../../engine';
import { settings } from '../settings';
import { NativeBridge } from '../shell/NativeBridge';
import { AdsManager } from './AdsManager';
import { log } from '../../engine';

/** Seconds between two looks at the advertisement while the loading screen waits. */
export const AD_CHECK_INTERVAL = 0.5;
const EPS = 1e-6;

/**
 * The ad loading screen: before certain scene changes it covers the screen with the
 * publisher's loading picture, asks for an advertisement, and goes on through
 * `loadingDoneCallback` once the advertisement has been shown and closed or the wait has run
 * out. The callback runs exactly once per `showAds`, also when no screen can be shown.
 */
export class showLaoding {
  private static instance: showLaoding | null = null;
  static getInstance(): showLaoding {
    return (showLaoding.instance ??= new showLaoding());
  }
  /** Forgets the instance and its timer (a fresh start). */
  static reset(): void {
    const s = showLaoding.instance;
    if (s) {
      director.getScheduler().unscheduleAll(s);
      sys.targetOff(s);
    }
    showLaoding.instance = null;
  }

  /** The usual way through the screen: its two pictures, then `scene` is loaded. */
  static thenLoad(scene: string): void {
    const loading = showLaoding.getInstance();
    loading.loadingDoneCallback = () => {
      loading.loadingDoneCallback = null;
      director.loadScene(scene);
    };
    loading.showAds('loading_rue', 'loading_bez', false);
  }

  /** What to do when the screen is done; set right before showAds. A single slot. */
  loadingDoneCallback: (() => void) | null = null;
  /** Engine time when the screen was put up. */
  _timeEnter = 0;
  /** An advertisement is on screen now. */
  _adShowing = false;
  /** The wait ended while an advertisement was on screen: the screen goes when it closes. */
  _bLoadingCanRemove = false;
  /** The watch timer while it runs. */
  scheduTime: TimerCallback | null = null;

  /** From showAds until the screen is done. */
  private busy = false;
  /** The wait is on: the watch timer still decides. */
  private waiting = false;
  /** Whether this screen asks for an advertisement at all. */
  private wantAd = true;
  private canvas: Node | null = null;
  /** Engine time when the advertisement on screen came up. */
  private adShownAt = 0;

  /**
   * Puts up the loading screen (`androidPrefab` on Android, `otherPrefab` elsewhere) and asks for
   * an advertisement; `noAd` (every caller passes false) shows the screen for the wait only.
   */
  showAds(androidPrefab: string, otherPrefab: string, noAd = false): void {
    if (!sys.isMobile) {
      log.info('[showLaoding] not a mobile device: no loading screen');
      this.runCallback();
      return;
    }
    if (this.busy) {
      // One screen at a time: the one up now runs the callback now in the slot when it ends.
      log.warn('[showLaoding] a loading screen is already up');
      return;
    }
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      log.warn('find Canvas error');
      this.runCallback();
      return;
    }
    const name = sys.os === 'Android' ? androidPrefab : otherPrefab;
    log.info(`[showLaoding] ${name}`);
    this.busy = true;
    resources.load(name, Prefab, (err, asset) => {
      if (err) {
        log.warn('Prefab error11:', err);
        return this.cannotShow();
      }
      if (!(asset instanceof Prefab)) {
        log.warn('Prefab error22');
        return this.cannotShow();
      }
      if (!canvas.isValid) {
        log.warn('find Canvas error');
        return this.cannotShow();
      }
      let screen: Node;
      try {
        screen = instantiate(asset);
      } catch (e) {
        log.warn(`[showLaoding] the loading screen "${name}" could not be built:`, e);
        return this.cannotShow();
      }
      screen.zIndex = 2000;
      canvas.addChild(screen);
      screen.name = 'newMyPrefab';
      screen.setPosition(0, 0);
      this.canvas = canvas;
      sys.targetOff(this);
      sys.on(sys.EVENT_SHOW, this.onBackInFront, this);
      AdsManager.getInstance().initLisenter();
      this.loadAd(noAd);
      this._timeEnter = director.time;
    });
  }

  /** Asks for the advertisement and starts the watch timer. */
  loadAd(noAd = false): void {
    const ads = AdsManager.getInstance();
    this.wantAd = !noAd && ads.getIsCanByData();
    this._bLoadingCanRemove = false;
    this.waiting = true;
    if (this.wantAd && !NativeBridge.getInstance().isInterstitialReady()) ads.preAllAds();
    this.scheduTime = this.watch;
    director.getScheduler().schedule(this.watch, this, AD_CHECK_INTERVAL, Infinity, 0);
  }

  /** The advertisement is ready within the wait: show it, then end the wait. */
  _adLoadInTime(): void {
    if (!this.busy) return;
    if (AdsManager.getInstance().showInterstitial()) this._onAdShown();
    this.endOfWait();
  }

  /** The wait ran out without an advertisement. */
  _adLoadTimeOut(): void {
    if (this.busy) this.endOfWait();
  }

  /** Finishes the screen: stops the watch, goes on through the callback, takes the screen away. */
  _taskDone(): void {
    director.getScheduler().unschedule(this.watch, this);
    this.scheduTime = null;
    this.waiting = false;
    this._bLoadingCanRemove = false;
    this.busy = false;
    sys.targetOff(this);
    const canvas = this.canvas;
    this.canvas = null;
    try {
      this.runCallback();
    } finally {
      const screen = canvas?.isValid ? canvas.getChildByName('newMyPrefab') : null;
      if (screen) screen.destroy();
      log.info('hide ads');
    }
  }

  /** An advertisement came on screen (the bridge said so). */
  _onAdShown(): void {
    if (!this._adShowing) this.adShownAt = director.time;
    this._adShowing = true;
  }
  /** The advertisement on screen was closed. */
  _onAdClosed(): void {
    this._adShowing = false;
    if (this._bLoadingCanRemove) this._taskDone();
  }
  /** The shell could not show or keep the advertisement: as good as closed. */
  _onAdFailed(): void {
    if (this._adShowing) this._onAdClosed();
  }

  /** Whether a loading screen is up (or on its way) now. */
  get isShowing(): boolean {
    return this.busy;
  }

  /**
   * The app is back in front: an advertisement that was on screen is gone, whether or not the
   * shell says so. Taken as closed a tick later, so that the return rule, which runs on the
   * same report, still sees it and shows no second one.
   */
  private onBackInFront(): void {
    if (!this._adShowing) return;
    director.post(() => {
      if (this._adShowing && this.busy) this._onAdClosed();
    });
  }

  private readonly watch = (): void => {
    if (this._adShowing && director.time - this.adShownAt >= settings.adShowMaxSeconds - EPS) {
      log.warn('[showLaoding] no word from the shell that the advertisement closed: going on');
      this._onAdClosed();
      return;
    }
    if (!this.waiting) return;
    if (this.wantAd && NativeBridge.getInstance().isInterstitialReady()) {
      this.waiting = false;
      this._adLoadInTime();
    } else if (director.time - this._timeEnter >= settings.adWaitSeconds - EPS) {
      this.waiting = false;
      this._adLoadTimeOut();
    }
  };

  private endOfWait(): void {
    this.waiting = false;
    if (this._adShowing) this._bLoadingCanRemove = true;
    else this._taskDone();
  }

  /** No screen can be shown: the game goes on at once, so the child is never left stuck. */
  private cannotShow(): void {
    this.busy = false;
    this.runCallback();
  }

  /** Takes the callback out of its slot before running it, so it can run only once. */
  private runCallback(): void {
    const cb = this.loadingDoneCallback;
    this.loadingDoneCallback = null;
    cb?.();
  }
}
