// The second line played round and round: nothing the engine holds may grow with the circuits.
import { describe, it } from 'vitest';
import { CIRCUITS, circuitsOf, expectLevel } from './stabilitySteps';

describe(`${CIRCUITS} circuits of the second line`, () => {
  it(
    'leave nodes, listeners, timers, actions, pooled nodes and loaded assets where the first left them',
    { timeout: 300_000 },
    () => {
      expectLevel(circuitsOf(2, CIRCUITS));
    },
  );
});
