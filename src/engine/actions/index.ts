/*
 * Gathers the action classes behind one import and adds short factory functions that build them.
 * Each factory call returns a new action and touches no node; relative actions work out their end
 * values only when they start on a target. Positions pass through `pt`, so callers may give a
 * point or separate coordinates, and the members of a sequence or spawn pass through `flat`, so
 * they may come singly or in arrays.
 */
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { Action, type ActionTarget } from './Action';
import { Blink, FadeTo } from './fade';
import { CallFunc, Hide, Place, RemoveSelf, Show } from './instant';
import { DelayTime, Repeat, Sequence, Spawn } from './composite';
import { BezierBy, BezierTo, JumpBy, JumpTo, MoveBy, MoveTo } from './move';
import { RotateBy, RotateTo, ScaleBy, ScaleTo, SkewBy, SkewTo } from './transform';

export { Action, ActionInstant, ActionInterval, RUNNING, TIME_EPS } from './Action';
export * from './move';
export * from './transform';
export * from './fade';
export * from './instant';
export * from './composite';
export * from './easing';

type P = { x: number; y: number };
/**
 * Copies a given point into a new Vec2, so later changes to the caller's object do not reach the
 * action. With numbers, a missing y counts as 0: pt(5) is (5, 0).
 */
const pt = (x: number | P, y?: number): Vec2 => (typeof x === 'object' ? new Vec2(x.x, x.y) : new Vec2(x, y ?? 0));

export const moveTo = (d: number, x: number | P, y?: number): MoveTo => new MoveTo(d, pt(x, y));
export const moveBy = (d: number, x: number | P, y?: number): MoveBy => new MoveBy(d, pt(x, y));
export const scaleTo = (d: number, sx: number, sy = sx): ScaleTo => new ScaleTo(d, sx, sy);
/**
 * The factors multiply the scale the node has at the start: from 1.5, scaleBy(1, 2) ends at 3 on
 * both axes.
 */
export const scaleBy = (d: number, sx: number, sy = sx): ScaleBy => new ScaleBy(d, sx, sy);
/** Clockwise degrees. */
export const rotateTo = (d: number, deg: number): RotateTo => new RotateTo(d, deg);
/** Clockwise degrees. */
export const rotateBy = (d: number, deg: number): RotateBy => new RotateBy(d, deg);
export const fadeTo = (d: number, opacity: number): FadeTo => new FadeTo(d, opacity);
/**
 * Starts from the node's current opacity, not from 0; a node already at 255 shows no change, so
 * set its opacity to 0 first for a full fade.
 */
export const fadeIn = (d: number): FadeTo => new FadeTo(d, 255);
export const fadeOut = (d: number): FadeTo => new FadeTo(d, 0);
export const skewTo = (d: number, sx: number, sy: number): SkewTo => new SkewTo(d, sx, sy);
export const skewBy = (d: number, sx: number, sy: number): SkewBy => new SkewBy(d, sx, sy);
export function jumpTo(d: number, x: number | P, y: number | undefined, height: number, jumps?: number): JumpTo;
export function jumpTo(d: number, to: P, height: number, jumps: number): JumpTo;
export function jumpTo(d: number, a: number | P, b: number | undefined, c: number, e?: number): JumpTo {
  // The type of the second argument decides what the later ones mean. jumpTo(1, {x: 10, y: 20},
  // 50, 3) reads 50 as the height and 3 as the jumps; jumpTo(1, 10, 20, 50) reads 20 as y and 50
  // as the height, with 1 jump by default.
  return typeof a === 'object' ? new JumpTo(d, pt(a), b ?? 0, c) : new JumpTo(d, pt(a, b), c, e ?? 1);
}
export function jumpBy(d: number, x: number | P, y: number | undefined, height: number, jumps?: number): JumpBy;
export function jumpBy(d: number, by: P, height: number, jumps: number): JumpBy;
export function jumpBy(d: number, a: number | P, b: number | undefined, c: number, e?: number): JumpBy {
  return typeof a === 'object' ? new JumpBy(d, pt(a), b ?? 0, c) : new JumpBy(d, pt(a, b), c, e ?? 1);
}
/** Control point 1, control point 2 and end, absolute. */
export const bezierTo = (d: number, points: P[]): BezierTo => new BezierTo(d, points.map((p) => pt(p)));
/** Control point 1, control point 2 and end, relative to the start. */
export const bezierBy = (d: number, points: P[]): BezierBy => new BezierBy(d, points.map((p) => pt(p)));
export const blink = (d: number, times: number): Blink => new Blink(d, times);
export const delayTime = (d: number): DelayTime => new DelayTime(d);
// Actions only ever run on nodes: the call-back is handed its node.
export const callFunc = (fn: (target: Node, data?: unknown) => void, self?: unknown, data?: unknown): CallFunc =>
  new CallFunc(fn as (target: ActionTarget, data?: unknown) => void, self, data);
export const removeSelf = (cleanup = true): RemoveSelf => new RemoveSelf(cleanup);
export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const place = (x: number | P, y?: number): Place => new Place(pt(x, y));

/**
 * Opens arrays one level deep and drops null or undefined entries, keeping the order, which
 * decides how a sequence plays.
 */
function flat(args: (Action | Action[])[]): Action[] {
  return args.flat().filter((a): a is Action => !!a);
}
export const sequence = (...actions: (Action | Action[])[]): Sequence => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]): Spawn => new Spawn(flat(actions));
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
/**
 * Shares the Repeat class with `repeat`; the infinite count is the only difference.
 */
export const repeatForever = (action: Action): Repeat => new Repeat(action, Infinity);
