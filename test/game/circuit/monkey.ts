// A seeded random-touch run: taps, long presses, drags, swipes, two- and three-finger touches and
// the odd trip behind another app, anywhere on the screen and on whatever is drawn there, for a
// stretch of game time. It watches what a child's random hands must never cause: an error, a
// scene change to a scene that is not there, a link out without a grown-up's pass of the gate.

import { Button, director, input, NodeEventType, sys, view, type Node } from '../../../src/engine';
import { NativeBridge, type RecordingShell } from '../../../src/game/shell/NativeBridge';
import type { Harness } from '../../support';

/** A small seeded source of its own, so the monkey never shifts the game's random draws. */
export function rng(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MonkeyReport {
  gestures: number;
  /** Every scene the game moved to, in order. */
  changes: string[];
  /** What went wrong, in words; empty when nothing did. */
  faults: string[];
}

type Point = { x: number; y: number };

const LINKS_OUT = new Set(['openUrl', 'showMoreGame']);

/** Nodes a finger would aim at: what takes touches, and every picture drawn. */
function targets(h: Harness): { takers: Node[]; drawn: Node[] } {
  const takers: Node[] = [];
  const drawn: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || !n.visible) return;
    if (n.width > 4 && n.height > 4) {
      drawn.push(n);
      if (n.getComponent(Button) || n.hasEventListener(NodeEventType.TOUCH_START)) takers.push(n);
    }
    for (const c of n.children) walk(c);
  };
  walk(h.root());
  return { takers, drawn };
}

/**
 * Plays `seconds` of random touches on the scene `scene` (booted already). When the game leaves
 * it (a "next", a restart, home), the change is checked and the scene is loaded again, as the
 * restart button does, so the whole time is spent on it.
 */
