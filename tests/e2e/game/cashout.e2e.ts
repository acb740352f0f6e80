/**
 * The cash-out road on the real game page with real finger taps and typing: the first cash-out
 * guide, the payout account, the store's widget, a redeemed row under review, and a reload.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, screenshot, touchTap, type Page } from "../harness";
import { homeLaunched, signedInTodayScript, trapRejectionsScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";

const { overrideScript } = useGameResourceHost();
const ACCOUNT = "08123456789";
const W = {
  satisfy: "Paypal:paypal_store_v2/SatisfyPopup",
  account: "Paypal:paypal_store_v2/RewardsPopup",
  mask: "Paypal:paypal_store_v2/PaypalMaskPopup",
  store: "Paypal:paypal_store_v3/CashoutEnPopup",
  congrats: "Paypal:paypal_store_v2/CongratulationsPopup",
};

function initScript(): string {
  return [
    overrideScript(),
    trapRejectionsScript,
    signedInTodayScript,
    `if (!sessionStorage.getItem("seeded")) { sessionStorage.setItem("seeded", "1"); localStorage.setItem("cache_Guide", "1"); }`,
    // Rated already, so the rating prompt that the redeem asks for stays away from this road.
    `localStorage.setItem("observer.BusinessScore.appScore", JSON.stringify({ showTime: 0, isScored: true }));`,
  ].join("\n");
}


/** Whether a window shows, and the page point of a child found by names (numbers pick list items). */
function probe(page: Page, windowName: string | null, path: (string | number)[]) {
  return page.evaluate(
    ([name, path]) => {
      type P = { x: number; y: number };
      type Obj = { width: number; height: number; visible: boolean; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null; getChildAt(i: number): Obj | null; displayText?: string };
      type Win = { isEnable(): boolean; getWindowView(): Obj | null };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): Win | undefined; getMainWindow(): Win | undefined }; __view: { worldToScreen(x: number, y: number): P } };
      const w = name ? g.WindowManager.getWindow(name) : g.WindowManager.getMainWindow();
      if (!w) return { enabled: false, center: null, text: "", visible: false };
      let obj: Obj | null = w.getWindowView();
      for (const step of path) obj = obj ? (typeof step === "number" ? obj.getChildAt(step) : obj.getChild(step)) : null;
      let center: P | null = null;
      if (obj?.root) {
        const r = obj.localToRoot(obj.width / 2, obj.height / 2);
        const world = obj.root.rootToWorld(r.x, r.y);
        const s = g.__view.worldToScreen(world.x, world.y);
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        center = { x: box.left + s.x, y: box.top + s.y };
      }
      return { enabled: w.isEnable(), center, text: obj?.displayText ?? "", visible: obj?.visible ?? false };
    },
    [windowName, path] as const,
  );
}

async function shown(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await probe(page, name, [])).enabled, { timeout: 20_000 }).toBe(true);
  // Taps land once the opening transition is over.
  await page.waitForTimeout(600);
}

async function tapAt(page: Page, name: string | null, path: (string | number)[]): Promise<void> {
  const { center } = await probe(page, name, path);
  if (!center) throw new Error(`nothing at ${name} ${path.join("/")}`);
  await touchTap(page, center.x, center.y);
}

async function typeInto(page: Page, field: string, value: string): Promise<void> {
  await tapAt(page, W.account, [field]);
  const input = page.locator("input[data-ui-input]");
  await input.waitFor({ state: "visible" });
  await input.fill("");
  await page.keyboard.type(value);
  await page.keyboard.press("Enter");
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as unknown, key);
const cash = (n: number) => page0!.evaluate((count) => { for (let i = 0; i < count; i++) (globalThis as unknown as { PaypalTest: { AddAmount(): void } }).PaypalTest.AddAmount(); }, n);
let page0: Page | null = null;

