/**
 * The game's one logger. Every line goes to the console as it is written, at its level, so a
 * browser shows it and a browser test still fails on an error; a headless test run keeps the
 * info and warning lines of a passing test to itself (see the test setup), and shows them with
 * a failure. Log lines are free text and carry no behaviour.
 */
export const log = {
  /** What happens, for a reader of the console: scene steps, counts, choices. */
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** Something is off, and the game goes on without it. */
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  /** Something broke: a browser test fails on it. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
