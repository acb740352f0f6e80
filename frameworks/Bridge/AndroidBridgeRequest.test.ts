/*
 * Checks the Android request catalogue against a simulated shell and against a platform that has
 * no bridge. Sent calls must fall back to their defaults, posted calls must reject with an exact
 * text, and the requests the shell recorded must have the right target and parameters. The last
 * group puts a log writer over a failing shell to show that logging does not feed itself. Games
 * are torn down after each test, and the one static the catalogue keeps is cleared before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { logging } from "../Logging/Logging";
import { LogPipelineLevel, type ILogPipeline } from "../Logging/LogPipeline";
import { BridgeLogger } from "../Logging/Loggers";
import { AdvertiseBridgeRequest } from "./AdvertiseBridgeRequest";
import { AndroidBridgeRequest as A } from "./AndroidBridgeRequest";
import { BridgeFeatureManager } from "./BridgeFeatureManager";
import { ReviewAppType } from "./ReviewAppType";

let game: GameUnderTest;
beforeEach(() => {
  // The kept canLog answer is static and outlives a game, so a test would otherwise see the answer
  // of the one before.
  A.canAndroidLog = null;
});
afterEach(() => game?.teardown());

const withBridge = () => (game = startGame("KelApkWz", () => [new BridgeFeatureManager()])).installed!.shell;
/**
 * The Debug platform gets no bridge, so createRequest gives null.
 */
const withoutBridge = () => (game = startGame("Debug", () => [new BridgeFeatureManager()]));

describe("synchronous catalogue calls", () => {
  // Each row holds the call, its default and the simulated shell's answer.
  it.each<[string, () => unknown, unknown, unknown]>([
    ["isInstallNew", () => A.isInstallNew(), false, true],
    ["increaseClientLaunchCount", () => A.increaseClientLaunchCount(), false, 1],
    ["showPrivacy", () => A.showPrivacy(), false, true],
    ["getAndroidDeviceName", () => A.getAndroidDeviceName(), "unknown", "SimPhone 7"],
    ["getAndroidDeviceId", () => A.getAndroidDeviceId(), "unknown", "sim-device-0001"],
    ["getChannel", () => A.getChannel(), "unknown", "simchannel"],
    ["getAndroidVersion", () => A.getAndroidVersion(), null, { versionCode: 107, versionName: "1.0.7" }],
    ["getLocale", () => A.getLocale(), null, { language: "en", country: "US" }],
    ["canLog", () => A.canLog(), false, true],
  ])("%s gives its default without a bridge and the shell's answer with one", (_n, call, fallback, native) => {
    withoutBridge();
    expect(call()).toEqual(fallback);
    // The first game must be gone before the second one starts, and the canLog answer is cleared
    // again so that the new shell is asked.
    game.teardown();
    A.canAndroidLog = null;
    withBridge();
    expect(call()).toEqual(native);
  });

  it("reads odd answers: locale case, a version that is not JSON, an unreadable device name", () => {
    const shell = withBridge();
    // Mixed case is normalised to a lower-case language and an upper-case country.
    shell.state.locale = { language: "EN", country: "us" };
    expect(A.getLocale()).toEqual({ language: "en", country: "US" });
    // With the country missing the whole locale is null, not a half-filled one.
    shell.script("Android", "getLocale", { mode: "answer", data: { language: "en" } });
    expect(A.getLocale()).toBeNull();
    // The text "v1.0" is not JSON, so there is no version object to give.
    shell.script("Android", "getVersion", { mode: "answer", data: "v1.0" });
    expect(A.getAndroidVersion()).toBeNull();
    shell.script("Android", "getDeviceName", { mode: "fail" });
    expect(A.getAndroidDeviceName()).toBe("unknown");
  });

  it("canLog asks until it holds an answer, then stops asking", () => {
    const shell = withBridge();
    // Two empty answers are not kept and read as false; the third request gets the real answer,
    // and the fourth call uses it without asking. Four calls therefore make three requests.
    shell.script("Android", "canLog", { mode: "empty", times: 2 });
    expect([A.canLog(), A.canLog(), A.canLog(), A.canLog()]).toEqual([false, false, true, true]);
    expect(shell.requestsTo("Android", "canLog")).toHaveLength(3);
  });

  it("sends log lines and vibration effects with their parameters", () => {
    const shell = withBridge();
    A.log("[INFO] hello");
    A.sendVibrateRequest({ type: "OneShot", duration: 30, amplitude: -1 });
    expect(shell.state.logLines).toEqual(["[INFO] hello"]);
    expect(shell.requestsTo("Android", "vibrateRequest")[0]!.params).toEqual({ effect: { type: "OneShot", duration: 30, amplitude: -1 } });
  });
});

