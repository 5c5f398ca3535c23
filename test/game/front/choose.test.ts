/*
 * Boots the choosing screen in a test harness and checks the book opening, the swipes and the hint
 * that turn its pages, and where each card's play button leads. Every test builds its own game
 * through setup, then moves game time on by hand, because buttons and swipes are taken only once
 * an entrance has run far enough. The cards come round in the order AllMakeUpSlime, peach, pink.
 * Results are read from the node tree, the recorded scene loads and sounds, and the recording
 * shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../../src/art';
import { Button, resources, type Node, type OS } from '../../../src/engine';
import { registerAds } from '../../../src/game/ads/adsPrefabs';
import { defineScene, node } from '../../../src/game/build';
import { registerChooseScene } from '../../../src/game/front/choose';
import { registerPrefabProvider } from '../../../src/game/prefabs';
import { settings } from '../../../src/game/settings';
import { AudioMgr } from '../../../src/game/shell/AudioMgr';
import { NativeBridge, RecordingShell } from '../../../src/game/shell/NativeBridge';
import { registerShellPrefabs } from '../../../src/game/shell/shellPrefabs';
import { boot, type BootOptions, type Harness } from '../../support';

/** Seconds from the start until the book is open and the first card's play button is on. */
const READY = 6;
/** Seconds from a page turn until the new card's play button is on. */
const CARD_READY = 3.5;
/** A point on the card's picture, clear of its buttons. */
const ON_PICTURE = { x: 0, y: -150 };

interface Setup {
  h: Harness;
  shell: RecordingShell;
  /** While true, the next card's prefab cannot be loaded. */
  breakLoads: (on: boolean) => void;
}

/**
 * Boots ChooseProps with the caller's options laid over the default frame sizes; start and scenes
 * come after the spread, so a test cannot replace them. The returned breakLoads flips a flag that
 * belongs to this one setup.
 */
function setup(opts: Omit<BootOptions, 'scenes' | 'start'> = {}): Setup {
  const shell = new RecordingShell();
  let broken = false;
  const h = boot({
    // The art's own sizes, so touch areas are measured as drawn.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    ...opts,
    start: 'ChooseProps',
    scenes: () => {
      AudioMgr.resetForTests();
      NativeBridge.install(shell);
      // The flag is read at each lookup, so a test can break and mend loading while the game runs.
      // Returning null claims nothing, which leaves the path to the providers registered below.
      resources.registerProvider('Prefab', (path) => {
        if (broken && path.startsWith('choose/')) throw new Error('the card file is damaged');
        return null;
      });
      registerPrefabProvider();
      registerShellPrefabs();
      registerAds();
      registerChooseScene();
      // The three scenes the cards lead to hold a single plain node here, enough for a scene
      // change to finish and be seen without running their real content.
      for (const name of ['Sub1Transition', 'ShowTools', 'MySlimes'])
        defineScene(name, (c) => c.addChild(node('stand-in')));
    },
  });
  return { h, shell, breakLoads: (on) => (broken = on) };
}

/**
 * Names in child order: during a turn the old card comes first and the new one last, and once the
 * old is destroyed a single name is left.
 */
const cardsUnderUp = (h: Harness) => h.find('up').children.map((c) => c.name);
/**
 * Searches inside the named card, because two cards, each with a play button, stand under "up"
 * while a page turns.
 */
const playOf = (h: Harness, card: string) => h.find('play', h.find(card)).getComponent(Button)!;
const swipeUp = (h: Harness, distance = 300) => h.swipe(ON_PICTURE, { x: 0, y: distance });

/** Swipes to the next card and waits until it is ready to play. */
function turn(h: Harness): void {
  swipeUp(h);
  h.advance(CARD_READY);
}

