/*
 * Holds the palette to the table of colour names below, which serves as the expected list: its
 * keys are the families, its array lengths the product counts, and its order the product numbers.
 * The remaining tests cover numbers and families outside that table, the alternative spellings a
 * family may have, and the extra colours of one glitter.
 */
import { describe, expect, it } from 'vitest';
import { familyOf, PRODUCT_FAMILIES, productColor, productCount, productHex } from '../../src/art/palette';

// The colours the art direction gives each product number, in order.
const ART_NAMES: Record<string, string[]> = {
  lipstick: ['cherry red', 'coral', 'hot pink', 'berry', 'rose nude', 'plum'],
  'nail polish': [
    'red',
    'hot pink',
    'baby pink',
    'orange',
    'lemon',
    'mint',
    'teal',
    'sky blue',
    'royal blue',
    'lilac',
    'purple',
    'silver',
  ],
  eyeshadow: [
    'peach',
    'gold',
    'bronze',
    'pink',
    'rose',
    'lilac',
    'violet',
    'sky',
    'teal',
    'mint',
    'lime',
    'silver',
    'chocolate',
  ],
  glitter: ['gold', 'silver', 'pink', 'rainbow', 'blue', 'purple', 'green'],
  'lip gloss': [
    'clear shimmer',
    'pink',
    'peach',
    'red',
    'berry',
    'coral',
    'gold',
    'lilac',
    'cherry',
    'bubblegum',
  ],
  'color corrector': ['green', 'lavender', 'peach', 'yellow', 'pink', 'orange', 'blue'],
};

describe('product colours', () => {
  it('has every product of every family, numbered from 1 in the art direction\u2019s order', () => {
    // Both lists are sorted copies, so the order of families is free, but one missing on either
    // side fails.
    expect([...PRODUCT_FAMILIES].sort()).toEqual(Object.keys(ART_NAMES).sort());
    for (const family of PRODUCT_FAMILIES) {
      expect(productCount(family)).toBe(ART_NAMES[family].length);
      // Array indexes start at 0 and product numbers at 1, so 'coral' at index 1 is lipstick 2.
      ART_NAMES[family].forEach((name, i) => {
        const c = productColor(family, i + 1);
        expect(c?.name, `${family} ${i + 1}`).toBe(name);
        expect(c?.hex).toMatch(/^#[0-9a-f]{6}$/);
      });
    }
  });

  it('gives distinct colours within a family, so products can be told apart', () => {
    for (const family of PRODUCT_FAMILIES) {
      // A repeated colour would shrink the set below the array's length.
      const hexes = Array.from({ length: productCount(family) }, (_, i) => productHex(family, i + 1));
      expect(new Set(hexes).size, family).toBe(hexes.length);
    }
  });

  // Lipstick has 6 products and eyeshadow 13, so 7 and 14 are the first numbers past the end; 0,
  // fractions and NaN also give null rather than being rounded.
  it.each([
    ['lipstick', 0],
    ['lipstick', 7],
    ['eyeshadow', 14],
    ['glitter', 1.5],
    ['glitter', Number.NaN],
    ['blush', 1],
  ])('has no colour for %s %s', (family, n) => {
    expect(productColor(family, n)).toBeNull();
    expect(productHex(family, n)).toBeNull();
  });

  it('takes the family under the names the resources use', () => {
    // Hyphens, capitals and the British spelling all lead to the one key that the palette uses.
    expect(familyOf('color-corrector')).toBe('color corrector');
    expect(familyOf('Colour Corrector')).toBe('color corrector');
    expect(familyOf('nail-polish')).toBe('nail polish');
    expect(productColor('color-corrector', 3)?.name).toBe('peach');
    expect(familyOf('powder')).toBeNull();
  });

  it('gives the rainbow glitter its several colours', () => {
    const rainbow = productColor('glitter', 4)!;
    expect(rainbow.finish).toBe('rainbow');
    expect(rainbow.stops!.length).toBeGreaterThanOrEqual(5);
  });
});
