import { afterEach, describe, expect, it } from 'vitest';
import { Button, director } from '../../../src/engine';
import { IconCrossManager } from '../../../src/game/ads/IconCrossManager';
import { MyMoveIn } from '../../../src/game/shell/MyMoveIn';
import { NativeBridge } from '../../../src/game/shell/NativeBridge';
import { settings } from '../../../src/game/settings';
import { bootFront, fingerProblems, type Front } from './frontSupport';

const FALL_SOUNDS = ['cut tool fall', 'slime2', 'lachang'];

/** The sharing texts the title hands the shell. */
const EMAIL_BODY =
  "There are so many makeups here to add into the clear slime. What color will it be? Let' have a try and have crazy fluffy slime fun.";
/** Where each falling prop comes to rest, in its parent's space. */
const FALL_TARGETS: [string, number, number][] = [
  ['16', -21.628, 229.259],
  ['18', 128.718, 171.61],
  ['17', -116.816, 186.385],
  ['13', -59.576, 86.091],
  ['12', 69.603, 75.33],
  ['14', 160.101, 40.025],
];
/** The props of the idle hops. */
const HOPPERS = ['3', '4', '10', '8', '7'];
/** Where the privacy board waits while hidden. */
const BOARD_AWAY = { x: 10000, y: 100000 };

/** Runs until the entrance of a node has called back; returns the engine time it did. */
function arrivalOf(f: Front, name: string): number {
  const m = f.h.find(name).getComponent(MyMoveIn)!;
  const before = m.actionCallBack;
  let at = -1;
  m.actionCallBack = () => {
    at = director.time;
    before.call(m);
  };
  f.h.waitFor(() => at >= 0, 10, `${name} arrives`);
  return at;
}

const playable = (f: Front) => f.h.find('play').getComponent(Button)!.interactable;

afterEach(() => {
  NativeBridge.parentalGate = () => {};
});

