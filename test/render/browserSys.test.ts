/*
 * Checks two separate things: telling the system and the mobile state from a user agent and a
 * touch count, and a storage wrapper that goes on working when the browser's storage throws.
 * SafeStorage takes a getter and not a storage, so a test can make either the getter or the
 * methods of what it returns fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectMobile, detectOS, SafeStorage } from '../../src/render/browserSys';

afterEach(() => vi.restoreAllMocks());

describe('the device from the browser', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/150 Mobile Safari/537.36',
      0,
      'Android',
      true,
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      'iOS',
      true,
    ],
    // iPadOS asks for the desktop site: a Mac that has a touch screen.
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      'iOS',
      true,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      0,
      'other',
      false,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/150 Safari/537.36', 0, 'other', false],
    ['Mozilla/5.0 (Linux; U; Android 4.0; Kindle Fire) Silk/3.0', 0, 'Android', true],
  ])('%s (%s touch points) is %s, mobile %s', (ua, touch, os, mobile) => {
    // The two Macintosh rows share one user agent, so the touch count alone decides between them:
    // 5 gives iOS and mobile, 0 gives other and not mobile.
    expect(detectOS({ userAgent: ua, maxTouchPoints: touch })).toBe(os);
    expect(detectMobile({ userAgent: ua, maxTouchPoints: touch })).toBe(mobile);
  });
});

describe('storage that never throws', () => {
  // Getting this storage succeeds and only its methods throw, unlike the blocked getter further
  // down.
  const refusing = (): Storage =>
    ({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
      clear: () => {
        throw new Error('SecurityError');
      },
    }) as unknown as Storage;

  it('keeps values in memory when the browser refuses, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new SafeStorage(refusing);
    s.setItem('choose', '1');
    s.setItem('OkProps', '[2]');
    expect(s.getItem('choose')).toBe('1');
    s.removeItem('choose');
    // A missing key reads as null, as in Web Storage, also when the values live in memory.
    expect(s.getItem('choose')).toBeNull();
    s.clear();
    expect(s.getItem('OkProps')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('works with no storage at all (the getter itself throws)', () => {
    const s = new SafeStorage(() => {
      throw new Error('blocked');
    });
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
  });

  it('writes through to a working storage, as strings', () => {
    const map = new Map<string, string>();
    const store = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => map.set(k, v),
      removeItem: (k: string) => map.delete(k),
      clear: () => map.clear(),
    } as unknown as Storage;
    const s = new SafeStorage(() => store);
    // The cast gets a number past the type checker. This Map would keep a 5 as a number, so the
    // '5' read below shows that SafeStorage makes the string itself.
    s.setItem('n', 5 as unknown as string);
    expect(map.get('n')).toBe('5');
    // A second instance took no part in the write, so it has to read the value from the shared
    // store.
    expect(new SafeStorage(() => store).getItem('n')).toBe('5');
  });
});
