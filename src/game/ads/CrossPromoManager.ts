import { sys } from '../../engine';
import { NativeBridge } from '../shell/NativeBridge';
import type { IconData } from './CrossPromoHelper';
import { PROMO_CATALOGUE, type PromoApp } from './promoCatalogue';

/** The promotion data: the shipped catalogue, handed out one app after another for the icon. */
export class CrossPromoManager {
  private static instance: CrossPromoManager | null = null;
  static getInstance(): CrossPromoManager {
    return (CrossPromoManager.instance ??= new CrossPromoManager());
  }
  /** Forgets the instance (a fresh start). */
  static reset(): void {
    CrossPromoManager.instance = null;
  }

  private next = 0;

  constructor(private readonly catalogue: readonly PromoApp[] = PROMO_CATALOGUE) {
    // The catalogue's store pages are the game's own addresses: the icon may open them.
    NativeBridge.allowLinks(catalogue.flatMap((a) => [a.android, a.ios]));
  }

  /** Every promoted app, with the store page for this device. */
  getIconList(): IconData[] {
    return this.catalogue.map((a) => ({
      name: a.name,
      image: a.icon,
      store: sys.os === 'Android' ? a.android : a.ios,
    }));
  }

  /** The next app for the icon, round the catalogue; null when it is empty. */
  nextIcon(): IconData | null {
    const list = this.getIconList();
    if (!list.length) return null;
    const d = list[this.next % list.length]!;
    this.next = (this.next + 1) % list.length;
    return d;
  }
}
