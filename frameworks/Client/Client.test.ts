/*
 * Checks which start of the game reports client-new, first with the count kept in local storage,
 * then with the native shell deciding. launch() stops the previous game, starts a new one, runs
 * initClient and returns the client-new reports of that start. Storage is emptied before each test
 * but not between launches within one, so consecutive starts see each other's count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetMemoryStorage, engineStorage } from "../../platform/engine/storage";
import { startSwitchGame, type SwitchGame } from "../Activities/testing/switchTestKit";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { ReporterFeatureManager } from "../Report/ReporterFeatureManager";
import { ClientFeatureManager } from "./ClientFeatureManager";

let game: SwitchGame;
beforeEach(() => resetMemoryStorage());
afterEach(() => game?.stop());

/** One start of the game: a new center over the storage the last start left. */
function launch(platform: string, shell: false | { state?: { installNew?: boolean } } = false) {
  // The variable keeps its value between tests, so this may stop a game that afterEach has stopped
  // already; stop() has to bear a second call.
  game?.stop();
  const managers = [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new ReporterFeatureManager(), new ClientFeatureManager()];
  game = startSwitchGame(platform, managers, {}, shell);
  // Counting and reporting happen in this call, not while the managers start, so the reports are
  // read after it.
  FeatureHelper.invokeFeature("Fx.Client", (f) => f.initClient(), undefined);
  return game.reports.filter((r) => r.name === "client-new");
}

/**
 * The raw stored text, hence the comparisons with "1" rather than 1; null means the key was not
 * written.
 */
const stored = () => engineStorage().getItem("client-launch-count");

describe("launch count kept by the game", () => {
  it.each(["Debug", "ZanApkWz", "QQGame"])("on %s the first start stores 1 and reports client-new; the next stores 2 and reports nothing", (platform) => {
    expect(launch(platform)).toEqual([expect.objectContaining({ name: "client-new", action: "1" })]);
    expect(stored()).toBe("1");
    expect(launch(platform)).toEqual([]);
    expect(stored()).toBe("2");
    launch(platform);
    expect(stored()).toBe("3");
  });

  // CacheClientFeature must not add to any of these: -4 and 1.5 are numbers but fail its range and
  // integer tests, so the count becomes 1 and the start is reported as new.
  it.each([
    ["a text", '"abc"'],
    ["a negative number", "-4"],
    ["a fraction", "1.5"],
    ["broken JSON", "{"],
  ])("a stored count that is %s starts again from 1", (_what, text) => {
    engineStorage().setItem("client-launch-count", text);
    expect(launch("Debug")).toHaveLength(1);
    expect(stored()).toBe("1");
  });
});

describe("launch count kept by the native shell", () => {
  it("reports and asks the shell to count while it says the install is new; nothing otherwise", () => {
    expect(launch("KelApkWz", { state: { installNew: true } })).toHaveLength(1);
    const shell = game.shell!;
    expect(shell.requestsTo("Android", "isInstallNew")).toHaveLength(1);
    expect(shell.state.launchCount).toBe(1);
    expect(game.logTexts()).toEqual(expect.arrayContaining(["is client new =>", "report client new!"]));
    // Where the shell counts, the game must not keep a second count in local storage.
    expect(stored()).toBeNull();

    expect(launch("LumApkWz", { state: { installNew: false } })).toEqual([]);
    expect(game.shell!.requestsTo("Android", "increaseClientLaunchCount")).toHaveLength(0);
  });

  it("a failing, throwing or empty answer counts as not new", () => {
    for (const mode of ["fail", "empty", "throw"] as const) {
      // launch() does not fit here: it runs initClient at once, before the shell's answer could be
      // scripted.
      game = startSwitchGame("KelApkWz", [new BridgeFeatureManager(), new ReporterFeatureManager(), new ClientFeatureManager()], {}, {});
      game.shell!.script("Android", "isInstallNew", { mode });
      FeatureHelper.invokeFeature("Fx.Client", (f) => f.initClient(), undefined);
      expect(game.reports.filter((r) => r.name === "client-new")).toEqual([]);
      game.stop();
    }
  });

  it("without a bridge nothing is asked or reported", () => {
    // With no bridge manager no request can be created, so the ask counts as not sent and the
    // installation as not new.
    game = startSwitchGame("KelApkWz", [new ReporterFeatureManager(), new ClientFeatureManager()]);
    FeatureHelper.invokeFeature("Fx.Client", (f) => f.initClient(), undefined);
    expect(game.reports).toEqual([]);
    expect(game.logTexts()).toContain("create bride request fail!");
  });
});
