/*
 * Exercises the screen that covers the game while an advertisement is awaited between two scenes.
 * A caller stores a done-callback and calls showAds; the screen asks the shell to preload, waits a
 * limited time, shows an advertisement if one arrives, and runs the callback when it ends or the
 * wait runs out. Shell events and the clock are driven by hand, so each way out can be reached on
 * purpose. The common rule is that the callback runs exactly once and the player is not left
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, resources, Sprite, SpriteFrame, sys, type OS } from '../../../src/engine';
import { AdsManager } from '../../../src/game/ads/AdsManager';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { showLaoding } from '../../../src/game/ads/showLaoding';
import { defineScene, node } from '../../../src/game/build';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { settings } from '../../../src/game/settings';
import { AdEvent, NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { boot } from '../../support';

const WAIT = settings.adWaitSeconds;

interface Opts {
  os?: OS;
  mobile?: boolean;
  date?: string;
  /** Registered ahead of the game's prefabs: answers first. */
  prefabs?: (path: string) => SpriteFrame | null;
}

/**
 * "Play" has a "next" button that goes on through the ad loading screen to "Next", the way
 * every caller does it: the callback clears its slot, counts, and loads the next scene.
 */
function setup(opts: Opts = {}) {
  const shell = new RecordingShell();
  let done = 0;
  let nextTaps = 0;
  const h = boot({
    scenes: () => {
      if (opts.prefabs) resources.registerProvider('Prefab', opts.prefabs);
      registerPrefabProvider();
      registerAds();
      NativeBridge.install(shell);
      defineScene('Play', (c) => {
        const next = node('next', { size: [200, 200] });
        next.addComponent(Button);
        next.on('click', () => nextTaps++);
        c.addChild(next);
      });
      defineScene('Next', () => {});
      // Registered straight with the director, so it has no Canvas for the loading screen to
      // attach to.
      director.registerScene('Bare', () => {});
    },
    start: 'Play',
    os: opts.os ?? 'Android',
    mobile: opts.mobile ?? true,
    date: opts.date,
  });
  const loading = showLaoding.getInstance();
  const go = (pair: [string, string] = ['loading_rue', 'loading_bez']) => {
    loading.loadingDoneCallback = () => {
      loading.loadingDoneCallback = null;
      done++;
      director.loadScene('Next');
    };
    // The first prefab name is used on Android and the second on other systems.
    loading.showAds(pair[0], pair[1], false);
  };
  return { h, shell, loading, go, done: () => done, nextTaps: () => nextTaps };
}

