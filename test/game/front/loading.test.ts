/*
 * Boots the splash scene through `bootFront` and checks what it shows, what it fetches ahead and
 * when it gives way to the title. The tests steer the loads by registering a `SpriteFrame`
 * provider in `extra`, which can hold a picture back, fail it or let it through. Time moves with
 * `advance` and `waitFor`, so the moment of the scene change can be compared with the splash's
 * shortest and longest stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, resources, Sprite, SpriteFrame, sys } from '../../../src/engine';
import { defineScene, node } from '../../../src/game/build';
import { loadingBS } from '../../../src/game/front/loading/loadingBS';
import { HOME_DEPS } from '../../../src/game/front/home/home.scene';
import { bootFront } from './frontSupport';

/**
 * The later tests hold back or break `choose/book`, while `choose/card_all` loads normally.
 */
const CHOOSE_DEPS = ['choose/book', 'choose/card_all'];

/** The choosing screen as a stand-in that lists what it needs. */
const chooseWithDeps = () => defineScene('ChooseProps', (c) => c.addChild(node('stand-in')), CHOOSE_DEPS);

describe('loading screen "LoadingBS"', () => {
  // A platform that is neither Android nor iOS gets the iOS publisher.
  it.each([
    ['Android', false, true, 'ads/rue_bg'],
    ['iOS', true, false, 'ads/bez_bg'],
    ['other', true, false, 'ads/bez_bg'],
  ] as const)('shows the %s edition’s publisher', (os, ios, android, bg) => {
    const f = bootFront('LoadingBS', { os });
    expect([f.h.find('ios').active, f.h.find('android').active]).toEqual([ios, android]);
    expect(f.h.find('bg').getComponent(Sprite)!.spriteFrame!.path).toBe(bg);
  });

  it('fetches what comes next while the bar fills, and loads the title no sooner than its minimum', () => {
    const f = bootFront('LoadingBS', { extra: chooseWithDeps });
    const fill = f.h.find('fill').getComponent(Sprite)!;
    const fills: number[] = [];
    // The condition doubles as a sampler: it notes the bar before it looks at the scene, so the
    // last entry is the bar as the title came up.
    f.h.waitFor(
      () => {
        fills.push(fill.fillRange);
        return f.h.scene() === 'home';
      },
      5,
      'the title',
    );
    // Loads answer at once here; the splash still stays its minimum of 1.2 s.
    expect(director.time).toBeGreaterThanOrEqual(1.2);
    expect(director.time).toBeLessThan(1.3);
    // Equal neighbours pass, so the bar may pause but must not run backwards.
    expect(fills.every((v, i) => i === 0 || v >= fills[i - 1]!)).toBe(true);
    expect(fills[fills.length - 1]).toBe(1);
    expect(f.h.loads()).toEqual(['LoadingBS', 'home']);
    // The choosing screen's pictures stay loaded past the change; the title's own were for it alone.
    for (const p of CHOOSE_DEPS) expect(resources.isLoaded(p, SpriteFrame), p).toBe(true);
    expect(resources.isLoaded(HOME_DEPS[0]!, SpriteFrame)).toBe(false);
  });

  it("waits for the title's pictures only: a slow choosing-screen picture loads on behind the title", () => {
    // The provider sets `answer` when `choose/book` is asked for, so it can be called only after
    // that request.
    let answer!: (v: null) => void;
    const f = bootFront('LoadingBS', {
      extra: () => {
        chooseWithDeps();
        resources.registerProvider('SpriteFrame', (p) =>
          p === 'choose/book' ? new Promise<null>((r) => (answer = r)) : null,
        );
      },
    });
    f.h.waitFor(() => f.h.scene() === 'home', 2, 'the title');
    expect(director.time).toBeLessThan(1.3);
    // The answer comes after the splash has gone and must not raise an error.
    answer(null);
    f.h.advance(0.1);
    expect(f.h.errors()).toEqual([]);
  });

  it('goes on to the title after its longest wait when a load never answers', () => {
    const f = bootFront('LoadingBS', {
      extra: () => {
        chooseWithDeps();
        // This promise never settles, so one title picture stays outstanding and `loaded` cannot
        // reach 1.
        resources.registerProvider('SpriteFrame', (p) => (p === HOME_DEPS[0] ? new Promise(() => {}) : null));
      },
    });
    const comp = f.h.canvas().getComponent(loadingBS)!;
    f.h.advance(3);
    expect(f.h.scene()).toBe('LoadingBS');
    expect(comp.loaded).toBeLessThan(1);
    f.h.waitFor(() => f.h.scene() === 'home', comp.maxWait, 'the title');
    // One digit of precision allows a difference of less than 0.05 s.
    expect(director.time).toBeCloseTo(comp.maxWait, 1);
  });

  it('logs a failed load and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = bootFront('LoadingBS', {
      errors: 'record',
      extra: () => {
        chooseWithDeps();
        resources.registerProvider('SpriteFrame', (p) => {
          // The provider throws at once instead of returning a rejected promise.
          if (p === 'choose/book') throw new Error('broken picture');
          return null;
        });
      },
    });
    f.h.advance(3);
    expect(f.h.errors()).toEqual([]);
    expect(f.h.scene()).toBe('home');
    // The arguments are joined because the path may stand in any of them.
    expect(warn.mock.calls.some((c) => c.join(' ').includes('choose/book'))).toBe(true);
    warn.mockRestore();
  });

  it('starts loading advertisements, and the return-to-front rule, with the splash', () => {
    const f = bootFront('LoadingBS');
    expect(f.shell.ops()).toContain('preLoadAllAds');
    // Going to the background and back once must bring exactly one interstitial.
    sys.notifyHide();
    sys.notifyShow();
    expect(f.shell.ops().filter((o) => o === 'showInterstitial')).toHaveLength(1);
  });

  it('fills in its three dots one by one, then starts over', () => {
    // A title picture that takes its time keeps the splash up long enough to watch.
    const f = bootFront('LoadingBS', {
      extra: () =>
        resources.registerProvider('SpriteFrame', (p) => (p === HOME_DEPS[0] ? new Promise(() => {}) : null)),
    });
    // A dot counts as lit only at full opacity, 255.
    const lit = () => [1, 2, 3].filter((i) => f.h.find(`dian${i}`).opacity === 255).length;
    const seen: number[] = [];
    // The samples fall at 0.35, 0.7, 1.05, 1.4 and 1.75 s, one step of the cycle apart; the fourth
    // finds no dot lit.
    for (let i = 0; i < 5; i++) {
      f.h.advance(0.35);
      seen.push(lit());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });
});
