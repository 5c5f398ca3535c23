// What the decorating scene and the first line's tools agree on: which tool each product
// launches with which settings, how a tool finds the scene, and how it reports back.
//
// The life of a tool, as the scene runs it:
//   1. the scene loads `entry.prefab` (a resource 'Prefab'), instantiates it, names the root
//      after the path's last segment ("glitter1", "lipstick4", "nail polish1"), finds the
//      component registered under `entry.controller` on the root, assigns every key of
//      `entry.params` on it (plain fields or setters of those exact names), places the root
//      far beyond the right edge at mid-height and adds it to "Canvas";
//   2. the tool starts, loads its pictures, enters next to the bowl, guides with "finger",
//      drops its pieces into the bowl's "mix" and flies out;
//   3. the tool ends with `host.SetToggleState(true, 1)` exactly once, after destroying itself
//      (`ToolBase.finish` does both). A tool that cannot go on (its pictures do not load)
//      calls `host.ToolFailed(node, reason)` instead (`ToolBase.fail`): the scene frees the
//      product again and unlocks the menus.

import { findComponentByName, PolygonCollider, type Node } from '../../../engine';
import { MyNodeUtils } from '../../shell/MyNodeUtils';

export type Category = 'color corrector' | 'eyeshadow' | 'glitter' | 'lip gloss' | 'lipstick' | 'nail polish';

/** The settings a tool's controller takes from the scene before it enters. */
export interface ToolParams {
  /** Prefix of the tool's pictures: "glitter4", "color-corrector2", "nail polish6"... */
  _color?: string;
  /** Scale each squeezed colour-corrector blob reaches (default 1). */
  _scale?: number;
  /** Eyeshadow knife target: 0 (default) the child "circle", otherwise "box". */
  collider_?: number;
  /** y of the tube or bottle picture "0" of a drag tool. */
  _y?: number;
  /** y of the nail-polish brush picture "2". */
  _2y?: number;
  /** Nail-polish squeeze bottle entrance setting (default 50). */
  move_y?: number;
  /** y of the particle node "par" of the pouring nail polish. */
  parY?: number;
}

export const TOOL_PARAM_NAMES = ['_color', '_scale', 'collider_', '_y', '_2y', 'move_y', 'parY'] as const;

/** Every tool controller's registered class name (`registerClass(name, Class)`). */
export type ToolController =
  | 'GlitterController'
  | 'Glitter1Controller'
  | 'Glitter2Controller'
  | 'Nailpolish1Controller'
  | 'ColorJiController'
  | 'ColorCutController'
  | 'LipglossController'
  | 'NailpolishController'
  | 'LipstickController'
  | 'LipstickCutController'
  | 'EyeShadowController';

export interface ToolLaunch {
  prefab: string;
  controller: ToolController;
  params: ToolParams;
}

/** `_y` of the lip-gloss tube by product index 0..9. */
export const LIP_GLOSS_Y: readonly number[] = [-22, -46, -40, -29, -27, -22, -3, -3, -28, -45];

/** `_y` and `_2y` of the nail-polish squeeze bottle by product index. */
export const NAIL_POLISH_SQUEEZE_Y: Readonly<Record<number, { _y: number; _2y: number }>> = {
  0: { _y: 1, _2y: -60 },
  1: { _y: -2, _2y: -56 },
  2: { _y: 4, _2y: -63 },
  5: { _y: 77.5, _2y: 25 },
  6: { _y: -6, _2y: -49 },
  9: { _y: -6, _2y: -49 },
  11: { _y: 6, _2y: -53 },
};

/** `parY` of the pouring nail polish by product index. */
export const NAIL_POLISH_POUR_PAR_Y: Readonly<Record<number, number>> = {
  3: 40,
  4: 51,
  7: 70,
  8: 57,
  10: 72,
};

/** Products per category page; any other name gets the nail-polish page's size. */
export const PAGE_SIZES: Readonly<Record<Category, number>> = {
  'color corrector': 7,
  eyeshadow: 13,
  glitter: 7,
  'lip gloss': 10,
  lipstick: 6,
  'nail polish': 12,
};

export const isCategory = (s: string): s is Category => Object.prototype.hasOwnProperty.call(PAGE_SIZES, s);

/**
 * The tool that product `i` (from 0) of a category launches, with its settings; null for an
 * unknown category or an index beyond the page.
 */