// Silencing console.error also makes it a spy, which the failed-load test needs for its own
// expectation. The spies are set afresh for each test and undone after it.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('opening the book', () => {
  it('folds the cover away onto the first card, whose play button wakes only after its entrance', () => {
    const { h } = setup();
    const first = h.find('AllMakeUpSlime');
    expect(first.active).toBe(false);
    // Recording has to start before time moves on, or the event of the first entrance would be
    // missed.
    const shows = h.events('Canvas', 'showfinish');
    // Five seconds is one short of READY: the cover has gone and the card is active, but its play
    // button is still off. The further second after the tap brings it to READY.
    h.advance(5);
    expect(first.active).toBe(true);
    expect(h.maybe('gaizi')).toBeNull();
    expect(shows.length).toBe(1);
    // Mid-spin: a tap on it does nothing.
    expect(playOf(h, 'AllMakeUpSlime').interactable).toBe(false);
    h.tap('play');
    h.advance(1);
    expect(h.loads()).toEqual(['ChooseProps']);
    expect(playOf(h, 'AllMakeUpSlime').interactable).toBe(true);
    expect(h.find('label').scaleX).toBeCloseTo(1);
    expect(h.sounds()).toEqual(
      expect.arrayContaining(['draw_success', 'roll_temp', 'ingredients_fly_in', 'award stick_in']),
    );
  });

  it.each<[OS, boolean]>([
    ['Android', true],
    ['iOS', false],
    ['other', false],
  ])('on %s the book5 tab shows: %s', (os, shown) => {
    const { h } = setup({ os, mobile: os !== 'other' });
    h.advance(1);
    expect(h.find('book5').active).toBe(shown);
  });

  it('keeps every button big enough for a small finger and clear of the bottom edge', () => {
    for (const frame of [
      { width: 1334, height: 750 },
      { width: 2340, height: 1080 },
      { width: 1024, height: 768 },
    ]) {
      const { h } = setup({ frame });
      h.advance(READY);
      // Problems are gathered and compared once per frame size, so a failure lists each button at
      // fault instead of stopping at the first.
      const problems: string[] = [];
      const check = (): void => {
        const walk = (n: Node): void => {
          if (n.activeInHierarchy && n.getComponent(Button)) {
            const box = n.getBoundingBoxToWorld();
            // The shorter side decides: a button of 300 x 100 is reported because 100 is below
            // 110, however wide it is.
            if (Math.min(box.width, box.height) < 110)
              problems.push(`${n.name} is ${box.width} x ${box.height}`);
            if (box.y < 40) problems.push(`${n.name} reaches down to ${box.y}`);
          }
          n.children.forEach(walk);
        };
        walk(h.root());
      };
      check();
      turn(h);
      turn(h);
      h.tap('play');
      h.advance(0.6);
      check();
      expect(problems, `${frame.width} x ${frame.height}`).toEqual([]);
    }
  });
});

describe('swiping', () => {
  it('reaches the Canvas from the card picture and its makeup', () => {
    const { h } = setup();
    h.advance(READY);
    // The swipe is heard on the Canvas, so a picture that caught the touch itself would leave part
    // of the card dead to swiping.
    expect(h.pick(ON_PICTURE)?.name).toBe('Canvas');
    expect(h.pick('_0020_lipstick2_0')?.name).toBe('Canvas');
  });

  type Move = { x: number; y: number };
  // Each case lists strokes, with the finger lifted between them, and each stroke lists legs made
  // without lifting. Upward movement adds up within one stroke and downward movement takes nothing
  // off: up 110, down 110, up 110 gives 220, which passes 200 though the finger ends only 110
  // higher.
  const cases: [string, Move[][], boolean][] = [
    ['199 up turns nothing', [[{ x: 0, y: 199 }]], false],
    ['199 up twice, lifting between, starts again from 0', [[{ x: 0, y: 199 }], [{ x: 0, y: 199 }]], false],
    ['200 up turns the page', [[{ x: 0, y: 200 }]], true],
    ['a diagonal counts only its upward part', [[{ x: 320, y: 150 }]], false],
    ['a steep diagonal turns the page', [[{ x: 150, y: 210 }]], true],
    [
      'down 150 then up 150 counts 150',
      [
        [
          { x: 0, y: -150 },
          { x: 0, y: 150 },
        ],
      ],
      false,
    ],
    [
      'up 110, down 110, up 110 counts 220',
      [
        [
          { x: 0, y: 110 },
          { x: 0, y: -110 },
          { x: 0, y: 110 },
        ],
      ],
      true,
    ],
  ];
  it.each(cases)('%s', (_what, strokes, turns) => {
    const { h } = setup();
    h.advance(READY);
    for (const legs of strokes) {
      let at = { ...ON_PICTURE };
      h.touchStart(at);
      for (const leg of legs) {
        // Each leg in five moves, as a finger reports it.
        for (let i = 1; i <= 5; i++) {
          h.advance(0.03);
          // Each position is worked out from the start of the leg, not from the previous move, so
          // the fifth lands exactly on its end. A leg of 200 up gives moves at 40, 80, 120, 160
          // and 200.
          h.touchMove({ x: at.x + (leg.x * i) / 5, y: at.y + (leg.y * i) / 5 });
        }
        at = { x: at.x + leg.x, y: at.y + leg.y };
      }
      h.touchEnd();
      h.advance(0.1);
    }
    // The second card exists only once a turn has begun, so finding it is the sign that the page
    // turned.
    expect(h.maybe('peach') !== null).toBe(turns);
  });

  it('does not turn again at the first touch after a turn (the long swipe is forgotten)', () => {
    const { h } = setup();
    h.advance(READY);
    turn(h);
    expect(cardsUnderUp(h)).toEqual(['peach']);
    // A stroke of 50 is far below 200 on its own; it could turn the page only if the 300 of the
    // earlier swipe were still counted.
    swipeUp(h, 50);
    h.advance(0.5);
    expect(cardsUnderUp(h)).toEqual(['peach']);
  });
});

