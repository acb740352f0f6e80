/*
 * Hand-kept types for chromium.mjs; a changed export there must be changed here too.
 */
import type { Browser } from "playwright-core";
/**
 * A set but unusable CHROMIUM_PATH gives null without searching PATH.
 */
export function findChromium(): string | null;
export const CHROMIUM_ARGS: readonly string[];
export function launchChromium(): Promise<Browser>;
export const PHONE: { viewport: { width: number; height: number }; deviceScaleFactor: number; isMobile: boolean; hasTouch: boolean };
