// The first line's making as a child plays it: what the child sees (the finger hint, the
// buttons that show) and what the child does (taps, drags and strokes). Nothing here calls
// into the game: it reads the scene and touches it, nothing else.

import { Button, ScrollView, Toggle, v2, type Node } from '../../../src/engine';
import type { Harness } from '../../support';

type Point = { x: number; y: number };

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Where a node's anchor is, in the harness's touch coordinates (design pixels from the
 * centre of "Canvas", y up).
 */
export function spot(h: Harness, n: Node): Point {
  const p = h.canvas().convertToNodeSpaceAR(n.convertToWorldSpaceAR());
  return { x: p.x, y: p.y };
}

/** A world rectangle in the harness's touch coordinates. */
function box(h: Harness, n: Node): { xMin: number; xMax: number; yMin: number; yMax: number } {
  const b = n.getBoundingBoxToWorld();
  const lo = h.canvas().convertToNodeSpaceAR(v2(b.xMin, b.yMin));
  const hi = h.canvas().convertToNodeSpaceAR(v2(b.xMax, b.yMax));
  return { xMin: lo.x, xMax: hi.x, yMin: lo.y, yMax: hi.y };
}

/** What the finger hint shows: a press on the spot, or a stroke from one place to another. */
export interface Hint {
  from: Point;
  to: Point;
  onSpot: boolean;
}

/** A press hint dips the finger by 18; anything that travels further is a stroke. */
const ON_SPOT = 30;
/** A jump this long between two frames is the hint starting a new round, not a move. */
const JUMP = 40;
/** Longer than one round of either hint (a press 1.1 s, a stroke 2.3 s). */
const HINT_ROUND = 2.4;

/**
 * Waits for the finger hint and watches a whole round of it, as a child would before trying.
 * A press dips on its spot (the spot is where the fingertip rests, its highest point); a
 * stroke moves from its start to its end and jumps back.
 */
export function watchHint(h: Harness, maxSeconds = 8, what = 'the finger hint'): Hint {
  const finger = h.find('finger');
  h.waitFor(() => finger.activeInHierarchy, maxSeconds, what);
  const seen: Point[] = [spot(h, finger)];
  for (let t = 0; t < HINT_ROUND; t += h.clock.step) {
    h.tick();
    if (!finger.activeInHierarchy) throw new Error(`${what} went away while it was watched`);
    seen.push(spot(h, finger));
  }
  // The two places furthest apart are the ends of the stroke.
  let a = seen[0]!;
  let b = seen[0]!;
  for (const p of seen)
    for (const q of seen)
      if (dist(p, q) > dist(a, b)) {
        a = p;
        b = q;
      }
  if (dist(a, b) < ON_SPOT) {
    const top = seen.reduce((m, p) => (p.y > m.y ? p : m));
    return { from: top, to: top, onSpot: true };
  }
  // The finger glides from the start to the end; only the jump back goes the other way.
  let along = 0;
  for (let i = 1; i < seen.length; i++) {
    const step = { x: seen[i]!.x - seen[i - 1]!.x, y: seen[i]!.y - seen[i - 1]!.y };
    if (Math.hypot(step.x, step.y) < JUMP) along += step.x * (b.x - a.x) + step.y * (b.y - a.y);
  }
  return along >= 0 ? { from: a, to: b, onSpot: false } : { from: b, to: a, onSpot: false };
}

/** Does what the hint shows: a tap on its spot, or a drag along it (kept down with `hold`). */
export function followHint(h: Harness, hint: Hint, opts: { hold?: boolean } = {}): number {
  if (hint.onSpot) {
    h.tap(hint.from);
    return -1;
  }
  return h.drag(hint.from, hint.to, { steps: 12, seconds: 0.5, hold: opts.hold });
}

function expectHint(hint: Hint, kind: 'tap' | 'stroke', tool: string): void {
  if (hint.onSpot !== (kind === 'tap'))
    throw new Error(`${tool}: the hint shows a ${hint.onSpot ? 'tap' : 'stroke'}, a ${kind} was expected`);
}

/** Waits until the tool has flown out and reported, and the menus have come back. */
export function waitToolGone(h: Harness, tool: Node, seconds = 15): void {
  h.waitFor(() => !tool.isValid, seconds, `"${tool.name}" to leave`);
  h.tick();
}

