/*
 * Boots the real launch once per platform name and checks that it reaches the battle window
 * without errors. Each row names the peer to set up before the boot: a log endpoint, a mini-game
 * runtime, an Android shell or nothing. The platform name travels in the page query, except where
 * the query is emptied and the installed peer has to reveal it. Results are read once loading has
 * completed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CloudLogEndpoint } from "../../platform/peers/cloud-log-endpoint";
import type { InstalledShell } from "../../platform/peers/android-shell/install";
import type { InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import { useLaunchHooks } from "./testing/launchHooks";

const launch = useLaunchHooks();
let shell: InstalledShell | null = null;
let miniGame: InstalledMiniGame | null = null;

// A row installs at most one of the two, hence the optional calls. Clearing both also matters to
// the next row, which reads bridge events whenever a shell is set.
afterEach(() => {
  shell?.uninstall();
  miniGame?.uninstall();
  shell = miniGame = null;
});

type Peer = "none" | "cloudLog" | "qq" | "wx" | "shell" | "reflect";

const android = ["KelOppoWz", "KelOppoScz", "KelApkWz", "KelYybWz", "MurApkWz", "PovApkWz", "Fenholt", "TibApkWz", "GorApkWz", "RasApkWz", "LumApkWz", "LumVnWz", "LumYnWz"];
const cases: [string, Peer][] = [
  ["Debug", "none"],
  ["UnicomGame", "cloudLog"],
  ["QQGame", "qq"],
  ["WxGame", "wx"],
  ["ApkBlank", "shell"],
  ...android.map((p): [string, Peer] => [p, "shell"]),
  ["ZanApkWz", "reflect"],
  ["ZanTgWz", "reflect"],
  ["ZanYnWz", "reflect"],
];

describe("every build boots to its first window", { timeout: 300_000 }, () => {
  it.each(cases)("%s (%s)", async (platform, peer) => {
    let query = `?platform=${platform}`;
    const build: Record<string, unknown> = {};
    if (peer === "cloudLog") {
      CloudLogEndpoint.attach(launch.host());
      // Every region key points at the test host, so the choice of region cannot send logs
      // elsewhere.
      const url = launch.host().url;
      build.cloudLogHosts = { cn: url, sg: url, us: url };
    }
    if (peer === "qq" || peer === "wx") {
      const { installMiniGameRuntime } = await import("../../platform/peers/qq-runtime/install");
      miniGame = installMiniGameRuntime({ runtime: peer });
      query = "";
    }
    if (peer === "shell" || peer === "reflect") {
      const { installAndroidShell } = await import("../../platform/peers/android-shell/install");
      shell = installAndroidShell({ transport: peer === "reflect" ? "reflect" : "webview", state: { platformType: platform } });
      if (peer === "reflect") query = "";
    }
    const l = await launch.boot({ query, build });
    const completed = await l.runUntil(() => l.trace.keys.includes("completeLoading"));
    // Sixty more frames give errors raised just after loading time to be collected.
    await l.run(1);
    // Imported after the boot, since a copy loaded before a module reset would not hold the
    // running game's platform.
    const { PlatformHelper } = await import("../../frameworks/Platform/PlatformHelper");
    const { platformName } = await import("../../frameworks/Platform/PlatformType");
    const events = shell ? shell.shell.records.filter((r) => r.target === "BridgeEvents").map((r) => r.invoke) : [];
    // A missing event gives -1, so the check below also needs `initialised >= 0`: otherwise
    // GameReady at 0 would pass as later than an absent Initialized.
    const initialised = events.indexOf("Frameworks.Initialized");
    // One record, so a failure shows everything about the build at once.
    expect({
      completed,
      window: l.trace.firstWindow,
      platform: platformName(PlatformHelper.getCurrentPlatform()),
      errors: l.errors.map(String),
      switchFetched: launch.host().requestsTo(launch.switchFile()).length > 0,
      bridgeEventsInOrder: peer === "shell" ? initialised >= 0 && events.indexOf("Frameworks.GameReady") > initialised : null,
    }).toEqual({
      completed: true,
      window: "main/BattleUi",
      platform,
      errors: [],
      switchFetched: platform === "ApkBlank" ? false : expect.any(Boolean),
      bridgeEventsInOrder: peer === "shell" ? true : null,
    });
  });
});
