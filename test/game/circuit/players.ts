// The whole game as a child plays it, scene by scene: each player takes its scene from
// wherever it stands (fresh, or left half-played by a monkey) and plays it on to the next scene
// of the circuit. They only read the scene and touch it, as the flow tests' players do.

import { frameSize } from '../../../src/art';
import { Button, input, Toggle, view, type Node } from '../../../src/engine';
import { DecorateSlime } from '../../../src/game/line1/decorate/DecorateSlime';
import { MENU_ORDER } from '../../../src/game/line1/decorate/catalogue';
import { DAY_DREAM_SHADOW, LEFT_PROPS, RIGHT_PROPS } from '../../../src/game/line2/products';
import { MakeupTool } from '../../../src/game/shell/MakeupTool';
import { SHELF_KEY } from '../../../src/game/shell/slimeShelf';
import { Sub2AddMatrialController } from '../../../src/game/line2/sub2AddMatrial/Sub2AddMatrialController';
import { bootGame } from '../../support/game';
import type { Harness } from '../../support';
import {
  followHint,
  knead,
  pickProduct,
  shownArrow as kneadArrow,
  strokeAlongArrow,
  waitForMenu,
  watchHint,
} from '../line1/flowSteps';
import { followHints, dropOnBowl, rollBowl, shownArrow, swipeAlongArrow } from '../line2/sub2Steps';
import { grabAndPull, pushTogether } from '../play/fuse/fuseSteps';
import { pullFor, pushUp, tab } from '../play/playSteps';

export const LINE1 = [
  'Sub1Transition',
  'AddMatrial',
  'sub1playSlime',
  'slideScene2',
  'dragScene2',
  'play3SceneMS',
] as const;
export const LINE2 = [
  'ShowTools',
  'Sub2AddMatrial',
  'playSlime',
  'YellowPull',
  'YellowRoll',
  'YellowClick',
  'YellowSlap',
  'fuseSlime',
  'ColorRoll',
  'ColorDrag',
  'ColorSlap',
  'ColorClick',
] as const;
/** Every scene of the game: the shelf of made slimes is off the circuit, behind the third card. */
export const ALL_SCENES = ['LoadingBS', 'home', 'ChooseProps', 'MySlimes', ...LINE1, ...LINE2] as const;

/** Three slimes made before, as the shelf keeps them on the device. */
const SHELF = JSON.stringify({
  v: 1,
  slimes: [
    { line: 2, colors: ['#ff8fc4', '#6cc0ff'], glitter: ['#eef3ff'] },
    { line: 1, colors: ['#f0c9f7', '#8b3ed2', '#3cc96a'], glitter: [] },
    { line: 1, colors: ['#cdeffa'], glitter: ['#f2bf2c'] },
  ].map((r, i) => ({ v: 1, products: ['lipstick_0'], made: `2025-05-0${i + 1}T10:00:00.000Z`, ...r })),
});
export type SceneName = (typeof ALL_SCENES)[number];

/** The real game at a scene, pictures at their painted sizes. */
export function bootAt(start: string, opts: { seed?: number; errors?: 'throw' | 'record' } = {}) {
  return bootGame({
    start,
    storage: { [SHELF_KEY]: SHELF },
    seed: opts.seed ?? 1,
    errors: opts.errors,
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
  });
}

/** Where each scene leads when it is played to its end (ChooseProps: by the card it shows). */
export function nextOf(scene: string, line: 1 | 2 = 1): string {
  if (scene === 'LoadingBS') return 'home';
  if (scene === 'home' || scene === 'MySlimes') return 'ChooseProps';
  if (scene === 'ChooseProps') return line === 1 ? LINE1[0] : LINE2[0];
  for (const list of [LINE1, LINE2] as readonly (readonly string[])[]) {
    const i = list.indexOf(scene);
    if (i >= 0) return list[i + 1] ?? 'ChooseProps';
  }
  throw new Error(`no scene "${scene}" in the circuit`);
}

const shown = (h: Harness, name: string, under?: Node): boolean => {
  const n = h.maybe(name, under);
  const b = n?.getComponent(Button);
  return !!n && n.activeInHierarchy && n.visible && (!b || (b.interactable && b.enabled));
};

/** Ticks until the scene is another one; true when it is. */
function left(h: Harness, from: string, seconds: number): boolean {
  for (let t = 0; t < seconds && h.scene() === from; t += h.clock.step) h.tick();
  return h.scene() !== from;
}

