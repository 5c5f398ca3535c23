// Pieces the lipstick and eyeshadow tools share: their prefab parts, the sparkles that mark a
// finished product, the falling of a piece and its move into the bowl.

import {
  Button,
  ButtonTransition,
  callFunc,
  EventHandler,
  type Component,
  type MethodOf,
  instantiate,
  moveTo,
  Node,
  ParticleSystem,
  Prefab,
  rotateBy,
  sequence,
  spawn,
  Sprite,
  SpriteFrame,
  v2,
  type Vec2,
} from '../../../../engine';
import type { ComponentClass } from '../../../ui';
import { node, type NodeSpec } from '../../../build';
import { MyMoveIn, ShowDirection } from '../../../shell/MyMoveIn';
import { randomEntrance, type ToolBase } from '../../decorate/ToolBase';

/** The twinkles added where a finished product's pieces lie. */
export const SPARKLE = new Prefab('sub1prefab/makeup_sparkle', () => {
  const n = node('par');
  n.addComponent(ParticleSystem, { ...ParticleSystem.preset('sparkle'), autoRemoveOnFinish: true } as never);
  return n;
});

/** A picture part: `path` names a picture the prefab carries; without one the tool sets it later. */
export function pic(name: string, path: string | null, spec: NodeSpec = {}, children: Node[] = []): Node {
  const n = node(name, path ? { ...spec, sprite: path } : spec, children);
  if (!n.getComponent(Sprite)) n.addComponent(Sprite);
  return n;
}

/** A root named after its prefab, sized to what it shows, entering from the right once enabled. */
export function toolRoot(name: string, size: [number, number], children: Node[]): Node {
  const root = node(name, { size }, children);
  root.addComponent(MyMoveIn, { direction: ShowDirection.right, enabled: false } as never);
  return root;
}

/** A tap that calls `handler` on the controller; off until the tool asks for the tap. */
export function tapButton<C extends Component>(
  n: Node,
  controllerNode: Node,
  controller: ComponentClass<C>,
  handler: MethodOf<C>,
): Button {
  const b = n.addComponent(Button, { enabled: false } as never);
  // The tools move and tilt themselves; a press zoom would fight those actions.
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(controllerNode, controller, handler));
  return b;
}

/** Starts the tool's own entrance towards `end` (in its parent's space); `arrived` runs once there. */
export function enter(tool: ToolBase, end: Vec2, arrived: () => void): void {
  const move = tool.getComponent(MyMoveIn);
  if (!move) {
    tool.node.setPosition(end);
    arrived();
    return;
  }
  // The spinning path ends a whole turn away; a tilt from there would spin the long way.
  const angle = tool.node.angle;
  move.endpos = end;
  move.direction = ShowDirection.right;
  move.action = randomEntrance();
  move.actionCallBack = () => {
    tool.node.angle = angle;
    arrived();
  };
  move.enabled = true;
}

/**
 * Where a piece of the tool is, from the tool's own position on screen, once the tool has
 * turned to `angle` (counter-clockwise degrees) and not moved: how far the tool must stand from
 * the spot its piece should fall to.
 */
export function pieceFromTool(tool: Node, piece: Node, angle = tool.angle): Vec2 {
  const p = tool.convertToNodeSpaceAR(piece.convertToWorldSpaceAR());
  const a = (angle * Math.PI) / 180;
  const sx = p.x * tool.scaleX;
  const sy = p.y * tool.scaleY;
  return v2(sx * Math.cos(a) - sy * Math.sin(a), sx * Math.sin(a) + sy * Math.cos(a));
}

/**
 * A piece falls from where it is by (dx, dy) on screen in 0.7 s, turning by `spin` degrees
 * (clockwise), then `landed` runs.
 */
export function fall(piece: Node, dx: number, dy: number, spin: number, landed: () => void): void {
  const parent = piece.parent;
  if (!parent) return;
  const w = piece.convertToWorldSpaceAR();
  const target = parent.convertToNodeSpaceAR(v2(w.x + dx, w.y + dy));
  piece.runAction(sequence(spawn(moveTo(0.7, target), rotateBy(0.7, spin)), callFunc(landed)));
}

function worldAngle(n: Node | null): number {
  let a = 0;
  for (let p = n; p; p = p.parent) a += p.angle;
  return a;
}

function worldScale(n: Node | null): number {
  let s = 1;
  for (let p = n; p; p = p.parent) s *= p.scaleX;
  return s;
}

/** Moves a piece into the bowl's "mix", looking on screen exactly as it did (place, turn and size). */
export function intoMix(tool: ToolBase, piece: Node): void {
  const mix = tool.mix;
  const angle = worldAngle(piece);
  const scale = worldScale(piece);
  tool.toMix(piece);
  if (!mix || piece.parent !== mix) return;
  piece.angle = angle - worldAngle(mix);
  const k = worldScale(mix);
  if (k !== 0) piece.setScale(scale / k);
}

/** Adds an instance of a particle prefab to `parent` at `at` (its space), if the prefab is set. */
export function burst(
  prefab: Prefab | null,
  parent: Node | null,
  at: { x: number; y: number } = { x: 0, y: 0 },
): void {
  if (!prefab || !parent?.isValid) return;
  const p = instantiate(prefab);
  p.setPosition(at.x, at.y);
  parent.addChild(p);
}

/**
 * The pictures a prefab carries, loaded before the tool shows itself: each sprite gets its
 * loaded frame, then `ready` runs. A picture that cannot be loaded ends the tool (`fail`).
 */
export function loadCarriedPictures(tool: ToolBase, ready: () => void): void {
  const sprites = tool.node.getComponentsInChildren(Sprite).filter((s) => s.spriteFrame);
  const paths = [...new Set(sprites.map((s) => (s.spriteFrame as SpriteFrame).path))];
  tool.loadFrames(paths, (frames) => {
    const byPath = new Map(frames.map((f, i) => [paths[i]!, f]));
    for (const s of sprites) s.spriteFrame = byPath.get((s.spriteFrame as SpriteFrame).path) ?? s.spriteFrame;
    ready();
  });
}