// --- the menu ---------------------------------------------------------------------------

function viewOf(list: Node): Node {
  return list.getComponent(ScrollView)!.content!.parent!;
}

/** Whether the centre of a list child lies well inside the list's visible window. */
function inView(h: Harness, list: Node, child: Node): boolean {
  const view = box(h, viewOf(list));
  const b = box(h, child);
  const c = { x: (b.xMin + b.xMax) / 2, y: (b.yMin + b.yMax) / 2 };
  const margin = Math.min(40, (b.yMax - b.yMin) / 3);
  return c.y > view.yMin + margin && c.y < view.yMax - margin && c.x > view.xMin && c.x < view.xMax;
}

/** Scrolls a list with the finger, slow drags on its window, until the child is in view. */
export function scrollTo(h: Harness, list: Node, child: Node): void {
  for (let tries = 0; tries < 8 && !inView(h, list, child); tries++) {
    const view = box(h, viewOf(list));
    const c = box(h, child);
    const below = c.yMin + c.yMax < view.yMin + view.yMax;
    // To bring a lower child up, the finger pushes the list up.
    const x = (view.xMin + view.xMax) / 2;
    const from = { x, y: below ? view.yMin + 60 : view.yMax - 60 };
    const to = { x: from.x, y: below ? view.yMax - 60 : view.yMin + 60 };
    h.drag(from, to, { steps: 20, seconds: 1.2 });
    h.waitFor(() => !list.getComponent(ScrollView)!.isScrolling(), 4, 'the list to settle');
  }
  if (!inView(h, list, child)) throw new Error(`"${child.name}" cannot be scrolled into view`);
}

/** The category tab of the menu (the tools' roots may share a tab's name). */
export function tab(h: Harness, category: string): Node {
  return h.find(category, h.find('list'));
}

/** The product item on the open page, named after its icon ("glitter_2"). */
export function product(h: Harness, frame: string): Node | null {
  const content = h.find('DecorateBoard').getComponent(ScrollView)!.content!;
  return content.getChildByName(frame);
}

/** Waits for the menu to come in and its tabs to take taps. */
export function waitForMenu(h: Harness): void {
  h.waitFor(
    () => tab(h, 'lipstick').getComponent(Toggle)!.enabled && !h.find('menu').getNumberOfRunningActions(),
    12,
    'the menu',
  );
  h.waitFor(() => !h.find('list').getComponent(ScrollView)!.isScrolling(), 3, 'the tab list to settle');
}

/**
 * Opens a category's page (scrolling the tab list to its tab), taps one of its products and
 * waits for the tool to come on stage. Returns the tool's root.
 */
export function pickProduct(h: Harness, category: string, index: number, toolName: string): Node {
  const list = h.find('list');
  const t = tab(h, category);
  scrollTo(h, list, t);
  h.tap(t);
  const frame = `${category}_${index}`;
  h.waitFor(() => product(h, frame) !== null, 3, `the "${category}" page`);
  const board = h.find('DecorateBoard');
  h.waitFor(() => !board.getComponent(ScrollView)!.isScrolling(), 3, 'the page to settle');
  const item = product(h, frame)!;
  scrollTo(h, board, item);
  h.tap(item);
  const onStage = (): Node | undefined => h.canvas().children.find((c) => c.name === toolName);
  h.waitFor(() => onStage() !== undefined, 3, `"${toolName}" on stage`);
  return onStage()!;
}

// --- the tools, one helper a family ---------------------------------------------------

/** Lipsticks 1 to 3: two strokes across wind the bullet out, then a tap drops its tip. */
export function windLipstick(h: Harness, tool: Node): void {
  for (let stroke = 0; stroke < 2; stroke++) {
    const hint = watchHint(h, 8, `the stroke hint ${stroke + 1} of ${tool.name}`);
    expectHint(hint, 'stroke', tool.name);
    followHint(h, hint);
  }
  const tap = watchHint(h, 4, `the tap hint of ${tool.name}`);
  expectHint(tap, 'tap', tool.name);
  followHint(h, tap);
  waitToolGone(h, tool);
}

