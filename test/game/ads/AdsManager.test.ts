/*
 * Checks the advertisement manager against a shell that records the calls it receives, on an
 * Android phone whose clock can be set. Setup boots a harness, installs the recording shell and
 * then takes the shared manager, so the assertions read the shell's list of operations. Engine
 * hide and show notices are sent by hand to play the app going behind and coming back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../src/engine';
import { AdsManager } from '../../../src/game/ads/AdsManager';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { boot } from '../../support';

function setup(date?: string) {
  const shell = new RecordingShell();
  const h = boot({
    scenes: () => {
      registerAds();
      NativeBridge.install(shell);
    },
    build: () => {},
    date,
    mobile: true,
    os: 'Android',
  });
  return { h, shell, ads: AdsManager.getInstance() };
}

afterEach(() => vi.restoreAllMocks());

describe('AdsManager', () => {
  // The blocked stretch runs from the start of 1 May 2020 to the end of 11 June 2020, and the rows
  // sit on both sides of its edges. The 2019, 2021 and 2025 rows prove that the year counts too.
  it.each([
    ['2020-04-30T12:00:00', true],
    ['2020-05-01T00:00:00', false],
    ['2020-05-15T12:00:00', false],
    ['2020-05-31T23:59:00', false],
    ['2020-06-01T08:00:00', false],
    ['2020-06-11T00:00:00', false],
    ['2020-06-11T23:59:00', false],
    ['2020-06-12T00:00:00', true],
    ['2020-06-30T12:00:00', true],
    ['2020-07-05T12:00:00', true],
    ['2021-05-10T12:00:00', true],
    ['2019-06-05T12:00:00', true],
    ['2025-06-02T10:00:00', true],
  ])('date rule on %s (local time): advertisements %s', (date, allowed) => {
    expect(setup(date).ads.getIsCanByData()).toBe(allowed);
  });

  it('is a thin layer over the bridge', () => {
    const { shell, ads } = setup();
    expect(ads.showInterstitial()).toBe(false);
    shell.interstitialResult = true;
    expect(ads.showInterstitial()).toBe(true);
    // Reaches the shell as a plain showInterstitial, which is why three of them stand in the list
    // below.
    ads.public();
    ads.showCross();
    ads.showBanner();
    ads.hideBanner();
    ads.preAllAds();
    expect(shell.ops()).toEqual([
      'showInterstitial',
      'showInterstitial',
      'showInterstitial',
      'showCross',
      'showBanner',
      'hideBanner',
      'preLoadAllAds',
    ]);
  });

  it.each([
    ['2025-06-02T10:00:00', 1],
    ['2020-06-11T10:00:00', 0],
  ])('return rule on %s: coming back to the front shows %i interstitial; going behind none', (date, n) => {
    const { shell, ads } = setup(date);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ads.addAds();
    ads.addAds(); // installed twice, still one advertisement per return
    sys.notifyHide();
    expect(shell.ops()).toEqual([]);
    sys.notifyShow();
    expect(shell.count('showInterstitial')).toBe(n);
  });

  it('a return from an advertisement on screen asks for no other', () => {
    const { shell, ads } = setup();
    ads.addAds();
    // With an advertisement loaded the show succeeds, and the show notice that follows belongs to
    // that advertisement, so the count stays 1 until a later return.
    shell.loadInterstitial();
    expect(ads.showInterstitial()).toBe(true);
    sys.notifyShow();
    expect(shell.count('showInterstitial')).toBe(1);
    shell.closeInterstitial();
    sys.notifyShow();
    expect(shell.count('showInterstitial')).toBe(2);
  });
});
