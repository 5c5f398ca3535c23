import { EventTarget } from './EventTarget';
import { Random } from './random';
import { view } from './view';
import type { Size } from './math';
import { log } from './log';

/** The key-value store the game keeps its progress in. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

export type OS = 'Android' | 'iOS' | 'other';

const defaultWall = (): number => performance.now() / 1000;

/**
 * The device as the game sees it. Everything here can be set, so tests can play any device,
 * any day and any storage; the browser build fills it from the real browser.
 */
class Sys extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';
  readonly OS_ANDROID = 'Android' as const;
  readonly OS_IOS = 'iOS' as const;
  readonly EVENT_HIDE = Sys.EVENT_HIDE;
  readonly EVENT_SHOW = Sys.EVENT_SHOW;

  os: OS = 'other';
  isMobile = false;
  isBrowser = typeof window !== 'undefined';
  localStorage: KeyValueStorage = new MemoryStorage();
  readonly random = new Random(1);
  private dateSource: () => Date = () => new Date();
  private wallSource: () => number = defaultWall;
  private urlOpener: (url: string) => void = (url) => log.info(`[sys] open ${url}`);
  private vibrator: (ms: number) => void = () => {};

  getVisibleSize(): Size {
    return view.getVisibleSize();
  }

  /** Today's date on the device's local calendar. */
  today(): { year: number; month: number; day: number } {
    const d = this.dateSource();
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }
  /** The local date and time now (the game reads calendar dates from it). */
  now(): Date {
    return this.dateSource();
  }
  setDateSource(fn: () => Date): void {
    this.dateSource = fn;
  }

  /**
   * Seconds on the wall clock (any origin): real time, which `?speed` and long frames do not
   * change. Only what must measure a person's real time reads it (the parental gate's hold).
   */
  wallSeconds(): number {
    return this.wallSource();
  }
  setWallClock(fn: () => number): void {
    this.wallSource = fn;
  }

  /** Opens a web address outside the game (the browser build opens a new tab). */
  openURL(url: string): void {
    this.urlOpener(url);
  }
  setURLOpener(fn: (url: string) => void): void {
    this.urlOpener = fn;
  }

  /**
   * A short buzz under the finger (a slap, a press, a pop), clamped to 10..30 ms. Nothing
   * happens where the device cannot vibrate or the browser build has not installed it.
   */
  vibrate(ms: number): void {
    const d = Number.isFinite(ms) ? Math.min(30, Math.max(10, Math.round(ms))) : 20;
    this.vibrator(d);
  }
  setVibrator(fn: (ms: number) => void): void {
    this.vibrator = fn;
  }

  /** The app went behind other apps. */
  notifyHide(): void {
    this.emit(Sys.EVENT_HIDE);
  }
  /** The app came back to the front. */
  notifyShow(): void {
    this.emit(Sys.EVENT_SHOW);
  }

  /** Back to a plain desktop with empty storage and today's date (tests call this). */
  reset(): void {
    this.os = 'other';
    this.isMobile = false;
    this.localStorage = new MemoryStorage();
    this.random.seed(1);
    this.dateSource = () => new Date();
    this.wallSource = defaultWall;
    this.urlOpener = (url) => log.info(`[sys] open ${url}`);
    this.vibrator = () => {};
    this._clearListeners();
  }
}

export const sys = new Sys();
