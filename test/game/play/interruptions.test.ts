// Every play game cut off mid-gesture, in every layer and scene: by a tab change (away and
// back, or the same tab again), by a lost touch, or by leaving. Afterwards nothing runs by
// itself, no slime stays held, no loop plays, and one new gesture counts exactly once.

import { describe, expect, it } from 'vitest';
import { Component, input, SoftBody, type Node } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/dragonbones';
import { SlapBase } from '../../../src/game/play/slap/SlapBase';
import { PressBase } from '../../../src/game/play/press/PressBase';
import type { Harness } from '../../support';
import { bootGame } from '../../support/game';

type Step = (h: Harness) => void;

/** The first component of this kind on a node or above it. */
function gameOver<T extends Component>(n: Node, kind: abstract new () => T): T {
  for (let p: Node | null = n; p; p = p.parent) {
    const g = p.getComponents(kind as never)[0] as T | undefined;
    if (g) return g;
  }
  throw new Error(`no game over "${n.name}"`);
}
/** A field of whatever component on `where` has it. */
function field(h: Harness, where: string, name: string): number {
  for (const c of h.find(where).components)
    if (name in c) return (c as unknown as Record<string, number>)[name]!;
  throw new Error(`no "${name}" on "${where}"`);
}
const layerOf = (h: Harness, n: number) => h.find(`playLayer${n}`);
const tab =
  (n: number): Step =>
  (h) =>
    h.tap(h.find(String(n), h.find('btns')), 9);
const tabAwayAndBack =
  (away: number, back: number): Step =>
  (h) => {
    tab(away)(h);
    h.advance(0.5);
    tab(back)(h);
  };
const lostTouch: Step = () => input.touchCancel(0);
const restart: Step = (h) => h.tap('restart', 9);

/** Holds finger 0 at `at` and moves it by (dx, dy) in steps, leaving it down. */
function hold(h: Harness, at: { x: number; y: number }, dx = 0, dy = 0): void {
  const p = h.point(at);
  input.touchStart(0, p.x, p.y);
  for (let i = 1; i <= 6; i++) {
    h.tick();
    input.touchMove(0, p.x + (dx * i) / 6, p.y + (dy * i) / 6);
  }
  h.tick();
}
/** A tap, then more taps every 0.2 s or so while the game is still busy with it (`busy` seconds). */
function tapThrough(h: Harness, at: Node | { x: number; y: number }, busy: number): void {
  h.tap(at);
  let t = 1 / 60;
  for (; t + 0.2 < busy - 0.1; t += 0.2 + 1 / 60) {
    h.advance(0.2);
    h.tap(at);
  }
  h.advance(busy - t + 0.3);
}
/** The centre of a node, in Canvas coordinates. */
function centre(h: Harness, n: Node, dx = 0, dy = 0): { x: number; y: number } {
  const w = n.getBoundingBoxToWorld().center;
  return h.canvas().convertToNodeSpaceAR({ x: w.x + dx, y: w.y + dy });
}
/** The look the pull game's slime shows: 0, 1 or 2. */
function look(h: Harness): number {
  const armature = h.find('dragon').getComponent(ArmatureDisplay)!.armature()!;
  return ['motion0_slime', 'motion1_slime', 'motion2_slime'].findIndex(
    (s) => armature.getSlot(s)!.displayIndex === 0,
  );
}
function pullHand(h: Harness, hand: string, seconds: number, lift = true): void {
  const start = h.point(hand);
  const dir = hand.startsWith('left') ? -1 : 1;
  input.touchStart(0, start.x, start.y);
  let x = start.x + dir * 10;
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    input.touchMove(0, x, start.y);
    x += dir;
    h.tick();
  }
  if (lift) input.touchEnd(0, x, start.y);
  h.tick();
}

interface Game {
  scene: string;
  /** Opens the game (a tab) and waits until it takes touches. */
  open?: Step;
  ready: number;
  /** Starts a gesture and leaves it unfinished. */
  begin: Step;
  /** One whole gesture, with whatever extra taps a child gives while the game is busy. */
  gesture: Step;
  /** What the gesture adds 1 to. */
  count: (h: Harness) => number;
}