describe('title screen "home"', () => {
  it('opens with the banner, the sharing texts and the music', () => {
    const f = bootFront('home');
    expect(f.shell.calls.slice(0, 2)).toEqual([
      { op: 'showBanner', args: [] },
      { op: 'setEmailContentAndTitle', args: [' Glimmer Goop', EMAIL_BODY] },
    ]);
    expect(f.h.audio.music).toBe('music3');
  });

  it('drops six props into the bowl when it arrives, with their sounds in order, then wobbles it', () => {
    const f = bootFront('home');
    // "9" and its lipstick drop come in as the bowl arrives; here only the fall is heard.
    f.h.find('9').getComponent(MyMoveIn)!.enabled = false;
    const t0 = arrivalOf(f, 'bowl');
    f.h.advance(3.2);
    const sounds = f.heard.filter((s) => s.t > t0 - 1e-9 && s.t < t0 + 2.5 && FALL_SOUNDS.includes(s.clip));
    expect(sounds.map((s) => [s.clip, +(s.t - t0).toFixed(2)])).toEqual([
      ['cut tool fall', 0.2],
      ['cut tool fall', 0.4],
      ['cut tool fall', 0.7],
      ['cut tool fall', 1.0],
      ['slime2', 1.2],
      ['cut tool fall', 1.3],
      ['slime2', 1.4],
      ['slime2', 1.7],
      ['slime2', 2.0],
      ['slime2', 2.3],
    ]);
    expect(f.heard.filter((s) => s.clip === 'lachang').map((s) => +(s.t - t0).toFixed(2))).toEqual([3.05]);
    for (const [name, x, y] of FALL_TARGETS) {
      const s = f.h.state(name);
      expect([s.x, s.y, Math.abs(s.angle)], name).toEqual([x, y, 0]);
    }
    f.h.advance(0.8);
    expect(f.h.state('bowl').scaleX).toBe(1);
  });

  it('drops the lipstick onto its twin, then brings in the logo and a play button that works only once in', () => {
    const f = bootFront('home');
    // Only the drop is heard here: the bowl's arrival brings in "9" but not the fall.
    f.h.find('bowl').getComponent(MyMoveIn)!.actionCallBack = () =>
      f.h.find('9').getComponent(MyMoveIn)!.startNow();
    const t9 = arrivalOf(f, '9');
    const six = f.h.find('6');
    expect(six.active).toBe(false);
    // A tap on play at every step of the way does nothing until its entrance has ended.
    while (!playable(f)) {
      f.h.tap('play');
      expect(f.h.loads()).toEqual(['home']);
      f.h.advance(0.1);
      expect(director.time - t9).toBeLessThan(5);
    }
    const drop = f.heard.filter((s) => s.t > t9 - 1e-9 && !['roll_temp', 'lachang'].includes(s.clip));
    expect(drop.map((s) => [s.clip, +(s.t - t9).toFixed(2), s.volume])).toEqual([
      ['cut tool fall', 0, 1],
      ['slime2', 1, 1],
      ['ingredients_fly_in', 1.9, 1],
      ['award stick_in', 2.9, 1],
      ['ingredients_fly_in', 3.65, 0.5],
    ]);
    const five = f.h.find('5');
    expect([five.active, six.active]).toEqual([false, true]);
    // It landed on its twin (give or take the bowl's last wobble).
    const at = five.convertToWorldSpaceAR();
    const on = six.convertToWorldSpaceAR();
    expect(Math.hypot(at.x - on.x, at.y - on.y)).toBeLessThan(12);
    // The logo rests in the top-right corner (and floats from there); the play button at full size.
    const logo = f.h.state('logo');
    expect(logo.worldX).toBeCloseTo(1334 - 70 - logo.width / 2, 3);
    expect(logo.worldY).toBeGreaterThanOrEqual(750 - logo.height / 2 - 40 - 1e-6);
    expect([logo.scaleX, Math.abs(f.h.state('play').angle % 360)]).toEqual([1, 0]);
  });

  it.each([
    ['with a transition', 'iOS', true],
    ['plainly on Android', 'Android', false],
  ] as const)('play pressed twice changes to the choosing screen once (%s)', (_n, os, transition) => {
    const f = bootFront('home', { os });
    f.h.waitFor(() => playable(f), 12, 'play button in');
    // Two taps inside one frame: the second reaches the button before the game has drawn again.
    f.h.tapsInOneFrame('play');
    f.h.tap('play');
    expect(f.h.sounds().slice(-1)).toEqual(['choose']);
    expect(f.heard.filter((s) => s.clip === 'choose')).toHaveLength(1);
    expect(!!f.h.maybe('transition')).toBe(transition);
    f.h.advance(2.5);
    expect(f.h.loads()).toEqual(['home', 'ChooseProps']);
  });

  it('brings "9" in as soon as the bowl has arrived, not after a fixed wait', () => {
    const f = bootFront('home');
    const nine = f.h.find('9');
    const t0 = arrivalOf(f, 'bowl');
    const waiting = [nine.x, nine.y];
    f.h.advance(0.1);
    expect([nine.x, nine.y]).not.toEqual(waiting);
    expect(arrivalOf(f, '9') - t0).toBeLessThan(1.5);
  });

  it('makes one idle prop hop every 2 seconds, with its sound', () => {
    const f = bootFront('home', { seed: 7 });
    const t9 = arrivalOf(f, '9');
    f.h.advance(8.05);
    const hops = f.heard.filter((s) => s.clip === 'roll_temp').map((s) => +(s.t - t9).toFixed(2));
    expect(hops).toEqual([0, 2, 4, 6, 8]);
    // Each hop ends where the prop stood.
    f.h.advance(1);
    for (const name of HOPPERS) expect(f.h.find(name).getNumberOfRunningActions(), name).toBe(0);
  });

  it('keeps the privacy board active but off screen until the info button, and away again on its close button', () => {
    const f = bootFront('home');
    f.h.waitFor(() => playable(f), 12, 'play button in');
    const board = f.h.find('photo_board');
    expect([board.activeInHierarchy, board.x, board.y]).toEqual([true, BOARD_AWAY.x, BOARD_AWAY.y]);
    f.h.tap('btn_info');
    expect([board.activeInHierarchy, board.x, board.y]).toEqual([true, 0, 0]);
    // While it is up, the title under it takes no touches.
    f.h.tap('play');
    f.h.advance(0.5);
    expect(f.h.loads()).toEqual(['home']);
    f.h.tap('btn_x');
    expect([board.activeInHierarchy, board.x, board.y]).toEqual([true, BOARD_AWAY.x, BOARD_AWAY.y]);
    f.h.tap('play');
    f.h.advance(2.5);
    expect(f.h.loads()).toEqual(['home', 'ChooseProps']);
  });

  it.each([
    ['Android', settings.privacyPolicyAndroid],
    ['iOS', settings.privacyPolicyIos],
    ['other', settings.privacyPolicyIos],
  ] as const)(
    'the privacy button opens the %s edition publisher’s page after the grown-up check',
    (os, url) => {
      const f = bootFront('home', { os });
      let asked = 0;
      NativeBridge.parentalGate = (pass) => {
        asked++;
        pass();
      };
      f.h.tap('pricacypolicy');
      expect(asked).toBe(1);
      expect(f.shell.calls.filter((c) => c.op === 'openUrl')).toEqual([{ op: 'openUrl', args: [url] }]);
    },
  );

  it('places the cross-promotion icon in the lower-right corner on load and starts its loop', () => {
    bootFront('home', { frame: { width: 1624, height: 750 } });
    const icon = IconCrossManager.getInstance();
    const { width, height } = icon.getIconSize();
    const root = icon._iconRootNode;
    expect(icon._isInit).toBe(true);
    // A 150 x 150 icon, 86 + 75 up; wholly on screen, its right side 24 in from the edge so its
    // corners stay on screen as it spins (its tile has no margin to lose).
    expect([width, height]).toEqual([150, 150]);
    expect(root.x).toBe(1624 - 75 - 24);
    // Its attention loop hops in place from there.
    expect(root.y).toBeGreaterThanOrEqual(161);
    expect(root.y).toBeLessThan(161 + 31);
  });

  it('gives every button a finger-sized target clear of the bottom edge, on phones and tablets', () => {
    for (const frame of [
      { width: 1334, height: 750 },
      { width: 1624, height: 750 },
      { width: 1024, height: 768 },
    ]) {
      const f = bootFront('home', { frame });
      f.h.waitFor(() => playable(f), 12, 'play button in');
      expect(fingerProblems(f.h), `${frame.width} x ${frame.height}`).toEqual([]);
    }
  });
});
