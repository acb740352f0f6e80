/*
 * Drives Android web views against a test shell and checks both sides: the requests the shell
 * receives and the notices the listeners hear. Each test starts a game, makes views through the
 * feature and attaches recorders that write into one array, so the order of notices across views
 * can be compared. Events from the shell arrive only after it has been left to settle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { AbstractWebView } from "./AbstractWebView";
import { AndroidWebView } from "./AndroidWebView";
import type { WebViewFeature } from "./WebViewFeature";
import { WebViewFeatureManager } from "./WebViewFeatureManager";

let game: GameUnderTest;
// The counter lives in the module and outlasts a game, while the tests expect their first view to
// be number 0.
beforeEach(() => AndroidWebView.resetIndexForTests());
// The game is still undefined if the first start throws, hence the optional call.
afterEach(() => game?.teardown());

/** ZanApkWz runs on the reflection transport. */
const start = () => {
  game = startGame("ZanApkWz", () => [new BridgeFeatureManager(), new WebViewFeatureManager()], { transport: "reflect" });
  const feature = FeatureHelper.getFeature<WebViewFeature>("Fx.WebView")!;
  return { shell: game.installed!.shell, make: () => feature.createWebView() as AndroidWebView };
};

/** A listener that writes what it hears, tagged. */
const recorder = (tag: string, heard: unknown[]) => ({
  // The view's number is recorded beside the tag, which shows that a listener is handed its own
  // view; void drops the new length that push returns.
  onWebViewOpening: (v: AbstractWebView, o: unknown) => void heard.push([tag, "opening", (v as AndroidWebView).webViewIndex, o]),
  onWebViewOpened: (v: AbstractWebView, ok: boolean) => void heard.push([tag, "opened", (v as AndroidWebView).webViewIndex, ok]),
  onWebViewClosing: (v: AbstractWebView) => void heard.push([tag, "closing", (v as AndroidWebView).webViewIndex]),
  onWebViewClosed: (v: AbstractWebView, r: unknown) => void heard.push([tag, "closed", (v as AndroidWebView).webViewIndex, r]),
});

describe("Android web view", () => {
  it("numbers views from 0, opens with {index, options} and gives the shell's answer", () => {
    const { shell, make } = start();
    const a = make();
    const b = make();
    expect([a.webViewIndex, b.webViewIndex]).toEqual([0, 1]);
    const heard: unknown[] = [];
    b.appendListener(recorder("b", heard));
    expect(b.open({ url: "https://ads.example/land" })).toBe(true);
    expect(shell.requestsTo("WebView", "open").map((r) => [r.mode, r.params])).toEqual([["send", { index: 1, options: { url: "https://ads.example/land" } }]]);
    // The shell refuses just the next open, so the listeners still hear "opened", now with false.
    shell.script("WebView", "open", { mode: "answer", data: false, times: 1 });
    expect(b.open({ url: "https://ads.example/2" })).toBe(false);
    expect(heard).toEqual([
      ["b", "opening", 1, { url: "https://ads.example/land" }],
      ["b", "opened", 1, true],
      ["b", "opening", 1, { url: "https://ads.example/2" }],
      ["b", "opened", 1, false],
    ]);
    expect(game.logTexts()).toContain("web view request fail!");
  });

  it("close tells the listeners at once; the shell's closed event then reaches the listeners of every view", async () => {
    const { shell, make } = start();
    const a = make();
    const b = make();
    const heard: unknown[] = [];
    a.appendListener(recorder("a", heard));
    b.appendListener(recorder("b", heard));
    a.open({ url: "u" });
    // Drops the notices from opening, so the positions checked below count from the close.
    heard.length = 0;
    expect(a.close()).toBe(true);
    expect(shell.requestsTo("WebView", "close").map((r) => r.params)).toEqual([{ index: 0 }]);
    expect(heard).toEqual([
      ["a", "closing", 0],
      ["a", "closed", 0, true],
    ]);
    await shell.settle();
    // The first two entries came from close itself. The shell's event adds one for each view, and
    // b reports its own number 1 although page 0 was the one closed.
    expect(heard.slice(2)).toEqual([
      ["a", "closed", 0, true],
      ["b", "closed", 1, true],
    ]);
    // Closing what is not open: false from the shell, the listeners still told.
    expect(b.close()).toBe(false);
    expect(heard.at(-1)).toEqual(["b", "closed", 1, false]);
  });

  it("a throwing listener does not stop the others", async () => {
    const { shell, make } = start();
    const view = make();
    const heard: unknown[] = [];
    // Added ahead of the recorder, so the recorder hears the event only if the loop carries on
    // past the throw.
    view.appendListener({
      onWebViewClosed: () => {
        throw new Error("x");
      },
    });
    view.appendListener(recorder("ok", heard));
    // The view was never opened: listening begins in its constructor, and "done" reaches the
    // listener unchanged as the result.
    shell.webViewClosed("done");
    await shell.settle();
    expect(heard).toEqual([["ok", "closed", 0, "done"]]);
    expect(game.logTexts()).toContain("web view listener error!");
  });
});
