// How the frame benchmarks print what they measured: one `name: value unit` line a figure,
// named `<side>-<figure>-cpu4x-ms` after the phone's slowed CPU (see phonePage.mjs).
import { mean, percentile } from './phonePage.mjs';

/** A side's figures by name, from its frame intervals and the game's JavaScript per frame. */
const FIGURES = {
  'frame-p95': (r) => percentile(r.intervals, 0.95),
  'frame-p99': (r) => percentile(r.intervals, 0.99),
  'frame-median': (r) => percentile(r.intervals, 0.5),
  'frame-mean': (r) => mean(r.intervals),
  'js-p95': (r) => percentile(r.js, 0.95),
};
/** The parts of the game's JavaScript in a frame, each printed as its mean. */
const JS_PARTS = ['input', 'tick', 'sync', 'draw'];

function figure(r, name) {
  const part = /^js-(\w+)-mean$/.exec(name)?.[1];
  if (part && JS_PARTS.includes(part)) return mean(r[part]).toFixed(2);
  const f = FIGURES[name];
  if (!f) throw new Error(`no figure "${name}"`);
  return f(r).toFixed(1);
}

/** Prints `names` of one side's figures (`js-tick-mean` and the like for the parts); `note` follows the unit. */
export function printFigures(side, r, names, note = '') {
  for (const name of names) console.log(`${side}-${name}-cpu4x-ms: ${figure(r, name)} ms${note}`);
}

/** Prints a ratio of two figures, as `name: a/b`. */
export function printRatio(name, a, b) {
  console.log(`${name}: ${(a / b).toFixed(2)}`);
}
