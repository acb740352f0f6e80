/** Easing curves: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */

export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves swing past their ends: backIn dips to about -0.1 near t = 0.42
 * before it climbs to 1.
 */
const BACK = 1.70158;
/**
 * Larger because backInOut halves the height of each side; its dip stays at about 0.1.
 */
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas of equal steepness, each shifted and raised. The t -= runs before the second t is
 * read, so both factors use the shifted value: t = 0.5 gives 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * Both ends return early because the formula misses 0: at t = 0 it gives about -0.001.
 */
function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * Math.PI) / 0.4);
}

/**
 * PropsAction does not clamp the result, so a property can overshoot: at t = 0.2 this gives 1.25,
 * and a move from 0 to 100 writes 125.
 */
function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

export const easings = {
  linear: (t: number) => t,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * Math.pow(1024, 2 * t - 1) : 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1)));
  },
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  elasticIn,
  elasticOut,
  elasticInOut: (t: number) => (t < 0.5 ? elasticIn(t * 2) * 0.5 : elasticOut(t * 2 - 1) * 0.5 + 0.5),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFn>;

/**
 * Follows the keys of easings, so a curve added there is accepted as a name with no edit here.
 */
export type EasingName = keyof typeof easings;

/** A name or a function; an unknown name falls back to linear with a warning. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  const fn = (easings as Record<string, EasingFn>)[e];
  if (fn) return fn;
  // Tween resolves the easing while a step is being added, so a bad name warns once per step and
  // not on each frame.
  console.warn(`unknown easing "${String(e)}", using linear`);
  return easings.linear;
}
