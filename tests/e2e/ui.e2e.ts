// The UI fixture package drawn in Chromium and driven with real input.
import { describe, expect, it } from "vitest";
import { drag, openPage, pixelAt, readGlobal, screenshot, tap, touchTap, type Page } from "./harness";

const PAGE = "/tests/e2e/ui-page/index.html";

/**
 * Gives each test a page of its own whose launch has finished without an error.
 */
async function open(query?: Record<string, string>): Promise<Page & { errors: string[] }> {
  const page = await openPage(PAGE, { query, waitForGlobal: "__ui.ready" });
  expect(await readGlobal(page, "__ui.error")).toBeNull();
  await page.waitForTimeout(300); // a few frames drawn
  return page;
}

/**
 * The page's state object holds functions, which cannot be passed out of the browser, so the call
 * is made inside the page and only plain arguments and results cross over.
 */
const center = (page: Page, path: string) => page.evaluate((p) => (window as any).__ui.centerOf(p), path) as Promise<{ x: number; y: number }>;
/**
 * The function name and its arguments travel together in one array because evaluate hands over a
 * single value.
 */
const ui = <T>(page: Page, fn: string, ...args: string[]) => page.evaluate(([f, a]) => (window as any).__ui[f](...a), [fn, args] as const) as Promise<T>;
/**
 * Compares red, green and blue and ignores alpha. Each channel may be off by the tolerance on its
 * own: a wanted 0xed (237) accepts 225 to 249.
 */
const near = (got: number[], want: number[], tol = 12) => got.slice(0, 3).every((v, i) => Math.abs(v - want[i]) <= tol);

describe("UI fixture page", () => {
  it("draws the package: background, button, pictures", async () => {
    const page = await open();
    await screenshot(page, "ui-fixture");
    const bg = await center(page, "bg");
    expect(near(await pixelAt(page, bg.x + 150, bg.y + 300), [0xed, 0xe7, 0xf6])).toBe(true);
    const btn = await center(page, "tabBtn");
    expect(near(await pixelAt(page, btn.x - 50, btn.y + 15), [0x7c, 0x4d, 0xff])).toBe(true);
    const star = await center(page, "picLoader");
    const px = await pixelAt(page, star.x, star.y);
    expect(px[0]).toBeGreaterThan(200); // the star picture's gold
    expect(px[2]).toBeLessThan(120);
    // The progress bar at 7 of 10: green before 70% of its 420 pixels, the dark track after.
    const bar = await center(page, "progress");
    // CSS pixels per design unit, for a design 720 wide: a viewport 360 wide gives 0.5.
    const k = page.viewportSize()!.width / 720;
    // The offsets count from the bar's centre, 210 units from its left end. The fill ends at 70%
    // of 420, which is 294. This point lies at 210 - 100 = 110, inside the fill, and the next at
    // 210 + 150 = 360, beyond it.
    expect(near(await pixelAt(page, bar.x - 100 * k, bar.y + 5 * k), [0x00, 0xe6, 0x76])).toBe(true);
    expect(near(await pixelAt(page, bar.x + 150 * k, bar.y + 5 * k), [0x31, 0x1b, 0x92])).toBe(true);
    expect(page.errors).toEqual([]);
  });

  it("a real tap on the button changes a controller page", async () => {
    const page = await open();
    expect(await ui(page, "page", "", "tab")).toBe("未满足");
    const btn = await center(page, "tabBtn");
    await touchTap(page, btn.x, btn.y);
    // Input takes effect in the page's own time, so the new state is polled for and not read once.
    await expect.poll(() => ui(page, "page", "", "tab")).toBe("done");
    expect(await ui(page, "page", "tabBtn", "button")).toBe("selected");
    await tap(page, btn.x, btn.y);
    await expect.poll(() => ui(page, "page", "", "tab")).toBe("未满足");
  });

  it("a list scrolls under a drag without clicking its items", async () => {
    const page = await open();
    const list = await center(page, "list");
    expect(await ui(page, "scrollY", "list")).toBe(0);
    // The pointer moves up by 120 CSS pixels, which must raise the scroll position from 0. On a
    // page about half the design width that is some 240 design units, well over the 100 asked for
    // below.
    await drag(page, { x: list.x - 60, y: list.y + 60 }, { x: list.x - 60, y: list.y - 60 }, 12);
    await expect.poll(() => ui<number>(page, "scrollY", "list")).toBeGreaterThan(100);
    // Checked only after the scroll has shown, so the empty list means the drag was handled and
    // clicked nothing.
    expect(await readGlobal(page, "__ui.clicks")).toEqual([]);
    // A tap without moving is an item click (items are 200 of the list's 420 design pixels wide, the page is about half that).
    await tap(page, list.x - 60, list.y);
    // Which item lies under the pointer depends on how far the list has scrolled, so any index is
    // accepted.
    await expect.poll(() => readGlobal<string[]>(page, "__ui.clicks")).toEqual([expect.stringMatching(/^list:\d+$/)]);
  });

  it("text typed into the input field is read back", async () => {
    const page = await open();
    const field = await center(page, "nameInput");
    await tap(page, field.x, field.y);
    // Keys go to the overlay's DOM input, so typing has to wait until it is on screen.
    await page.waitForSelector("input[data-ui-input]", { state: "visible" });
    // These are 21 characters; the first 12 are "Ann Lee from".
    await page.keyboard.type("Ann Lee from far away");
    expect(await ui(page, "text", "nameInput")).toBe("Ann Lee from"); // the field's maximum length is 12
    await page.keyboard.press("Enter");
    await expect.poll(() => page.isVisible("input[data-ui-input]")).toBe(false);
    // Read again after the DOM input has gone, to show that the text now lives in the field
    // itself.
    expect(await ui(page, "text", "nameInput")).toBe("Ann Lee from");
  });
});

describe("house style sheet", () => {
  it("draws the shared components", async () => {
    const page = await open({ show: "style" });
    await page.waitForTimeout(300);
    await screenshot(page, "ui-house-style");
    const claim = await center(page, "claimBtn");
    const px = await pixelAt(page, claim.x + 65, claim.y + 5);
    expect(px[1]).toBeGreaterThan(px[0]); // the primary button is green
    expect(page.errors).toEqual([]);
  });
});
