/*
 * Checks the small motion helpers: node search, the pointing hand, bounces, jumps, kneading and
 * the entrance of props. Each test builds a bare scene, starts a motion and advances the clock,
 * sampling positions on the way where the peak matters. The shared rule is that a node ends
 * exactly at its rest, since a leftover offset would add up when motions are repeated.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine';
import { NodeAction } from '../../../src/game/shell/NodeAction';
import { MyMoveIn, ActionType, ShowDirection } from '../../../src/game/shell/MyMoveIn';
import { NodeUtils } from '../../../src/game/shell/NodeUtils';
import { node } from '../../../src/game/build';
import { boot } from '../../support';

describe('NodeUtils', () => {
  it('finds by name at any depth, or null', () => {
    const h = boot({ build: (c) => c.addChild(node('a', {}, [node('b', {}, [node('deep')])])) });
    expect(NodeUtils.findNode(h.canvas(), 'deep')?.name).toBe('deep');
    expect(NodeUtils.findNode(h.canvas(), 'pink')).toBeNull();
    const seen: string[] = [];
    NodeUtils.visitNode(h.canvas(), (n) => seen.push(n.name));
    expect(seen).toEqual(expect.arrayContaining(['Canvas', 'a', 'b', 'deep']));
  });

  it('moves the hand from start to end again and again', () => {
    const h = boot({
      build: (c) => {
        c.addChild(node('from', { x: -200, y: 0, size: [10, 10] }));
        c.addChild(node('to', { x: 200, y: 100, size: [10, 10] }));
        c.addChild(node('hand'));
      },
    });
    const hand = h.find('hand');
    NodeUtils.showHand(hand, h.find('from'), h.find('from'), h.find('to'));
    const xs: number[] = [];
    for (let i = 0; i < 240; i++) {
      h.tick();
      xs.push(hand.x);
    }
    expect(Math.min(...xs)).toBeCloseTo(-200, 0);
    expect(Math.max(...xs)).toBeCloseTo(200, 0);
    // It went back to the start at least once.
    expect(xs.filter((x, i) => i > 0 && x < xs[i - 1]! - 100).length).toBeGreaterThan(0);
  });
});

describe('NodeAction', () => {
  it('bounces, calls back once, and ends at the base scale', () => {
    const h = boot({ build: (c) => c.addChild(node('n')) });
    let calls = 0;
    NodeAction.BounceAtion(h.find('n'), 1, 0.05, () => calls++);
    h.advance(2);
    expect(calls).toBe(1);
    expect(h.state('n').scaleX).toBe(1);
  });

  it('zoom and jump return the node to where it was', () => {
    const h = boot({ build: (c) => c.addChild(node('n', { x: 10, y: 20 })) });
    const n = h.find('n');
    // Both motions run on one node at the same time: one changes the scale, the other the
    // position, and neither may spoil the other's way back.
    NodeAction.ZoomAction(n, 1, 0.1);
    NodeAction.JumpAction(n);
    let maxY = 0;
    for (let i = 0; i < 90; i++) {
      h.tick();
      maxY = Math.max(maxY, n.y);
    }
    // The node starts at y = 20, so passing 40 proves a jump of more than 20.
    expect(maxY).toBeGreaterThan(40);
    expect([n.x, n.y, n.scaleX]).toEqual([10, 20, 1]);
  });
  it('kneads: hands up 100 and back to their rest, the slime squashed to 0.8 and back, done once a knead', () => {
    const h = boot({
      build: (c) => {
        c.addChild(node('slime'));
        c.addChild(node('left', { x: -100, y: -50 }));
        c.addChild(node('right', { x: 100, y: -50 }));
      },
    });
    const [slime, left, right] = [h.find('slime'), h.find('left'), h.find('right')];
    // The rest positions are taken once, before any motion, and handed to both kneads. Read again
    // at the second knead, they would be those of half-raised hands.
    const rest = new Map([left, right].map((n) => [n, { x: n.x, y: n.y }] as const));
    const clock = h.canvas().addComponent(Component);
    const done: number[] = [];
    const knead = (): void =>
      NodeAction.Knead(slime, [left, right], rest, { half: 0.5, clock, done: () => done.push(1) });
    knead();
    // With half set to 0.5, the hands are still on their way up after 0.3 seconds when the second
    // knead begins.
    h.advance(0.3);
    // A second knead before the first is over still ends with everything at its rest.
    knead();
    let top = -Infinity;
    let flat = Infinity;
    for (let i = 0; i < 120; i++) {
      h.tick();
      top = Math.max(top, left.y);
      flat = Math.min(flat, slime.scaleX);
    }
    // The hands rest at y = -50 and rise by 100, which puts the top at 50.
    expect(top).toBeCloseTo(50, 0);
    expect(flat).toBeCloseTo(0.8, 1);
    expect([left.x, left.y, right.x, right.y, slime.scaleX]).toEqual([-100, -50, 100, -50, 1]);
    // Two calls give two reports, so the knead that was cut short still tells its caller it is
    // done.
    expect(done.length).toBe(2);
  });
});

describe('MyMoveIn', () => {
  // Builds one prop with the given entrance settings. The enabled flag is set before the node
  // joins the canvas, so a disabled entrance has no chance to start.
  function scene(props: Partial<MyMoveIn>, enabled = true) {
    return boot({
      build: (c) => {
        const n = node('prop', { size: [100, 100] });
        const m = n.addComponent(MyMoveIn, { endpos: undefined, ...props } as Partial<MyMoveIn>);
        m.enabled = enabled;
        c.addChild(n);
      },
    });
  }

  it.each([
    ActionType.Bezier,
    ActionType.JumpTo,
    ActionType.EaseElastic,
    ActionType.Rote,
    ActionType.EaseBackOut,
  ])('path %s enters from off screen and rests at endpos', (action) => {
    const h = scene({ action, direction: ShowDirection.right, delayTime: 0.5 });
    // At 0.4 seconds the 0.5 second delay is not over, so the prop must be waiting off to the
    // right, not showing at its resting place.
    h.advance(0.4);
    expect(h.state('prop').worldX).toBeGreaterThan(1334);
    // With endpos undefined the prop comes to rest at 0, 0, where the node was placed when it was
    // built.
    h.advance(2);
    expect([h.state('prop').x, h.state('prop').y]).toEqual([0, 0]);
  });

  it('calls a callback set right after enabling, once, and treats a negative delay as none', () => {
    const h = scene({ delayTime: -2.5 }, false);
    const m = h.find('prop').getComponent(MyMoveIn)!;
    let calls = 0;
    // The component is enabled before the callback is set, so the callback has to be looked up
    // when the motion ends, not when it starts.
    m.enabled = true;
    m.actionCallBack = () => calls++;
    // Were -2.5 taken as a wait of 2.5 seconds, nothing could have been called by 1.05.
    h.advance(1.05);
    expect(calls).toBe(1);
    h.advance(3);
    expect(calls).toBe(1);
  });

  it('a disabled entrance does nothing until enabled', () => {
    const h = scene({}, false);
    // The whole state is kept for comparison, so a shift to the starting point off screen would
    // show up too.
    const before = h.state('prop');
    h.advance(2);
    expect(h.state('prop')).toEqual(before);
  });
});

void Node;
