// The two-bowl scene for a product's tests: booted, its entrance over, with the few moves a
// child makes on a product (carry it onto its bowl, hold a tool, rub, swipe).

import { SpriteDrag } from '../../../../src/game/toolkit';
import type { Node } from '../../../../src/engine';
import { bootGame } from '../../../support/game';
import type { Harness } from '../../../support';

export interface Stage {
  h: Harness;
  /** Every "addcount", "openleft", ... emitted on the Canvas, in order, with its argument. */
  events: string[];
}

const EVENTS = ['closeleft', 'closeright', 'closeall', 'openleft', 'openright', 'openall', 'addcount'];

/** The scene, booted and past its entrance: every product can be taken. */
export function twoBowls(seed = 7): Stage {
  const { h } = bootGame({ start: 'Sub2AddMatrial', seed });
  const events: string[] = [];
  const canvas = h.canvas();
  const prev = canvas.emit;
  canvas.emit = function (this: Node, t: string, ...args: unknown[]) {
    if (EVENTS.includes(t)) events.push(args.length ? `${t} ${String(args[0])}` : t);
    return prev.call(this, t, ...args);
  };
  h.waitFor(() => h.find('Too faced').getComponent(SpriteDrag)!.enabled, 12, 'the products to be offered');
  return { h, events };
}

/** Where a node sits (its anchor), as the harness takes a point: in the Canvas's space. */
export function at(h: Harness, n: Node): { x: number; y: number } {
  return h.canvas().convertToNodeSpaceAR(n.convertToWorldSpaceAR());
}

/** Carries a product onto its bowl's slime ("bow_p1" or "bow_t1"). */
export function carry(s: Stage, product: string, bowl: 'bow_p1' | 'bow_t1'): Node {
  const { h } = s;
  const n = h.find(product);
  h.drag(n, h.find(bowl));
  return n;
}

/** Waits until a tool's drag can be taken. */
export function waitDrag(h: Harness, tool: Node, seconds = 6): SpriteDrag {
  const d = tool.getComponent(SpriteDrag)!;
  h.waitFor(() => d.enabled, seconds, `the drag of "${tool.name}"`);
  return d;
}

/** Whether the product has told the scene it is in. */
export const added = (s: Stage, name: string): boolean => s.events.includes(`addcount ${name}`);
