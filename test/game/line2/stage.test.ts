// Once every product is in, the two bowls grow and move to fill the stage for the mixing: each
// in its own half, clear of the button bar and the edges, much bigger than on the shelves'
// stage, their hands coming in over them at their size; a turn of the screen lays them out again.

import { afterEach, describe, expect, it } from 'vitest';
import { view, type Node, type Rect } from '../../../src/engine';
import { MyMoveIn } from '../../../src/game/shell/MyMoveIn';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../../src/game/line2/products';
import { bootSub2, ENTRANCE_SECONDS } from './sub2Steps';
import type { Harness } from '../../support';

const SCREENS = [
  { aspect: '16:9', width: 667, height: 375 },
  { aspect: '19.5:9', width: 844, height: 390 },
  { aspect: '4:3', width: 1024, height: 768 },
] as const;
/** The home and restart buttons' corner, design pixels from the top left. */
const BAR = { width: 300, height: 155 };

afterEach(() => view.setFrameSize(1334, 750));

function allIn(h: Harness): void {
  h.advance(ENTRANCE_SECONDS);
  for (const name of [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW]) h.canvas().emit('addcount', name);
}

const glass = (b: Node): Rect => b.getBoundingBoxToWorld();

function expectOnStage(h: Harness): void {
  const vis = view.getVisibleSize();
  const left = h.find('left_bowl');
  const right = h.find('right_bowl');
  const [l, r] = [glass(left), glass(right)];
  const canvas = h.canvas().convertToWorldSpaceAR({ x: 0, y: 0 });
  const edge = {
    x0: canvas.x - vis.width / 2,
    x1: canvas.x + vis.width / 2,
    y0: canvas.y - vis.height / 2,
    y1: canvas.y + vis.height / 2,
  };
  for (const [name, b] of [
    ['left', l],
    ['right', r],
  ] as const) {
    expect(b.xMin, `${name} bowl's left`).toBeGreaterThanOrEqual(edge.x0 + 20);
    expect(b.xMax, `${name} bowl's right`).toBeLessThanOrEqual(edge.x1 - 20);
    expect(b.yMin, `${name} bowl's foot`).toBeGreaterThanOrEqual(edge.y0 + 20);
    expect(b.yMax, `${name} bowl's rim, under the bar`).toBeLessThanOrEqual(edge.y1 - BAR.height);
  }
  expect(l.xMax, 'the bowls side by side, apart').toBeLessThan(r.xMin);
  // Together they span most of the screen's width.
  expect(r.xMax - l.xMin).toBeGreaterThan(vis.width * 0.75);
  for (const [bowl, hand] of [
    [left, 'left_hand'],
    [right, 'right_hand'],
  ] as const) {
    const end = h.find(hand).getComponent(MyMoveIn)!.endpos!;
    expect(end.x, `${hand} over its bowl`).toBeCloseTo(bowl.x, 0);
    expect(end.y).toBeGreaterThan(bowl.y);
    expect(h.find(hand).scaleX / bowl.scaleX, `${hand} at its bowl's size`).toBeCloseTo(0.7, 2);
  }
}

describe.each(SCREENS)('the mixing on a $aspect screen', (s) => {
  it('the bowls stay where they were until every product is in, then fill the stage before they can be stirred', () => {
    const h = bootSub2({ frame: s });
    h.advance(ENTRANCE_SECONDS);
    const before = { x: h.find('left_bowl').x, scale: h.find('left_bowl').scaleX };
    for (const name of [...LEFT_PROPS, ...RIGHT_PROPS]) h.canvas().emit('addcount', name);
    h.advance(3);
    // 22 of 23: nothing moves yet.
    expect({ x: h.find('left_bowl').x, scale: h.find('left_bowl').scaleX }).toEqual(before);
    h.canvas().emit('addcount', DAY_DREAM_SHADOW);
    h.advance(0.95);
    expect(h.find('left_bowl').scaleX, 'still zooming in place').toBeLessThan(1.2);
    h.advance(1.1);
    expect(h.find('left_bowl').scaleX).toBeGreaterThan(1.1);
    expectOnStage(h);
  });

  it('a turn of the screen during the mixing lays the stage out again', () => {
    const other = SCREENS.find((o) => o !== s)!;
    const h = bootSub2({ frame: other });
    allIn(h);
    h.advance(2.2);
    view.setFrameSize(s.width, s.height);
    h.advance(0.2);
    expectOnStage(h);
  });
});
