/*
 * Follows a link request from the bridge through the parental gate to the shell. The bridge checks
 * the address first, then hands a pass callback to the gate, and the shell's recorded calls show
 * whether that callback ran. The first group puts plain functions in NativeBridge.parentalGate to
 * look at the bridge alone; the gate groups boot a scene through setup and work the real gate with
 * touches. The installed bridge, the parentalGate hook and ParentalGate.openGate are static, so
 * they outlive a single object. After a gate closes, a tick is needed before its node is gone from
 * the tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Node, Random, Sprite, sys, view } from '../../../src/engine';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { defineScene, node } from '../../../src/game/build';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { settings } from '../../../src/game/settings';
import { AdEvent, NativeBridge, RecordingShell, WebShell } from '../../../src/game/shell/NativeBridge';
import { GATE_WAIT_SECONDS, GATE_Z, ParentalGate } from '../../../src/game/shell/ParentalGate';
import { boot, gateAnswer, gateTip, holdGate, pressGateNumbers } from '../../support';

const PRIVACY = settings.privacyPolicyAndroid;

/** A scene with a button under where the gate appears, and the game's gate installed. */
function setup(shell = new RecordingShell()) {
  let taps = 0;
  const h = boot({
    scenes: () => {
      registerPrefabProvider();
      registerAds();
      // Installed while boot runs, so the getInstance call after boot returns the bridge that
      // talks to this shell.
      NativeBridge.install(shell);
      defineScene('S', (c) => {
        // The button is 400 wide, so a tap at x -500 misses it and a tap on the node itself lands
        // on it.
        const b = node('under', { size: [400, 400] });
        b.addComponent(Button);
        b.on('click', () => taps++);
        c.addChild(b);
      });
    },
    start: 'S',
  });
  // The count goes out as a function, since a plain number would be copied here and stay at 0.
  return { h, shell, bridge: NativeBridge.getInstance(), taps: () => taps };
}