describe('turning the page', () => {
  it('raises the old card, disables its play, folds it away and destroys it a second later', () => {
    const { h } = setup();
    h.advance(READY);
    const old = h.find('AllMakeUpSlime');
    swipeUp(h);
    h.advance(0.05);
    expect(cardsUnderUp(h)).toEqual(['AllMakeUpSlime', 'peach']);
    // The old card comes earlier in child order, so it needs the high zIndex to be drawn over the
    // new one while it folds away.
    expect(old.zIndex).toBe(10000);
    expect(playOf(h, 'AllMakeUpSlime').interactable).toBe(false);
    expect(h.find('ui8').active).toBe(false);
    // The waits after the swipe add up to 0.65 seconds here, when the fold is done but the node
    // still exists, and to 1.05 after the next, just past its destruction.
    h.advance(0.6);
    expect(old.scaleY).toBeCloseTo(0);
    expect(old.skewX).toBeCloseTo(-3);
    h.advance(0.4);
    expect(old.isValid).toBe(false);
    expect(cardsUnderUp(h)).toEqual(['peach']);
    // The new card's title brings the hint back.
    h.advance(0.6);
    expect(h.find('ui8').active).toBe(true);
    expect(h.find('ui8').getComponent(Button)!.interactable).toBe(true);
  });

  it('turns with the hint too, which turns itself off when pressed', () => {
    const { h } = setup();
    h.advance(READY);
    h.tap('ui8');
    expect(h.find('ui8').active).toBe(false);
    // The second press comes while the hint is off, and must not bring in a third card.
    h.tap('ui8');
    h.advance(0.1);
    expect(cardsUnderUp(h)).toEqual(['AllMakeUpSlime', 'peach']);
  });

  it('comes back to the first card after three turns, freshly loaded with its entrance replayed', () => {
    const { h } = setup();
    h.advance(READY);
    const original = h.find('AllMakeUpSlime');
    // Recording begins after the first entrance, so the three events expected below are one for
    // each turn.
    const shows = h.events('Canvas', 'showfinish');
    const seen: string[] = [];
    let back: Node | null = null;
    for (let i = 0; i < 3; i++) {
      swipeUp(h);
      h.advance(0.05);
      const cards = h.find('up').children;
      seen.push(cards.at(-1)!.name);
      back = cards.at(-1)!;
      // Until the new card's title is in, the screen takes no swipe.
      h.advance(1.6);
    }
    expect(seen).toEqual(['peach', 'pink', 'AllMakeUpSlime']);
    // Names cannot tell the two apart, so the nodes themselves are compared: the card that returns
    // must be a new one, not the first kept and shown again.
    expect(back).not.toBe(original);
    expect(original.isValid).toBe(false);
    expect(h.find('AllMakeUpSlime')).toBe(back);
    h.advance(CARD_READY);
    expect(shows.length).toBe(3);
    expect(h.find('label', back!).scaleX).toBeCloseTo(1);
    expect(h.find('star', back!).opacity).toBeGreaterThan(100);
    h.tap(h.find('play', back!));
    h.advance(0.1);
    expect(h.scene()).toBe('Sub1Transition');
  });

  it('lets the child swipe again when the next card cannot be loaded', () => {
    const { h, breakLoads } = setup();
    h.advance(READY);
    // Loading breaks only after the first card is in, so the failure falls on the page turn alone.
    breakLoads(true);
    swipeUp(h);
    h.advance(0.1);
    expect(cardsUnderUp(h)).toEqual(['AllMakeUpSlime']);
    expect(console.error).toHaveBeenCalled();
    expect(h.find('ui8').active).toBe(true);
    breakLoads(false);
    // This swipe works only if the failed turn gave up its hold on the screen; otherwise the child
    // would be stuck on the first card.
    swipeUp(h);
    h.advance(0.1);
    expect(cardsUnderUp(h)).toEqual(['AllMakeUpSlime', 'peach']);
  });
});

