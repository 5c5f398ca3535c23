import type { SoftBody } from '../../../engine';

/** A goal shape for a soft body: where each rest point of the slime goes. */
export type ShapeFn = (x: number, y: number) => readonly [number, number];

/** How a slime rolls up: along which axis the log lies, how long and how thick it is. */
export interface LogSpec {
  /** 'x': a log lying across, 'y': standing up. */
  readonly axis: 'x' | 'y';
  /** The log's length over the slime's side along the axis. */
  readonly long: number;
  /** The log's thickness over the slime's other side. */
  readonly thick: number;
}

/**
 * The slime of a w × h picture rolled into a log. Across the log the picture is wrapped as if
 * round a cylinder (its edges squeezed most, where they curl under), so it reads as rolled
 * rather than squashed.
 */
export function logShape(w: number, h: number, spec: LogSpec): ShapeFn {
  const wrap = (v: number, half: number): number =>
    half * spec.thick * Math.sin((Math.PI / 2) * Math.max(-1, Math.min(1, v / half)));
  return spec.axis === 'x'
    ? (x, y) => [x * spec.long, wrap(y, h / 2)]
    : (x, y) => [wrap(x, w / 2), y * spec.long];
}

/** Curls a soft slime into its log (it springs there with its own jiggle), or lets it uncurl. */
export function curl(soft: SoftBody | null, spec: LogSpec | null): void {
  if (!soft) return;
  const n = soft.node;
  soft.body.shapeTo(spec ? logShape(n.width, n.height, spec) : null);
}
