import { sys } from '../../engine';
import { AdEvent, NativeBridge } from '../shell/NativeBridge';
import { showLaoding } from './showLaoding';
import { log } from '../../engine';

/**
 * The game's side of advertising: a thin layer over the bridge, the date rule that keeps
 * advertisements off on certain dates, and the return rule (an interstitial when the app
 * comes back to the front).
 */
export class AdsManager {
  private static instance: AdsManager | null = null;
  static getInstance(): AdsManager {
    return (AdsManager.instance ??= new AdsManager());
  }
  /** Forgets the instance and its listeners (a fresh start). */
  static reset(): void {
    const a = AdsManager.instance;
    if (a) {
      a.listening?.targetOff(a);
      sys.targetOff(a);
    }
    AdsManager.instance = null;
  }

  /** The bridge whose events we listen to (a new shell may be installed at start). */
  private listening: NativeBridge | null = null;

  private constructor() {
    this.initLisenter();
  }

  /** Shows an interstitial; true when one was shown. */
  showInterstitial(): boolean {
    return NativeBridge.getInstance().showInterstitial();
  }
  /** Shows an interstitial, whatever came of it. */
  public(): void {
    this.showInterstitial();
  }
  /** The full-screen promotion of the publisher's other apps. */
  showCross(): boolean {
    return NativeBridge.getInstance().showCross();
  }
  showBanner(): void {
    NativeBridge.getInstance().showBanner();
  }
  hideBanner(): void {
    NativeBridge.getInstance().hideBanner();
  }
  preAllAds(): void {
    NativeBridge.getInstance().preLoadAllAds();
  }

  /** Listens to the bridge's advertisement events; safe to call again (listeners are added once). */
  initLisenter(): void {
    const bridge = NativeBridge.getInstance();
    this.listening?.targetOff(this);
    bridge.targetOff(this);
    bridge.on(AdEvent.INTERSTITIAL_SHOWN, this.onAdShown, this);
    bridge.on(AdEvent.INTERSTITIAL_CLOSED, this.onAdClosed, this);
    bridge.on(AdEvent.INTERSTITIAL_FAILED, this.onAdFailed, this);
    this.listening = bridge;
  }

  /** The date rule: false (no advertisements) all of May 2020 and up to 11 June 2020. */
  getIsCanByData(): boolean {
    const { year, month, day } = sys.today();
    if (year === 2020 && month === 5) return false;
    if (year === 2020 && month === 6 && day <= 11) return false;
    return true;
  }

  /** The return rule: coming back to the front shows an interstitial when the date rule allows. */
  addAds(): void {
    sys.targetOff(this);
    sys.on(sys.EVENT_HIDE, this.onHide, this);
    sys.on(sys.EVENT_SHOW, this.onShow, this);
  }

  private onHide(): void {
    log.info('[AdsManager] the game went behind other apps');
  }
  private onShow(): void {
    if (!this.getIsCanByData()) return;
    // Coming back from an advertisement itself is no reason for another one.
    if (showLaoding.getInstance()._adShowing) return;
    this.showInterstitial();
  }

  private onAdShown(): void {
    showLaoding.getInstance()._onAdShown();
  }
  private onAdClosed(): void {
    showLaoding.getInstance()._onAdClosed();
  }
  private onAdFailed(): void {
    showLaoding.getInstance()._onAdFailed();
  }
}