// Console spies are undone after each test, so a silenced warning in one does not hide output in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('NativeBridge', () => {
  it('hands every advertisement operation to the shell and returns what it answers', () => {
    const shell = new RecordingShell();
    const bridge = NativeBridge.install(shell);
    expect(bridge.showInterstitial()).toBe(false);
    // Changing the shell's answer between two equal calls shows that the bridge passes the result
    // through and holds no answer of its own.
    shell.interstitialResult = true;
    expect(bridge.showInterstitial()).toBe(true);
    bridge.showBanner();
    bridge.hideBanner();
    bridge.showCross();
    bridge.preLoadAllAds();
    bridge.setEmailContentAndTitle(' Glimmer Goop', 'body');
    expect(shell.ops()).toEqual([
      'showInterstitial',
      'showInterstitial',
      'showBanner',
      'hideBanner',
      'showCross',
      'preLoadAllAds',
      'setEmailContentAndTitle',
    ]);
    // The title keeps its leading space: the bridge must not trim what it hands on.
    expect(shell.calls.at(-1)!.args).toEqual([' Glimmer Goop', 'body']);
  });

  it('passes the shell advertisement events on as its own events', () => {
    const shell = new RecordingShell();
    const bridge = NativeBridge.install(shell);
    const heard: string[] = [];
    // Listens to all the event values, so an extra, repeated or misplaced event would show up in
    // the list as well.
    for (const e of Object.values(AdEvent)) bridge.on(e, () => heard.push(e));
    shell.loadInterstitial();
    expect(bridge.isInterstitialReady()).toBe(true);
    bridge.showInterstitial();
    // Showing uses up the loaded advertisement at once, before it is closed.
    expect(bridge.isInterstitialReady()).toBe(false);
    shell.closeInterstitial();
    expect(heard).toEqual([
      AdEvent.INTERSTITIAL_LOADED,
      AdEvent.INTERSTITIAL_SHOWN,
      AdEvent.INTERSTITIAL_CLOSED,
    ]);
  });

  // The cases differ in what is wrong: the scheme, the host, the page on a host, the store id, a
  // user and password in front of the host, or no text at all. A known host alone is not enough.
  it.each([
    ['plain http', PRIVACY.replace('https:', 'http:')],
    ['another host', 'https://example.org/slime-makeup/privacy-android.html'],
    ['another page of an allowed host', 'https://example.com/somewhere-else'],
    ['a store page the game does not ship', 'https://play.google.com/store/apps/details?id=com.other.app'],
    ['a script', 'javascript:alert(1)'],
    ['credentials', PRIVACY.replace('https://', 'https://user:pw@')],
    ['no address', ''],
  ])('refuses %s without asking a grown-up', (_what, url) => {
    const shell = new RecordingShell();
    const bridge = NativeBridge.install(shell);
    const gate = vi.fn();
    NativeBridge.parentalGate = gate;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.openUrl(url);
    // This mock gate does not call pass, so an untouched shell alone could also mean a gate still
    // waiting. That the gate was not asked is what proves the refusal comes before it.
    expect(gate).not.toHaveBeenCalled();
    expect(shell.count('openUrl')).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it('opens the game own addresses, the more-games list included, only once the gate passes', () => {
    const shell = new RecordingShell();
    const bridge = NativeBridge.install(shell);
    const asked: (() => void)[] = [];
    // Keeps the pass callbacks instead of running them, so the test decides when the grown-up has
    // passed.
    NativeBridge.parentalGate = (pass) => asked.push(pass);
    bridge.openUrl(settings.privacyPolicyIos);
    bridge.showMoreGame();
    // Both requests are pending here, and neither has reached the shell.
    expect(shell.ops()).toEqual([]);
    asked.forEach((pass) => pass());
    expect(shell.calls).toEqual([
      { op: 'openUrl', args: [settings.privacyPolicyIos] },
      { op: 'showMoreGame', args: [] },
    ]);
  });

  it('the web shell has no advertisements and opens allowed pages in the browser', () => {
    const opened: string[] = [];
    sys.setURLOpener((u) => opened.push(u));
    const web = new WebShell(settings.moreGamesUrl);
    expect(web.showInterstitial()).toBe(false);
    expect(web.isInterstitialReady()).toBe(false);
    web.showBanner();
    web.showCross();
    web.showMoreGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The web shell checks its list address itself: the http one is dropped, which leaves just the
    // first page in the opened list.
    new WebShell('http://example.com/more').showMoreGame();
    expect(opened).toEqual([settings.moreGamesUrl]);
    // The mock cleanup after each test covers spies only, so the URL opener set above has to be
    // undone here.
    sys.reset();
  });
});

