/**
 * The simulated peers of each build: what it runs inside (the Android shell over either transport,
 * the QQ or WeChat runtime, the host page's advertising object, the publisher SDK glue), how to make
 * its next rewarded video end a given way, and where its reports land.
 */
import type { InstalledShell } from "../../platform/peers/android-shell/install";
import type { AdOutcome, AdvertisePeer } from "../../platform/peers/android-shell/targets/advertise";
import type { InstalledGlue } from "../../platform/peers/appsflyer-glue/install";
import type { InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import type { InstalledXwad } from "../../platform/peers/unicom-xwad/Xwad";
import type { WholeGame } from "../whole-game/kit/wholeGame";
import type { WholeGamePeers } from "../whole-game/kit/peers";

export type VideoEnd = "watched" | "notWatched" | "error" | "never";

/** A failing video is tried this many times before the game gives up on it. */
const ATTEMPTS = 10;

export type BuildKind = "debug" | "webview" | "reflect" | "qq" | "wx" | "unicom";

export interface Build {
  platform: string;
  kind: BuildKind;
}

export interface BuildPeers {
  /** Page query the build is started with. */
  query: string;
  /** Makes the next video end so. */
  nextVideo(g: WholeGame, end: VideoEnd): void;
  /** Called every frame while a video plays (a runtime's player closes it here). */
  tick(): void;
  /** Names of the report records that reached the build's own destination. */
  reportKeys(g: WholeGame): string[];
  /** Where the build's reports go. */
  reporter: string;
  /** Rewarded videos the build asked its own peer to show. */
  videoRequests(g: WholeGame): number;
  uninstall(): void;
}

/**
 * The shipped builds carry no advertisement units, which leaves the runtimes' builds without a video
 * (paid at once); these builds get test units so their own video path runs.
 */
async function withAdUnits(query: string, units: Record<string, unknown>): Promise<() => void> {
  const { vi } = await import("vitest");
  // The page query is read once, when the platform module loads with the environment.
  const { setPageQueryText } = await import("../../platform/engine/page");
  setPageQueryText(query);
  const { EnvConfig } = await import("../../script/Etc/EnvConfig");
  const buildConfigs = EnvConfig.buildConfigs.bind(EnvConfig);
  const spy = vi.spyOn(EnvConfig, "buildConfigs").mockImplementation(() => ({ ...buildConfigs(), "Fx.Advertise": units }));
  return () => spy.mockRestore();
}

const unicomEntry = { androidId: "test-android", iosId: "test-ios", channelName: "test-channel", channel: "test", userName: "test-user", password: "test-password", token: "test-token" };

const unique = (names: Iterable<string>) => [...new Set(names)].sort();

function cloudLogKeys(peers: WholeGamePeers): string[] {
  return unique(peers.cloudLog.entries().map((e) => String(e.evt ?? "")).filter(Boolean));
}

const glueSteps: Record<VideoEnd, [number, string][]> = {
  watched: [
    [100, "onRewardedVideoAdPlayStart"],
    [300, "onReward"],
    [350, "onRewardedVideoAdClosed"],
  ],
  notWatched: [
    [100, "onRewardedVideoAdPlayStart"],
    [350, "onRewardedVideoAdClosed"],
  ],
  error: [],
  never: [[100, "onRewardedVideoAdPlayStart"]],
};

function shellPeers(shell: InstalledShell, ads: AdvertisePeer, query: string, glue: InstalledGlue | null): BuildPeers {
  return {
    query,
    nextVideo(_g, end) {
      ads.videos.length = 0;
      ads.interstitials.length = 0;
      const closed: AdOutcome = { before: ["request", "loaded", "show", "close"], answer: "false" };
      if (end === "notWatched") ads.videos.push(closed);
      if (end === "error") {
        for (let i = 0; i < ATTEMPTS; i++) ads.videos.push({ before: ["request", ["error", -1, "no fill"]], fail: "no fill" });
        ads.interstitials.push({ fail: "no fill" });
      }
      if (end === "never") ads.videos.push({ before: ["request", "loaded", "show"], delayMs: 1e9 });
      if (glue) {
        const st = glue.glue.state;
        st.hasVideo = end === "error" ? { "*": false } : {};
        st.hasInterstitial = end === "error" ? { "*": false } : {};
        st.videoSteps = glueSteps[end];
      }
    },
    tick() {},
    reporter: glue ? "SDK glue events" : "shell Report requests",
    videoRequests: () => (glue ? glue.glue.callsTo("showRewardedVideoAd").length : shell.shell.requestsTo("Advertise", "VideoAd.watchVideo").length),
    reportKeys: () =>
      glue
        ? unique(glue.glue.loggedEvents().map((e) => e.split(" ")[0]))
        : unique(shell.shell.records.filter((r) => r.target === "Report").map((r) => String(r.params.name ?? r.params.key ?? r.invoke))),
    uninstall() {
      glue?.uninstall();
      shell.uninstall();
    },
  };
}

export async function installBuild(build: Build, peers: WholeGamePeers): Promise<BuildPeers> {
  switch (build.kind) {
    case "debug":
      return {
        query: "?platform=Debug",
        nextVideo(g, end) {
          g.video.mode = end === "watched" ? "watch" : end === "notWatched" ? "close" : end === "error" ? "nofill" : "never";
        },
        tick() {},
        reporter: "console",
        videoRequests: (g) => g.video.shown,
        reportKeys: (g) => unique(g.reports().map(([name]) => name)),
        uninstall() {},
      };
    case "webview":
    case "reflect": {
      // Peers come from the module graph of the boot to come, as the game's own modules do.
      const { installAndroidShell } = await import("../../platform/peers/android-shell/install");
      const { advertisePeer } = await import("../../platform/peers/android-shell/targets/advertise");
      const shell = installAndroidShell({ transport: build.kind, state: { platformType: build.platform } });
      let glue: InstalledGlue | null = null;
      if (build.kind === "reflect") {
        const { installAppsFlyerGlue } = await import("../../platform/peers/appsflyer-glue/install");
        const { setOSOverride } = await import("../../platform/engine/view/system");
        // The native runtime on an Android phone, where the SDK glue answers.
        setOSOverride("Android");
        const installed = installAppsFlyerGlue({ os: "android" });
        glue = { ...installed, uninstall: () => (installed.uninstall(), setOSOverride(null)) };
      }
      // The reflection shell tells its platform itself; the web view builds name theirs in the query.
      return shellPeers(shell, advertisePeer(shell.shell), build.kind === "reflect" ? "" : `?platform=${build.platform}`, glue);
    }
    case "qq":
    case "wx": {
      const { installMiniGameRuntime } = await import("../../platform/peers/qq-runtime/install");
      const mini: InstalledMiniGame = installMiniGameRuntime({ runtime: build.kind });
      const undoUnits = await withAdUnits("", { videoAdId: "test-video", bannerAdId: "test-banner", interstitialAdId: "test-interstitial", appboxAdId: "test-box" });
      const st = mini.runtime.state;
      let closeWith: { isEnded: boolean } | null = null;
      return {
        query: "",
        nextVideo(_g, end) {
          st.videoLoads.length = 0;
          st.videoShows.length = 0;
          st.interstitialShows.length = 0;
          closeWith = end === "watched" ? { isEnded: true } : end === "notWatched" ? { isEnded: false } : null;
          if (end === "error") {
            for (let i = 0; i < ATTEMPTS; i++) {
              st.videoLoads.push("fail");
              st.videoShows.push("fail");
            }
            st.interstitialShows.push("fail");
          }
          if (end === "never") st.videoShows.push("never");
        },
        tick() {
          if (!closeWith) return;
          for (const v of mini.runtime.videos.values()) if (v.showing) v.close(closeWith);
        },
        reporter: "cloud log endpoint",
        videoRequests: () => mini.runtime.adCalls.filter((c) => c.kind === "video" && c.method === "show").length,
        reportKeys: () => cloudLogKeys(peers),
        uninstall: () => (undoUnits(), mini.uninstall()),
      };
    }
    case "unicom": {
      const { installXwad } = await import("../../platform/peers/unicom-xwad/Xwad");
      const x: InstalledXwad = installXwad();
      const undoUnits = await withAdUnits("?platform=UnicomGame", { video: { default: unicomEntry } });
      return {
        query: "?platform=UnicomGame",
        nextVideo(_g, end) {
          x.xwad.state.awardOnShow = end === "watched";
          x.xwad.state.throwing = end === "error" ? ["showToutiaoVideoAd"] : [];
        },
        tick() {},
        reporter: "cloud log endpoint",
        videoRequests: () => x.xwad.callsTo("showToutiaoVideoAd").length,
        reportKeys: () => cloudLogKeys(peers),
        uninstall: () => (undoUnits(), x.uninstall()),
      };
    }
  }
}
