// Line breaking and line placement of labels, measured by a fake font: every character is 10 wide.
import { describe, expect, it } from 'vitest';
import { breakLines, layoutText, type TextLayoutInput } from '../../src/render/textLayout';

/**
 * Spreading goes by code points, so a strawberry counts as one character of 10; its length in
 * UTF-16 units would be 2.
 */
const measure = (t: string): number => [...t].length * 10;

describe('breaking lines', () => {
  // Each row gives the text, the wrap width and the expected lines; a width of 0 turns wrapping
  // off. In the hyphen row 'well-d' would just fit into 60, yet the line ends at the hyphen, where
  // a break is allowed.
  it.each([
    ['no wrap keeps the line whole', 'the big red slime', 0, ['the big red slime']],
    [
      'words fill a line, the space at the break is dropped',
      'the big red slime',
      70,
      ['the big', 'red', 'slime'],
    ],
    ['a word exactly the width fits', 'slime goo', 50, ['slime', 'goo']],
    [
      'a word longer than the width is broken between characters',
      'abcdefghij x',
      40,
      ['abcd', 'efgh', 'ij x'],
    ],
    ['a long word after a short one starts its own line', 'go abcdefg', 40, ['go', 'abcd', 'efg']],
    ['explicit newlines break, also unwrapped', 'one\ntwo\r\nthree', 0, ['one', 'two', 'three']],
    ['an empty line between paragraphs is kept', 'one\n\ntwo', 100, ['one', '', 'two']],
    ['each paragraph wraps on its own', 'aa bb\ncc dd', 50, ['aa bb', 'cc dd']],
    ['a line may break after a hyphen', 'well-done', 60, ['well-', 'done']],
    ['spaces left over after a break make no line', 'aaaa   ', 40, ['aaaa']],
    ['the empty string is one empty line', '', 50, ['']],
    ['a character outside the basic plane is not cut in two', '🍓🍓🍓', 20, ['🍓🍓', '🍓']],
  ])('%s', (_what, text, width, want) => {
    expect(breakLines(text, measure, width)).toEqual(want);
  });
});

describe('placing lines', () => {
  const base: TextLayoutInput = {
    text: 'ab\nabcd',
    measure,
    wrapWidth: 0,
    align: 'left',
    lineHeight: 0,
    ascent: 16,
    descent: 4,
    strokeWidth: 0,
  };

  // 'ab' is 20 wide and 'abcd' 40, so the short line has 20 to spare: half of it goes on the left
  // when centred, all of it when aligned right.
  it.each([
    ['left', [0, 0]],
    ['center', [10, 0]],
    ['right', [20, 0]],
  ] as const)('aligns each line within the widest: %s', (align, xs) => {
    const l = layoutText({ ...base, align });
    expect(l.lines.map((s) => s.x)).toEqual(xs);
    expect(l.width).toBe(40);
  });

  // The font is 16 + 4 = 20 high. At 30 the extra 10 is split, so the first baseline is 5 + 16 =
  // 21. At 15 the first baseline stays at 16, and the height is 15 + 20 = 35 because the last line
  // keeps the full font height.
  it.each([
    ['the font height when none is set', 0, [16, 36], 40],
    ['a taller line centres the glyphs in the extra room', 30, [21, 51], 60],
    ['a shorter line packs the lines closer', 15, [16, 31], 35],
  ])('line height: %s', (_what, lineHeight, baselines, height) => {
    const l = layoutText({ ...base, lineHeight });
    expect(l.lines.map((s) => s.y)).toEqual(baselines);
    expect(l.height).toBe(height);
  });

  it('an outline moves the lines in by half its width and adds its width to the box', () => {
    const l = layoutText({ ...base, align: 'center', strokeWidth: 8 });
    expect(l.lines.map((s) => [s.x, s.y])).toEqual([
      [14, 20],
      [4, 40],
    ]);
    expect([l.width, l.height]).toEqual([48, 48]);
  });

  it('aligns by the drawn line width when it is given, wraps by the advance', () => {
    const l = layoutText({
      ...base,
      text: 'aa bb',
      wrapWidth: 30,
      align: 'right',
      // Only 'bb' is drawn wider, 26 instead of 20. The box takes that width, so 'aa' starts at 26
      // - 20 = 6.
      lineWidth: (t) => measure(t) + (t.endsWith('b') ? 6 : 0),
    });
    expect(l.lines.map((s) => [s.text, s.x, s.width])).toEqual([
      ['aa', 6, 20],
      ['bb', 0, 26],
    ]);
  });
});