/** Lets go of every finger and closes what a stray touch may have opened over the scene. */
export function clearOverlays(h: Harness): void {
  input.cancelAll();
  for (let i = 0; i < 5; i++) {
    const gate = h.maybe('parentalGate');
    if (gate?.activeInHierarchy) {
      h.tap(h.find('btn_x', gate));
      h.advance(0.3);
      continue;
    }
    const popup = h.root().children.length ? h.maybe('Canvas/home') : null;
    if (popup?.activeInHierarchy && h.maybe('btn_no', popup)) {
      h.advance(1);
      h.tap(h.find('btn_no', popup));
      h.advance(1);
      continue;
    }
    const board = h.maybe('photo_board');
    if (board && Math.abs(board.x) < 1000 && h.maybe('btn_x', board)) {
      h.tap(h.find('btn_x', board));
      h.advance(0.5);
      continue;
    }
    break;
  }
}

/** Repeats a gesture until "next" takes a tap and the scene changes. */
function gestureOn(h: Harness, gesture: () => void, maxTries: number): void {
  const from = h.scene();
  for (let i = 0; i < maxTries; i++) {
    if (shown(h, 'next')) {
      h.advance(0.5);
      h.tap('next');
      if (left(h, from, 15)) return;
    }
    gesture();
    if (h.scene() !== from) return;
  }
  throw new Error(`${from}: no way on after ${maxTries} gestures`);
}

function playLoading(h: Harness): void {
  if (!left(h, 'LoadingBS', 30)) throw new Error('the splash never ended');
}

function playHome(h: Harness): void {
  for (let i = 0; i < 40 && h.scene() === 'home'; i++) {
    if (shown(h, 'play')) h.tap('play');
    left(h, 'home', 0.5);
  }
  if (!left(h, 'home', 4)) throw new Error('the title never took its play button');
}

/** Turns to the card that leads to the line, then presses its play. */
function playChoose(h: Harness, line: 1 | 2): void {
  const want = line === 1 ? 'AllMakeUpSlime' : 'peach';
  for (let i = 0; i < 60 && h.scene() === 'ChooseProps'; i++) {
    const card = h.maybe(want, h.maybe('up') ?? h.root()) ?? h.maybe(want);
    const play = card ? h.maybe('play', card) : null;
    if (play && shown(h, 'play', card!)) {
      h.tap(play);
      left(h, 'ChooseProps', 8);
      continue;
    }
    // Another card is shown: once it has come in, swipe up on the book to the next.
    if (!card && shown(h, 'play')) h.swipe({ x: 0, y: -150 }, { x: 0, y: 300 });
    h.advance(1);
  }
  if (h.scene() === 'ChooseProps') throw new Error(`the choosing screen never opened line ${line}`);
}

/** The shelf: back to the book by its home button. */
function playShelf(h: Harness): void {
  for (let i = 0; i < 20 && h.scene() === 'MySlimes'; i++) {
    if (shown(h, 'home')) h.tap('home');
    left(h, 'MySlimes', 1);
  }
  if (!left(h, 'MySlimes', 5)) throw new Error('the shelf never led back to the book');
}

function playWaitNext(h: Harness): void {
  const from = h.scene();
  for (let i = 0; i < 60 && h.scene() === from; i++) {
    if (shown(h, 'next')) h.tap('next');
    left(h, from, 1);
  }
  if (!left(h, from, 5)) throw new Error(`${from}: "next" never led on`);
}

// --- the decorating scene -----------------------------------------------------------------

/** The tool on stage, if one is there. */
function toolOnStage(h: Harness): Node | null {
  return h.canvas().children.find((c) => c.getComponents(MakeupTool).length > 0 && c.isValid) ?? null;
}

/** Uses the tool on stage the way its finger hint shows, until it leaves. */
function useTool(h: Harness, tool: Node): void {
  for (let round = 0; round < 30 && tool.isValid && tool.parent; round++) {
    let hint;
    try {
      hint = watchHint(h, 4, `the hint of ${tool.name}`);
    } catch {
      continue;
    }
    if (!tool.isValid) break;
    if (tool.name === 'eyeshadow' && !hint.onSpot) {
      const id = followHint(h, hint, { hold: true });
      for (let t = 0; t < 8 && tool.isValid && tool.getNumberOfRunningActions() === 0; t += 0.1)
        h.advance(0.1);
      if (input.getTouches().some((x) => x.id === id)) h.touchEnd(undefined, id);
    } else followHint(h, hint);
  }
  h.waitFor(() => !tool.isValid, 15, `"${tool.name}" to leave`);
  h.tick();
}