const SLAP_LAYER: Game = {
  scene: 'sub1playSlime',
  open: tab(1),
  ready: 2,
  begin: (h) => {
    h.tap(h.find('slime/slime', layerOf(h, 1)));
    h.advance(0.3);
  },
  gesture: (h) => tapThrough(h, h.find('slime/slime', layerOf(h, 1)), 2.4),
  count: (h) => gameOver(layerOf(h, 1), SlapBase).touchNum,
};
const SLAP_SCENE: Game = {
  scene: 'YellowSlap',
  ready: 2,
  begin: (h) => {
    h.tap(h.find('slime/slime'));
    h.advance(0.8);
  },
  gesture: (h) => tapThrough(h, h.find('slime/slime'), 2.4),
  count: (h) => gameOver(h.find('slime'), SlapBase).touchNum,
};
const PRESS_LAYER: Game = {
  scene: 'sub1playSlime',
  open: tab(2),
  ready: 2,
  begin: (h) => hold(h, centre(h, h.find('pull', layerOf(h, 2)), -60, 20)),
  gesture: (h) => tapThrough(h, centre(h, h.find('pull', layerOf(h, 2)), -60, 20), 1.5),
  count: (h) => gameOver(h.find('pull', layerOf(h, 2)), PressBase).touchNum,
};
const STRETCH_LAYER: Game = {
  scene: 'playSlime',
  open: tab(3),
  ready: 2,
  begin: (h) => hold(h, centre(h, h.find('slime', layerOf(h, 3)), -150, 60), -60, 150),
  gesture: (h) => {
    const at = centre(h, h.find('slime', layerOf(h, 3)), 150, 60);
    h.drag(at, { x: at.x + 80, y: at.y + 200 });
    h.advance(0.6);
  },
  count: (h) => field(h, 'playLayer3', 'count_'),
};
const DRAG_SCENE: Game = {
  scene: 'dragScene2',
  ready: 0.5,
  begin: (h) => hold(h, { x: 0, y: -60 }, 0, 150),
  gesture: (h) => {
    h.drag({ x: 0, y: -60 }, { x: 0, y: 100 }, { steps: 10 });
    h.advance(0.6);
  },
  count: (h) => field(h, 'Canvas', 'touchNum'),
};
const COLOR_DRAG: Game = {
  scene: 'ColorDrag',
  ready: 1.2,
  begin: (h) => hold(h, centre(h, h.find('pullhand')), 30, 220),
  gesture: (h) => {
    const at = centre(h, h.find('pullhand'));
    h.drag(at, { x: at.x + 30, y: at.y + 220 });
    h.advance(1);
  },
  count: (h) => field(h, 'Canvas', 'count_'),
};
const SLIDE: Game = {
  scene: 'slideScene2',
  ready: 0.5,
  begin: (h) => hold(h, { x: -200, y: -60 }, 120, 0),
  gesture: (h) => {
    h.swipe({ x: -200, y: -60 }, 'right');
    h.advance(0.6);
  },
  count: (h) => field(h, 'Canvas', 'touchNum'),
};
const SLIDE_TAP: Game = {
  ...SLIDE,
  begin: (h) => {
    h.tap({ x: 40, y: -40 });
    h.advance(0.3);
  },
};
const COLOR_ROLL: Game = {
  scene: 'ColorRoll',
  ready: 1.2,
  begin: (h) => hold(h, centre(h, h.find('hand')), 0, 60),
  gesture: (h) => {
    const at = centre(h, h.find('hand'));
    h.drag(at, { x: at.x, y: at.y + 60 });
    h.advance(1.2);
  },
  count: (h) => field(h, 'Canvas', 'rollCount'),
};
const YELLOW_ROLL: Game = {
  scene: 'YellowRoll',
  ready: 1.2,
  begin: (h) => {
    h.tap(centre(h, h.find('hand')));
    h.advance(0.6);
  },
  gesture: (h) => tapThrough(h, centre(h, h.find('hand')), 2),
  count: (h) => field(h, 'Canvas', 'rollCount'),
};
const ROLL_LAYER: Game = {
  scene: 'playSlime',
  open: tab(1),
  ready: 1.5,
  begin: (h) => hold(h, centre(h, layerOf(h, 1)), 0, 60),
  gesture: (h) => {
    const at = centre(h, layerOf(h, 1));
    h.drag(at, { x: at.x, y: at.y + 60 });
    h.advance(1.5);
  },
  count: (h) => field(h, 'playLayer1', 'rollCount'),
};
const YELLOW_PULL: Game = {
  scene: 'YellowPull',
  ready: 1.5,
  begin: (h) => pullHand(h, 'right_hand0', 1, false),
  // Two seconds more of pulling bring the next look.
  gesture: (h) => pullHand(h, 'right_hand0', 2.05),
  count: look,
};
const PULL_LAYER: Game = {
  scene: 'sub1playSlime',
  ready: 0.5,
  begin: YELLOW_PULL.begin,
  gesture: YELLOW_PULL.gesture,
  count: look,
};

