/**
 * Helpers for browser tests: pages of the test site in a phone-sized Chromium,
 * real pointer input, page globals and screenshots.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, inject } from "vitest";
import { launchChromium, PHONE } from "./chromium.mjs";
import { repoRoot } from "./site.mjs";

export type { Page } from "playwright-core";

export const screenshotDir = join(repoRoot, "tests/e2e/screenshots");

let browser: Promise<Browser> | null = null;
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
  const b = browser;
  browser = null;
  if (b) await (await b).close();
});

export interface OpenOptions {
  /** Query parameters added to the address. */
  query?: Record<string, string>;
  /** Runs in the page before any of its own scripts (a simulated native shell, say). */
  initScript?: string | { path: string } | (() => void);
  viewport?: { width: number; height: number };
  /** Waits for this page global to be set before returning. */
  waitForGlobal?: string;
  /** Request routing set before the page loads (hold or fail some files). */
  route?: { pattern: string; handler: Parameters<Page["route"]>[1] };
}

/** Address of a page of the test site ("/" is the game, "/tests/e2e/x/page.html" a test page). */
export function siteUrl(path: string, query?: Record<string, string>): string {
  const url = new URL(path, inject("baseUrl"));
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
  return url.href;
}

/** Opens a page in a fresh context (empty storage), with its console errors collected. */
export async function openPage(path: string, o: OpenOptions = {}): Promise<Page & { errors: string[] }> {
  browser ??= launchChromium();
  const context = await (await browser).newContext({ ...PHONE, ...(o.viewport ? { viewport: o.viewport } : {}) });
  contexts.push(context);
  const page = (await context.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") page.errors.push(m.text());
  });
  if (o.initScript) await page.addInitScript(o.initScript);
  if (o.route) await page.route(o.route.pattern, o.route.handler);
  await page.goto(siteUrl(path, o.query));
  if (o.waitForGlobal) await waitForGlobal(page, o.waitForGlobal);
  return page;
}

/** The JSON-able value of a page global (a dotted path such as "__game.frameCount"). */
export function readGlobal<T = unknown>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    let v: unknown = globalThis;
    for (const k of p.split(".")) v = v == null ? undefined : (v as Record<string, unknown>)[k];
    return v as never;
  }, path) as Promise<T>;
}

// The page's scripts may take a while to arrive and run on a busy machine, as start-up may.
export async function waitForGlobal(page: Page, path: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      let v: unknown = globalThis;
      for (const k of p.split(".")) v = v == null ? undefined : (v as Record<string, unknown>)[k];
      return v !== undefined && v !== null && v !== false;
    },
    path,
    { timeout },
  );
}

/** A tap with the mouse pointer at page coordinates (CSS pixels). */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** A tap with a finger (touch events; the page has touch). */
export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** Presses at `from`, moves to `to` in `steps` moves, releases. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Saves a screenshot under tests/e2e/screenshots/ and gives the PNG bytes. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(screenshotDir, { recursive: true });
  return page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** Colour of one page pixel (CSS pixels) of a screenshot, as [r, g, b, a]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  return page.evaluate(
    async ([px, py]) => {
      const canvas = document.querySelector("canvas");
      if (!canvas) throw new Error("no canvas on the page");
      const r = canvas.getBoundingClientRect();
      const sx = (canvas.width / r.width) * (px - r.left);
      const sy = (canvas.height / r.height) * (py - r.top);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("canvas has no 2d context");
      return Array.from(ctx.getImageData(Math.floor(sx), Math.floor(sy), 1, 1).data) as [number, number, number, number];
    },
    [x, y] as const,
  );
}