describe("posted catalogue calls", () => {
  it("resolve with the shell's data", async () => {
    withBridge();
    await expect(A.getAndroidIMEI()).resolves.toBe("356938035643809");
    await expect(A.getAndroidOAID()).resolves.toBe("sim-oaid-0001");
    await expect(A.reviewApp({ type: ReviewAppType.InApp })).resolves.toBe(true);
    // The options object itself becomes the parameters, without a wrapping name.
    expect(game.installed!.shell.requestsTo("Android", "reviewApp")[0]!.params).toEqual({ type: "inApp" });
  });

  // These texts are part of the behaviour, as callers receive plain strings and not Error objects.
  // An empty OAID is rejected although success is true, and a refused post arrives as a failed
  // response.
  it.each<[string, (s: ReturnType<typeof withBridge>) => void, () => Promise<unknown>, string]>([
    ["IMEI failure", (s) => s.script("Android", "getDeviceIMEI", { mode: "fail", data: "denied" }), () => A.getAndroidIMEI(), "get android [IMEI] fail! success=>[false], response=>[denied]"],
    ["OAID empty", (s) => s.script("Android", "getDeviceOAID", { mode: "empty" }), () => A.getAndroidOAID(), "get android [OAID] fail! success=>[true], response=>[]"],
    ["IMEI refused", (s) => s.script("Android", "getDeviceIMEI", { mode: "refuse" }), () => A.getAndroidIMEI(), "get android [IMEI] fail! success=>[false], response=>[invoke bridge [post] fail]"],
    ["review not shown", (s) => (s.state.reviewShown = false), () => A.reviewApp({ type: ReviewAppType.OnMarket }), "review app fail!, success=>[false], reviewSuccess=>[false]"],
  ])("reject on %s", async (_n, setup, call, text) => {
    // The shell is scripted before the call, since the request is posted as soon as the method
    // runs.
    setup(withBridge());
    await expect(call()).rejects.toBe(text);
  });

  it("reject without a bridge", async () => {
    withoutBridge();
    await expect(A.getAndroidIMEI()).rejects.toMatch(/^post get android \[IMEI\] request error! error=>\[/);
    await expect(A.reviewApp({ type: ReviewAppType.InApp })).rejects.toMatch(/^review app error! error=>\[/);
    // The factories give null instead of throwing, so their callers must check.
    expect(A.createRequest("x")).toBeNull();
    expect(AdvertiseBridgeRequest.createRequest("VideoAd.watchVideo")).toBeNull();
  });

  it("advertisement requests carry the Advertise target", async () => {
    const shell = withBridge();
    const r = AdvertiseBridgeRequest.createRequest("VideoAd.createAdvertise")!;
    r.appendParameters({ type: "main", config: { id: "x" } });
    expect(r.send()).toBe(true);
    // The whole text is compared, so the order of the keys counts as well; the first request of a
    // game has the rid "0".
    expect(shell.records[0]!.text).toBe('{"target":"Advertise","invoke":"VideoAd.createAdvertise","rid":"0","params":{"type":"main","config":{"id":"x"}}}');
  });
});

describe("native log writer over a failing shell", () => {
  it("does not recurse and the game keeps running", () => {
    const shell = withBridge();
    shell.script("Android", "log", { mode: "fail" });
    // The refused log line is itself reported as an error on the console, which is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The real logging service with a writer that sends every record to the shell.
    vi.mocked(logging.log).mockRestore();
    const writer: ILogPipeline = {
      log(record, next) {
        // Every record goes to the shell, including the error caused by the refused line; that
        // loop is what the test sets up.
        A.log(`[${record.type}] ${String(record.content[0])}`);
        next(record, false);
      },
    };
    logging.appendPipeLine(LogPipelineLevel.Default + 100, writer);
    new BridgeLogger("game").info("level started");
    // One request only: the error record reaches the writer while the first line is still being
    // sent, and A.log returns at once.
    expect(shell.requestsTo("Android", "log")).toHaveLength(1);
    // The bridge still answers other requests afterwards.
    expect(A.getAndroidDeviceId()).toBe("sim-device-0001");
  });
});
