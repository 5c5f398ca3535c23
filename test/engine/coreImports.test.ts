// The engine's core imports downwards only: no chain of imports (type imports included) leads
// from one of its files back to itself.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const engine = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/engine');
/**
 * The entry without an extension is a folder, and the files below it count as core through the
 * prefix test further down.
 */
const CORE = ['Node.ts', 'Component.ts', 'lifecycle.ts', 'ActionManager.ts', 'Scheduler.ts', 'actions'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** Each engine file's engine imports, as files. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sources(engine));
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    const to: string[] = [];
    // Matches from the start of a line up to a quoted path that begins with a dot, without
    // crossing a semicolon. Imports spread over several lines, type imports and re-exports
    // therefore count, while packages do not.
    for (const m of text.matchAll(/^(?:import|export)\b[^;]*?from\s+'(\.[^']+)'/gms)) {
      const base = resolve(dirname(f), m[1]!);
      // An import of './actions' may mean actions.ts or actions/index.ts. A target outside the
      // engine folder matches neither and is left out of the graph.
      const hit = [`${base}.ts`, join(base, 'index.ts')].find((p) => files.has(p));
      if (hit) to.push(hit);
    }
    graph.set(f, to);
  }
  return graph;
}

/** A chain of imports from `start` back to itself, if there is one. */
function loopFrom(graph: Map<string, string[]>, start: string): string[] | null {
  const seen = new Set<string>();
  const walk = (f: string, path: string[]): string[] | null => {
    for (const next of graph.get(f) ?? []) {
      if (next === start) return [...path, next];
      // The start is tested before this, so it still closes a loop. Skipping seen files keeps
      // loops that miss the start from recursing forever.
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe("the engine's core", () => {
  const graph = importGraph();
  const core = [...graph.keys()].filter((f) =>
    CORE.some((c) => relative(engine, f) === c || relative(engine, f).startsWith(`${c}/`)),
  );

  it('is read whole', () => {
    // A wrong folder or name would leave too few files, and the import checks below would pass
    // with little to look at.
    expect(core.length).toBeGreaterThanOrEqual(CORE.length + 4);
  });

  it.each(core.map((f) => [relative(engine, f), f]))(
    '%s imports nothing that leads back to it',
    (_name, f) => {
      const loop = loopFrom(graph, f);
      expect(loop?.map((p) => relative(engine, p)) ?? null).toBeNull();
    },
  );
});
