// The glass bowl's geometry, apart from its pictures: other painters place things on its rim.

/** Rim ellipse and body of the bowl in its frame (y down). */
export const BOWL = { cx: 280, rimY: 96, rx: 256, ry: 58, bottom: 336, footY: 346, surfaceY: 136 } as const;