describe('a parental gate a small child cannot pass', () => {
  // The gate goes up within the openUrl call, so openGate can be read right after it without a
  // tick.
  const open = () => {
    const s = setup();
    s.bridge.openUrl(PRIVACY);
    return { ...s, gate: ParentalGate.openGate! };
  };

  it('asks in words for three numbers in turn among six shuffled numerals, which move after every press', () => {
    const seen = new Set<string>();
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { h, gate } = open();
      // Set after the gate is up, so the first board does not depend on this seed; what is drawn
      // from here on does.
      sys.random.seed(seed);
      // Reads the numerals in button order: 381954 would mean that button 0 shows 3 and button 5
      // shows 4. The index names the button, not its number.
      const shown = () =>
        [0, 1, 2, 3, 4, 5].map((i) => gate.digitNode(i)!.getChildByName(`number_${i}`)!.getComponent(Label)!.string);
      const tips = [gateTip(h)];
      const boards = [shown().join('')];
      // Two presses of three leave the last number to be held, which gives three tips and three
      // boards to compare.
      for (let k = 0; k < 2; k++) {
        h.tap(gateAnswer(h));
        tips.push(gateTip(h));
        boards.push(shown().join(''));
      }
      const W = '(one|two|three|four|five|six|seven|eight|nine)';
      expect(tips[0]).toMatch(new RegExp(`^Press the ${W}, then the ${W}, then hold the ${W} for three seconds\\.$`));
      expect(tips[1]).toMatch(new RegExp(`^Press the ${W}, then hold the ${W} for three seconds\\.$`));
      expect(tips[2]).toMatch(new RegExp(`^Press and hold the ${W} for three seconds\\.$`));
      // Digits in the tip could be matched to the buttons by shape, without reading.
      for (const t of tips) expect(t).not.toMatch(/\d/);
      for (const b of boards) {
        // Six different characters and a length of six together mean that no numeral appears
        // twice, so a tip points to a single button.
        expect(new Set(b).size).toBe(6);
        expect(b).toMatch(/^[1-9]{6}$/);
      }
      // The numbers change places after each press.
      expect(new Set(boards).size).toBeGreaterThan(1);
      // Keeps the board after the first press, the earliest one dealt under the seed.
      seen.add(boards[1]!);
    }
    // Six seeds have to give at least four different boards, which leaves room for a chance repeat
    // but not for a fixed order.
    expect(seen.size).toBeGreaterThan(3);
  });

  it('is not passed faster with a sped-up clock: the hold is timed by the wall clock', () => {
    const { h, shell } = open();
    director.timeScale = 1000;
    holdGate(h, 0.05); // fifty seconds of game time
    expect(shell.count('openUrl')).toBe(0);
    // The same gate takes this second hold without a new openUrl, so letting go too early does not
    // close it.
    holdGate(h, settings.parentalGateHoldSeconds);
    expect(shell.count('openUrl')).toBe(1);
  });

  it.each([0, 1, 2])('a wrong number after %i right ones closes the gate and opens nothing', (right) => {
    const { h, shell, gate } = open();
    for (let k = 0; k < right; k++) h.tap(gateAnswer(h));
    // The answer changes with each right press, so the wrong button is looked for only after those
    // presses.
    const wrong = [0, 1, 2, 3, 4, 5].map((i) => gate.digitNode(i)!).find((n) => n !== gateAnswer(h))!;
    h.touchStart(wrong);
    // Held a second longer than a pass needs, so it is the number that fails and not the length of
    // the hold.
    h.advance(settings.parentalGateHoldSeconds + 1);
    h.touchEnd();
    h.tick();
    expect(shell.count('openUrl')).toBe(0);
    expect(ParentalGate.openGate).toBeNull();
    expect(h.maybe('parentalGate')).toBeNull();
  });

  it('three wrong numbers in a row make it wait a minute, asking nothing; then a grown-up passes', () => {
    const { h, shell, bridge } = setup();
    // Opens a new gate each time and spoils it with one tap. The count of wrong numbers therefore
    // has to outlive the single gate.
    const wrongOnce = () => {
      bridge.openUrl(PRIVACY);
      const gate = ParentalGate.openGate!;
      h.tap([0, 1, 2, 3, 4, 5].map((i) => gate.digitNode(i)!).find((n) => n !== gateAnswer(h))!);
      h.tick();
    };
    wrongOnce();
    wrongOnce();
    // A pass in between would start the count over; here two wrong, then the third.
    wrongOnce();
    // A gate still appears during the wait, but it shows the waiting text and no digit buttons.
    bridge.openUrl(PRIVACY);
    expect(gateTip(h)).toMatch(/wait a minute/);
    expect(h.find('parentalGate/board/hold').children.filter((c) => c.name.startsWith('digit') && c.activeInHierarchy)).toEqual([]);
    h.advance(GATE_WAIT_SECONDS - 1);
    expect(gateTip(h)).toMatch(/wait a minute/);
    // One second was left, so this ends half a second past the wait, and the gate already on
    // screen starts asking without being reopened.
    h.advance(1.5);
    holdGate(h, settings.parentalGateHoldSeconds);
    expect(shell.count('openUrl')).toBe(1);
  });

  it('a blind guesser passes at most 1 attempt in 100; a grown-up who reads passes at once', () => {
    const { h, shell, bridge } = setup();
    // The guesser draws from its own seeded generator, so the same choices come up in every run.
    const rnd = new Random(2024);
    let attempts = 0;
    for (; attempts < 1000; attempts++) {
      bridge.openUrl(PRIVACY);
      const gate = ParentalGate.openGate!;
      // Presses buttons at random, holding each as long as the ring takes, until the gate closes.
      for (let k = 0; k < 5 && ParentalGate.openGate === gate && !gate.waiting; k++) {
        h.touchStart(gate.digitNode(rnd.int(0, 5))!);
        h.advance(settings.parentalGateHoldSeconds + 0.5);
        h.touchEnd();
      }
      // A gate left open would make the next openUrl be dropped, so it is cancelled before the
      // next attempt.
      if (ParentalGate.openGate === gate) gate.cancel();
      h.tick();
      // Then it tries again a little later; while the gate waits, an attempt opens nothing.
      h.advance(rnd.range(0.5, 3));
    }
    expect(shell.count('openUrl')).toBeLessThanOrEqual(attempts / 100);

    // A grown-up, after all those wrong presses, still passes at the first go once the wait is over.
    h.advance(GATE_WAIT_SECONDS + 1);
    // The guesser may have got through a few times, so the grown-up's pass is counted from here
    // and not from zero.
    const before = shell.count('openUrl');
    bridge.openUrl(PRIVACY);
    holdGate(h, settings.parentalGateHoldSeconds);
    expect(shell.count('openUrl')).toBe(before + 1);
  });

  it('a blind guesser who waits out every pause still passes at most 1 attempt in 100', () => {
    const { h, shell, bridge } = setup();
    const rnd = new Random(99);
    for (let attempts = 0; attempts < 1000; attempts++) {
      bridge.openUrl(PRIVACY);
      let gate = ParentalGate.openGate!;
      // Waiting out the pause and asking again makes every attempt a real guess, where the test
      // above spends some attempts on a waiting gate.
      if (gate.waiting) {
        gate.cancel();
        h.advance(GATE_WAIT_SECONDS + 0.1);
        bridge.openUrl(PRIVACY);
        gate = ParentalGate.openGate!;
      }
      for (let k = 0; k < 5 && ParentalGate.openGate === gate; k++) {
        h.touchStart(gate.digitNode(rnd.int(0, 5))!);
        h.advance(settings.parentalGateHoldSeconds + 0.5);
        h.touchEnd();
      }
      h.tick();
    }
    // Picking one button of six three times succeeds once in 216, about 4.6 times in 1000
    // attempts, which stays under the 10 allowed here.
    expect(shell.count('openUrl')).toBeLessThanOrEqual(10);
  });

  it('random taps and short presses all over it, as a small child makes them, never open the link', () => {
    const { h, shell } = open();
    director.timeScale = 1000; // as a sped-up test run plays it
    const rnd = new Random(14);
    const vis = view.getVisibleSize();
    for (let i = 0; i < 400 && ParentalGate.openGate; i++) {
      const at = {
        x: rnd.range(-vis.width / 2, vis.width / 2),
        y: rnd.range(-vis.height / 2, vis.height / 2),
      };
      // pick tells which node is at the point, so a touch on the close button can be left out
      // before it is made.
      if (h.pick(at)?.name === 'btn_x') continue; // giving up is allowed, but ends the run
      h.touchStart(at);
      // At a time scale of 1000 a press of 1.2 seconds is 1200 seconds of game time, so a hold
      // timed by the game clock would pass here.
      h.advance(rnd.range(0.02, 1.2));
      h.touchEnd();
      h.advance(rnd.range(0, 0.3));
    }
    expect(shell.count('openUrl')).toBe(0);
  });
});

