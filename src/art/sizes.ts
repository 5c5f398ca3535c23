// Picture sizes, known without painting: safe to import in Node (no canvas is touched).

import { BOOT_PAINTERS } from './painters/boot';
import { findPainter, type FrameOffset, type FrameSize, type Match, type Painter } from './registry';

export type { FrameOffset, FrameSize } from './registry';

const cache = new Map<string, Match | null>();
/** The painters paths are looked up in: the splash's until the whole table has loaded. */
let painters: readonly Painter[] = BOOT_PAINTERS;

/** Looks paths up in `table` from now on (the whole table, once its code is there). */
export function usePainters(table: readonly Painter[]): void {
  if (painters === table) return;
  painters = table;
  // A path asked for before its painter came must be found now.
  cache.clear();
}

/** The painter that serves a resource path, cached; null for an unknown path. */
export function lookup(path: string): Match | null {
  let hit = cache.get(path);
  if (hit === undefined) {
    hit = typeof path === 'string' ? findPainter(painters, path) : null;
    cache.set(path, hit);
  }
  return hit;
}

/** The design-pixel size of the picture at a resource path; null for an unknown path. */
export function frameSize(path: string): FrameSize | null {
  const hit = lookup(path);
  return hit ? { width: hit.size.width, height: hit.size.height } : null;
}

/**
 * Where a loose piece sits on the picture it belongs to (e.g. a lipstick's tip on the open
 * lipstick), in design pixels from that picture's centre with y up; null when not a piece.
 */
export function frameOffset(path: string): FrameOffset | null {
  const hit = lookup(path);
  return hit?.painter.offset?.(hit.match) ?? null;
}

/** Whether some painter serves the path. */
export function isKnownPath(path: string): boolean {
  return lookup(path) !== null;
}
