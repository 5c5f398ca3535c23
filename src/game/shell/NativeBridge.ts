import { EventTarget, sys } from '../../engine';
import { isAllowedLink, settings } from '../settings';
import { log } from '../../engine';

/** Advertisement events the shell reports. */
export const AdEvent = {
  INTERSTITIAL_LOADED: 'interstitial-loaded',
  INTERSTITIAL_SHOWN: 'interstitial-shown',
  INTERSTITIAL_CLOSED: 'interstitial-closed',
  INTERSTITIAL_FAILED: 'interstitial-failed',
} as const;
export type AdEventName = (typeof AdEvent)[keyof typeof AdEvent];

/** What the app shell does for the game. */
export interface NativeShell {
  showBanner(): void;
  hideBanner(): void;
  /** True when a full-screen advertisement was shown. */
  showInterstitial(): boolean;
  showCross(): boolean;
  preLoadAllAds(): void;
  showMoreGame(): void;
  /** Opens an address already checked and agreed to by a grown-up. */
  openUrl(url: string): void;
  setEmailContentAndTitle(title: string, body: string): void;
  /** Whether an interstitial is ready right now. */
  isInterstitialReady(): boolean;
  /** The bridge hands over how the shell reports its advertisement events (shells with ads). */
  connect?(report: (event: AdEventName) => void): void;
}

/** The browser's own shell: no advertisements; links open in a new tab. */
export class WebShell implements NativeShell {
  emailTitle = '';
  emailBody = '';
  constructor(private moreGamesUrl: string) {}
  showBanner(): void {}
  hideBanner(): void {}
  showInterstitial(): boolean {
    return false;
  }
  showCross(): boolean {
    return false;
  }
  preLoadAllAds(): void {}
  showMoreGame(): void {
    // The browser has no store list of its own: the publisher's page stands in for it.
    if (!isAllowedLink(this.moreGamesUrl)) {
      log.warn(
        `[WebShell] the more-games address "${this.moreGamesUrl}" is not an allowed https address`,
      );
      return;
    }
    this.openUrl(this.moreGamesUrl);
  }
  openUrl(url: string): void {
    sys.openURL(url);
  }
  setEmailContentAndTitle(title: string, body: string): void {
    this.emailTitle = title;
    this.emailBody = body;
  }
  isInterstitialReady(): boolean {
    return false;
  }
}

/**
 * A shell for tests: records each call; advertisements answer as told. `loadInterstitial`,
 * `closeInterstitial` and `report` play the shell's side of an advertisement.
 */
export class RecordingShell implements NativeShell {
  readonly calls: { op: string; args: unknown[] }[] = [];
  /** What showInterstitial answers; true also reports the advertisement as shown. */
  interstitialResult = false;
  interstitialReady = false;
  private reporter: (event: AdEventName) => void = () => {};
  private rec(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  /** How many times an operation was called. */
  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }
  connect(report: (event: AdEventName) => void): void {
    this.reporter = report;
  }
  /** Reports an advertisement event to the game, as a real shell would. */
  report(event: AdEventName): void {
    this.reporter(event);
  }
  /** An interstitial has arrived and can be shown. */
  loadInterstitial(): void {
    this.interstitialReady = true;
    this.interstitialResult = true;
    this.report(AdEvent.INTERSTITIAL_LOADED);
  }
  /** The player closed the advertisement on screen. */
  closeInterstitial(): void {
    this.report(AdEvent.INTERSTITIAL_CLOSED);
  }
  showBanner(): void {
    this.rec('showBanner');
  }
  hideBanner(): void {
    this.rec('hideBanner');
  }
  showInterstitial(): boolean {
    this.rec('showInterstitial');
    const shown = this.interstitialResult;
    if (shown) {
      // An advertisement is shown once; the next has to load again.
      this.interstitialReady = false;
      this.report(AdEvent.INTERSTITIAL_SHOWN);
    }
    return shown;
  }
  showCross(): boolean {
    this.rec('showCross');
    return false;
  }
  preLoadAllAds(): void {
    this.rec('preLoadAllAds');
  }
  showMoreGame(): void {
    this.rec('showMoreGame');
  }
  openUrl(url: string): void {
    this.rec('openUrl', url);
  }
  setEmailContentAndTitle(title: string, body: string): void {
    this.rec('setEmailContentAndTitle', title, body);
  }
  isInterstitialReady(): boolean {
    return this.interstitialReady;
  }
}

/** Addresses of the game's own data (the promoted apps' store pages) that may be opened too. */
const extraLinks = new Set<string>();

/**
 * The game's door to the app shell. Links out go only to the game's own https addresses and
 * wait for a grown-up to pass the parental gate; the shell's advertisement events arrive as
 * events on this object (AdEvent).
 */
export class NativeBridge extends EventTarget {
  private static instance: NativeBridge | null = null;
  static getInstance(): NativeBridge {
    return (NativeBridge.instance ??= NativeBridge.connect(new WebShell(settings.moreGamesUrl)));
  }
  /** Chooses the shell at start (the browser's, or a recording one in tests). */
  static install(shell: NativeShell): NativeBridge {
    NativeBridge.instance = NativeBridge.connect(shell);
    return NativeBridge.instance;
  }
  private static connect(shell: NativeShell): NativeBridge {
    const bridge = new NativeBridge(shell);
    shell.connect?.((event) => bridge.emit(event));
    return bridge;
  }

  /** Asks a grown-up before a link out; the game puts its drawn gate here. */
  static parentalGate: (onPass: () => void) => void = () => {
    log.warn('[NativeBridge] no parental gate installed: link out refused');
  };

  /** Lets the game open these addresses of its own shipped data (each must be an allowed https address). */
  static allowLinks(urls: readonly string[]): void {
    for (const url of urls) {
      if (isAllowedLink(url)) extraLinks.add(url);
      else log.warn(`[NativeBridge] "${url}" is not an allowed https address; it will not be opened`);
    }
  }

  /** Whether an address is one of the game's own: from its settings or its shipped data, over https. */
  static isGameLink(url: string): boolean {
    const own =
      url === settings.privacyPolicyAndroid ||
      url === settings.privacyPolicyIos ||
      url === settings.moreGamesUrl;
    return (own || extraLinks.has(url)) && isAllowedLink(url);
  }

  constructor(readonly shell: NativeShell) {
    super();
  }

  showBanner(): void {
    this.shell.showBanner();
  }
  hideBanner(): void {
    this.shell.hideBanner();
  }
  showInterstitial(): boolean {
    return this.shell.showInterstitial();
  }
  showCross(): boolean {
    return this.shell.showCross();
  }
  preLoadAllAds(): void {
    this.shell.preLoadAllAds();
  }
  /** The publisher's other apps, once a grown-up agrees. */
  showMoreGame(): void {
    NativeBridge.parentalGate(() => this.shell.showMoreGame());
  }
  /** Opens one of the game's own https addresses, once a grown-up agrees. */
  openUrl(url: string): void {
    if (typeof url !== 'string' || !NativeBridge.isGameLink(url)) {
      log.warn(`[NativeBridge] refused to open "${String(url)}": not one of the game's https addresses`);
      return;
    }
    NativeBridge.parentalGate(() => this.shell.openUrl(url));
  }
  setEmailContentAndTitle(title: string, body: string): void {
    this.shell.setEmailContentAndTitle(title, body);
  }
  isInterstitialReady(): boolean {
    return this.shell.isInterstitialReady();
  }
}
