// Touch steps for the two-bowl scene, as a child plays it: drag a product onto its bowl, then
// do what the finger shows.

import { frameSize } from '../../../src/art';
import { SUB2_NODES, sub2Product } from '../../../src/game/line2/products';
import { bootGame } from '../../support/game';
import type { Harness } from '../../support';
import type { Node } from '../../../src/engine';

/** The real game at the two-bowl scene, pictures at their painted sizes. */
export function bootSub2(opts: { seed?: number; errors?: 'throw' | 'record' } = {}): Harness {
  const { h } = bootGame({
    start: 'Sub2AddMatrial',
    os: 'Android',
    seed: opts.seed ?? 7,
    errors: opts.errors,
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
