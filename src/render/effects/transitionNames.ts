// The transition material list as plain data: scenes pick an effect by its index here. Every
// name is an effect of the gl-transitions collection, chosen to be gentle and cheerful for young
// children. The indexes the scenes use (2, 4, 10, 12, 13, 15, 21, 23, 28, 30, 34) hold the
// favourites.

export const TRANSITION_NAMES: readonly string[] = [
  'fade', // 0
  'wipeLeft', // 1
  'heart', // 2
  'directionalwipe', // 3
  'circleopen', // 4
  'Radial', // 5
  'windowslice', // 6
  'Dreamy', // 7
  'Rolls', // 8
  'SimpleZoom', // 9
  'StarWipe', // 10
  'squareswire', // 11
  'ripple', // 12
  'Swirl', // 13
  'randomsquares', // 14
  'CrossZoom', // 15
  'angular', // 16
  'BookFlip', // 17
  'polar_function', // 18
  'perlin', // 19
  'crosswarp', // 20
  'PolkaDotsCurtain', // 21
  'GridFlip', // 22
  'InvertedPageCurl', // 23
  'ZoomInCircles', // 24
  'circle', // 25
  'windowblinds', // 26
  'HorizontalOpen', // 27
  'pinwheel', // 28
  'Directional', // 29
  'WaterDrop', // 30
  'BowTieHorizontal', // 31
  'fadecolor', // 32
  'VerticalOpen', // 33
  'Bounce', // 34
];

/** The effect played for an index that has no entry. */
export const DEFAULT_TRANSITION_NAME = 'fade';

/**
 * Parameter values that replace the collection's defaults, keyed by effect name: soft colours
 * where an effect would otherwise show black or grey.
 */
export const TRANSITION_PARAM_OVERRIDES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  GridFlip: { bgcolor: [1, 0.94, 0.97, 1] },
  circle: { backColor: [1, 0.89, 0.94] },
  fadecolor: { color: [1, 1, 1] },
  Bounce: { shadow_colour: [0.25, 0.1, 0.3, 0.35] },
};
