// Puts the 23 products into the scene: each built by its family's registered builder (or a
// stand-in while that is missing), named, placed, with its entrance and its drag.

import { v2, view, type Node } from '../../../engine';
import { MyMoveIn } from '../../shell/MyMoveIn';
import { SpriteDrag } from '../../toolkit';
import { DAY_DREAM_SHADOW, missingSub2Products, SUB2_PRODUCTS, sub2ProductBuilder, type Sub2Product } from '../products';
import { buildStandIn } from '../tools/Sub2StandIn';
import { log } from '../../../engine';
import { keepWorkScale, shelfPlace } from './shelves';

function buildOne(p: Sub2Product): Node {
  const build = sub2ProductBuilder(p.name);
  let n: Node | null = null;
  if (build) {
    try {
      n = build();
    } catch (e) {
      console.error(`[Sub2AddMatrial] building "${p.name}" failed; a stand-in takes its place:`, e);
    }
  }
  if (!n) n = buildStandIn(p.name);
  if (n.name !== p.name) n.name = p.name;
  // Its builder's scale is its size at work over the bowl; on the shelf it may stand larger.
  keepWorkScale(n);
  const at = shelfPlace(p.name, view.getVisibleSize()) ?? { x: p.x, y: p.y, grow: 1 };
  n.setPosition(at.x, at.y);
  n.setScale(n.scaleX * at.grow, n.scaleY * at.grow);
  const entrance = n.getComponent(MyMoveIn);
  if (entrance) entrance.endpos = v2(at.x, at.y);
  else if (p.name !== DAY_DREAM_SHADOW)
    n.addComponent(MyMoveIn, { endpos: v2(at.x, at.y), direction: p.from, delayTime: p.delay, enabled: false } as never);
  const drag = n.getComponent(SpriteDrag) ?? n.addComponent(SpriteDrag);
  drag.enabled = false;
  // Carried over the others, never under a waiting product.
  drag.isDragToTop = true;
  return n;
}

/** Every product's node, in the scene's order. */
export function buildSub2Products(): Node[] {
  const missing = missingSub2Products();
  if (missing.length) log.warn(`[Sub2AddMatrial] stand-ins for: ${missing.join(', ')}`);
  return SUB2_PRODUCTS.map(buildOne);
}
