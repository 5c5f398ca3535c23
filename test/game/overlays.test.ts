/*
 * Checks that full-screen overlays keep touches from what lies behind them. The choosing screen
 * serves as the detector: a swipe on its picture turns the page, so an unchanged card under an
 * overlay means the swipe was held back. The `BlockInput` component on the covering node is
 * checked as well. The second group follows the promotion icon, which must be hidden while an
 * overlay is up and must not open the parental gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSize } from '../../src/art';
import { BlockInput, type Node } from '../../src/engine';
import { ChooseSlimeController } from '../../src/game/front/choose/ChooseSlimeController';
import { IconCrossManager } from '../../src/game/ads/IconCrossManager';
import { ParentalGate } from '../../src/game/shell/ParentalGate';
import { bootGame } from '../support/game';
import type { Harness } from '../support';

/** Seconds from the start until the book is open and the first card can be played. */
const BOOK_OPEN = 6;
/** Seconds a page turn takes until the next card is ready. */
const TURN = 3.5;
/** Far from every button of the overlays, on the card's picture below them. */
const CLEAR = { x: -420, y: -200 };

function choosing(mobile = true) {
  const { h, shell } = bootGame({
    start: 'ChooseProps',
    os: 'Android',
    mobile,
    // Pictures without a known size get 100 by 100, so that their nodes still have an area.
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
  });
  h.advance(BOOK_OPEN);
  return { h, shell };
}
const card = (h: Harness): string | undefined =>
  h.canvas().getComponent(ChooseSlimeController)!.currentCard?.name;
const swipeUp = (h: Harness, at: { x: number; y: number } = CLEAR) => {
  // Waits out a whole page turn even when none is expected; a shorter wait could read the old card
  // in the middle of a turn and pass wrongly.
  h.swipe(at, 'up', { distance: 300 });
  h.advance(TURN);
};
const blocker = (n: Node | null): boolean => !!n?.getComponent(BlockInput);
/** The start-over pop-up (the bar's home button has the same name). */
const popup = (h: Harness): Node => h.findAll('home').find((n) => n.getChildByName('mask'))!;

beforeEach(() => {
  // Keeps console output out of the test run; the spies are restored after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('overlays keep a swipe off the page behind them', () => {
  // Without this case the others would prove little, as they would also pass if the swipe itself
  // never turned a page.
  it('the choosing screen turns its page with the swipe used below (the control case)', () => {
    const { h } = choosing();
    const first = card(h);
    swipeUp(h);
    expect(card(h)).not.toBe(first);
  });

  it('the start-over pop-up', () => {
    const { h } = choosing();
    const first = card(h);
    h.tap('home');
    h.advance(0.6);
    const mask = popup(h).getChildByName('mask')!;
    swipeUp(h);
    expect(card(h)).toBe(first);
    // Compares the node itself, so the swipe must neither have closed the pop-up nor made it open
    // anew.
    expect(popup(h).getChildByName('mask')).toBe(mask);
    expect(blocker(mask)).toBe(true);
  });

  it('the ad loading screen', () => {
    const { h } = choosing();
    swipeUp(h); // to the peach card, whose play goes through the loading screen
    const peach = card(h);
    // The search is limited to the current card, so that a "play" node elsewhere on the Canvas
    // cannot be taken by mistake.
    h.tap(h.find('play', h.canvas().getComponent(ChooseSlimeController)!.currentCard!));
    h.advance(0.1);
    const screen = h.canvas().getChildByName('newMyPrefab');
    // `swipeUp` is not used here because its 3.5 s would outlast the loading screen. The scene is
    // compared together with the card to show that the screen had not moved on yet.
    h.swipe(CLEAR, 'up', { distance: 300 });
    h.advance(1.2); // the wait is 3 s; a turn would be done by now
    expect([h.scene(), card(h)]).toEqual(['ChooseProps', peach]);
    expect(blocker(screen)).toBe(true);
  });

  it('the parental gate, opened from the promotion icon over the choosing screen', () => {
    const { h } = choosing();
    const first = card(h);
    let passed = 0;
    // The callback only counts, so `passed` staying 0 shows that the swipe did not get through the
    // gate.
    ParentalGate.open(() => passed++);
    h.tick();
    swipeUp(h);
    expect([card(h), passed]).toEqual([first, 0]);
    expect(blocker(h.find('parentalGate/veil'))).toBe(true);
  });

  it('the privacy board on the title, whose text still scrolls under a finger', () => {
    const { h } = bootGame({ start: 'home', frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 } });
    h.advance(8);
    h.tap('btn_info');
    h.advance(0.2);
    const veil = h.find('photo_board/veil');
    const content = h.find('photo_board/scroll/view/content');
    const y0 = content.y;
    h.swipe(h.find('photo_board/scroll'), 'up', { distance: 200 });
    h.advance(0.5);
    // The block must work on the page only: the text inside the board still has to move up with
    // the finger.
    expect(content.y).toBeGreaterThan(y0);
    // A swipe on the veil beside the board reaches nothing behind it.
    const behind = h.pick({ x: -600, y: -300 });
    expect(behind).toBe(veil);
    expect(blocker(veil)).toBe(true);
  });
});

