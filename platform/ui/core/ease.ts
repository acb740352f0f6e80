// Easing curves by name, as the package's transitions and gears write them: the engine's curves.
import { easings, type EasingFn } from "../../engine/core/tween/easing";

export type EaseFn = EasingFn;

const curves: Record<string, EaseFn> = easings;

/** Unknown names ease linearly rather than failing a screen. */
export function easeByName(name: string | undefined): EaseFn {
  return (name && Object.hasOwn(curves, name) && curves[name]) || curves.linear;
}

export function isKnownEase(name: string): boolean {
  return Object.hasOwn(curves, name);
}
