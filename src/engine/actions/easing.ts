/** An easing maps linear progress 0..1 to eased progress (0 at 0 and 1 at 1). */
export type Easing = (t: number) => number;

const PI = Math.PI;

export const linear: Easing = (t) => t;

export const easeIn = (rate: number): Easing => (t) => Math.pow(t, rate);
/**
 * The reciprocal exponent makes this the inverse of easeIn: with rate 2, t = 0.25 gives 0.5.
 */
export const easeOut = (rate: number): Easing => (t) => Math.pow(t, 1 / rate);
export const easeInOut =
  (rate: number): Easing =>
  (t) => {
    // Each half is an easeIn curve at half height, the second one mirrored. With rate 2, t = 0.75
    // doubles to 1.5 and gives 1 - 0.5 * 0.25 = 0.875.
    t *= 2;
    return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
  };

/**
 * Math.cos(PI / 2) is not exactly 0 in floating point, so t = 1 is returned directly to end on
 * exactly 1.
 */
export const easeSineIn = (): Easing => (t) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2));
export const easeSineOut = (): Easing => (t) => Math.sin((t * PI) / 2);
export const easeSineInOut = (): Easing => (t) => -0.5 * (Math.cos(PI * t) - 1);

export const easeQuadraticActionIn = (): Easing => (t) => t * t;
export const easeQuadraticActionOut = (): Easing => (t) => -t * (t - 2);
export const easeQuadraticActionInOut = (): Easing => (t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1);
export const easeCubicActionIn = (): Easing => (t) => t * t * t;
/**
 * `--t` runs first, so all three factors use t - 1: t = 0.5 gives -0.125 + 1 = 0.875.
 */
export const easeCubicActionOut = (): Easing => (t) => --t * t * t + 1;
export const easeCubicActionInOut = (): Easing => (t) =>
  t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1;

/**
 * The power is still 2^-10, about 0.001, at t = 0, so the start needs its own case.
 */
export const easeExponentialIn = (): Easing => (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
export const easeExponentialOut = (): Easing => (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t));
export const easeExponentialInOut = (): Easing => (t) => {
  if (t === 0 || t === 1) return t;
  t *= 2;
  return t < 1 ? 0.5 * Math.pow(2, 10 * (t - 1)) : 0.5 * (2 - Math.pow(2, -10 * (t - 1)));
};

const BACK = 1.70158;
/**
 * Dips below 0 before rising: t = 0.5 gives about -0.088. Code that takes the result must accept
 * values outside 0..1.
 */
export const easeBackIn = (): Easing => (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
export const easeBackOut = (): Easing => (t) => {
  if (t === 0 || t === 1) return t;
  t -= 1;
  return t * t * ((BACK + 1) * t + BACK) + 1;
};
export const easeBackInOut = (): Easing => (t) => {
  const s = BACK * 1.525;
  t *= 2;
  if (t < 1) return (t * t * ((s + 1) * t - s)) / 2;
  t -= 2;
  return (t * t * ((s + 1) * t + s)) / 2 + 1;
};

export const easeElasticIn =
  (period = 0.3): Easing =>
  (t) => {
    if (t === 0 || t === 1) return t;
    // A quarter-period shift puts the sine at -1 when the shifted t is 0, so the curve meets 1
    // there. A period of 0 would divide by zero.
    const s = period / 4;
    t -= 1;
    return -Math.pow(2, 10 * t) * Math.sin(((t - s) * PI * 2) / period);
  };
export const easeElasticOut =
  (period = 0.3): Easing =>
  (t) => {
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * PI * 2) / period) + 1;
  };
export const easeElasticInOut =
  (period = 0.3 * 1.5): Easing =>
  (t) => {
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    t = t * 2 - 1;
    return t < 0
      ? -0.5 * Math.pow(2, 10 * t) * Math.sin(((t - s) * PI * 2) / period)
      : Math.pow(2, -10 * t) * Math.sin(((t - s) * PI * 2) / period) * 0.5 + 1;
  };

function bounceTime(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment runs before the last factor is read, so both factors use the shifted t. At t =
  // 0.5 this gives 0.015625 + 0.75 = 0.765625.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
export const easeBounceOut = (): Easing => (t) => (t === 1 ? 1 : bounceTime(t));
export const easeBounceIn = (): Easing => (t) => (t === 1 ? 1 : 1 - bounceTime(1 - t));
export const easeBounceInOut = (): Easing => (t) =>
  t === 1 ? 1 : t < 0.5 ? (1 - bounceTime(1 - t * 2)) * 0.5 : bounceTime(t * 2 - 1) * 0.5 + 0.5;