const screen = (h: ReturnType<typeof setup>['h']) => h.maybe('Canvas/newMyPrefab');

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the ad loading screen', () => {
  it('on a desktop build goes on at once, with no screen and no advertisement', () => {
    const { h, shell, go, done } = setup({ mobile: false });
    go();
    // Checked before any tick: on a desktop build the callback runs inside showAds itself. The
    // scene it asks for appears on the next tick.
    expect(done()).toBe(1);
    expect(screen(h)).toBeNull();
    h.tick();
    expect(h.scene()).toBe('Next');
    expect(shell.ops()).toEqual([]);
  });

  it.each([
    ['Android', 'ads/rue_bg'],
    ['iOS', 'ads/bez_bg'],
    ['other', 'ads/bez_bg'],
  ] as const)('on %s puts up its brand above everything and takes every touch', (os, bg) => {
    const { h, go, nextTaps } = setup({ os });
    go();
    h.tick();
    const s = screen(h)!;
    expect(s.parent).toBe(h.canvas());
    expect([s.zIndex, s.x, s.y]).toEqual([2000, 0, 0]);
    expect(s.getChildByName('bg')!.getComponent(Sprite)!.spriteFrame!.path).toBe(bg);
    // The button sits at the centre under the screen, so a count of 0 proves that the touch was
    // swallowed.
    h.tap('next');
    expect(nextTaps()).toBe(0);
  });

  it('times out when no advertisement comes, and then goes on', () => {
    const { h, shell, go, done } = setup();
    go();
    h.tick();
    expect(shell.ops()).toEqual(['preLoadAllAds']);
    // Stops just short of the limit, where nothing may have happened yet; the next 0.2 s carries
    // the clock past it.
    h.advance(WAIT - 0.1);
    expect([done(), h.scene()]).toEqual([0, 'Play']);
    h.advance(0.2);
    expect(done()).toBe(1);
    expect(screen(h)).toBeNull();
    h.tick();
    expect(h.scene()).toBe('Next');
    expect(shell.count('showInterstitial')).toBe(0);
  });

  it('shows an advertisement that arrives in time and goes on only once it has closed', () => {
    const { h, shell, loading, go, done } = setup();
    go();
    h.advance(1);
    shell.loadInterstitial();
    // The loaded advertisement is noticed within half a second of arriving, without a call from
    // the test.
    h.advance(0.5);
    expect(shell.count('showInterstitial')).toBe(1);
    expect(loading._adShowing).toBe(true);
    // Once an advertisement is showing, the wait limit no longer ends the screen. Going on here
    // would change the scene behind it.
    h.advance(WAIT * 3);
    expect([done(), h.scene()]).toEqual([0, 'Play']);
    expect(screen(h)).not.toBeNull();
    shell.closeInterstitial();
    expect(done()).toBe(1);
    h.tick();
    expect(h.scene()).toBe('Next');
  });

  it.each([
    ['closed', AdEvent.INTERSTITIAL_CLOSED],
    ['failed', AdEvent.INTERSTITIAL_FAILED],
  ])('when the wait ends while an advertisement is on screen, waits until it has %s', (_w, event) => {
    const { h, shell, go, done } = setup();
    go();
    h.advance(1);
    // Another advertisement (the return to the front) comes up during the wait.
    shell.report(AdEvent.INTERSTITIAL_SHOWN);
    // The wait runs out during an advertisement this screen did not ask for. The end is held back,
    // and the closed or failed report then releases it at once.
    h.advance(WAIT + 1);
    expect([done(), h.scene()]).toEqual([0, 'Play']);
    shell.report(event);
    expect(done()).toBe(1);
    h.tick();
    expect(h.scene()).toBe('Next');
  });

  // Two fallbacks for a missing close report. For the minute, the advertisement is up by 1.5 s and
  // the clock stands at 1 + WAIT, so it has been showing for WAIT - 0.5 s. The row advances the
  // rest of the 60 s plus 0.6 s to spare, reaching 62.1 s in total, past the limit at 61.5 s.
  it.each([
    [
      'the app is back in front',
      (h: ReturnType<typeof setup>['h']) => {
        sys.notifyHide();
        sys.notifyShow();
        h.tick();
      },
    ],
    ['a minute has passed', (h: ReturnType<typeof setup>['h']) => h.advance(60 - (1 + WAIT - 1.5) + 0.6)],
  ])('an advertisement whose close the shell never reports ends when %s', (_w, after) => {
    const { h, shell, loading, go, done } = setup();
    // Installs the return-to-front handler as well, so the hide and show row could bring a second
    // advertisement if the first were not taken into account.
    AdsManager.getInstance().addAds();
    go();
    h.advance(1);
    shell.loadInterstitial();
    h.advance(WAIT);
    expect(loading._adShowing).toBe(true);
    expect([done(), h.scene()]).toEqual([0, 'Play']);
    after(h);
    expect(done()).toBe(1);
    h.tick();
    expect(h.scene()).toBe('Next');
    // Coming back from the advertisement itself brings no second one.
    expect(shell.count('showInterstitial')).toBe(1);
  });

  it('keeps an advertisement that is still on screen up to the minute', () => {
    const { h, shell, go, done } = setup();
    expect(settings.adShowMaxSeconds).toBe(60);
    go();
    h.advance(1);
    shell.loadInterstitial();
    // The total is 59.5 s and the advertisement has been up for at most 58.5 s, still inside its
    // minute.
    h.advance(60 - 1.5);
    expect([done(), h.scene()]).toEqual([0, 'Play']);
  });

  it('asks for no advertisement on a date the date rule keeps free of them', () => {
    const { h, shell, go, done } = setup({ date: '2020-06-11T10:00:00' });
    // An advertisement is ready before the screen opens, so the date rule is the one thing holding
    // it back. The empty list shows that even the preload is skipped.
    shell.loadInterstitial();
    go();
    h.advance(WAIT + 0.5);
    expect(done()).toBe(1);
    expect(shell.ops()).toEqual([]);
  });

  it('runs the done-callback once per showAds, even one that forgets to clear its slot', () => {
    const { h, shell, loading, go, done } = setup();
    let careless = 0;
    // This callback leaves itself in the slot, so a second run would show up as a count of 2.
    loading.loadingDoneCallback = () => careless++;
    loading.showAds('loading_rue', 'loading_bez');
    h.advance(0.6);
    shell.loadInterstitial();
    h.advance(0.5);
    shell.closeInterstitial();
    // Stray ends after the screen is gone change nothing.
    shell.closeInterstitial();
    // Calls the timeout by hand after the end, as a late timer would; together with the extra
    // close it must not reach the callback again.
    loading._adLoadTimeOut();
    h.advance(WAIT * 2);
    expect(careless).toBe(1);
    expect(loading.scheduTime).toBeNull();
    // The next screen runs its own callback, once.
    go();
    h.advance(WAIT + 0.5);
    expect([careless, done()]).toEqual([1, 1]);
  });

  // Three ways the screen can fail to appear: nothing to attach to, a prefab no provider knows,
  // and a loaded asset of the wrong type. Each logs its own warning and runs the callback, because
  // without a screen nothing else would move the game on.
  it.each([
    ['no Canvas', 'Bare', ['loading_rue', 'loading_bez'], 'find Canvas error'],
    ['a failed prefab', 'Play', ['missing_rue', 'missing_bez'], 'Prefab error11:'],
    ['an asset that is not a prefab', 'Play', ['weird_rue', 'weird_bez'], 'Prefab error22'],
  ] as const)('with %s goes on at once rather than leave the child stuck', (_what, scene, pair, log) => {
    const { h, go, done } = setup({
      // Hands back a sprite frame where a prefab is expected. Null for other names leaves them to
      // the game's own provider.
      prefabs: (p) => (p.startsWith('weird') ? new SpriteFrame(p, 1, 1) : null),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    if (scene !== 'Play') {
      director.loadScene(scene);
      h.tick();
    }
    go([...pair]);
    h.tick();
    expect(done()).toBe(1);
    expect(screen(h)).toBeNull();
    expect(warn.mock.calls.some((c) => c[0] === log)).toBe(true);
    expect(error).not.toHaveBeenCalled();
    // Waits past the limit to show that no timer left behind runs the callback a second time.
    h.advance(WAIT * 2);
    expect(done()).toBe(1);
  });
});
