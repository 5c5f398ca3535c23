// Touch steps for the two-bowl scene, as a child plays it: drag a product onto its bowl, then
// do what the finger shows.

import { frameSize } from '../../../src/art';
import { SUB2_NODES, sub2Product } from '../../../src/game/line2/products';
import { bootGame } from '../../support/game';
import type { Harness } from '../../support';
import type { Node } from '../../../src/engine';

/** The real game at the two-bowl scene, pictures at their painted sizes. */
export function bootSub2(
  opts: { seed?: number; errors?: 'throw' | 'record'; extra?: () => void; frame?: { width: number; height: number } } = {},
): Harness {
  const { h } = bootGame({
    start: 'Sub2AddMatrial',
    os: 'Android',
    seed: opts.seed ?? 7,
    errors: opts.errors,
    extra: opts.extra,
    frame: opts.frame,
    frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
  });
  return h;
}

/** Seconds from the start until every product can be taken (the palette lands at 6.3 s, then 1 s). */
export const ENTRANCE_SECONDS = 7.5;

export function bowlSlimeOf(name: string): string {
  return sub2Product(name)?.side === 'right' ? SUB2_NODES.rightSlime : SUB2_NODES.leftSlime;
}

/** Drags the product from where it rests onto the middle of its bowl's slime. */
export function dropOnBowl(h: Harness, name: string): void {
  h.drag(product(h, name), bowlSlimeOf(name), { steps: 10, seconds: 0.4 });
}

/** The product node (a direct child of the Canvas). */
export function product(h: Harness, name: string): Node {
  const n = h.canvas().getChildByName(name);
  if (!n) throw new Error(`no product "${name}"`);
  return n;
}

/** The finger is shown and has a place: the point it presses or starts from. */
export function fingerShown(h: Harness): boolean {
  const f = h.canvas().getChildByName('finger');
  return !!f?.activeInHierarchy;
}

/** How many times the Canvas heard `event` with this name since `events` started recording. */
export const named = (rec: unknown[][], name: string): number => rec.filter((a) => a[0] === name).length;

type Point = { x: number; y: number };

/** Where the hint finger points, in the Canvas's space, at this tick. */
function fingerPoint(h: Harness): Point | null {
  const f = h.canvas().getChildByName('finger');
  if (!f?.activeInHierarchy) return null;
  return { x: f.x, y: f.y };
}

/**
 * Watches the finger through one cycle of its hint: a tap (it presses on one spot), a hold (it
 * presses and stays while its ring fills) or a drag (it moves from a start to an end, then
 * jumps back to the start). Null while it is hidden.
 */
export function readHint(h: Harness): { tap: Point } | { hold: Point } | { from: Point; to: Point } | null {
  const pts: Point[] = [];
  let ring = false;
  for (let t = 0; t < 2.3; t += 1 / 60) {
    const p = fingerPoint(h);
    if (!p) return null;
    pts.push(p);
    ring ||= !!h.canvas().getChildByName('finger')?.getChildByName('hold')?.activeInHierarchy;
    h.tick();
  }
  let far = 0;
  for (const p of pts) far = Math.max(far, Math.hypot(p.x - pts[0]!.x, p.y - pts[0]!.y));
  if (far < 30) {
    // A tap: the finger rests on the spot and dips below it.
    const top = pts.reduce((a, b) => (b.y > a.y ? b : a));
    return ring ? { hold: top } : { tap: top };
  }
  // The biggest step between two ticks is the jump back from the end to the start.
  let jump = 1;
  let best = -1;
  for (let i = 1; i < pts.length; i++) {
    const d = Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y);
    if (d > best) {
      best = d;
      jump = i;
    }
  }
  return { from: pts[jump]!, to: pts[jump - 1]! };
}

/**
 * Does what the finger shows until the product reports "addcount": taps where it taps, holds
 * where it holds, drags where it drags; a tap hint that stays after three taps is held down
 * instead.
 */
export function followHints(h: Harness, name: string, added: unknown[][], maxSeconds = 90): void {
  let t = 0;
  let sameTap = 0;
  let lastTap: Point | null = null;
  while (named(added, name) === 0) {
    if (t > maxSeconds) throw new Error(`"${name}" did not finish in ${maxSeconds} s`);
    const hint = readHint(h);
    t += 2.3;
    if (!hint) {
      h.advance(0.5);
      t += 0.5;
      continue;
    }
    if ('hold' in hint) {
      lastTap = null;
      h.touchStart(hint.hold, 5);
      h.advance(4);
      h.touchEnd(hint.hold, 5);
      t += 4;
    } else if ('tap' in hint) {
      const p = hint.tap;
      sameTap = lastTap && Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < 5 ? sameTap + 1 : 0;
      lastTap = p;
      if (sameTap >= 3) {
        h.touchStart(p, 5);
        h.advance(4);
        h.touchEnd(p, 5);
        t += 4;
      } else h.tap(p);
    } else {
      lastTap = null;
      h.drag(hint.from, hint.to, { steps: 14, seconds: 0.7 });
    }
    h.advance(0.3);
    t += 0.3;
  }
}

/** Drags the product onto its bowl and follows the finger until it is in. */
export function playProduct(h: Harness, name: string, added: unknown[][]): void {
  dropOnBowl(h, name);
  // The palette's nine colours are each brushed in turn: it takes longer than one product.
  followHints(h, name, added, name === 'DayDreamShadow' ? 240 : 90);
}

/** The arrow blinking on a bowl now, if any. */
export function shownArrow(h: Harness, bowl: string): Node | null {
  return h.find(bowl).children.find((c) => c.name.endsWith('arrow') && c.active) ?? null;
}

/** A swipe across the bowl the way its arrow points (the arrow's angle, counter-clockwise from right). */
export function swipeAlongArrow(h: Harness, bowl: string, distance = 200): void {
  const arrow = shownArrow(h, bowl);
  if (!arrow) throw new Error(`no arrow shown on "${bowl}"`);
  const a = (arrow.angle * Math.PI) / 180;
  const b = h.find(bowl);
  const c = { x: b.x - (Math.cos(a) * distance) / 2, y: b.y - (Math.sin(a) * distance) / 2 };
  h.drag(c, { x: c.x + Math.cos(a) * distance, y: c.y + Math.sin(a) * distance }, { steps: 10, seconds: 0.3 });
}

/** Moves a finger on the bowl until the bowl says it is done or `maxRolls` rolls have been asked for. */
export function rollBowl(h: Harness, bowl: string, rolls: unknown[][], maxSeconds = 40): void {
  const b = h.find(bowl);
  const start = rolls.length;
  for (let t = 0; rolls.length === start && t < maxSeconds; t += 0.5) {
    h.drag({ x: b.x - 40, y: b.y }, { x: b.x + 40, y: b.y }, { steps: 4, seconds: 0.2 });
    h.advance(0.3);
  }
}