function playDecorate(h: Harness): void {
  const decorate = (): DecorateSlime | null => h.maybe('Canvas')?.getComponent(DecorateSlime) ?? null;
  const bowl = h.find('bowl');
  const inMiddle = (): boolean => bowl.x === 0 && bowl.y === 0;
  for (let round = 0; round < 80 && h.scene() === 'AddMatrial'; round++) {
    if (shown(h, 'next_')) {
      h.tap('next_');
      if (left(h, 'AddMatrial', 6)) return;
      continue;
    }
    if (inMiddle()) {
      const arrow = kneadArrow(h);
      if (arrow) strokeAlongArrow(h, arrow);
      else {
        const hand = h.maybe('hand');
        const lefthand = h.maybe('lefthand');
        if (
          hand?.activeInHierarchy &&
          !hand.getNumberOfRunningActions() &&
          !lefthand?.getNumberOfRunningActions()
        )
          knead(h);
      }
      h.advance(0.4);
      continue;
    }
    const tool = toolOnStage(h);
    if (tool) {
      useTool(h, tool);
      continue;
    }
    if (shown(h, 'next')) {
      h.tap('next');
      h.advance(2);
      continue;
    }
    const d = decorate();
    const todo = MENU_ORDER.find((c) => !d?.okMatrial.includes(c));
    if (!todo || !d) {
      h.advance(0.5);
      continue;
    }
    waitForMenu(h);
    // The tool's root is whatever comes on stage: the first free product of the category.
    const before = new Set(h.canvas().children);
    const page = pickFirstFree(h, todo);
    if (page === null) {
      h.advance(0.5);
      continue;
    }
    const on = h.canvas().children.find((c) => !before.has(c) && c.getComponents(MakeupTool).length > 0);
    if (on) useTool(h, on);
  }
  if (!left(h, 'AddMatrial', 6)) throw new Error('the decorating scene never led on');
}

/** Opens a category and picks its first product that takes a tap; null when none is free. */
function pickFirstFree(h: Harness, category: string): number | null {
  for (let index = 0; index < 12; index++) {
    try {
      // The tool's root name is not known here: any new tool on stage will do.
      pickProduct(h, category, index, '\0');
    } catch (e) {
      const onStage = toolOnStage(h);
      if (onStage) return index;
      if (!String(e).includes('on stage') && !String(e).includes('page')) throw e;
      const toggle = h.maybe(`${category}_${index}`)?.getComponent(Toggle);
      if (toggle && !toggle.enabled) continue;
      return null;
    }
  }
  return null;
}

// --- the two-bowl scene -------------------------------------------------------------------

function onScreen(h: Harness, n: Node | null): boolean {
  if (!n || !n.isValid || !n.activeInHierarchy) return false;
  const p = n.getBoundingBoxToWorld().center;
  const v = view.getVisibleSize();
  return p.x > 0 && p.x < v.width && p.y > -v.height * 0.2 && p.y < v.height * 1.2;
}

function playTwoBowls(h: Harness): void {
  const added = h.events('Canvas', 'addcount');
  const rolls = h.events('Canvas', 'rollcount');
  h.advance(7.5);
  // What is on a bowl already, in use, is finished first: the others stay locked till then.
  const inUse = [...(h.canvas().getComponent(Sub2AddMatrialController)?.controlProp ?? [])];
  for (const name of inUse) followHints(h, name, added, name === DAY_DREAM_SHADOW ? 240 : 90);
  const order = [...LEFT_PROPS, ...RIGHT_PROPS, DAY_DREAM_SHADOW];
  for (const name of order) {
    if (h.scene() !== 'Sub2AddMatrial') return;
    const n = h.canvas().getChildByName(name);
    if (!onScreen(h, n) || inUse.includes(name)) continue;
    dropOnBowl(h, name);
    try {
      followHints(h, name, added, name === DAY_DREAM_SHADOW ? 240 : 90);
    } catch {
      // Already in (the monkey's drop counted before this recording began), or gone off.
      if (onScreen(h, h.canvas().getChildByName(name))) throw new Error(`"${name}" never went in`);
    }
  }
  h.advance(2.2);
  for (const bowl of ['left_bowl', 'right_bowl']) {
    for (let k = 0; k < 6 && shownArrow(h, bowl); k++) {
      swipeAlongArrow(h, bowl);
      h.advance(0.3);
    }
    h.advance(1.5);
    rollBowl(h, bowl, rolls, 20);
  }
  if (!left(h, 'Sub2AddMatrial', 10)) throw new Error('the two-bowl scene never led on');
}

// --- the play scenes ----------------------------------------------------------------------

/** A tab of a four-game scene opened, and a touch in the middle of its game. */
export function fourGameGesture(h: Harness, n: number): void {
  tab(h, (n % 4) + 1);
  h.advance(1.5);
  h.tap({ x: 120, y: -40 });
  h.advance(1);
}

function playFourGames(h: Harness): void {
  let n = 0;
  gestureOn(h, () => fourGameGesture(h, n++), 20);
}

