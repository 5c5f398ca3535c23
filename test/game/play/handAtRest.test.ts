import { describe, expect, it } from 'vitest';
import { frameSize } from '../../../src/art/sizes';
import type { Node } from '../../../src/engine';
import { bootGame } from '../../support/game';

/** Whether any of the hand's pictures shows on the screen (world y 0 is its bottom edge). */
function inSight(hand: Node): boolean {
  for (let n: Node | null = hand; n; n = n.parent) if (!n.active || !n.visible) return false;
  return hand.children.some((c) => c.active && c.getBoundingBoxToWorld().yMax > 0);
}

const TABLET = { width: 1024, height: 768 };
const PHONE = { width: 1334, height: 750 };

describe('a waiting hand stays out of sight', () => {
  it.each([
    ['YellowSlap', null, TABLET],
    ['sub1playSlime', '1', TABLET],
    // The slap layer's hand sits lower in its picture: it peeked in on phones too.
    ['sub1playSlime', '1', PHONE],
    ['dragScene2', null, TABLET],
  ])('%s (tab %s) on a %j screen', (start, tab, frame) => {
    const { h } = bootGame({
      start,
      frame,
      frameSize: (p) => frameSize(p) ?? { width: 100, height: 100 },
    });
    h.advance(1.5);
    if (tab) {
      h.tap(h.find(tab, h.find('btns')));
      h.advance(2);
    }
    const layer = tab ? h.find(`playLayer${tab}`) : h.canvas();
    const hand = h.findAll('hand', layer).find((n) => n.parent?.name !== 'hand')!;
    expect(inSight(hand)).toBe(false);
    h.tap(h.find('slime', layer));
    h.advance(0.4);
    expect(inSight(hand)).toBe(true);
    h.advance(2.5);
    expect(inSight(hand)).toBe(false);
  });
});