describe("the cash-out road on the game page", () => {
  it("guide, account, store and a redeemed row under review that a reload keeps; the account never leaves the page", { timeout: 150_000 }, async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    page0 = page;
    const consoleLines: string[] = [];
    const sent: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    page.on("request", (r) => sent.push(`${r.url()} ${r.postData() ?? ""}`));
    await homeLaunched(page);
    await page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { setAdvertiseAvailable(f: boolean): void } } }).LogicAdvertise.getInstance().setAdvertiseAvailable(false));
    await page.waitForTimeout(500);
    await screenshot(page, "cashout-home-widget");

    // Eleven adds of 100: past the first amount, the first cash-out is offered.
    for (let i = 0; i < 11; i++) {
      await cash(1);
      await page.waitForTimeout(150);
    }
    await shown(page, W.satisfy);
    await screenshot(page, "cashout-satisfy-no-account");
    await tapAt(page, W.satisfy, ["okBtn"]);
    await shown(page, W.account);

    await typeInto(page, "account", "0812345678");
    await typeInto(page, "repeat", "0812345678");
    await tapAt(page, W.account, ["okBtn"]);
    await expect.poll(async () => (await probe(page, W.account, ["toast"])).visible).toBe(true);
    await screenshot(page, "cashout-account-refused");
    await typeInto(page, "account", ACCOUNT);
    await typeInto(page, "repeat", ACCOUNT);
    await tapAt(page, W.account, ["okBtn"]);
    await expect.poll(async () => (await probe(page, W.account, [])).enabled).toBe(false);
    expect(await stored(page, "observer.Paypal.PaypalEmail")).toBe(ACCOUNT);
    await page.waitForTimeout(400);
    await screenshot(page, "cashout-satisfy-ready");

    await tapAt(page, W.satisfy, ["okBtn"]);
    await shown(page, W.mask);
    await screenshot(page, "cashout-guide-mask");
    await tapAt(page, W.mask, ["bar"]);
    await expect.poll(async () => (await probe(page, W.mask, [])).enabled).toBe(false);
    await tapAt(page, null, ["paypalComp"]);
    await shown(page, W.store);
    await screenshot(page, "cashout-store");

    for (let i = 0; i < 3; i++) {
      await cash(1);
      await page.waitForTimeout(150);
    }
    // Each payout is credited when its fly-in lands.
    await expect.poll(async () => (await stored(page, "observer.Paypal.Paypal")) as number, { timeout: 20_000 }).toBeGreaterThanOrEqual(400);
    await page.waitForTimeout(1200);
    await tapAt(page, W.store, ["goodsList", 1, "redeem"]);
    await shown(page, W.account);
    await tapAt(page, W.account, ["okBtn"]);
    await shown(page, W.congrats);
    await screenshot(page, "cashout-congratulations");
    const records = (await stored(page, "observer.Paypal.CashoutRecordList")) as { goodsIndex: string; Status: string }[];
    expect(records.map((r) => [r.goodsIndex, r.Status])).toEqual([["r1000", "Under Review"], ["200", "Under Review"]]);
    expect(await stored(page, "observer.Paypal.Paypal")).toBe(200);
    await tapAt(page, W.congrats, ["okBtn"]);
    await page.waitForTimeout(1500);
    await screenshot(page, "cashout-row-under-review");

    await page.reload();
    await homeLaunched(page);
    expect(await stored(page, "observer.Paypal.Paypal")).toBe(200);
    expect(((await stored(page, "observer.Paypal.CashoutRecordList")) as unknown[]).length).toBe(2);
    expect(await stored(page, "observer.Paypal.PaypalEmail")).toBe(ACCOUNT);
    expect(unexpectedErrors(page)).toEqual([]);
    expect(await readGlobal<string[]>(page, "__rejections")).toEqual([]);
    expect(consoleLines.filter((l) => l.includes(ACCOUNT))).toEqual([]);
    expect(sent.filter((l) => l.includes(ACCOUNT))).toEqual([]);
  });
});