describe('the promotion icon under full-screen overlays', () => {
  it.each([
    ['the start-over pop-up', (h: Harness) => h.tap('home'), 'btn_no', 'ChooseProps'],
    ['the privacy board', (h: Harness) => h.tap('btn_info'), 'photo_board/btn_x', 'home'],
  ])('is neither shown nor tappable over %s, and comes back when it closes', (_what, open, close, start) => {
    // Both cases boot on the title, and `start` names the scene in which the overlay is opened.
    // The choosing screen is reached through "play", as a player would, with the icon already set
    // up on the way.
    const { h, shell } = bootGame({
      start: 'home',
      os: 'Android',
      mobile: true,
      frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    });
    h.advance(8);
    const icon = IconCrossManager.getInstance()._iconRootNode;
    if (start === 'ChooseProps') {
      h.advance(4);
      h.tap('play');
      h.waitFor(() => h.scene() === 'ChooseProps', 5);
      h.advance(BOOK_OPEN);
    }
    h.advance(1);
    expect(icon.visible).toBe(true);
    const at = icon.getBoundingBoxToWorld().center;
    open(h);
    h.advance(0.6);
    expect(icon.visible).toBe(false);
    h.tap(at);
    h.advance(0.2);
    // Both ways out are checked: no gate has opened and no link was handed to the shell.
    expect(ParentalGate.openGate).toBeNull();
    expect(shell.count('openUrl')).toBe(0);
    h.tap(close);
    h.advance(0.6);
    // Hiding must last only as long as the overlay, so the icon has to return without being set up
    // again.
    expect(icon.visible).toBe(true);
  });

  it('stays under the ad loading screen and cannot open the gate through it', () => {
    const { h } = choosing();
    const icon = IconCrossManager.getInstance();
    // This test boots straight into the choosing screen, so it sets up and places the icon itself.
    icon.init();
    icon.setPosition({ x: 1334 - 60, y: 160 });
    h.advance(1);
    // Moves on to the peach card, whose play button leads through the loading screen.
    swipeUp(h);
    h.tap(h.find('play', h.canvas().getComponent(ChooseSlimeController)!.currentCard!));
    h.advance(0.1);
    expect(h.canvas().getChildByName('newMyPrefab')).not.toBeNull();
    expect(icon._iconRootNode.visible).toBe(false);
    // The same spot as the icon's, given from the middle of the 1334 by 750 screen: (1274, 160)
    // less (667, 375) is (607, -215).
    h.tap({ x: 1334 / 2 - 60, y: 160 - 375 });
    expect(ParentalGate.openGate).toBeNull();
  });
});
