// Stand-in tools for every entry of the launch table, so the decorating scene can be played
// before the real tools exist. Each stand-in is a prefab served under the real path, whose
// controller is registered under the real class name; it records the settings it was given,
// loads one picture named by its `_color`, comes in next to the bowl, waits for one tap,
// drops a piece into "mix" and flies out, ending with the scene's report.

import {
  Button,
  callFunc,
  EventHandler,
  moveTo,
  Node,
  Prefab,
  registerClass,
  resources,
  sequence,
  type Component,
} from '../../../src/engine';
import { ToolBase } from '../../../src/game/line1/decorate/ToolBase';
import { toolPrefabs, type ToolController } from '../../../src/game/line1/decorate/toolContract';

export interface FakeLaunch {
  prefab: string;
  controller: ToolController;
  node: Node;
  /** The settings as the controller held them when it started. */
  params: Record<string, unknown>;
  /** Where the tool stood, in world space, when it started. */
  startWorld: { x: number; y: number };
}

export const fakeLaunches: FakeLaunch[] = [];

/** The picture a stand-in loads: fails when a test's `frameSize` refuses it. */
export const fakePicture = (color: string): string => `fake/${color}`;

class FakeTool extends ToolBase {
  prefab = '';
  controllerName: ToolController = 'GlitterController';
  _color = '';
  _scale = 1;
  collider_ = 0;
  _y = -22;
  _2y = -22;
  move_y = 50;
  parY = 0;
  taps = 0;

  start(): void {
    this.bindScene();
    const params: Record<string, unknown> = {};
    for (const k of ['_color', '_scale', 'collider_', '_y', '_2y', 'move_y', 'parY'] as const)
      params[k] = this[k];
    const w = this.node.convertToWorldSpaceAR();
    fakeLaunches.push({
      prefab: this.prefab,
      controller: this.controllerName,
      node: this.node,
      params,
      startWorld: { x: w.x, y: w.y },
    });
    if (!this._color) return this.enter();
    this.loadFrames([fakePicture(this._color)], () => this.enter());
  }

  private enter(): void {
    const b = this.bowlInParent();
    this.node.runAction(
      sequence(
        moveTo(1, b.x + 100, b.y + 200),
        callFunc(() => {
          this.node.getComponent(Button)!.interactable = true;
          this.ShowFinger(this.node);
        }),
      ),
    );
  }

  ButtonTouchDown(): void {
    const btn = this.node.getComponent(Button)!;
    if (!btn.interactable) return;
    btn.interactable = false;
    this.taps += 1;
    this.StopFinger();
    const piece = this.node.getChildByName('3');
    if (piece) this.toMix(piece, { x: 0, y: 0 });
    this.audio.play('ingredients_out');
    this.flyOutAndFinish();
  }
}

const classes = new Map<ToolController, typeof FakeTool>();
function classFor(name: ToolController): typeof FakeTool {
  let cls = classes.get(name);
  if (!cls) {
    cls = class extends FakeTool {};
    classes.set(name, cls);
  }
  return cls;
}

function buildFake(prefab: string, controller: ToolController): Node {
  const root = new Node('fake tool');
  root.setContentSize(150, 150);
  root.addChild(new Node('3'));
  const c = root.addComponent(classFor(controller) as unknown as new () => Component) as unknown as FakeTool;
  c.prefab = prefab;
  c.controllerName = controller;
  const btn = root.addComponent(Button);
  btn.interactable = false;
  btn.clickEvents.push(new EventHandler(root, controller, 'ButtonTouchDown'));
  return root;
}

/**
 * Serves a stand-in for every tool prefab (call inside `boot`'s `scenes`); the paths in
 * `missing` are not served, as if their prefab could not be loaded.
 */
export function installFakeTools(opts: { missing?: string[] } = {}): void {
  fakeLaunches.length = 0;
  const missing = new Set(opts.missing ?? []);
  const known = new Map<string, ToolController>();
  for (const { prefab, controller } of toolPrefabs()) {
    known.set(prefab, controller);
    registerClass(controller, classFor(controller));
  }
  resources.registerProvider('Prefab', (path) => {
    const controller = known.get(path);
    if (!controller || missing.has(path)) return null;
    return new Prefab(path, () => buildFake(path, controller));
  });
}

export type { FakeTool };
