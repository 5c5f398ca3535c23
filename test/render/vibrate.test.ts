/*
 * Checks that a browser buzz goes out only if the navigator offers vibrate and reduced motion is
 * not asked for, and that sys limits how long a buzz may last.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine';
import { browserVibrator } from '../../src/render/browserSys';

function fakeWindow(opts: { vibrate?: boolean; reduce?: boolean }) {
  const buzzes: number[] = [];
  const win = {
    navigator: (opts.vibrate === false ? {} : { vibrate: (ms: number) => (buzzes.push(ms), true) }) as Navigator,
    matchMedia: (q: string) => ({ matches: !!opts.reduce && q.includes('reduce') }) as MediaQueryList,
  };
  return { win, buzzes };
}

describe('vibration', () => {
  it.each([
    [{}, [20]],
    [{ reduce: true }, []],
    [{ vibrate: false }, []],
  ])('buzzes only where the device can and motion is welcome (%j)', (opts, expected) => {
    const { win, buzzes } = fakeWindow(opts);
    browserVibrator(win)(20);
    expect(buzzes).toEqual(expected);
  });

  it('keeps every buzz short: 10 to 30 ms, and does nothing headless', () => {
    sys.reset();
    expect(() => sys.vibrate(20)).not.toThrow();
    const got: number[] = [];
    sys.setVibrator((ms) => got.push(ms));
    // 1 is raised to 10 and 500 cut to 30; NaN, which Math.min and Math.max would pass on, becomes
    // 20.
    [1, 15, 500, Number.NaN].forEach((ms) => sys.vibrate(ms));
    expect(got).toEqual([10, 15, 30, 20]);
    sys.reset();
    sys.vibrate(20);
    expect(got).toHaveLength(4);
  });
});