describe('play buttons', () => {
  it.each<[string, number, string]>([
    ['AllMakeUpSlime', 0, 'Sub1Transition'],
    ['peach', 1, 'ShowTools'],
  ])('a double press on the %s card changes scene once', (card, turns, next) => {
    const { h } = setup();
    h.advance(READY);
    for (let i = 0; i < turns; i++) turn(h);
    const play = h.find('play', h.find(card));
    // Two fingers are down on the button before either lifts, so both presses are under way when
    // the first release comes. One load and one "choose" sound show that the second was ignored.
    h.touchStart(play, 0);
    h.touchStart(play, 1);
    h.touchEnd(undefined, 0);
    h.touchEnd(undefined, 1);
    h.advance(0.5);
    expect(h.loads()).toEqual(['ChooseProps', next]);
    expect(h.sounds().filter((s) => s === 'choose').length).toBe(1);
  });

  // The second and third rows lie nine hours apart, on either side of the change from not asking
  // to asking.
  it.each<[string, boolean]>([
    ['2020-05-20T10:00:00', false],
    ['2020-06-11T23:00:00', false],
    ['2020-06-12T08:00:00', true],
    ['2025-06-02T10:00:00', true],
  ])('the first card on %s asks for the cross promotion: %s, and goes on either way', (date, cross) => {
    const { h, shell } = setup({ date, os: 'Android', mobile: true });
    h.advance(READY);
    h.tap('play');
    h.advance(0.1);
    expect(shell.ops().includes('showCross')).toBe(cross);
    expect(h.scene()).toBe('Sub1Transition');
  });

  it('the second card goes through the ad loading screen to ShowTools on a phone', () => {
    const { h } = setup({ os: 'Android', mobile: true });
    h.advance(READY);
    turn(h);
    h.tap(h.find('play', h.find('peach')));
    h.advance(0.1);
    // Shortly after the press the scene is unchanged and the ad screen lies over it. The wait
    // below allows the longest ad wait plus two seconds.
    expect(h.scene()).toBe('ChooseProps');
    expect(h.canvas().getChildByName('newMyPrefab')).not.toBeNull();
    h.waitFor(() => h.scene() === 'ShowTools', settings.adWaitSeconds + 2, 'ShowTools');
  });

  it('the second card goes straight to ShowTools on a desktop build', () => {
    const { h } = setup({ mobile: false });
    h.advance(READY);
    turn(h);
    h.tap(h.find('play', h.find('peach')));
    h.advance(0.05);
    expect(h.scene()).toBe('ShowTools');
  });
});

describe('the pink card: "My slimes"', () => {
  // Two full turns from the first card, each waited out, so the pink card's play button is already
  // on when this returns.
  function atPink(): Setup {
    const s = setup();
    s.h.advance(READY);
    turn(s.h);
    turn(s.h);
    return s;
  }

  it('play opens the shelf "MySlimes" once, however often it is tapped', () => {
    const { h } = atPink();
    // Counted beforehand, so the check below measures only what the two taps add.
    const clicks = h.sounds().filter((s) => s === 'choose').length;
    h.tap(h.find('play', h.find('pink')));
    h.tap(h.find('play', h.find('pink')));
    expect(h.sounds().filter((s) => s === 'choose').length).toBe(clicks + 1);
    h.advance(0.1);
    expect(h.loads()).toEqual(['ChooseProps', 'MySlimes']);
  });

  it('play does nothing before the button has spun in', () => {
    const s = setup();
    s.h.advance(READY);
    turn(s.h);
    // A bare swipe is used because turn would wait the full 3.5 seconds; at 1.5 the pink card is
    // there but its button is not yet on.
    swipeUp(s.h);
    s.h.advance(1.5);
    s.h.tap(s.h.find('play', s.h.find('pink')));
    s.h.advance(0.1);
    expect(s.h.loads()).toEqual(['ChooseProps']);
  });
});
