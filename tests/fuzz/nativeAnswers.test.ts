/*
 * Boots the real game again and again against a simulated Android shell or mini-game runtime that
 * answers badly, and demands the same healthy outcome each time. One resource host and one game
 * server are shared by all boots, while every boot gets fresh modules and its own copy of the
 * stored player. The shell suite first records what a clean boot asks, then spoils answers to
 * those same requests and adds stray events. In each run the simulated platform must be installed
 * and scripted before the boot, and the boot stopped before the next one.
 */
import fc from "fast-check";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { InstalledShell } from "../../platform/peers/android-shell/install";
import type { ShellScriptMode } from "../../platform/peers/android-shell/AndroidShell";
import { startGameServer, type GameServer } from "../../platform/peers/game-server/GameServer";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import type { InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import { resourceHostDir } from "../../script/Main/testing/launchHooks";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { oddValue } from "./arbitraries";
import { fuzzBoot, fuzzRuns, outcomeOf, sound, storedPlayer } from "./fuzzGame";

let host: LoopbackServer;
let server: GameServer;
let shell: InstalledShell | null = null;
let miniGame: InstalledMiniGame | null = null;
beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", resourceHostDir);
  server = await startGameServer();
});
afterAll(async () => {
  await host.close();
  await server.close();
});
afterEach(() => {
  shell?.uninstall();
  miniGame?.uninstall();
  // Cleared so that a later test which installs neither does not uninstall an old one a second
  // time.
  shell = miniGame = null;
});

/**
 * A function, because the addresses exist only once beforeAll has started both servers.
 */
const build = () => ({ resourceHost: host.address("/res"), apiHost: server.url });
/**
 * Built anew for each boot, so nothing one game writes to its storage record can reach the next.
 */
const storage = () => ({ ...storedPlayer(), ...signedInToday() });
/**
 * The whole outcome is compared at once, including the window a returning player who has signed in
 * today should land on.
 */
const expected = { ...sound, window: "main/BattleUi" };

/**
 * The installer is imported at call time, not at the top, since boots reset the module graph. The
 * shell is also kept in the outer variable, which lets afterEach remove it when a test fails
 * midway.
 */
async function installShell(): Promise<InstalledShell> {
  const { installAndroidShell } = await import("../../platform/peers/android-shell/install");
  shell = installAndroidShell({ transport: "webview", state: { platformType: "KelApkWz" } });
  return shell;
}

const modes: ShellScriptMode[] = ["answer", "fail", "empty", "nonJson", "never", "twice", "inPost", "refuse", "throw"];

describe("answers and events of the simulated Android shell", () => {
  // Filled by beforeAll and therefore still empty while the tests are being declared.
  let asked: [string, string][] = [];

  beforeAll(async () => {
    // What a clean boot asks the shell, so the spoilt answers land on requests the game makes.
    const s = await installShell();
    const boot = await fuzzBoot({ query: "?platform=KelApkWz", storage: storage(), build: build() });
    try {
      expect(await outcomeOf(boot.launch, boot.rejections)).toEqual(expected);
      // The map is keyed by target and invoke together, so a request made several times in the
      // boot is kept once and every distinct request is equally represented.
      asked = [...new Map(s.shell.records.map((r) => [`${r.target}.${r.invoke}`, [r.target, r.invoke] as [string, string]])).values()];
    } finally {
      boot.stop();
      s.uninstall();
      shell = null;
    }
  }, 60_000);

  it("any answer to any request, and stray events, leave the game booted and playable with valid balances", async () => {
    // Guards against a recording so short that the property would pass while hardly testing
    // anything.
    expect(asked.length).toBeGreaterThan(5);
    // Built inside the test because the recorded requests are not known earlier. The delay 0 is
    // listed twice to make immediate answers more frequent, and data may be left out altogether.
    const answer = fc.record({
      request: fc.constantFrom(...asked),
      mode: fc.constantFrom(...modes),
      data: fc.option(oddValue, { nil: undefined }),
      delayMs: fc.constantFrom(0, 0, 50, 3000),
    });
    // Known names are mixed with random ones, so events reach real listeners as well as none. The
    // raw texts include some that do not parse, such as "" and "{", beside valid JSON of the wrong
    // kind.
    const event = fc.record({
      target: fc.oneof(fc.constantFrom(...new Set(asked.map(([t]) => t)), "AndroidVideo", "Activities", "UserInput"), fc.string({ maxLength: 8 })),
      action: fc.oneof(fc.constantFrom("switchChanged", "GoBack", "closed", "finish", "error"), fc.string({ maxLength: 8 })),
      raw: fc.oneof(fc.constantFrom("", "{", "null", "[1,2]", '"x"', "1e309"), oddValue.map((v) => JSON.stringify(v) ?? "")),
    });
    // Up to 10 boots, each with 1 to 6 spoilt answers and at most 4 events. The run settings end
    // at the first failure without shrinking, since every further try would cost another boot.
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 6 }), fc.array(event, { maxLength: 4 }), async (answers, events) => {
        const s = await installShell();
        // Scripted before the boot, because the game may ask as soon as it starts.
        for (const a of answers) s.shell.script(a.request[0], a.request[1], { mode: a.mode, data: a.data, delayMs: a.delayMs });
        // Events are spread out by their index: four of them get 0, 100, 200 and 300.
        events.forEach((e, i) => s.shell.emitRawEvent(e.target, e.action, e.raw, 100 * i));
        const boot = await fuzzBoot({ query: "?platform=KelApkWz", storage: storage(), build: build() });
        try {
          expect(await outcomeOf(boot.launch, boot.rejections)).toEqual(expected);
        } finally {
          // Runs even when the comparison fails; otherwise the rejection listener and the timers
          // of this boot would carry over into the next.
          boot.stop();
        }
      }),
      fuzzRuns(10),
    );
  }, 150_000);
});

describe("answers of the simulated mini-game runtime", () => {
  it("any way its login, launch options, system information and videos end, the game boots and stays playable", async () => {
    // Each part fails independently of the others, so one run can combine, say, a login that never
    // answers with videos that do not load. The launch query is either empty or carries an odd
    // uid.
    const state = fc.record({
      login: fc.constantFrom("code", "noCode", "fail", "throw", "never"),
      launchScript: fc.constantFrom("answer", "missing", "throw"),
      systemInfoScript: fc.constantFrom("answer", "missing", "throw"),
      videoLoads: fc.array(fc.constantFrom("ok", "fail", "never"), { maxLength: 3 }),
      interstitialShows: fc.array(fc.constantFrom("ok", "fail", "never"), { maxLength: 2 }),
      launchOptions: fc.record({ scene: oddValue, query: fc.oneof(fc.constant({}), fc.record({ uid: oddValue })) }),
    });
    await fc.assert(
      fc.asyncProperty(fc.constantFrom("qq" as const, "wx" as const), state, async (runtime, st) => {
        const { installMiniGameRuntime } = await import("../../platform/peers/qq-runtime/install");
        miniGame = installMiniGameRuntime({ runtime, state: st as never });
        const boot = await fuzzBoot({ storage: storage(), build: build() });
        try {
          expect(await outcomeOf(boot.launch, boot.rejections)).toEqual(expected);
        } finally {
          boot.stop();
          // afterEach runs once, after the whole property, so each run has to remove its own
          // runtime before the next installs another.
          miniGame.uninstall();
          miniGame = null;
        }
      }),
      fuzzRuns(8),
    );
  }, 150_000);
});
