import { afterEach, describe, expect, it } from "vitest";
import { headlessClipboard } from "../../platform/engine/page";
import { installMiniGameRuntime, type InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { forceUnknownPlatform } from "../../tests/support/unknownPlatform";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { ClipboardFeatureManager } from "./ClipboardFeatureManager";

let game: GameUnderTest;
let mini: InstalledMiniGame | null = null;
// The mini-game runtime and the page clipboard are set up apart from the game, so tearing the game
// down is not enough; copied texts would otherwise reach the next test.
afterEach(() => {
  game?.teardown();
  mini?.uninstall();
  mini = null;
  headlessClipboard.reset();
});

const start = (platform: string, shell = true) => {
  game = startGame(platform, () => [new BridgeFeatureManager(), new ClipboardFeatureManager()], shell ? {} : false);
  return game.installed?.shell;
};

describe("Android clipboard", () => {
  it("sends setClipboard {content} and gives true only when the shell says it copied", async () => {
    const shell = start("KelApkWz")!;
    expect(await FeatureUtils.copyText("n24 text")).toBe(true);
    expect(shell.requestsTo("Android", "setClipboard").map((r) => [r.mode, r.params])).toEqual([["send", { content: "n24 text" }]]);
    expect(shell.state.clipboard).toBe("n24 text");
    // Three ways of not copying: a plain false, an empty answer and a failed call. times: 1 limits
    // each script to one request, so each round meets its own.
    for (const script of [{ mode: "answer", data: false }, { mode: "empty" }, { mode: "fail" }] as const) {
      shell.script("Android", "setClipboard", { ...script, times: 1 });
      expect(await FeatureUtils.copyText("again"), script.mode).toBe(false);
    }
    expect(game.logTexts()).toContain("set clipboard answered no copy!");
    // The copied text is the player's business, not the log's.
    expect(game.allLogged()).not.toContain("n24 text");
  });
});

describe("mini-game clipboard", () => {
  it.each(["qq", "wx"] as const)("%s: setClipboardData copies; its failure gives false through copyText", async (kind) => {
    mini = installMiniGameRuntime({ runtime: kind });
    start(kind === "qq" ? "QQGame" : "WxGame", false);
    expect(await FeatureUtils.copyText("hello")).toBe(true);
    expect(mini.runtime.callsTo("setClipboardData")).toHaveLength(1);
    expect(mini.runtime.state.clipboard).toBe("hello");
    mini.runtime.state.clipboardOutcome = "fail";
    expect(await FeatureUtils.copyText("other")).toBe(false);
    expect(mini.runtime.state.clipboard).toBe("hello");
    // Two layers log: the feature writes the first line and rejects, and the caller that turns the
    // rejection into false writes the second.
    expect(game.logTexts()).toEqual(expect.arrayContaining(["set clipboard data fail!", "copy text error!"]));
  });

  it("a missing runtime fails the copy instead of throwing", async () => {
    // No runtime is installed, so the call to setClipboardData cannot be made; the feature catches
    // that and rejects, and copyText gives false.
    start("QQGame", false);
    expect(await FeatureUtils.copyText("x")).toBe(false);
  });
});

describe("page clipboard and builds without one", () => {
  it("Debug writes through the page clipboard; a failing write gives false", async () => {
    start("Debug", false);
    expect(await FeatureUtils.copyText("abc")).toBe(true);
    expect(headlessClipboard.texts).toEqual(["abc"]);
    headlessClipboard.failWith = new Error("NotAllowedError");
    expect(await FeatureUtils.copyText("def")).toBe(false);
    expect(headlessClipboard.texts).toEqual(["abc"]);
  });

  it("Unknown has no clipboard: false", async () => {
    // Forced before start(), so the manager has no feature type to pick for this platform.
    const undo = forceUnknownPlatform();
    start("", false);
    expect(await FeatureUtils.copyText("abc")).toBe(false);
    expect(headlessClipboard.texts).toEqual([]);
    undo();
  });
});
