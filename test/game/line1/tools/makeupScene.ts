// The decorating scene with the lipstick and eyeshadow tools, played as a child would: open a
// category, tap a product, then do what its tool asks.

import { vi } from 'vitest';
import { frameSize as artSize } from '../../../../src/art/sizes';
import { ScrollView, SpriteFrame, Toggle, toggleOptions, type Node, type Size } from '../../../../src/engine';
import { defineScene } from '../../../../src/game/build';
import { registerDecorateScene } from '../../../../src/game/line1/decorate';
import { DecorateSlime } from '../../../../src/game/line1/decorate/DecorateSlime';
import { MENU_ORDER } from '../../../../src/game/line1/decorate/catalogue';
import { registerEyeshadowTools } from '../../../../src/game/line1/tools/eyeshadow';
import { registerLipstickTools } from '../../../../src/game/line1/tools/lipstick';
import { registerPrefabProvider } from '../../../../src/game/prefabs';
import { AudioMgr } from '../../../../src/game/shell/AudioMgr';
import { DataConfig } from '../../../../src/game/shell/DataConfig';
import { registerShellPrefabs } from '../../../../src/game/shell/shellPrefabs';
import { boot, type Harness } from '../../../support';
import { reveal } from '../menuScroll';

export interface MakeupScene {
  h: Harness;
  /** Every SetToggleState call the tools and the scene made, in order. */
  toggles: [boolean, number | undefined][];
  /** Every ToolFailed call. */
  failures: unknown[];
}

/** Boots "AddMatrial" with the art's picture sizes; `bad` pictures cannot be loaded. */
export function makeupScene(bad: string[] = []): MakeupScene {
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  const refused = new Set(bad);
  const toggles: [boolean, number | undefined][] = [];
  const failures: unknown[] = [];
  const set = DecorateSlime.prototype.SetToggleState;
  vi.spyOn(DecorateSlime.prototype, 'SetToggleState').mockImplementation(function (
    this: DecorateSlime,
    state: boolean,
    n?: number,
  ) {
    toggles.push([state, n]);
    set.call(this, state, n);
  });
  const failed = DecorateSlime.prototype.ToolFailed;
  vi.spyOn(DecorateSlime.prototype, 'ToolFailed').mockImplementation(function (
    this: DecorateSlime,
    tool: Node | null,
    reason: unknown,
  ) {
    failures.push(reason);
    failed.call(this, tool, reason);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const h = boot({
    os: 'Android',
    scenes: () => {
      toggleOptions.emitEventsWhenSetFromCode = true;
      registerPrefabProvider();
      registerShellPrefabs();
      registerDecorateScene();
      registerLipstickTools();
      registerEyeshadowTools();
      defineScene('sub1playSlime', () => {});
    },
    start: 'AddMatrial',
    frameSize: (p: string): Size | null =>
      refused.has(p) ? null : (artSize(p) ?? { width: 100, height: 100 }),
  });
  // The bowl comes in, then the menu, and its list settles at the top.
  h.advance(5);
  return { h, toggles, failures };
}

/** Opens the category's page and taps product i; returns the tool's root once it is on stage. */
export function pick(h: Harness, category: string, i: number, tool: string): Node {
  const board = h.find('DecorateBoard');
  const content = board.getComponent(ScrollView)!.content!;
  // Tapping the open category would close its page.
  if (!board.active || !h.maybe(`${category}_0`, content)) {
    const list = h.find('list');
    const tab = h.find(category, list);
    reveal(h, list, tab);
    h.tap(tab);
    h.advance(1.2);
  }
  const item = h.find(`${category}_${i}`, board.getComponent(ScrollView)!.content!);
  reveal(h, board, item);
  h.tap(item);
  // The tool is a child of the Canvas (the eyeshadow's tab has the same name).
  const onStage = (): Node | null => h.canvas().getChildByName(tool);
  h.waitFor(() => onStage() !== null, 2, `tool "${tool}" on stage`);
  return onStage()!;
}

/** Waits for the finger hint; returns where it starts, in world space. */
export function waitForHint(h: Harness, max = 4): { x: number; y: number } {
  h.waitFor(() => h.find('finger').active, max, 'the finger hint');
  return h.find('finger').convertToWorldSpaceAR();
}

export function world(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR();
}

/** Whether the category tabs take taps again (the menus are unlocked). */
export function menusUnlocked(h: Harness): boolean {
  return MENU_ORDER.every((c) => h.find(c, h.find('list')).getComponent(Toggle)!.enabled);
}

/** The SetToggleState calls that count a finished product. */
export const finished = (s: MakeupScene): number => s.toggles.filter(([on, n]) => on && (n ?? 0) > 0).length;

/** Every picture path a node's subtree shows. */
export function picturesOf(n: Node): string[] {
  const out: string[] = [];
  const walk = (m: Node): void => {
    for (const c of m.components) {
      const f = (c as { spriteFrame?: SpriteFrame | null }).spriteFrame;
      if (f) out.push(f.path);
    }
    m.children.forEach(walk);
  };
  walk(n);
  return out;
}
