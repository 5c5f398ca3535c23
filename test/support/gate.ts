import { Label, type Node } from '../../src/engine';
import type { Harness } from './harness';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** What the gate's board says now. */
export function gateTip(h: Harness): string {
  return h.find('parentalGate/board/tip').getComponent(Label)!.string;
}

/** How many numbers the instruction still asks for (the last one held). */
export function gateStepsLeft(h: Harness): number {
  return (gateTip(h).match(/\bthe (one|two|three|four|five|six|seven|eight|nine)\b/g) ?? []).length;
}

/** The parental gate's button a grown-up would press now: the first number its instruction spells out. */
export function gateAnswer(h: Harness): Node {
  const tip = gateTip(h);
  const word = /^Press (?:and hold )?the (\w+)/.exec(tip)?.[1] ?? '';
  const n = WORDS.indexOf(word);
  if (n < 0) throw new Error(`the gate asks for no number: "${tip}"`);
  const hold = h.find('parentalGate/board/hold');
  const btn = hold.children.find((c) => c.children[0]?.getComponent(Label)?.string === String(n));
  if (!btn) throw new Error(`no button shows ${n}`);
  return btn;
}

/** Presses the numbers the instruction asks for before the one to hold, as a grown-up reads them. */
export function pressGateNumbers(h: Harness): void {
  for (let k = 0; k < 10 && !/^Press and hold/.test(gateTip(h)); k++) h.tap(gateAnswer(h));
}

/** Presses the asked numbers, then holds the last for `seconds` (of wall clock, as the fingers' ticks run), then lifts. */
export function holdGate(h: Harness, seconds: number): void {
  pressGateNumbers(h);
  h.touchStart(gateAnswer(h));
  h.advance(seconds);
  h.touchEnd();
}
