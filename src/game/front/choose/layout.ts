// Where the choosing screen's pieces sit, in design pixels from the centre of "Canvas".
// The book stands in the middle of a vanity table with a makeup rack either side; a card's
// makeup items stand on the racks' shelves, so every card shows its set the same way.

export const BOOK_POS = { x: 0, y: -18 } as const;
/** The middle of the book's pages, on the book. */
export const PAGE_CENTRE = { x: 0, y: -10 } as const;
/** Half the height of a card's picture. */
export const CARD_HALF_HEIGHT = 250;
/**
 * "up" (the cards' parent) and so each card's origin sit on the top edge of the page, under the
 * rings: a card folding away (its height going to nothing) flips up into the rings.
 */
export const UP_POS = { x: PAGE_CENTRE.x, y: PAGE_CENTRE.y + CARD_HALF_HEIGHT } as const;
/** A card's origin on the Canvas. */
export const CARD_ORIGIN = { x: BOOK_POS.x + UP_POS.x, y: BOOK_POS.y + UP_POS.y } as const;
/** The middle of a card's picture, on the card. */
export const CARD_CENTRE = { x: 0, y: -CARD_HALF_HEIGHT } as const;

export const RACK_X = 510;
export const RACK_Y = -75;
/** Shelf tops of a rack, top shelf first, on the rack. */
export const SHELF_TOPS = [112, -38, -188] as const;
/** How far apart the items of one shelf stand. */
export const ITEM_SPACING = 92;

/** The play button, on the card's lower right corner (on the Canvas). */
export const PLAY_POS = { x: 238, y: -212 } as const;
/** The hint, above the right rack by the book's upper right corner (on the Canvas). */
export const HINT_POS = { x: 420, y: 262 } as const;
/** The star, on the card's lower left corner, and the title, across its top (on the Canvas). */
export const STAR_POS = { x: -200, y: -200 } as const;
export const LABEL_POS = { x: 0, y: 168 } as const;

/** Canvas point of the i-th of n items on a shelf (0 top) of the left or right rack. */
export function shelfSpot(side: 'L' | 'R', shelf: number, i: number, n: number): { x: number; y: number } {
  const rx = side === 'L' ? -RACK_X : RACK_X;
  const x = rx + (i - (n - 1) / 2) * ITEM_SPACING;
  return { x, y: RACK_Y + (SHELF_TOPS[shelf] ?? SHELF_TOPS[2]) };
}