export function toolFor(category: string, i: number): ToolLaunch | null {
  if (!isCategory(category) || !Number.isInteger(i) || i < 0 || i >= PAGE_SIZES[category]) return null;
  const n = i + 1;
  switch (category) {
    case 'color corrector': {
      const _color = `color-corrector${n}`;
      if (i === 4 || i === 5)
        return { prefab: 'sub1prefab/color_cut', controller: 'ColorCutController', params: { _color } };
      const params: ToolParams = i === 3 || i === 6 ? { _color, _scale: 0.6 } : { _color };
      return { prefab: 'sub1prefab/color correctorji', controller: 'ColorJiController', params };
    }
    case 'glitter': {
      const params = { _color: `glitter${n}` };
      if (i === 5 || i === 6)
        return { prefab: 'sub1prefab/glitter2', controller: 'Glitter2Controller', params };
      if (i === 2 || i === 3)
        return { prefab: 'sub1prefab/glitter', controller: 'GlitterController', params };
      return { prefab: 'sub1prefab/glitter1', controller: 'Glitter1Controller', params };
    }
    case 'eyeshadow': {
      const _color = `eyeshadow${n}`;
      const params: ToolParams = i === 8 || i === 9 ? { _color, collider_: 1 } : { _color };
      return { prefab: 'sub1prefab/eyeshadow', controller: 'EyeShadowController', params };
    }
    case 'lipstick':
      return {
        prefab: `sub1prefab/lipstick${n}`,
        controller: n <= 3 ? 'LipstickController' : 'LipstickCutController',
        params: {},
      };
    case 'lip gloss':
      return {
        prefab: 'sub1prefab/lip gloss',
        controller: 'LipglossController',
        params: { _color: `lip gloss${n}`, _y: LIP_GLOSS_Y[i]! },
      };
    case 'nail polish': {
      const _color = `nail polish${n}`;
      const parY = NAIL_POLISH_POUR_PAR_Y[i];
      if (parY !== undefined)
        return {
          prefab: 'sub1prefab/nail polish',
          controller: 'Nailpolish1Controller',
          params: { _color, parY },
        };
      const ys = NAIL_POLISH_SQUEEZE_Y[i]!;
      const params: ToolParams = i === 5 ? { _color, ...ys, move_y: 0 } : { _color, ...ys };
      return { prefab: 'sub1prefab/nail polish1', controller: 'NailpolishController', params };
    }
  }
}

/** Every (category, index) with its launch, in page order: the whole table as data. */
export function toolTable(): { category: Category; index: number; launch: ToolLaunch }[] {
  const out: { category: Category; index: number; launch: ToolLaunch }[] = [];
  for (const category of Object.keys(PAGE_SIZES) as Category[])
    for (let index = 0; index < PAGE_SIZES[category]; index++)
      out.push({ category, index, launch: toolFor(category, index)! });
  return out;
}

/** Each tool prefab path once, with its controller (what the tool builders register). */
export function toolPrefabs(): { prefab: string; controller: ToolController }[] {
  const seen = new Map<string, ToolController>();
  for (const { launch } of toolTable()) seen.set(launch.prefab, launch.controller);
  return [...seen].map(([prefab, controller]) => ({ prefab, controller }));
}

/** The name of a tool's root node: its prefab path's last segment ("sub1prefab/nail polish1" → "nail polish1"). */
export function toolNodeName(prefab: string): string {
  return prefab.slice(prefab.lastIndexOf('/') + 1);
}

// --- the scene as a tool finds it -------------------------------------------------------

/** The registered class name of the scene controller on "Canvas". */
export const HOST_CLASS = 'DecorateSlime';

/** What a tool may call on the scene controller. */
export interface ToolHost {
  /**
   * true: unlock the menus, and with `n` > 0 count one finished product (every tool's last
   * call, `(true, 1)`). false: lock the menus.
   */
  SetToggleState(state: boolean, n?: number): void;
  /** The tool could not go on and has removed itself: free its product and unlock the menus. */
  ToolFailed(tool: Node | null, reason: unknown): void;
}

/** Node names below "Canvas" that tools use. */
export const SCENE_NODES = {
  canvas: 'Canvas',
  /** A direct child of "Canvas"; carries the polygon collider that dragged tools drop on. */
  bowl: 'bowl',
  /** Below "bowl": the masked node that keeps every piece that goes into the bowl. */
  mix: 'mix',
  /** A direct child of "Canvas": the pointing hand of the hints (draw order 800). */
  finger: 'finger',
} as const;

export { canvasOf } from '../../shell/MakeupTool';

export function findBowl(canvas: Node | null): Node | null {
  return canvas?.getChildByName(SCENE_NODES.bowl) ?? MyNodeUtils.findNode(canvas, SCENE_NODES.bowl);
}

export function findMix(canvas: Node | null): Node | null {
  return MyNodeUtils.findNode(findBowl(canvas), SCENE_NODES.mix);
}

export function findFinger(canvas: Node | null): Node | null {
  return canvas?.getChildByName(SCENE_NODES.finger) ?? null;
}

/** The bowl's drop area, the first drop target of the dragged tools. */
export function bowlCollider(canvas: Node | null): PolygonCollider | null {
  return findBowl(canvas)?.getComponent(PolygonCollider) ?? null;
}

/** The scene controller, reached through its registered class name. */
export function findHost(canvas: Node | null): ToolHost | null {
  if (!canvas) return null;
  return findComponentByName(canvas, HOST_CLASS) as unknown as ToolHost | null;
}
