import { settings } from '../settings';

/** How a full-screen or list promotion is laid out. */
export enum DIRECT_TYPE {
  kDirectVertical = 0,
  kDirectHorizontal = 1,
}

/** One promoted app as the icon shows it: its picture (relative to the image prefix) and store page. */
export interface IconData {
  /** The app's name, for logs. */
  name: string;
  image: string;
  store: string;
}

/** One promoted app as a full-screen promotion shows it, in both layouts. */
export interface ImgData {
  name: string;
  imageV: string;
  imageH: string;
  store: string;
}

/** Where the promotion pictures live, and the shapes of the promotion data. */
export class CrossPromoHelper {
  /** Prefix of every promotion picture's address (from the game's settings). */
  static get imagePrefix(): string {
    return settings.promoImagePrefix;
  }
  /** The full address of a promotion picture. */
  static imageUrl(image: string): string {
    return CrossPromoHelper.imagePrefix + image;
  }
}
