/*
 * Pins down how a picture path turns into its design size: which paths are known, how strictly the
 * patterns match, and that the frames the scenes load exist. Paths come from the painter table's
 * own examples and from the fixture lists, go through frameSize, and give null when nothing
 * matches. Offsets of pieces cut from a larger picture are checked against the sizes of both
 * pictures. The last group paints pictures into a context that measures their ink and compares it
 * with the declared frame.
 */
import { describe, expect, it } from 'vitest';
import { frameOffset, frameSize, isKnownPath } from '../../src/art/sizes';
import { knownPaths, painterPatterns } from '../../src/art/index';
import { PAINTERS } from '../../src/art/painters/index';
import { findPainter } from '../../src/art/registry';
import { paintInto } from '../../src/art/paint';
import { ExtentContext } from './extentContext';
import { MENU, TOOL_FRAMES, toolPaths } from './fixtures';

describe('frameSize', () => {
  it.each([
    ['common/bg_pink', 1624, 1000],
    ['bowl/bowl_clear', 560, 380],
    ['bowl/roll4', 560, 380],
    ['slime/slime', 520, 380],
    ['slime/slime3', 240, 220],
    ['slime/blob_FF77AA', 360, 260],
    ['slime/swirl_ff9fd2_9a6bff_ffe45c', 360, 260],
    ['slime/pull0', 80, 300],
    ['slime/hand_shadow', 220, 260],
    ['common/finger', 160, 200],
    ['common/btn_home', 130, 130],
    ['common/btn_play', 200, 200],
    ['common/board_560x700', 560, 700],
    ['decorate/glitter/glitter4_4', 200, 110],
    ['decorate/glitter/glitter1_3', 200, 110],
    ['decorate/nail polish/nail polish4_0', 150, 260],
    ['decorate/nail polish/nail polish1_2', 44, 76],
    ['decorate/lipstick/lipstick3_2', 140, 320],
    ['decorate/eyeshadow/eyeshadow13_7', 180, 110],
    ['decorate/lip gloss/lip gloss10_0', 80, 240],
    ['decorate/color corrector/color-corrector5_7', 40, 40],
    ['decorate/icon/nail polish/nail polish_11', 140, 140],
    ['makeup/glitter_4', 180, 250],
    ['piece/eyeshadow_4_crumb', 24, 24],
    ['palette/pan9_1', 84, 84],
    ['bubble/pop4', 160, 160],
  ])('%s is %i x %i', (path, width, height) => {
    expect(frameSize(path)).toEqual({ width, height });
  });

  // Many of these are near misses that break a single rule: letter case, a leading zero, a
  // trailing slash, or a number just outside the family's range. Frames depend on the product too:
  // glitter4 has a frame 4, but glitter1 stops at 3, so glitter1_4 is unknown.
  it.each([
    '',
    'nope',
    'common/bg_',
    'common/bg_pink/',
    ' common/bg_pink',
    'Common/bg_pink',
    'slime/blob_ff77a',
    'slime/swirl_ff9fd2',
    'common/board_10x10',
    'common/board_9999x400',
    'common/board_0560x0700',
    'makeup/lipstick_03',
    'decorate/icon/lipstick/lipstick_00',
    'piece/lipstick_01_tip',
    // Out of each family's range.
    'decorate/glitter/glitter8_0',
    'decorate/glitter/glitter0_1',
    'decorate/lipstick/lipstick7_2',
    'decorate/eyeshadow/eyeshadow14_3',
    'decorate/lip gloss/lip gloss11_0',
    'decorate/lip gloss/lip gloss1_6',
    'decorate/color corrector/color-corrector1_0',
    'decorate/color corrector/color-corrector8_1',
    'decorate/icon/lipstick/lipstick_6',
    'decorate/icon/lipstick/glitter_1',
    'makeup/lipstick_0',
    'piece/lipstick_1_heap',
    'piece/glitter_9_flake',
    // Frames a product's tool does not have: four-frame glitter jars, pouring nail polish.
    'decorate/glitter/glitter1_4',
    'decorate/nail polish/nail polish4_6',
  ])('knows nothing of %j', (path) => {
    expect(frameSize(path)).toBeNull();
    expect(isKnownPath(path)).toBe(false);
  });

  it('returns a copy, so a caller cannot change the table', () => {
    const a = frameSize('common/btn_home')!;
    // The cast lets the write through whatever the declared type says. The next lookup must still
    // give 130, which fails if frameSize hands out its own stored object.
    (a as { width: number }).width = 1;
    expect(frameSize('common/btn_home')!.width).toBe(130);
  });
});

describe('the painter table', () => {
  it('gives every painter examples that it serves itself, at a whole positive size', () => {
    for (const p of PAINTERS) {
      expect(p.examples.length, p.pattern.source).toBeGreaterThan(0);
      for (const path of p.examples) {
        const hit = findPainter(PAINTERS, path);
        // This compares identity, so an example caught by another entry's overlapping pattern
        // fails even when both give the same size.
        expect(hit?.painter, `${path} is served by ${p.pattern.source}`).toBe(p);
        const { width, height } = hit!.size;
        expect(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0, path).toBe(
          true,
        );
        expect(Math.max(width, height), path).toBeLessThanOrEqual(2048);
      }
    }
  });

  it('anchors every pattern, so a longer path never slips through', () => {
    for (const p of PAINTERS) {
      // Anchoring is checked twice: in the text of the pattern, and by behaviour, since one extra
      // letter must make a known path unknown.
      expect(p.pattern.source.startsWith('^') && p.pattern.source.endsWith('$'), p.pattern.source).toBe(true);
      for (const path of p.examples) expect(frameSize(path + 'x'), path + 'x').toBeNull();
    }
  });

  it('lists one of each family for a gallery, without repeats', () => {
    const paths = knownPaths();
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every(isKnownPath)).toBe(true);
    expect(painterPatterns().length).toBe(PAINTERS.length);
  });
});

