// The tools that want a held press (the brushes of the pans, the flower's grinder): the finger
// shows a press that stays, a quick tap still does a visible step of the work, and the hint
// comes back after a few idle seconds while the work is unfinished.

import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../../src/engine';
import { PanBrushTool } from '../../../../src/game/line2/tools/brush';
import { added, at, carry, twoBowls, waitDrag, type Stage } from './stage';

type Bowl = 'bow_p1' | 'bow_t1';
const PANS: [string, Bowl, string][] = [
  ['eyeshadow', 'bow_p1', 'p0_tool'],
  ['whiteEyeShadow', 'bow_t1', 'p0_tool'],
  ['bigWhiteEyeShadow', 'bow_t1', 'p0_tool'],
  ['Too faced', 'bow_p1', 'p0_tool1'],
];

/** The finger's hint over one cycle: where it rests, and whether its ring showed (a press to hold). */
function watchFinger(s: Stage): { at: { x: number; y: number } | null; ring: boolean; moved: number } {
  const f = s.h.find('finger');
  let ring = false;
  let first: { x: number; y: number } | null = null;
  let moved = 0;
  for (let t = 0; t < 2.4; t += 1 / 30) {
    if (!f.activeInHierarchy) return { at: null, ring: false, moved: 0 };
    first ??= { x: f.x, y: f.y };
    moved = Math.max(moved, Math.hypot(f.x - first.x, f.y - first.y));
    ring ||= !!f.getChildByName('hold')?.activeInHierarchy;
    s.h.tick(1 / 30);
  }
  return { at: first, ring, moved };
}

/** A quick tap: down and up within a tenth of a second, without moving. */
function quickTap(s: Stage, n: Node): void {
  s.h.touchStart(at(s.h, n));
  s.h.advance(0.1);
  s.h.touchEnd();
}

function openPan(s: Stage, name: string, bowl: Bowl, brushName: string): { c: PanBrushTool; brush: Node } {
  const p = carry(s, name, bowl);
  const brush = p.getChildByName(brushName)!;
  waitDrag(s.h, brush);
  s.h.advance(0.1);
  return { c: p.getComponent(PanBrushTool)!, brush };
}

function openFlower(s: Stage): { p: Node; tool: Node } {
  const p = carry(s, 'flower', 'bow_t1');
  s.h.advance(0.7);
  const mid = at(s.h, p);
  s.h.drag({ x: mid.x - 40, y: mid.y }, { x: mid.x + 40, y: mid.y });
  s.h.advance(0.65 + 0.4 + 1 + 1);
  return { p, tool: p.getChildByName('11_tool')! };
}

describe('the brushes of the pans', () => {
  it.each(PANS)('%s: the finger shows a press that stays on the brush, with its ring', (name, bowl, brushName) => {
    const s = twoBowls();
    const { brush } = openPan(s, name, bowl, brushName);
    const seen = watchFinger(s);
    expect(seen.ring).toBe(true);
    expect(seen.moved).toBeLessThan(30);
    const b = at(s.h, brush);
    expect(Math.hypot(seen.at!.x - b.x, seen.at!.y - b.y)).toBeLessThan(30);
  });

  it.each(PANS)('%s: every quick tap grows the heap by a step one can see, and taps alone finish it', (name, bowl, brushName) => {
    const s = twoBowls();
    const { c, brush } = openPan(s, name, bowl, brushName);
    const heaps = new Set<Node>();
    let taps = 0;
    while (!added(s, name) && taps < 30) {
      const heap = c.node_inbowl!;
      heaps.add(heap);
      const before = heap.scaleX;
      quickTap(s, brush);
      s.h.advance(1.2);
      taps += 1;
      // A tenth of the full heap or more, each time (or the heap was finished and the next began).
      if (c.node_inbowl === heap && !added(s, name)) expect(heap.scaleX - before).toBeGreaterThan(0.1);
      s.h.advance(0.3);
    }
    s.h.advance(1.2);
    expect(added(s, name)).toBe(true);
    // Far fewer taps than a child would give up at; two pans take twice as many.
    expect(taps).toBeLessThanOrEqual(heaps.size * 8);
  });

  it.each(PANS)('%s: the hint comes back a few idle seconds after a press, not while held', (name, bowl, brushName) => {
    const s = twoBowls();
    const { brush } = openPan(s, name, bowl, brushName);
    const f = s.h.find('finger');
    s.h.touchStart(at(s.h, brush));
    s.h.advance(1);
    expect(f.activeInHierarchy).toBe(false);
    s.h.touchEnd();
    s.h.advance(1.5);
    expect(f.activeInHierarchy).toBe(false);
    s.h.advance(3);
    expect(watchFinger(s).ring).toBe(true);
  });
});

describe("the flower's grinder", () => {
  const picture = (p: Node): string => p.getChildByName('11_8')!.getComponent(Sprite)!.spriteFrame?.name ?? '';

  it('the finger shows a press that stays on the grinder, with its ring', () => {
    const s = twoBowls();
    const { tool } = openFlower(s);
    const seen = watchFinger(s);
    expect(seen.ring).toBe(true);
    const t = at(s.h, tool);
    expect(Math.hypot(seen.at!.x - t.x, seen.at!.y - t.y)).toBeLessThan(30);
  });

  it('every quick tap crushes the powder one picture on, and four taps crush it all', () => {
    const s = twoBowls();
    const { p, tool } = openFlower(s);
    const pictures = [picture(p)];
    for (let k = 0; k < 4; k++) {
      quickTap(s, tool);
      s.h.advance(1.5);
      pictures.push(picture(p));
    }
    // Four different pictures from the whole cake on, each tap one on.
    expect(new Set(pictures.slice(0, 4)).size).toBe(4);
    // The fourth tap ends the crushing: the grinder scoops and comes up loaded.
    s.h.advance(0.2 + 0.6 + 0.2);
    expect(tool.getChildByName('11_77')!.scaleX).toBeCloseTo(0.8, 5);
  });

  it('the hint comes back a few idle seconds after a press while the flower is not crushed', () => {
    const s = twoBowls();
    const { tool } = openFlower(s);
    const f = s.h.find('finger');
    quickTap(s, tool);
    s.h.advance(1.5);
    expect(f.activeInHierarchy).toBe(false);
    s.h.advance(3);
    expect(watchFinger(s).ring).toBe(true);
  });
});
