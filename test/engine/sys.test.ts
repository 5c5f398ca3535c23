/*
 * Checks the platform layer: date, string storage, show and hide events, device flags and the
 * seeded random source. All of these sit on the one shared sys object, so a reset runs before each
 * test, and tests replace single parts of it to act as another device or day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, sys } from '../../src/engine/sys';
import { Random } from '../../src/engine/random';
import { view } from '../../src/engine/view';

beforeEach(() => sys.reset());

describe('sys', () => {
  it('gives the local calendar date of its date source', () => {
    // Date counts months from 0, so 1 is February, while today() counts from 1 and gives 2. One
    // minute before midnight on a leap day would show any shift to another time zone.
    sys.setDateSource(() => new Date(2024, 1, 29, 23, 59));
    expect(sys.today()).toEqual({ year: 2024, month: 2, day: 29 });
    expect(sys.now().getHours()).toBe(23);
  });

  it('keeps strings in its storage, and a test can swap the storage', () => {
    sys.localStorage.setItem('choose', '1');
    // The cast gets a number past the type check; it must come back as the string "5", since
    // storage holds text.
    sys.localStorage.setItem('n', 5 as unknown as string);
    expect([
      sys.localStorage.getItem('choose'),
      sys.localStorage.getItem('n'),
      sys.localStorage.getItem('x'),
    ]).toEqual(['1', '5', null]);
    sys.localStorage.removeItem('choose');
    expect(sys.localStorage.getItem('choose')).toBeNull();
    const mine = new MemoryStorage();
    mine.setItem('OkProps', '[1]');
    sys.localStorage = mine;
    expect(sys.localStorage.getItem('OkProps')).toBe('[1]');
    sys.reset();
    expect(sys.localStorage.getItem('OkProps')).toBeNull();
  });

  it('tells listeners when the app is hidden and shown', () => {
    const seen: string[] = [];
    sys.on(sys.EVENT_HIDE, () => seen.push('hide'));
    sys.on(sys.EVENT_SHOW, () => seen.push('show'));
    sys.notifyHide();
    sys.notifyShow();
    expect(seen).toEqual(['hide', 'show']);
  });

  it('lets a test play any device', () => {
    expect([sys.os, sys.isMobile]).toEqual(['other', false]);
    sys.os = sys.OS_ANDROID;
    sys.isMobile = true;
    expect(sys.os === 'Android' && sys.isMobile).toBe(true);
    const before = view.getFrameSize();
    try {
      // The visible height is 750, so the frame is scaled by 750 / 1000 and the width becomes 2668
      // * 0.75 = 2001.
      view.setFrameSize(2668, 1000);
      expect(sys.getVisibleSize()).toEqual({ width: 2001, height: 750 });
    } finally {
      // Puts the frame size back even if the check above throws, so later tests see the usual
      // view.
      view.setFrameSize(before.width, before.height);
    }
    sys.reset();
    expect(sys.os).toBe('other');
  });

  it('has one seeded random source: the same seed gives the same run', () => {
    // Draws in a fixed order, since every call moves the generator on; both runs must make the
    // same calls to be comparable.
    const run = () => [
      sys.random.next(),
      sys.random.int(1, 6),
      sys.random.range(-2, 2),
      sys.random.pick(['a', 'b']),
    ];
    sys.random.seed(42);
    const first = run();
    sys.random.seed(42);
    expect(run()).toEqual(first);
    const r = new Random(7);
    // Both ends of int are inclusive, so 1 to 3 must give exactly three values. The fixed seed
    // makes the 2000 draws repeatable.
    const ints = Array.from({ length: 2000 }, () => r.int(1, 3));
    expect(new Set(ints)).toEqual(new Set([1, 2, 3]));
    expect(Array.from({ length: 2000 }, () => r.next()).every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
