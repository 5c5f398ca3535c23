// The 55 products of the decorating scene's menu: six categories, each product with its
// icon, the frame name the scene records when it is used, and its colour.

import { productColor, type ProductColor } from '../../../art/palette';
import { isCategory, PAGE_SIZES, type Category } from './toolContract';

/** The category tabs, top to bottom: the things children know best come first. */
export const MENU_ORDER: readonly Category[] = [
  'lipstick',
  'nail polish',
  'eyeshadow',
  'glitter',
  'lip gloss',
  'color corrector',
];

export interface Product {
  category: Category;
  /** Position on its page, from 0; the tool table's index. */
  index: number;
  /** The icon's frame name, which the scene records once the product is used: "glitter_2". */
  frame: string;
  /** Picture resource of the icon. */
  icon: string;
  color: ProductColor;
}

/** How many products a category page shows (any unknown name: as many as the nail polishes). */
export function pageSize(category: string): number {
  return isCategory(category) ? PAGE_SIZES[category] : PAGE_SIZES['nail polish'];
}

export const frameName = (category: string, i: number): string => `${category}_${i}`;
export const iconPath = (category: string, i: number): string =>
  `decorate/icon/${category}/${frameName(category, i)}`;

/** The icon paths of a category page, in order. */
export function pageIcons(category: string): string[] {
  return Array.from({ length: pageSize(category) }, (_, i) => iconPath(category, i));
}

/**
 * The product index named by an icon's frame name: the number after its last "_"
 * ("glitter_2" → 2, "eyeshadow_12" → 12); -1 when there is none.
 */
export function productIndexOf(frame: string): number {
  const m = /_(\d+)$/.exec(frame);
  return m ? Number(m[1]) : -1;
}

const UNKNOWN: ProductColor = { name: 'unknown', hex: '#ff00ff', finish: 'cream' };

export const PRODUCTS: readonly Product[] = MENU_ORDER.flatMap((category) =>
  Array.from({ length: PAGE_SIZES[category] }, (_, index) => ({
    category,
    index,
    frame: frameName(category, index),
    icon: iconPath(category, index),
    color: productColor(category, index + 1) ?? UNKNOWN,
  })),
);

/** The product an icon frame name stands for, if it is one of the catalogue's. */
export function productByFrame(frame: string): Product | null {
  return PRODUCTS.find((p) => p.frame === frame) ?? null;
}