interface Cut {
  game: string;
  g: Game;
  cut: string;
  how: Step;
}
const CASES: Cut[] = [
  { game: 'slap', g: SLAP_LAYER, cut: 'tab 2 and back to tab 1', how: tabAwayAndBack(2, 1) },
  { game: 'slap', g: SLAP_LAYER, cut: 'tab 1 again', how: tab(1) },
  { game: 'slap', g: SLAP_SCENE, cut: 'restart', how: restart },
  { game: 'press', g: PRESS_LAYER, cut: 'tab 3 and back to tab 2', how: tabAwayAndBack(3, 2) },
  { game: 'press', g: PRESS_LAYER, cut: 'a lost touch', how: lostTouch },
  { game: 'stretch', g: STRETCH_LAYER, cut: 'tab 1 and back to tab 3', how: tabAwayAndBack(1, 3) },
  { game: 'stretch', g: STRETCH_LAYER, cut: 'a lost touch', how: lostTouch },
  { game: 'stretch', g: DRAG_SCENE, cut: 'a lost touch', how: lostTouch },
  { game: 'stretch', g: DRAG_SCENE, cut: 'restart', how: restart },
  { game: 'stretch', g: COLOR_DRAG, cut: 'a lost touch', how: lostTouch },
  { game: 'stretch', g: COLOR_DRAG, cut: 'restart', how: restart },
  { game: 'slide', g: SLIDE, cut: 'a lost touch', how: lostTouch },
  { game: 'slide', g: SLIDE, cut: 'restart', how: restart },
  { game: 'slide', g: SLIDE_TAP, cut: 'restart', how: restart },
  { game: 'roll', g: COLOR_ROLL, cut: 'a lost touch', how: lostTouch },
  { game: 'roll', g: COLOR_ROLL, cut: 'restart', how: restart },
  { game: 'roll', g: YELLOW_ROLL, cut: 'restart', how: restart },
  { game: 'roll', g: ROLL_LAYER, cut: 'tab 2 and back to tab 1', how: tabAwayAndBack(2, 1) },
  { game: 'roll', g: ROLL_LAYER, cut: 'a lost touch', how: lostTouch },
  { game: 'pull', g: YELLOW_PULL, cut: 'a lost touch', how: lostTouch },
  { game: 'pull', g: YELLOW_PULL, cut: 'restart', how: restart },
  { game: 'pull', g: PULL_LAYER, cut: 'tab 1 and back to tab 4', how: tabAwayAndBack(1, 4) },
];

describe('a gesture interrupted', () => {
  it.each(CASES)(
    '$game in $g.scene, cut by $cut: nothing left running or held; the next gesture counts once',
    ({ g, how: cut }) => {
      const { h } = bootGame({ start: g.scene });
      const first = h.loads().length;
      g.open?.(h);
      h.advance(g.ready);
      g.begin(h);
      cut(h);
      if (input.getTouches().some((t) => t.id === 0)) input.touchEnd(0, 0, 0);
      if (cut === restart)
        h.waitFor(() => h.loads().length > first && h.maybe('Canvas') !== null, 5, 'the reload');
      // Time for the slime to come in again, or a roll cut short to unroll; then the child goes on.
      h.advance(g.ready);
      const before = g.count(h);
      g.gesture(h);
      expect(g.count(h)).toBe(before + 1);
      h.advance(5);
      expect(g.count(h)).toBe(before + 1);
      for (const soft of h.root().getComponentsInChildren(SoftBody)) expect(soft.fingersDown).toBe(0);
      expect(h.audio.played.filter((p) => p.loop && p.id > 0 && h.audio.isPlaying(p.id))).toEqual([]);
    },
  );
});
