import { Label, type Node } from '../../src/engine';
import type { Harness } from './harness';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The parental gate's button a grown-up would hold: the number its instruction spells out. */
export function gateAnswer(h: Harness): Node {
  const tip = h.find('parentalGate/board/tip').getComponent(Label)!.string;
  const word = /hold the (\w+)/.exec(tip)?.[1] ?? '';
  const n = WORDS.indexOf(word);
  if (n < 0) throw new Error(`the gate asks for no number: "${tip}"`);
  const hold = h.find('parentalGate/board/hold');
  const btn = hold.children.find((c) => c.children[0]?.getComponent(Label)?.string === String(n));
  if (!btn) throw new Error(`no button shows ${n}`);
  return btn;
}

/** Holds the gate's asked-for button for `seconds` (of wall clock, as the fingers' ticks run), then lifts. */
export function holdGate(h: Harness, seconds: number): void {
  h.touchStart(gateAnswer(h));
  h.advance(seconds);
  h.touchEnd();
}
