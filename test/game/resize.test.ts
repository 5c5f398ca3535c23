// A phone turned mid-scene: what each scene placed from the visible size is placed again, so
// its buttons, menus and titles stay on screen and usable.
import { afterEach, describe, expect, it } from 'vitest';
import { Toggle, view, type Node } from '../../src/engine';
import { IconCrossManager } from '../../src/game/ads/IconCrossManager';
import { bootFront } from './front/frontSupport';

type Frame = { width: number; height: number };
/**
 * Frame sizes are screen pixels, and this one equals the design size. The view keeps the whole
 * 1334 x 750 design area visible and extends the other side: 750 x 1334 scales by 750 / 1334,
 * giving a height of about 2373, and 2436 x 1125 scales by 1.5, giving a width of 1624.
 */
const PLAIN: Frame = { width: 1334, height: 750 };
/** Visible 1334 x 2373 design pixels. */
const UPRIGHT: Frame = { width: 750, height: 1334 };
/** Visible 1624 x 750 design pixels. */
const WIDE: Frame = { width: 2436, height: 1125 };
const TURNS: [string, Frame, Frame][] = [
  ['upright', PLAIN, UPRIGHT],
  ['from wide to plain', WIDE, PLAIN],
  ['from plain to wide', PLAIN, WIDE],
];

// The view is shared by the tests, so a frame left turned would carry over into the next one.
afterEach(() => view.setFrameSize(1334, 750));

/** How much of a node's box lies on screen, 0 to 1. */
function onScreen(n: Node): number {
  const b = n.getBoundingBoxToWorld();
  const vis = view.getVisibleSize();
  // Overlap of box and screen along x, held at 0 when they do not meet; without that, two negative
  // overlaps would multiply into a positive area. A box from x = -50 to 150 that is fully on
  // screen in height gives 150 / 200 = 0.75.
  const w = Math.max(0, Math.min(b.xMax, vis.width) - Math.max(b.x, 0));
  const h = Math.max(0, Math.min(b.yMax, vis.height) - Math.max(b.y, 0));
  // A box without area gives 0 rather than a division by zero.
  return b.width * b.height > 0 ? (w * h) / (b.width * b.height) : 0;
}

/**
 * settle is how many seconds the scene gets to bring its nodes to their places before they are
 * measured.
 */
const SCENES: { scene: string; settle: number; nodes: string[] }[] = [
  { scene: 'home', settle: 12, nodes: ['play', 'moregame', 'logo'] },
  { scene: 'ChooseProps', settle: 4, nodes: ['home'] },
  { scene: 'ShowTools', settle: 6, nodes: ['home'] },
  { scene: 'Sub1Transition', settle: 12, nodes: ['home', 'next'] },
  { scene: 'AddMatrial', settle: 6, nodes: ['home', 'list'] },
];

describe('a phone turned mid-scene', () => {
  for (const [turn, from, to] of TURNS)
    it.each(SCENES)(
      `$scene, turned ${turn}: what it placed from the screen's edges is on screen again`,
      ({ scene, settle, nodes }) => {
        const f = bootFront(scene, { frame: from, real: true });
        f.h.advance(settle);
        // Checked before the turn as well, or a node that had not come in yet would look like one
        // the turn had lost. The names make a failure say which node it was.
        const before = nodes.map((n) => [n, onScreen(f.h.find(n)) > 0.95]);
        expect(before).toEqual(nodes.map((n) => [n, true]));
        view.setFrameSize(to.width, to.height);
        f.h.advance(1.5);
        expect(nodes.map((n) => [n, onScreen(f.h.find(n)) > 0.95])).toEqual(nodes.map((n) => [n, true]));
        // The backdrop still covers the whole screen.
        expect(f.h.find('bg').getBoundingBoxToWorld().width).toBeGreaterThanOrEqual(
          view.getVisibleSize().width - 1,
        );
      },
    );

  it('the promotion icon keeps its corner on the title', () => {
    const f = bootFront('home', { frame: PLAIN });
    f.h.advance(4);
    // The same node is measured through both turns, so it has to be moved, not replaced.
    const icon = IconCrossManager.getInstance()._iconRootNode;
    view.setFrameSize(750, 1334);
    f.h.advance(1);
    expect(onScreen(icon)).toBeGreaterThan(0.8);
    view.setFrameSize(2436, 1125);
    f.h.advance(1);
    expect(onScreen(icon)).toBeGreaterThan(0.8);
    // Its right edge stays near the screen's right edge.
    expect(icon.getBoundingBoxToWorld().xMax).toBeGreaterThan(view.getVisibleSize().width - 100);
  });

  it('in the decorating scene, after a turn every category can still be opened and picked from', () => {
    const f = bootFront('AddMatrial', { frame: WIDE });
    f.h.advance(6);
    view.setFrameSize(PLAIN.width, PLAIN.height);
    f.h.advance(1.5);
    const list = f.h.find('list');
    // Searched for inside the list, so that a node of the same name elsewhere is not picked up.
    const tab = f.h.find('lipstick', list);
    expect(onScreen(tab)).toBeGreaterThan(0.95);
    f.h.tap(tab);
    f.h.advance(1.2);
    // Being visible is not enough: the tap must reach the tab at its new place and switch it on.
    expect(tab.getComponent(Toggle)!.isChecked).toBe(true);
    const board = f.h.find('DecorateBoard');
    expect(onScreen(board)).toBeGreaterThan(0.9);
  });

  it('what waits or rests against an edge keeps to that edge: the title logo, the showcase palette, the start-over veil', () => {
    const title = bootFront('home', { frame: PLAIN });
    title.h.advance(12);
    view.setFrameSize(UPRIGHT.width, UPRIGHT.height);
    title.h.advance(0.5);
    const top = view.getVisibleSize().height;
    // The logo bobs 30 up and down under the top edge.
    expect(title.h.find('logo').getBoundingBoxToWorld().yMax).toBeGreaterThan(top - 120);

    // afterEach runs only when the whole test is over, so the frame is put back by hand before the
    // next scene boots.
    view.setFrameSize(PLAIN.width, PLAIN.height);
    const show = bootFront('ShowTools', { frame: PLAIN });
    show.h.advance(2);
    view.setFrameSize(UPRIGHT.width, UPRIGHT.height);
    show.h.advance(0.5);
    // The palette is still waiting above the screen, so its lower edge must lie at or over the new
    // top, with 1 px for rounding. At its old height it would show in the middle of the taller
    // screen.
    expect(show.h.find('p0').getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(
      view.getVisibleSize().height - 1,
    );

    view.setFrameSize(PLAIN.width, PLAIN.height);
    const deco = bootFront('AddMatrial', { frame: PLAIN });
    deco.h.advance(3);
    deco.h.tap('home');
    deco.h.advance(1);
    // Turned while the veil is up: one still sized for a height of 750 would leave much of the
    // 2373 uncovered.
    view.setFrameSize(UPRIGHT.width, UPRIGHT.height);
    deco.h.advance(0.5);
    const veil = deco.h.find('mask').getBoundingBoxToWorld();
    const vis = view.getVisibleSize();
    expect(veil.x <= 0 && veil.y <= 0 && veil.xMax >= vis.width && veil.yMax >= vis.height).toBe(true);
  });
});
