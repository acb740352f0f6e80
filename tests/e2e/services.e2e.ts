/**
 * Browser check of the clipboard, back key and share paths: the page clipboard of
 * Debug in real Chromium, the simulated shell's clipboard and back key on KelApkWz,
 * and the QQ share judged by the runtime's hide and show.
 */
import { describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../platform/peers/android-shell/browserScript";
import { miniGameInitScript } from "../../platform/peers/qq-runtime/browserScript";
import { openPage, readGlobal, siteUrl, type Page } from "./harness";
import type { ServicesPage } from "./services-page/main";

const pagePath = "/tests/e2e/services-page/index.html";

type Opened = Page & { errors: string[] };
/**
 * Returns once the page's services are set up, so a test may call them at once. The init script,
 * where given, runs before the page's own scripts and so is in place when the engine starts.
 */
const open = (platform: string, initScript?: string): Promise<Opened> =>
  openPage(pagePath, { query: { platform }, initScript, waitForGlobal: "__servicesPage.ready" });

// The page has no icon; the browser's 404 for it is no fault of the game.
const faults = (page: Opened) => page.errors.filter((e) => !e.startsWith("Failed to load resource"));

/**
 * The text goes in as an argument because the function runs in the page and cannot see this file's
 * variables. `evaluate` waits for the page's promise and gives its boolean.
 */
const copy = (page: Page, text: string) => page.evaluate((t) => (globalThis as unknown as { __servicesPage: ServicesPage }).__servicesPage.copy(t), text);

describe("platform services in the browser", () => {
  it("Debug copies through the page clipboard when the page may write it", async () => {
    const page = await open("Debug");
    // Possible only after `open`, which creates the context. The grant is per origin, so path and
    // query are cut off. Read access is for the check below, which reads the clipboard back.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(siteUrl(pagePath)).origin });
    expect(await copy(page, "contact: n24 text")).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("contact: n24 text");
    expect(faults(page)).toEqual([]);
  });

  it("KelApkWz copies through the shell, which may refuse; the shell's back key reaches the listener", async () => {
    const page = await open("KelApkWz", await androidShellInitScript({}));
    expect(await copy(page, "copied")).toBe(true);
    const seen = await page.evaluate(() => {
      const shell = (globalThis as unknown as { __androidShell: { requestsTo(t: string, a: string): { params: unknown }[]; state: { clipboard: string } } }).__androidShell;
      return { params: shell.requestsTo("Android", "setClipboard").map((r) => r.params), clipboard: shell.state.clipboard };
    });
    // Checks both ends: exactly one request with this content, and the text kept in the shell's
    // state.
    expect(seen).toEqual({ params: [{ content: "copied" }], clipboard: "copied" });
    await page.evaluate(() => {
      const shell = (globalThis as unknown as { __androidShell: { script(t: string, a: string, s: object): void; goBack(): void } }).__androidShell;
      // Set after the first copy, which had to succeed; from here the shell answers false, and the
      // next copy must resolve to false.
      shell.script("Android", "setClipboard", { mode: "answer", data: false });
      shell.goBack();
    });
    expect(await copy(page, "again")).toBe(false);
    // Waits for the count instead of reading it once, since the key may reach the listener later
    // than the call returns. The test is for exactly 1: a key counted twice would time out here.
    await page.waitForFunction(() => (globalThis as unknown as { __servicesPage: ServicesPage }).__servicesPage.backKeys === 1);
    expect(faults(page)).toEqual([]);
  });

  it("QQGame: a share hides the game through the runtime and counts once the player was away long enough", async () => {
    // The absence of 400 ms lies between the two share timeouts below, 5000 and 100. The same
    // return is therefore too early for the first share and late enough for the second.
    const page = await open("QQGame", await miniGameInitScript({ runtime: "qq", state: { shareAwayMs: 400 } }));
    const [quick, slow] = await page.evaluate(async () => {
      const p = (globalThis as unknown as { __servicesPage: ServicesPage }).__servicesPage;
      // Both calls start before either is awaited, which lets them share one absence. Awaited one
      // after the other, they would hide the game twice.
      return Promise.all([p.share({ title: "t", image: "i.png", timeout: 5000 }), p.share({ title: "t", image: "i.png", query: { k: "a&b" }, timeout: 100 })]);
    });
    expect(quick).toEqual([false, "timeout NOT reached!"]);
    expect(slow).toEqual([true, "share success"]);
    // Both shares leave on the same timer turn: the game hides once, and one show settles both.
    expect(await readGlobal(page, "__servicesPage.hides")).toBe(1);
    const queries = await page.evaluate(() =>
      (globalThis as unknown as { __miniGame: { callsTo(n: string): { args: { query: string }[] }[] } }).__miniGame.callsTo("shareAppMessage").map((c) => c.args[0]!.query),
    );
    // The user id comes first, as the page's own subscription answers it. The `&` inside the value
    // is sent as `%26`, otherwise `a&b` would split into two parameters.
    expect(queries).toEqual(["uid=page-user", "uid=page-user&k=a%26b"]);
    expect(faults(page)).toEqual([]);
  });
});
