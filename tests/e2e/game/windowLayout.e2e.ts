/**
 * Every declared window on the real game page of a short and a tall phone: opened by name with the
 * arguments the game's own callers pass, shot once it has settled, and read for text that runs out
 * of its box or its parent and for parts drawn beyond the screen. One contact sheet per phone.
 */
import { describe, expect, it } from "vitest";
import { projectBundles } from "../../../tools/vite/projectBundles";
import { openPage, screenshot, type Page } from "../harness";
import { writeContactSheet, type Shot } from "../harness/contactSheet";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { MAIN_WINDOW, returningPlayerScript, windowUp } from "../harness/gameUi";
import { layoutFaults } from "../harness/layoutFaults";

const { overrideScript } = useGameResourceHost();

/** While working on a few windows: WINDOWS_ONLY="Diamond|Earnings" runs only the names it matches. */
const only = process.env.WINDOWS_ONLY ? new RegExp(process.env.WINDOWS_ONLY) : null;

const PHONES = [
  { width: 390, height: 693 },
  { width: 390, height: 844 },
];

const DAY = 86_400_000;
const now = Date.now();
const record = (daysAgo: number, gift: string, recordType: number, goodsIndex: string) => ({ time: now - daysAgo * DAY, gift, finishedTime: 0, InprogressFinishTime: 0, Status: "Under Review", recordType, goodsIndex });

/** A player with a little history, so the record windows have rows to lay out. */
const history: Record<string, string> = {
  "observer.Paypal.PaypalRecord": JSON.stringify([0.35, 12.5, -200, 1000]),
  "observer.Paypal.CashoutRecordList": JSON.stringify([record(3, "PayPal$200", 0, "200"), record(1, "Amazon Gift Card", 1, "g1")]),
  "observer.Diamond.AddCoinRecordList": JSON.stringify([5, 3, 2, 0].map((daysAgo, i) => ({ time: now - daysAgo * DAY, from: "", change: 50 * (i + 1), amount: 50 * (i + 1) * (i + 2) / 2 }))),
};

/** The arguments the game's callers open these windows with (the others they open with none). */
const callerArguments: Record<string, unknown[]> = {
  "Misc:misc_fanka/FanKaPopup": ["Target"],
  "Misc:misc_popup/OpenBoxPopup": [null, true],
  "Paypal:paypal_popup/PaypalObtainPopup": ["PaypalIcon"],
  "Paypal:paypal_rewardLevel/PaypalObtainPopup": ["RewardLevel", 17],
  "effect/ReadyGoPopup": ["normal"],
};

/** Layers that show nothing of their own until handed something, and effects that close as soon as they show. */
const layers = ["public/ToastWindow", "Common:common/MaskWindow", "Common:common/EffectWindow", "Common:common/LoadingWindow", "Paypal:paypal_Ui/PaypalIconEffectPopup", "Misc:misc_ui/PopEffectPopup"];


/** Waits until the window's non-looping transitions have run (a dealing, a show), at most a few seconds. */
async function settle(page: Page, win: string): Promise<void> {
  await page
    .waitForFunction(
      (w) => {
        type Obj = { children?: readonly Obj[]; transitions?: readonly { isPlaying: boolean; loop: boolean }[] };
        const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj | null } | undefined } };
        const busy = (o: Obj): boolean => (o.transitions ?? []).some((t) => t.isPlaying && !t.loop) || (o.children ?? []).some(busy);
        const view = g.WindowManager.getWindow(w)?.getWindowView();
        return !!view && !busy(view);
      },
      win,
      { timeout: 4_000, polling: 100 },
    )
    // A window still dealing after the wait is read as it stands.
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/** Opens the window by name without awaiting the open (some opens end only when the window closes). */
function open(page: Page, win: string): Promise<void> {
  return page.evaluate(
    ([w, values]) => {
      const wm = (globalThis as unknown as { WindowManager: { openWindow(n: string, ...v: unknown[]): Promise<unknown> } }).WindowManager;
      wm.openWindow(w, ...values).catch((e: unknown) => console.warn("open failed", w, String(e)));
    },
    [win, callerArguments[win] ?? []] as const,
  );
}

/** Closes every open window but the home screen and the toast layer. */
function closeAllBut(page: Page, keep: string): Promise<void> {
  return page.evaluate(async (main) => {
    type Win = { getWindowName(): string; isEnable(): boolean };
    const wm = (globalThis as unknown as { WindowManager: { getAllWindows(): Win[]; closeWindow(n: string): Promise<unknown> } }).WindowManager;
    for (const w of wm.getAllWindows()) {
      const name = w.getWindowName();
      if (w.isEnable() && name !== main && name !== "public/ToastWindow") await wm.closeWindow(name).catch((e: unknown) => console.warn("close failed", name, String(e)));
    }
  }, keep);
}

interface PhoneRun {
  faults: string[];
  notShown: string[];
  sheet: string;
  errors: string[];
}

async function runPhone(phone: { width: number; height: number }): Promise<PhoneRun> {
  const page = await openPage("/", { viewport: phone, initScript: returningPlayerScript(overrideScript(), history, { signedInToday: true }), waitForGlobal: "__launch" });
  await homeLaunched(page);
  const names = await page.evaluate((bundles) => (globalThis as unknown as { __declaredWindows(b: string[]): Promise<string[]> }).__declaredWindows(bundles), [...projectBundles]);
  // The home screen first, the level screen last: it takes the home screen's place.
  const screens = names.filter((w) => w.startsWith("main/")).sort((a) => (a === MAIN_WINDOW ? -1 : 1));
  const popups = names.filter((w) => !w.startsWith("main/") && !layers.includes(w) && (!only || only.test(w)));
  const size = `${phone.width}x${phone.height}`;
  const shots: Shot[] = [];
  const faults: string[] = [];
  const notShown: string[] = [];
  for (const win of [...popups, ...(only ? [] : screens)]) {
    if (win !== MAIN_WINDOW) await open(page, win);
    const up = await expect
      .poll(() => windowUp(page, win), { timeout: 10_000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!up) {
      notShown.push(`${size} ${win}`);
      continue;
    }
    await settle(page, win);
    for (const f of (await layoutFaults(page, win)) ?? []) faults.push(`${size} ${win} ${f}`);
    shots.push({ caption: win, png: await screenshot(page, `windows-${size}-${win.replace(/[:/.]/g, "-")}`) });
    if (!win.startsWith("main/")) await closeAllBut(page, MAIN_WINDOW);
    await expect.poll(() => windowUp(page, win), { timeout: 10_000 }).toBe(win.startsWith("main/"));
  }
  const sheet = await writeContactSheet(page, shots, `windows-contact-sheet-${size}`, `Every declared window on a ${phone.width} x ${phone.height} phone`);
  return { faults, notShown, sheet, errors: await pageFaults(page) };
}

describe("every window on a short and a tall phone", () => {
  it("keeps each declared window's texts inside their boxes and parents and its parts on the screen, and draws a contact sheet per phone", { timeout: 300_000 }, async () => {
    const runs = await Promise.all(PHONES.map(runPhone));
    for (const run of runs) expect(run.sheet).toMatch(/windows-contact-sheet-390x\d+\.png$/);
    expect(runs.flatMap((r) => r.notShown)).toEqual([]);
    expect(runs.flatMap((r) => r.faults)).toEqual([]);
    expect(runs.flatMap((r) => r.errors)).toEqual([]);
  });
});
