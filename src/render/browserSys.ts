// The device as the browser tells it: operating system, phone or not, storage, calendar and
// the app being hidden or shown. The detection is pure so tests can feed it user agents.
import { sys, type KeyValueStorage, type OS } from '../engine';

export interface DeviceHints {
  userAgent: string;
  /** navigator.maxTouchPoints (iPadOS reports itself as a Mac with touch). */
  maxTouchPoints?: number;
}

export function detectOS({ userAgent, maxTouchPoints = 0 }: DeviceHints): OS {
  if (/Android/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'iOS';
  return 'other';
}

export function detectMobile(hints: DeviceHints): boolean {
  return detectOS(hints) !== 'other' || /Mobi|Tablet|Silk|Kindle/i.test(hints.userAgent);
}

/**
 * Local storage that never throws: a browser that refuses storage (private mode, full quota,
 * blocked cookies) keeps values in memory for the session instead, with one warning.
 */
export class SafeStorage implements KeyValueStorage {
  private memory = new Map<string, string>();
  private store: Storage | null;
  private warned = false;

  constructor(store: () => Storage | null) {
    let s: Storage | null;
    try {
      s = store();
    } catch {
      s = null;
    }
    this.store = s;
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch (e) {
      this.fail(e);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    const v = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, v);
        this.memory.delete(key);
        return;
      } catch (e) {
        this.fail(e);
      }
    }
    this.memory.set(key, v);
  }
  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.store?.removeItem(key);
    } catch (e) {
      this.fail(e);
    }
  }
  clear(): void {
    this.memory.clear();
    try {
      this.store?.clear();
    } catch (e) {
      this.fail(e);
    }
  }

  private fail(e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn('[storage] the browser refused local storage; progress is kept for this visit only', e);
  }
}

/** Fills the engine's sys from the browser and forwards the page being hidden and shown. */
export function installBrowserSys(win: Window = window): void {
  const nav = win.navigator;
  const hints = { userAgent: nav.userAgent, maxTouchPoints: nav.maxTouchPoints };
  sys.os = detectOS(hints);
  sys.isMobile = detectMobile(hints);
  sys.isBrowser = true;
  sys.localStorage = new SafeStorage(() => win.localStorage);
  sys.setDateSource(() => new Date());
  // Links open in a new tab and never give the opened page a handle back to the game.
  sys.setURLOpener((url) => {
    if (!/^https?:\/\//i.test(url)) {
      console.warn(`[sys] not opening "${url}": only web addresses are opened`);
      return;
    }
    win.open(url, '_blank', 'noopener,noreferrer');
  });
  sys.setVibrator(browserVibrator(win));
  const doc = win.document;
  let hidden = doc.hidden;
  doc.addEventListener('visibilitychange', () => {
    if (doc.hidden === hidden) return;
    hidden = doc.hidden;
    if (hidden) sys.notifyHide();
    else sys.notifyShow();
  });
}

/**
 * `navigator.vibrate` where the device has it, and never while the system asks for reduced
 * motion (read at each buzz, so a change in the settings counts at once).
 */
export function browserVibrator(win: Pick<Window, 'navigator' | 'matchMedia'>): (ms: number) => void {
  return (ms) => {
    const nav = win.navigator as Navigator & { vibrate?: (p: number) => boolean };
    if (typeof nav.vibrate !== 'function') return;
    try {
      if (win.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
      nav.vibrate(ms);
    } catch (e) {
      console.warn('[sys] vibration refused', e);
    }
  };
}
