// Paths the game's scenes load, shared by the size and painting tests.

// The frames each first-line tool loads for each product, by the product's family and number.
export const TOOL_FRAMES: [string, number[], (n: number) => string[]][] = [
  ['glitter', [3, 4], (n) => [0, 1, 2, 3, 4].map((k) => `decorate/glitter/glitter${n}_${k}`)],
  ['glitter', [1, 2, 5, 6, 7], (n) => [0, 1, 2, 3].map((k) => `decorate/glitter/glitter${n}_${k}`)],
  [
    'nail polish',
    [4, 5, 8, 9, 11],
    (n) => [0, 1, 2, 3, 4].map((k) => `decorate/nail polish/nail polish${n}_${k}`),
  ],
  [
    'nail polish',
    [1, 2, 3, 6, 7, 10, 12],
    (n) => [0, 1, 2, 3, 4, 5, 6, 7].map((k) => `decorate/nail polish/nail polish${n}_${k}`),
  ],
  [
    'color corrector',
    [1, 2, 3, 4, 5, 6, 7],
    (n) => [1, 2, 3, 4, 5, 6, 7].map((k) => `decorate/color corrector/color-corrector${n}_${k}`),
  ],
  [
    'lip gloss',
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    (n) => [0, 1, 2, 3, 4, 5].map((k) => `decorate/lip gloss/lip gloss${n}_${k}`),
  ],
  [
    'eyeshadow',
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    (n) => [0, 1, 2, 3, 4, 5, 6, 7].map((k) => `decorate/eyeshadow/eyeshadow${n}_${k}`),
  ],
];

export const MENU: [string, number][] = [
  ['color corrector', 7],
  ['eyeshadow', 13],
  ['glitter', 7],
  ['lip gloss', 10],
  ['lipstick', 6],
  ['nail polish', 12],
];

/** Every path a scene of the first line may load, for the painting tests too. */
export function toolPaths(): string[] {
  return [
    ...TOOL_FRAMES.flatMap(([, ns, frames]) => ns.flatMap(frames)),
    ...MENU.flatMap(([cat, count]) =>
      Array.from({ length: count }, (_, i) => `decorate/icon/${cat}/${cat}_${i}`),
    ),
  ];
}
