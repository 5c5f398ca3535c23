// The spoon's two motions, shared by the spoon and grinding tools: the dip into the product,
// and the drop of a loaded spoon over its bowl, where the load flies off into the bowl.

import {
  callFunc,
  moveBy,
  moveTo,
  Node,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  sys,
  v2,
  type Vec2,
} from '../../../../engine';
import { scaleOnScreen } from '../bowlParts';
import type { Sub2Tool } from '../Sub2Tool';

/**
 * The dip: down and in while turning 10° (0.3 s), back again (0.3 s). `bottom` runs between
 * the two halves, `after` at the end.
 */
export function dip(spoon: Node, bottom: () => void, after: () => void = () => {}): void {
  spoon.runAction(
    sequence(
      spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)),
      callFunc(bottom),
      spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10)),
      callFunc(after),
    ),
  );
}

/** A picture node like `template` (frame, size, anchor, scale, turn, opacity, tint), unparented. */
export function copyPicture(template: Node, name = template.name): Node {
  const n = new Node(name);
  n.setAnchorPoint(template.anchorX, template.anchorY);
  n.setContentSize(template.width, template.height);
  const frame = template.getComponent(Sprite);
  if (frame) {
    const s = n.addComponent(Sprite);
    s.sizeMode = frame.sizeMode;
    s.spriteFrame = frame.spriteFrame;
  }
  n.setScale(template.scaleX, template.scaleY);
  n.angle = template.angle;
  n.opacity = template.opacity;
  n.color = template.color;
  return n;
}

/** How much bigger a spoonful lies in the bowl than it sat on the spoon. */
const SPREAD = 1.5;

export interface SpoonDrop {
  /** Where the spoon goes first: the bowl's contents container + this, in the spoon's parent's space. */
  offset: readonly [number, number];
  /** The random x of the landing place is drawn in [from, to). */
  r: readonly [number, number];
  /** The landing place's y, from the container's origin. */
  y: number;
  /** How the load on the spoon is hidden once its copy flies off. */
  hide: 'scale' | 'opacity';
}

/**
 * The drop of a loaded spoon: it moves in 0.3 s over the bowl and dips; at the bottom a copy
 * of its load flies in 0.6 s from where the load is to the container's origin + (r, y), and
 * "add" plays. `landed` gets the copy (a child of the Canvas, at its landing place) and r.
 */
export function spoonDrop(
  tool: Sub2Tool,
  spoon: Node,
  load: Node | null,
  drop: SpoonDrop,
  landed: (copy: Node | null, r: number) => void,
): void {
  const to = tool.containerPoint(drop.offset[0], drop.offset[1], spoon);
  spoon.runAction(
    sequence(
      moveTo(0.3, to.x, to.y),
      callFunc(() =>
        dip(spoon, () => {
          const r = sys.random.range(drop.r[0], drop.r[1]);
          const canvas = tool.canvas;
          if (!load || !canvas) {
            landed(null, r);
            return;
          }
          const copy = copyPicture(load);
          copy.setScale(load.scaleX * scaleOnScreen(load.parent), load.scaleY * scaleOnScreen(load.parent));
          copy.setPosition(canvas.convertToNodeSpaceAR(load.convertToWorldSpaceAR()));
          canvas.addChild(copy);
          if (drop.hide === 'scale') load.setScale(0);
          else load.opacity = 0;
          const end = landingInCanvas(tool, canvas, r, drop.y);
          copy.runAction(
            sequence(
              // A spoonful spreads a little as it drops in.
              spawn(moveTo(0.6, end.x, end.y), scaleTo(0.6, copy.scaleX * SPREAD, copy.scaleY * SPREAD)),
              callFunc(() => {
                tool.audio.play('add');
                landed(copy, r);
              }),
            ),
          );
        }),
      ),
    ),
  );
}

function landingInCanvas(tool: Sub2Tool, canvas: Node, r: number, y: number): Vec2 {
  const box = tool.contents;
  const origin = box ? canvas.convertToNodeSpaceAR(box.convertToWorldSpaceAR()) : v2(0, 0);
  return origin.add(v2(r, y));
}