function playSlide(h: Harness): void {
  const slime = h.find('slime');
  const moves: (() => void)[] = [
    () => h.swipe({ x: slime.x - 150, y: slime.y }, 'right', { distance: 320 }),
    () => h.tap({ x: slime.x + 60, y: slime.y + 30 }),
    () => h.swipe({ x: slime.x, y: slime.y - 120 }, 'up', { distance: 260 }),
  ];
  let i = 0;
  gestureOn(
    h,
    () => {
      moves[i++ % moves.length]!();
      h.advance(1.1);
    },
    40,
  );
}

function playStretch(h: Harness): void {
  gestureOn(
    h,
    () => {
      h.drag({ x: 0, y: -60 }, { x: 0, y: 90 }, { steps: 10 });
      h.advance(3);
    },
    30,
  );
}

/** One moment of the bubble scene: a whole bubble popped, now and then a poke on the slime. */
export function bubbleGesture(h: Harness, t: number): void {
  const slime = h.find('slime0');
  const b = h
    .canvas()
    .children.filter((c) => c.name === 'bubble' && c.scaleX > 0.5 && c.getNumberOfRunningActions() === 0)
    .find((c) => h.pick(c) === c);
  if (b) h.tap(b);
  const spot = { x: slime.x + 250, y: slime.y - 120 };
  if (t % 7 === 3 && h.pick(spot) === slime) h.tap(spot);
  h.advance(0.3);
}

function playBubbles(h: Harness): void {
  let t = 0;
  gestureOn(h, () => bubbleGesture(h, t++), 400);
}

/** One step of the fuse as the child sees it: push the slimes together, pull, squeeze. */
export function fuseGesture(h: Harness): void {
  const squeeze = h.maybe('squeeze');
  const pullHand = h.maybe('left_hand0');
  const hands = h.maybe('handLeft');
  if (squeeze?.activeInHierarchy) {
    h.tap('squeeze');
    h.advance(0.5);
  } else if (pullHand?.activeInHierarchy && pullHand.scaleX === 1) {
    grabAndPull(h);
    for (let t = 0; t < 6 && !h.maybe('squeeze')?.activeInHierarchy; t += 0.1) h.advance(0.1);
    input.cancelAll();
    h.advance(0.5);
  } else if (hands?.activeInHierarchy) {
    pushTogether(h);
    h.advance(1);
  } else h.advance(0.5);
}

function playFuse(h: Harness): void {
  gestureOn(h, () => fuseGesture(h), 80);
}

const tapping = (where: string, rest: number) => (h: Harness) =>
  gestureOn(
    h,
    () => {
      h.tap(where);
      h.advance(rest);
    },
    30,
  );

/** The player of each scene; ChooseProps takes the line to open. */
export const PLAYERS: Record<SceneName, (h: Harness, line: 1 | 2) => void> = {
  LoadingBS: playLoading,
  home: playHome,
  ChooseProps: playChoose,
  MySlimes: playShelf,
  Sub1Transition: playWaitNext,
  AddMatrial: playDecorate,
  sub1playSlime: playFourGames,
  slideScene2: playSlide,
  dragScene2: playStretch,
  play3SceneMS: playBubbles,
  ShowTools: playWaitNext,
  Sub2AddMatrial: playTwoBowls,
  playSlime: playFourGames,
  YellowPull: (h) => gestureOn(h, pullFor(h, 'right_hand0', 6.5), 6),
  YellowRoll: tapping('hand', 2.1),
  YellowClick: tapping('pull', 1.7),
  YellowSlap: tapping('slime', 2.5),
  fuseSlime: playFuse,
  ColorRoll: (h) => gestureOn(h, pushUp(h, 'hand', 70, 1.2), 20),
  ColorDrag: (h) => gestureOn(h, pushUp(h, 'pullhand', 260, 1.2), 20),
  ColorSlap: tapping('slime', 2.5),
  ColorClick: tapping('pull', 1.7),
};

/**
 * Plays the running scene on to the next one of the circuit, from wherever it stands; throws
 * when the child is left with no way on or the game goes somewhere else.
 */
export function playScene(h: Harness, line: 1 | 2 = 1): string {
  const from = h.scene() as SceneName;
  const player = PLAYERS[from];
  if (!player) throw new Error(`no player for scene "${from}"`);
  clearOverlays(h);
  player(h, line);
  // The ad screen and the transitions finish the change.
  left(h, from, 12);
  const to = h.scene();
  const want = nextOf(from, line);
  if (to !== want) throw new Error(`${from} led to "${to}", not "${want}"`);
  h.advance(1.5);
  return to;
}

/** One circuit of a line: from the choosing screen through every scene back to it. */
export function playCircuit(h: Harness, line: 1 | 2): void {
  if (h.scene() !== 'ChooseProps')
    throw new Error(`a circuit starts on the choosing screen, not ${h.scene()}`);
  do playScene(h, line);
  while (h.scene() !== 'ChooseProps');
}