describe('the parental gate', () => {
  const hold = (h: ReturnType<typeof setup>['h'], seconds: number) => holdGate(h, seconds);

  it('covers everything, and opens the link only when a grown-up has held for the whole time', () => {
    const { h, shell, bridge, taps } = setup();
    bridge.openUrl(PRIVACY);
    const gate = h.find('parentalGate');
    expect(gate.parent).toBe(h.root());
    expect(gate.zIndex).toBe(GATE_Z);
    // Words a grown-up reads; a small child does not.
    expect(h.find('tip').getComponent(Label)!.string).toContain('three seconds');

    // Nothing under the gate takes a tap.
    h.tap({ x: -500, y: 0 });
    // Aimed at the button itself, so only the gate lying over it can keep the count at 0.
    h.tap('under');
    expect(taps()).toBe(0);

    hold(h, settings.parentalGateHoldSeconds - 0.2);
    expect(shell.count('openUrl')).toBe(0);
    // Letting go 0.2 seconds early empties the ring; the time held is not saved for the next try.
    expect(h.find('ring').getComponent(Sprite)!.fillRange).toBe(0);

    pressGateNumbers(h);
    // The hold is done in separate steps here so that the ring can be read halfway, at about 0.5.
    h.touchStart(gateAnswer(h));
    h.advance(settings.parentalGateHoldSeconds / 2);
    expect(h.find('ring').getComponent(Sprite)!.fillRange).toBeCloseTo(0.5, 1);
    // Held for one and a half times the needed length by now, yet the link waits for the finger to
    // lift.
    h.advance(settings.parentalGateHoldSeconds);
    expect(shell.count('openUrl')).toBe(0); // not while the finger is still down
    h.touchEnd();
    expect(shell.calls).toEqual([{ op: 'openUrl', args: [PRIVACY] }]);
    h.tick();
    expect(h.maybe('parentalGate')).toBeNull();
    h.tap('under');
    expect(taps()).toBe(1);
  });

  it('the close button gives up; a finger sliding off starts over', () => {
    const { h, shell, bridge } = setup();
    bridge.showMoreGame();
    pressGateNumbers(h);
    h.touchStart(gateAnswer(h));
    h.advance(settings.parentalGateHoldSeconds + 1);
    // The ring is full, but a cancelled touch is not a release, so it empties and nothing opens.
    h.touchCancel();
    expect(h.find('ring').getComponent(Sprite)!.fillRange).toBe(0);
    h.tap('btn_x');
    h.tick();
    expect(h.maybe('parentalGate')).toBeNull();
    expect(shell.ops()).toEqual([]);
  });

  it('one gate at a time: a second ask while it is up is dropped', () => {
    const { h, shell, bridge } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.openUrl(PRIVACY);
    bridge.showMoreGame();
    expect(h.findAll('parentalGate')).toHaveLength(1);
    hold(h, settings.parentalGateHoldSeconds);
    // The second request was dropped and not queued: passing the first gate opens the first link
    // alone.
    expect(shell.ops()).toEqual(['openUrl']);
    // Once it has closed, the next link asks again.
    h.tick();
    bridge.showMoreGame();
    expect(ParentalGate.openGate).not.toBeNull();
  });

  it('goes with its scene, and the link then stays shut', () => {
    const { h, shell, bridge } = setup();
    defineScene('T', () => {});
    bridge.openUrl(PRIVACY);
    director.loadScene('T');
    h.tick();
    expect(h.maybe('parentalGate')).toBeNull();
    // The static reference has to go with the scene, or a later request would be taken for a
    // second ask and dropped.
    expect(ParentalGate.openGate).toBeNull();
    expect(shell.ops()).toEqual([]);
    expect(h.root()).toBeInstanceOf(Node);
  });
});