describe('the first line\u2019s pictures', () => {
  it.each(TOOL_FRAMES)('has every frame the %s tools load for products %j', (_family, ns, frames) => {
    for (const n of ns) for (const path of frames(n)) expect(frameSize(path), path).not.toBeNull();
  });

  it.each(MENU)('has a menu icon for each of the %s page\u2019s %i items', (cat, count) => {
    // Icon numbers start at 0, so a count of 7 means icons 0 to 6, while the product numbers in
    // the tool paths start at 1.
    for (let i = 0; i < count; i++)
      expect(frameSize(`decorate/icon/${cat}/${cat}_${i}`)).toEqual({ width: 140, height: 140 });
  });

  it('keeps the layers of one product in one frame, so they stack', () => {
    // Sizes are turned into JSON text because a Set compares objects by identity and would count
    // equal copies as different. A single entry left over means the layers share one frame size.
    const same = (paths: string[]) =>
      expect(new Set(paths.map((p) => JSON.stringify(frameSize(p)))).size, paths[0]).toBe(1);
    same(['bowl/back', 'bowl/slime_clear', 'bowl/roll3', 'bowl/front', 'bowl/mask']);
    same([0, 1, 2, 3].map((k) => `decorate/glitter/glitter4_${k}`));
    same([0, 1, 2].map((k) => `decorate/nail polish/nail polish8_${k}`));
    same([0, 1, 2, 3, 4, 5, 6].map((k) => `decorate/eyeshadow/eyeshadow2_${k}`));
    same([1, 2, 3, 4].map((k) => `decorate/color corrector/color-corrector2_${k}`));
    same([0, 1, 2, 3, 5, 6, 8].map((k) => `decorate/lipstick/lipstick2_${k}`));
    same(['bubble/bubble', 'bubble/pop1', 'bubble/pop2', 'bubble/pop3', 'bubble/pop4']);
  });
});

describe('frameOffset', () => {
  it('places a lipstick\u2019s tip on top of the lipstick it was cut from', () => {
    const o = frameOffset('decorate/lipstick/lipstick2_4')!;
    expect(o.on).toBe('decorate/lipstick/lipstick2_3');
    const stack = frameSize(o.on)!;
    const tip = frameSize('decorate/lipstick/lipstick2_4')!;
    // Above the middle, and fully inside the stack frame.
    expect(o.y).toBeGreaterThan(0);
    // The offset runs from the stack's centre to the tip's centre, so the tip's top edge is at y
    // plus half its height. That edge may reach half the stack's height but not pass it.
    expect(o.y + tip.height / 2).toBeLessThanOrEqual(stack.height / 2);
  });

  it('puts the nine palette pans on nine distinct wells inside the open palette', () => {
    const spots = new Set<string>();
    const palette = frameSize('palette/open')!;
    for (let k = 1; k <= 9; k++) {
      const o = frameOffset(`palette/pan${k}_0`)!;
      expect(o.on).toBe('palette/open');
      expect(Math.abs(o.x)).toBeLessThan(palette.width / 2);
      expect(Math.abs(o.y)).toBeLessThan(palette.height / 2);
      // The position written as text serves as the key: two pans on the same well would collapse
      // into one entry and leave fewer than nine.
      spots.add(`${o.x},${o.y}`);
    }
    expect(spots.size).toBe(9);
  });

  it('is null for pictures that are not pieces, and for unknown paths', () => {
    expect(frameOffset('common/btn_home')).toBeNull();
    expect(frameOffset('nope')).toBeNull();
  });
});

describe('what a declared size is for', () => {
  /** Pictures that stand alone (not layers sharing a product's frame): their ink fills the frame. */
  const STANDALONE = /^(common\/btn_|decorate\/icon\/|decorate\/category\/|gate\/|icon\/|choose\/card)/;
  // knownPaths gives a sample of the families, so the full lists the scenes load are added. The
  // Set drops paths found in both.
  const pictures = [...new Set([...knownPaths(), ...toolPaths()])];

  it('a picture standing alone is painted across most of its declared frame, so its node is as big as it looks', () => {
    const standalone = pictures.filter((p) => STANDALONE.test(p));
    // Without a minimum count, a pattern that stopped matching would leave the loop empty and the
    // test would pass having checked nothing.
    expect(standalone.length).toBeGreaterThan(40);
    for (const path of standalone) {
      const ink = new ExtentContext();
      expect(paintInto(ink.asContext(), path, 1), path).toBe(true);
      const { width, height } = frameSize(path)!;
      const i = ink.ink;
      // The ink box is clipped to the frame first, so paint that spills outside earns no credit.
      // Ink from -5 to 100 on a 130 wide button counts as 100 / 130, about 0.77.
      const across = (Math.min(i.x1, width) - Math.max(i.x0, 0)) / width;
      const up = (Math.min(i.y1, height) - Math.max(i.y0, 0)) / height;
      // The smaller share decides, so a picture that spans the full width but only a thin strip of
      // the height fails.
      expect(Math.min(across, up), `${path} (${width} x ${height})`).toBeGreaterThanOrEqual(0.6);
    }
  });

  it('every button is big enough for a small child\u2019s finger (110 design pixels across)', () => {
    const buttons = pictures.filter((p) => p.startsWith('common/btn_'));
    expect(buttons.length).toBeGreaterThan(8);
    for (const path of buttons) {
      const { width, height } = frameSize(path)!;
      // The shorter side is measured, since a long but flat button would still be hard to hit.
      expect(Math.min(width, height), path).toBeGreaterThanOrEqual(110);
    }
  });
});
