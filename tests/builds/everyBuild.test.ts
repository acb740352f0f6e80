import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { startWholeGamePeers, type WholeGamePeers } from "../whole-game/kit/peers";
import type { WholeGame } from "../whole-game/kit/wholeGame";
import { installBuild, type Build, type BuildPeers, type VideoEnd } from "./buildPeers";
import { freshModules } from "../support/freshModules";

// What each build showed first, how its four kinds of video ended and which report keys reached its
// own destination. A change shows here in review; `UPDATE_BUILD_TABLE=1` writes what a run saw
// over the committed rows.
const tablePath = join(import.meta.dirname, "builds.table.json");

const android = ["ApkBlank", "Fenholt", "KelOppoWz", "KelOppoScz", "KelApkWz", "KelYybWz", "MurApkWz", "PovApkWz", "TibApkWz", "GorApkWz", "RasApkWz", "LumApkWz", "LumVnWz", "LumYnWz"];
const builds: Build[] = [
  { platform: "Debug", kind: "debug" },
  ...android.map((platform): Build => ({ platform, kind: "webview" })),
  ...["ZanApkWz", "ZanTgWz", "ZanYnWz"].map((platform): Build => ({ platform, kind: "reflect" })),
  { platform: "QQGame", kind: "qq" },
  { platform: "WxGame", kind: "wx" },
  { platform: "UnicomGame", kind: "unicom" },
];

const ends: VideoEnd[] = ["watched", "notWatched", "error", "never"];

interface BuildRow {
  firstWindow: string | null;
  platform: string;
  levels: number;
  videos: Record<VideoEnd, boolean | "no answer">;
  /** Videos the build's own peer was asked to show, for the four. */
  videoRequests: number;
  reporter: string;
  /** The launch's report keys that reached the build's own reporter. */
  launchKeys: string[];
  /** Whether the watched video's scene reached it too. */
  videoReported: boolean;
}

const seen: Record<string, BuildRow> = {};
const committed = JSON.parse(readFileSync(tablePath, "utf8")) as Record<string, BuildRow>;

let peers: WholeGamePeers;
let installed: BuildPeers | null = null;
let game: WholeGame | null = null;
beforeAll(async () => {
  peers = await startWholeGamePeers();
});
afterAll(async () => {
  await peers.close();
  if (process.env.UPDATE_BUILD_TABLE) writeFileSync(tablePath, JSON.stringify({ ...committed, ...seen }, null, 2) + "\n");
});
afterEach(() => {
  game?.stop();
  installed?.uninstall();
  game = installed = null;
  vi.useRealTimers();
});

/** The build's peers and the game on one fresh module graph, as one page load has them. */
async function boot(build: Build): Promise<WholeGame> {
  await freshModules();
  // The cloud-log endpoint is the file's: each build counts only its own batches.
  peers.cloudLog.batches.length = 0;
  installed = await installBuild(build, peers);
  const kit = await import("../whole-game/kit/wholeGame");
  game = await kit.bootWholeGame(peers, { query: installed.query, storage: signedInToday() });
  return game;
}

/** A video from the business entry, as a reward popup asks for it; gives its answer or that none came. */
async function video(g: WholeGame, peers: BuildPeers, end: VideoEnd): Promise<boolean | "no answer"> {
  peers.nextVideo(g, end);
  let answer: boolean | "no answer" = "no answer";
  let settled = false;
  const { Instance, LogicAdvertise } = g.m;
  Instance(LogicAdvertise)
    .video(`ad_build_table_${end}`)
    .then((v) => ((answer = v), (settled = true)))
    .catch((e: unknown) => ((answer = false), (settled = true), void g.rejections.push(e)));
  // Ten attempts half a second apart, then an interstitial: well inside a minute of game time. A
  // counted video then asks the stores, whose bundles may still load on a busy machine: real time too.
  const realEnd = performance.now() + (end === "never" ? 0 : 30_000);
  for (let i = 0; !settled && (i < 60 * 60 || performance.now() < realEnd); i++) {
    peers.tick();
    await g.run(1 / 60);
  }
  return answer;
}

describe("every build boots and plays", { timeout: 120_000 }, () => {
  it.each(builds.map((b) => [b.platform, b.kind, b] as const))("%s (%s): first window, two levels by touch, its own videos and reports", async (_name, _kind, build) => {
    const g = await boot(build);
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    const { LevelRun } = await import("../whole-game/kit/levelRun");
    const { PlatformHelper } = await import("../../frameworks/Platform/PlatformHelper");
    const { platformName } = await import("../../frameworks/Platform/PlatformType");
    const run = new LevelRun(g, g.m.levelCount);
    await run.playUntil(2);
    const videos = {} as BuildRow["videos"];
    for (const end of ends) videos[end] = await video(g, installed!, end);
    await g.run(1);
    // Some destinations carry the action after the name ("client-new-1").
    const reached = new Set(installed!.reportKeys(g).map((k) => k.replace(/-\d+$/, "")));
    const row: BuildRow = {
      firstWindow: g.trace.firstWindow,
      platform: platformName(PlatformHelper.getCurrentPlatform()),
      levels: g.m.levelCount(),
      videos,
      videoRequests: installed!.videoRequests(g),
      reporter: installed!.reporter,
      launchKeys: g.trace.keys.filter((k) => reached.has(k)),
      videoReported: reached.has("ad_build_table_watched"),
    };
    seen[build.platform] = row;
    expect({ errors: g.errors.map(String), rejections: g.rejections.map(String) }).toEqual({ errors: [], rejections: [] });
    if (!process.env.UPDATE_BUILD_TABLE) expect(row).toEqual(committed[build.platform]);
  });
});
