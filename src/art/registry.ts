// The painter table: each entry serves the resource paths its pattern matches, knows the
// picture's design size without painting, and paints it on a 2D context in design pixels.

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** Where a piece sits on the picture it belongs to: design pixels from that picture's centre, y up. */
export interface FrameOffset {
  /** The picture the offset is measured on. */
  readonly on: string;
  readonly x: number;
  readonly y: number;
}

/** Everything a painter gets besides the context and the pattern's match. */
export interface PaintEnv {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Seeded by the path: the same picture every time. */
  readonly rng: () => number;
}

export type Ctx = CanvasRenderingContext2D;

export interface Painter {
  /** Anchored pattern over the resource path; its groups are handed to size and paint. */
  readonly pattern: RegExp;
  /** The design size, or a function of the match that returns null to refuse it (e.g. an index out of range). */
  readonly size: FrameSize | ((m: RegExpMatchArray) => FrameSize | null);
  readonly paint: (ctx: Ctx, m: RegExpMatchArray, env: PaintEnv) => void;
  /**
   * How many times finer than its design size the picture is painted: a picture the game shows
   * much larger than that size (a slime stretched over a play scene) stays sharp. 1 if left out.
   */
  readonly detail?: number;
  /** Where a loose piece sits on its parent picture, for builders that stack them. */
  readonly offset?: (m: RegExpMatchArray) => FrameOffset | null;
  /** Gallery group, e.g. "bowl" or "makeup/lipstick". */
  readonly group: string;
  /** What the pictures are, for the gallery and the painter list. */
  readonly about: string;
  /** Paths this painter serves, one or a few of each kind. */
  readonly examples: readonly string[];
}

export interface Match {
  readonly painter: Painter;
  readonly match: RegExpMatchArray;
  readonly size: FrameSize;
}

/** Finds the first painter that takes a path, with its size; null when none does. */
export function findPainter(painters: readonly Painter[], path: string): Match | null {
  for (const painter of painters) {
    const m = painter.pattern.exec(path);
    if (!m) continue;
    const size = typeof painter.size === 'function' ? painter.size(m) : painter.size;
    if (size) return { painter, match: m, size };
  }
  return null;
}

export const size = (width: number, height: number): FrameSize => ({ width, height });
