// The game's log lines in a headless run: held back while a test passes, shown with its failure.
// Errors still go to the console at once; warnings and info lines wait. A test that spies on
// the console (to check a warning) sees every call as before.

import { beforeEach } from 'vitest';

type Level = 'log' | 'info' | 'debug' | 'warn';
const LEVELS: Level[] = ['log', 'info', 'debug', 'warn'];
const real = Object.fromEntries(LEVELS.map((l) => [l, console[l].bind(console)])) as Record<Level, (...a: unknown[]) => void>;
let held: [Level, unknown[]][] = [];

if (!process.env.GAME_LOG) {
  for (const level of LEVELS) console[level] = (...parts: unknown[]) => void held.push([level, parts]);

  beforeEach((ctx) => {
    held = [];
    ctx.onTestFailed(() => {
      if (!held.length) return;
      real.warn(`--- the game's log lines in "${ctx.task.name}" ---`);
      for (const [level, parts] of held) real[level](...parts);
    });
  });
}