/** Lipsticks 4 to 6: four taps on the knife, each when the hint comes back. */
export function sliceLipstick(h: Harness, tool: Node): void {
  for (let cut = 0; cut < 4; cut++) {
    const hint = watchHint(h, 8, `the knife hint ${cut + 1} of ${tool.name}`);
    expectHint(hint, 'tap', tool.name);
    followHint(h, hint);
  }
  waitToolGone(h, tool);
}

/** The eyeshadow: the knife dragged onto the pan and held there until the pan is empty. */
export function scrapeEyeshadow(h: Harness, tool: Node): void {
  const hint = watchHint(h, 10, 'the knife hint of the eyeshadow');
  expectHint(hint, 'stroke', tool.name);
  const id = followHint(h, hint, { hold: true });
  h.waitFor(
    () => !tool.isValid || !tool.parent || tool.getNumberOfRunningActions() > 0,
    8,
    'the pan to empty',
  );
  h.touchEnd(undefined, id);
  waitToolGone(h, tool);
}

/** Glitter jars and the pouring nail polish: one tap, then the pour runs by itself. */
export function pour(h: Harness, tool: Node): void {
  const hint = watchHint(h, 8, `the tap hint of ${tool.name}`);
  expectHint(hint, 'tap', tool.name);
  followHint(h, hint);
  waitToolGone(h, tool);
}

/** Lip gloss and the dripping nail polish: dragged over the bowl five times, one drop each. */
export function squeezeDrops(h: Harness, tool: Node): void {
  for (let drop = 0; drop < 5; drop++) {
    const hint = watchHint(h, 8, `the drag hint ${drop + 1} of ${tool.name}`);
    expectHint(hint, 'stroke', tool.name);
    followHint(h, hint);
  }
  waitToolGone(h, tool);
}

/** Colour correctors 1 to 4 and 7: three taps, each squeezing one blob. */
export function pressTube(h: Harness, tool: Node): void {
  for (let press = 0; press < 3; press++) {
    const hint = watchHint(h, 8, `the tap hint ${press + 1} of ${tool.name}`);
    expectHint(hint, 'tap', tool.name);
    followHint(h, hint);
  }
  waitToolGone(h, tool);
}

/** Colour correctors 5 and 6: a stroke along the line snips the tip off, a tap squeezes. */
export function cutTube(h: Harness, tool: Node): void {
  const cut = watchHint(h, 10, `the cutting hint of ${tool.name}`);
  expectHint(cut, 'stroke', tool.name);
  followHint(h, cut);
  const tap = watchHint(h, 6, `the tap hint of ${tool.name}`);
  expectHint(tap, 'tap', tool.name);
  followHint(h, tap);
  waitToolGone(h, tool);
}

// --- the kneading ---------------------------------------------------------------------

/** The arrow of the current stroke stage, if one shows. */
export function shownArrow(h: Harness): Node | null {
  return (
    ['rightarrow', 'leftarrow', 'downarrow'].map((n) => h.find(n)).find((a) => a.activeInHierarchy) ?? null
  );
}

/**
 * A stroke along the shown arrow: from its tail to past its tip (the arrow picture points
 * along its +x axis, turned by its angle).
 */
export function strokeAlongArrow(h: Harness, arrow: Node, length = 200): void {
  const rad = (arrow.angle * Math.PI) / 180;
  const p = spot(h, arrow);
  const d = { x: Math.cos(rad), y: Math.sin(rad) };
  const from = { x: p.x - (d.x * length) / 2, y: p.y - (d.y * length) / 2 };
  const to = { x: p.x + (d.x * length) / 2, y: p.y + (d.y * length) / 2 };
  h.drag(from, to, { steps: 16, seconds: 0.5 });
}

/** A knead: a short rub on the slime while the hands rest on it, then the hands' motion. */
export function knead(h: Harness): void {
  const c = spot(h, h.find('bowl'));
  h.drag({ x: c.x - 40, y: c.y }, { x: c.x + 40, y: c.y }, { steps: 6, seconds: 0.2 });
}

/** Taps a button once it shows and takes taps, as a child taps what has just come up. */
export function tapWhenShown(h: Harness, name: string, maxSeconds = 10): void {
  const shown = (): boolean => {
    const n = h.maybe(name);
    const b = n?.getComponent(Button);
    return !!n && n.activeInHierarchy && (!b || (b.interactable && b.enabled));
  };
  h.waitFor(shown, maxSeconds, `"${name}" to show`);
  h.tap(name);
}
