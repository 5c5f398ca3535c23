// The colour of every makeup product, by family and product number (counted from 1, as the
// game's resource names count them). The game uses it too, e.g. to tint pieces in the bowl.

export type ProductFamily =
  'lipstick' | 'nail polish' | 'eyeshadow' | 'glitter' | 'lip gloss' | 'color corrector';

/** How a product's surface reads, beyond its base colour. */
export type Finish = 'cream' | 'gloss' | 'metal' | 'rainbow' | 'clear' | 'powder' | 'sparkle';

export interface ProductColor {
  /** Plain name from the art direction ("cherry red"). */
  readonly name: string;
  /** Base colour, '#rrggbb'. For rainbow products this is the colour a single tint should use. */
  readonly hex: string;
  readonly finish: Finish;
  /** Extra colours for multi-colour products (the rainbow glitter). */
  readonly stops?: readonly string[];
}

const c = (name: string, hex: string, finish: Finish, stops?: string[]): ProductColor =>
  stops ? { name, hex, finish, stops } : { name, hex, finish };

export const RAINBOW = ['#ff5d73', '#ffa23a', '#ffe14d', '#5fdc7a', '#4fb3ff', '#a46bff'] as const;

export const PRODUCT_COLORS: Readonly<Record<ProductFamily, readonly ProductColor[]>> = {
  lipstick: [
    c('cherry red', '#d7153a', 'cream'),
    c('coral', '#ff6b5b', 'cream'),
    c('hot pink', '#ff2d92', 'cream'),
    c('berry', '#a81c5e', 'cream'),
    c('rose nude', '#d98a8e', 'cream'),
    c('plum', '#7e2b6e', 'cream'),
  ],
  'nail polish': [
    c('red', '#e8202f', 'gloss'),
    c('hot pink', '#ff37a0', 'gloss'),
    c('baby pink', '#ffb0cd', 'gloss'),
    c('orange', '#ff8a1c', 'gloss'),
    c('lemon', '#ffe03a', 'gloss'),
    c('mint', '#78e0bc', 'gloss'),
    c('teal', '#12a6a3', 'gloss'),
    c('sky blue', '#66c4ff', 'gloss'),
    c('royal blue', '#2f5de6', 'gloss'),
    c('lilac', '#c6a0f0', 'gloss'),
    c('purple', '#8b3ed2', 'gloss'),
    c('silver', '#c3cad6', 'metal'),
  ],
  eyeshadow: [
    c('peach', '#ffb48a', 'powder'),
    c('gold', '#e6b138', 'metal'),
    c('bronze', '#b8713a', 'metal'),
    c('pink', '#ff8dbf', 'powder'),
    c('rose', '#df7890', 'powder'),
    c('lilac', '#c5a3ec', 'powder'),
    c('violet', '#8c4fd9', 'powder'),
    c('sky', '#7ccaf5', 'powder'),
    c('teal', '#1ea8a4', 'powder'),
    c('mint', '#8ce3c2', 'powder'),
    c('lime', '#b4df40', 'powder'),
    c('silver', '#c8cfda', 'metal'),
    c('chocolate', '#6e412b', 'powder'),
  ],
  glitter: [
    c('gold', '#f2bf2c', 'sparkle'),
    c('silver', '#cfd5df', 'sparkle'),
    c('pink', '#ff77bf', 'sparkle'),
    c('rainbow', '#ff8fd0', 'rainbow', [...RAINBOW]),
    c('blue', '#3f8bff', 'sparkle'),
    c('purple', '#a44ce8', 'sparkle'),
    c('green', '#3cc96a', 'sparkle'),
  ],
  'lip gloss': [
    c('clear shimmer', '#f3ecfa', 'clear'),
    c('pink', '#ff8ac6', 'gloss'),
    c('peach', '#ffb28c', 'gloss'),
    c('red', '#e8283f', 'gloss'),
    c('berry', '#b02f6b', 'gloss'),
    c('coral', '#ff7865', 'gloss'),
    c('gold', '#e9bb4c', 'metal'),
    c('lilac', '#c7a5f0', 'gloss'),
    c('cherry', '#c8102e', 'gloss'),
    c('bubblegum', '#ff9dd8', 'gloss'),
  ],
  'color corrector': [
    c('green', '#a6e59f', 'cream'),
    c('lavender', '#ccb6f2', 'cream'),
    c('peach', '#ffc5a1', 'cream'),
    c('yellow', '#fff09c', 'cream'),
    c('pink', '#ffbfd7', 'cream'),
    c('orange', '#ffb278', 'cream'),
    c('blue', '#a8d3ff', 'cream'),
  ],
};

export const PRODUCT_FAMILIES = Object.keys(PRODUCT_COLORS) as ProductFamily[];

const ALIASES: Record<string, ProductFamily> = {
  lipstick: 'lipstick',
  'nail polish': 'nail polish',
  'nail-polish': 'nail polish',
  nailpolish: 'nail polish',
  eyeshadow: 'eyeshadow',
  glitter: 'glitter',
  'lip gloss': 'lip gloss',
  lipgloss: 'lip gloss',
  'color corrector': 'color corrector',
  'colour corrector': 'color corrector',
  'color-corrector': 'color corrector',
  'colour-corrector': 'color corrector',
};

/** The family a resource name uses ("color-corrector", "nail polish"...), or null. */
export function familyOf(name: string): ProductFamily | null {
  return ALIASES[name.trim().toLowerCase()] ?? null;
}

/** How many products a family has. */
export function productCount(family: ProductFamily): number {
  return PRODUCT_COLORS[family].length;
}

/**
 * The colour of product `n` (from 1) of a family; the family may be given under any of the names
 * the resources use. null when there is no such product.
 */
export function productColor(family: ProductFamily | string, n: number): ProductColor | null {
  const fam = familyOf(family);
  if (!fam || !Number.isInteger(n)) return null;
  return PRODUCT_COLORS[fam][n - 1] ?? null;
}

/** The product's base colour as '#rrggbb', or null; handy for tinting. */
export function productHex(family: ProductFamily | string, n: number): string | null {
  return productColor(family, n)?.hex ?? null;
}
