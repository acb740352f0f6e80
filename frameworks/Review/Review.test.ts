/*
 * Checks store review from the `ReviewUtils` calls down to the messages a simulated shell
 * receives. Each test starts a game for one platform with the bridge and review managers, then
 * compares the promise's result with the shell's records. A refusal must reject for a caller that
 * waits and stay quiet for one that does not.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { forceUnknownPlatform } from "../../tests/support/unknownPlatform";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { ReviewFeatureManager } from "./ReviewFeatureManager";
import { ReviewUtils } from "./ReviewUtils";

let game: GameUnderTest;
// Optional because `game` is still unset if the first start throws.
afterEach(() => game?.teardown());

const start = (platform = "KelApkWz") => {
  game = startGame(platform, () => [new BridgeFeatureManager(), new ReviewFeatureManager()]);
  return game.installed!.shell;
};

/** Rejections nobody handled while fn ran and a turn after. */
async function unhandledDuring(fn: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const onUnhandled = (reason: unknown) => void seen.push(reason);
  process.on("unhandledRejection", onUnhandled);
  try {
    await fn();
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay on for a moment longer.
    await new Promise((r) => setTimeout(r, 10));
  } finally {
    process.off("unhandledRejection", onUnhandled);
  }
  return seen;
}

describe("store review", () => {
  it("on Android posts reviewApp {type} and gives true when the shell shows it", async () => {
    const shell = start();
    expect(await ReviewUtils.reviewOnMarket()).toBe(true);
    expect(await ReviewUtils.reviewInApp()).toBe(true);
    expect(shell.requestsTo("Android", "reviewApp").map((r) => [r.mode, r.params])).toEqual([
      ["post", { type: "onMarket" }],
      ["post", { type: "inApp" }],
    ]);
  });

  it("fails for a caller that awaits an answer of ok with false, and leaves nothing unhandled for one that does not", async () => {
    const shell = start();
    // The call itself is answered normally but carries `false`, which is why the expected text has
    // success true and reviewSuccess false.
    shell.script("Android", "reviewApp", { mode: "answer", data: false });
    await expect(ReviewUtils.reviewOnMarket()).rejects.toBe("review app fail!, success=>[true], reviewSuccess=>[false]");
    const unhandled = await unhandledDuring(async () => {
      // The promise is dropped on purpose; the `catch` inside `review` is what keeps it from being
      // reported as unhandled.
      void ReviewUtils.reviewOnMarket();
      await shell.settle();
    });
    expect(unhandled).toEqual([]);
    expect(game.logTexts()).toContain("review app failed!");
  });

  it.each(["Debug", "QQGame", "WxGame", "UnicomGame", "Unknown"])("%s: false and nothing sent", async (platform) => {
    const undo = platform === "Unknown" ? forceUnknownPlatform() : () => {};
    const shell = start(platform);
    // Undone before the assertions, so a failing one cannot leave the forced platform behind for
    // later tests.
    undo();
    expect(await ReviewUtils.reviewOnMarket()).toBe(false);
    expect(await ReviewUtils.reviewInApp()).toBe(false);
    // A shell is installed on these platforms too, so an empty record list shows that nothing was
    // sent.
    expect(shell.records).toEqual([]);
  });
});
