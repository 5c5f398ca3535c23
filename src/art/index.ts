// The game's pictures, painted by code and named by resource path: this entry brings every
// painter and looks paths up in all of them (the splash's first download has only its own).

import { PAINTERS } from './painters/index';
import { usePainters } from './sizes';

usePainters(PAINTERS);

export { frameOffset, frameSize, isKnownPath, usePainters } from './sizes';
export { effectiveScale, paintedScale, paintFrame, paintInto } from './paint';
export {
  familyOf,
  PRODUCT_COLORS,
  PRODUCT_FAMILIES,
  productColor,
  productCount,
  productHex,
  type Finish,
  type ProductColor,
  type ProductFamily,
} from './palette';
export type { FrameOffset, FrameSize, Painter } from './registry';
/** Where the guiding finger's tip is in "common/finger", as fractions of its width and height (y down). */
export { FINGER_TIP } from './painters/hands';

/** One or a few example paths of every family, for a gallery. */
export function knownPaths(): string[] {
  return PAINTERS.flatMap((p) => p.examples);
}

/** Every painter's pattern, with what it paints, its gallery group and examples. */
export function painterPatterns(): { pattern: string; group: string; about: string; examples: string[] }[] {
  return PAINTERS.map((p) => ({
    pattern: p.pattern.source,
    group: p.group,
    about: p.about,
    examples: [...p.examples],
  }));
}
