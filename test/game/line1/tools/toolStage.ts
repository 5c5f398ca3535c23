// The decorating scene with the real tools, for the tool tests: pick a product through the
// menu as a child would, then drive its tool.

import { vi, type MockInstance } from 'vitest';
import { Button, toggleOptions, type Node, type ParticleSystem, type Size } from '../../../../src/engine';
import { frameSize } from '../../../../src/art/sizes';
import { defineScene } from '../../../../src/game/build';
import { registerDecorateScene } from '../../../../src/game/line1/decorate';
import { DecorateSlime } from '../../../../src/game/line1/decorate/DecorateSlime';
import { registerEyeshadowTools } from '../../../../src/game/line1/tools/eyeshadow';
import { registerLipstickTools } from '../../../../src/game/line1/tools/lipstick';
import { registerPourTools } from '../../../../src/game/line1/tools/pour';
import { registerSqueezeTools } from '../../../../src/game/line1/tools/squeeze';
import { registerPrefabProvider } from '../../../../src/game/prefabs';
import { AudioMgr } from '../../../../src/game/shell/AudioMgr';
import { DataConfig } from '../../../../src/game/shell/DataConfig';
import { registerShellPrefabs } from '../../../../src/game/shell/shellPrefabs';
import { SpriteDrag } from '../../../../src/game/toolkit';
import { ParticleSim } from '../../../../src/render/particleSim';
import { boot, type Harness } from '../../../support';
import { reveal } from '../menuScroll';

export interface Stage {
  h: Harness;
  scene: DecorateSlime;
  /** Every call the tools and the scene made to SetToggleState. */
  toggles: MockInstance;
  failed: MockInstance;
}

/** The decorating scene, settled with its menu in; `bad` pictures cannot be loaded. */
export function stage(opts: { bad?: string[]; seed?: number; frame?: Size } = {}): Stage {
  DataConfig.resetForTests();
  AudioMgr.resetForTests();
  const bad = new Set(opts.bad ?? []);
  const h = boot({
    scenes: () => {
      toggleOptions.emitEventsWhenSetFromCode = true;
      registerPrefabProvider();
      registerShellPrefabs();
      registerDecorateScene();
      registerPourTools();
      registerSqueezeTools();
      registerLipstickTools();
      registerEyeshadowTools();
      defineScene('sub1playSlime', () => {});
    },
    start: 'AddMatrial',
    seed: opts.seed,
    frame: opts.frame,
    frameSize: (p: string): Size | null =>
      bad.has(p) ? null : (frameSize(p) ?? { width: 100, height: 100 }),
  });
  h.advance(5);
  const scene = h.canvas().getComponent(DecorateSlime)!;
  return {
    h,
    scene,
    toggles: vi.spyOn(scene, 'SetToggleState'),
    failed: vi.spyOn(scene, 'ToolFailed'),
  };
}

/** How often a tool reported that it had finished. */
export const finishedReports = (s: Stage): number =>
  s.toggles.mock.calls.filter(([state, n]) => state === true && (n ?? 0) > 0).length;

/** Opens the category and taps product i, as a child would; returns the tool's root once it is on stage. */
export function pick(s: Stage, category: string, i: number, toolName: string): Node {
  const { h } = s;
  const list = h.find('list');
  const tab = h.find(category, list);
  reveal(h, list, tab);
  h.tap(tab);
  h.advance(1.2);
  const board = h.find('DecorateBoard');
  const item = h.find(`${category}_${i}`, board);
  reveal(h, board, item);
  h.tap(item);
  // Tools come in as children of "Canvas" (the menu's tabs share some of their names).
  const onStage = (): Node | undefined => h.canvas().children.find((c) => c.name === toolName);
  h.waitFor(() => onStage() !== undefined, 2, `${toolName} on stage`);
  return onStage()!;
}

/** Whether the tool takes its gesture now: its button or its drag is on. */
export function isReady(tool: Node): boolean {
  const b = tool.getComponent(Button);
  if (b) return b.interactable;
  return tool.getComponent(SpriteDrag)?.enabled ?? false;
}

export function waitReady(h: Harness, tool: Node, seconds = 6): void {
  h.waitFor(() => isReady(tool), seconds, `${tool.name} ready`);
}

/** Ticks until the tool has gone and reported (or the time is up). */
export function waitGone(h: Harness, tool: Node, seconds = 12): void {
  h.waitFor(() => !tool.isValid, seconds, `${tool.name} gone`);
  h.tick();
}

/** The tool's position relative to the bowl, in the Canvas. */
export function fromBowl(h: Harness, tool: Node): { x: number; y: number } {
  const bowl = h.find('bowl');
  return { x: tool.x - bowl.x, y: tool.y - bowl.y };
}

/** Sounds played since the mark. */
export function soundsSince(h: Harness, mark: number): string[] {
  return h.sounds().slice(mark);
}

/**
 * How far below its emitter, in the emitter's own space, the lowest particle of a stream ever
 * gets, running its settings as the renderer does for `seconds` (seeded, so it is the same each run).
 */
export function deepestFall(ps: ParticleSystem, seconds = 3): number {
  let seed = 7;
  const random = (): number => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const sim = new ParticleSim(random);
  const s = ps.getSettings();
  let lowest = 0;
  for (let t = 0; t < seconds; t += 1 / 60) {
    sim.step(s, 1 / 60, true);
    for (const p of sim.particles) lowest = Math.min(lowest, p.y);
  }
  return -lowest;
}