export function runMonkey(
  h: Harness,
  shell: RecordingShell,
  scene: string,
  seconds: number,
  seed: number,
): MonkeyReport {
  const random = rng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const between = (a: number, b: number): number => a + (b - a) * random();
  const report: MonkeyReport = { gestures: 0, changes: [], faults: [] };
  const fault = (what: string): void => {
    if (report.faults.length < 20)
      report.faults.push(`${scene} (seed ${seed}, ${director.time.toFixed(1)} s): ${what}`);
  };

  // A link out must follow a pass of the gate straight away, one link a pass.
  let passes = 0;
  const gate = NativeBridge.parentalGate;
  NativeBridge.parentalGate = (onPass) =>
    gate(() => {
      passes++;
      onPass();
    });
  let shellSeen = shell.calls.length;
  const checkLinks = (): void => {
    for (; shellSeen < shell.calls.length; shellSeen++) {
      const call = shell.calls[shellSeen]!;
      if (!LINKS_OUT.has(call.op)) continue;
      if (passes > 0) passes--;
      else fault(`${call.op}(${call.args.join(', ')}) with no pass of the parental gate`);
    }
  };

  const load = director.loadScene.bind(director);
  director.loadScene = (name, done) => {
    if (!director.hasScene(name)) fault(`a change to "${name}", which is no scene`);
    return load(name, done);
  };

  const start = director.time;
  let here = h.scene();
  const tick = (): void => {
    h.tick();
    checkLinks();
    if (h.scene() !== here) {
      here = h.scene();
      report.changes.push(here);
    }
  };
  const wait = (s: number): void => {
    for (let t = 0; t < s; t += h.clock.step) tick();
  };

  const where = (): Point => {
    const v = view.getVisibleSize();
    const r = random();
    const { takers, drawn } = targets(h);
    const list = r < 0.45 ? takers : r < 0.75 ? drawn : [];
    if (list.length) {
      const b = pick(list).getBoundingBoxToWorld();
      return { x: b.x + b.width * random(), y: b.y + b.height * random() };
    }
    return { x: v.width * random(), y: v.height * random() };
  };
  const free = (): number => {
    const held = new Set(input.getTouches().map((t) => t.id));
    let id = 0;
    while (held.has(id)) id++;
    return id;
  };

  /** Fingers down at once, each moving from its start by its vector over the time, lifted in turn. */
  const fingers = (count: number, secs: number, travel: number): void => {
    const down = Array.from({ length: count }, () => {
      const a = where();
      const angle = between(0, Math.PI * 2);
      const len = travel * between(0.3, 1);
      return { id: free(), a, d: { x: Math.cos(angle) * len, y: Math.sin(angle) * len }, up: false };
    });
    // The fingers land a frame or two apart, or in the same frame.
    for (const f of down) {
      input.touchStart(f.id, f.a.x, f.a.y);
      if (random() < 0.4) tick();
    }
    const steps = Math.max(1, Math.round(secs * 60));
    const wobble = random() < 0.3;
    for (let i = 1; i <= steps; i++) {
      tick();
      for (const f of down) {
        if (f.up) continue;
        const k = i / steps;
        const jx = wobble ? between(-12, 12) : 0;
        const jy = wobble ? between(-12, 12) : 0;
        input.touchMove(f.id, f.a.x + f.d.x * k + jx, f.a.y + f.d.y * k + jy);
        // Now and then one finger lifts early.
        if (count > 1 && random() < 0.004) {
          input.touchEnd(f.id, f.a.x + f.d.x * k, f.a.y + f.d.y * k);
          f.up = true;
        }
      }
    }
    for (const f of down) if (!f.up) input.touchEnd(f.id, f.a.x + f.d.x, f.a.y + f.d.y);
  };

  const gestures: [number, () => void][] = [
    // a tap of about a tenth of a second
    [30, () => fingers(1, between(0.05, 0.15), 0)],
    // a long press
    [10, () => fingers(1, between(0.6, 4), 0)],
    // a drag, slow or quick, short or across the screen
    [22, () => fingers(1, between(0.2, 2.5), between(40, 900))],
    // a swipe
    [14, () => fingers(1, between(0.06, 0.2), between(150, 700))],
    // two and three fingers
    [10, () => fingers(2, between(0.1, 2), between(0, 500))],
    [5, () => fingers(3, between(0.1, 2), between(0, 400))],
    // quick taps inside one frame
    [
      4,
      () => {
        const p = where();
        for (let i = 0; i < 2 + Math.floor(random() * 3); i++) {
          const id = free();
          input.touchStart(id, p.x, p.y);
          input.touchEnd(id, p.x, p.y);
        }
      },
    ],
    // behind another app in the middle of a touch, and back
    [
      1,
      () => {
        const p = where();
        input.touchStart(free(), p.x, p.y);
        wait(between(0.05, 0.5));
        sys.notifyHide();
        input.cancelAll();
        sys.notifyShow();
      },
    ],
    // the child waits
    [4, () => wait(between(0.5, 6))],
  ];
  const total = gestures.reduce((s, [w]) => s + w, 0);
  const gesture = (): void => {
    let r = random() * total;
    for (const [w, fn] of gestures) if ((r -= w) < 0) return fn();
  };

  try {
    while (director.time - start < seconds) {
      if (h.scene() !== scene && !director.isLoading && !input.settling) {
        // Left (a "next", a restart, home): back to the scene, as the restart button does.
        wait(between(0, 1));
        if (h.scene() !== scene) {
          input.cancelAll();
          load(scene);
          wait(0.1);
        }
      }
      gesture();
      report.gestures++;
      wait(between(0, 0.4));
      for (const e of h.errors()) fault(`error: ${String(e)}`);
      if (h.errors().length) break;
    }
  } finally {
    input.cancelAll();
    director.loadScene = load;
    NativeBridge.parentalGate = gate;
  }
  // Back at the scene for the player, once whatever change was under way (a transition, the
  // ad screen) has landed.
  for (let tries = 0; tries < 4; tries++) {
    const before = report.changes.length;
    wait(8);
    if (report.changes.length === before && h.scene() === scene && !director.isLoading) break;
    if (h.scene() !== scene) {
      load(scene);
      wait(0.5);
    }
  }
  checkLinks();
  return report;
}

/** Game minutes of random touches on each scene for each seed (MONKEY_MINUTES to change). */
export const MONKEY_MINUTES = Number(process.env.MONKEY_MINUTES ?? 30);
/** The seeds of the run (MONKEY_SEEDS="1,2,3" to change). */
export const MONKEY_SEEDS = (process.env.MONKEY_SEEDS ?? '11,23,37').split(',').map(Number);
