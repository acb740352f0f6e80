import { fail, ok, type Answer, type ShellRequest } from "../wire";
import type { AndroidShell } from "../AndroidShell";
import type { TargetTable } from "./types";

/** A native advertisement event: its action, or the action with its arguments ("error", code, message). */
export type AdEvent = string | [action: string, ...args: unknown[]];

/** How one watch or interstitial plays: events, then the posted answer, then more events. */
export interface AdOutcome {
  before?: AdEvent[];
  /** The posted data text, such as "true", "false", "" or "1" (default "true"). */
  answer?: string;
  /** A failure text instead of an answer. */
  fail?: string;
  after?: AdEvent[];
  /** Time before the answer (and the events before it). */
  delayMs?: number;
}

export interface AdvertisePeerOptions {
  videos?: AdOutcome[];
  interstitials?: AdOutcome[];
  /** Holds every "reloadBanner" until `releaseReloads`. */
  holdReload?: boolean;
}

/** The shell's advertisement side: outcome queues and the banners it shows. */
export interface AdvertisePeer {
  videos: AdOutcome[];
  interstitials: AdOutcome[];
  visibleBanners: number;
  holdReload: boolean;
  heldReloads: number;
  releaseReloads(): void;
}

export const watchedVideo = (): AdOutcome => ({ before: ["request", "loaded", "show", "finish", "close"], answer: "true" });
export const shownInterstitial = (): AdOutcome => ({ before: ["request", "loaded", "show", "close"], answer: "true" });

const peers = new WeakMap<AndroidShell, PeerState>();

type PeerState = AdvertisePeer & { waiting: (() => void)[] };

export function advertisePeer(shell: AndroidShell): AdvertisePeer {
  return peerState(shell);
}

function peerState(shell: AndroidShell): PeerState {
  let peer = peers.get(shell);
  if (!peer) {
    const waiting: (() => void)[] = [];
    peer = {
      videos: [],
      interstitials: [],
      visibleBanners: 0,
      holdReload: false,
      heldReloads: 0,
      waiting,
      releaseReloads() {
        for (const go of waiting.splice(0)) go();
      },
    };
    peers.set(shell, peer);
  }
  return peer;
}

export function configureAdvertisePeer(shell: AndroidShell, opts: AdvertisePeerOptions): AdvertisePeer {
  const peer = advertisePeer(shell);
  peer.videos.push(...(opts.videos ?? []));
  peer.interstitials.push(...(opts.interstitials ?? []));
  peer.holdReload = opts.holdReload ?? peer.holdReload;
  return peer;
}

function emit(shell: AndroidShell, target: string, events: AdEvent[] | undefined): void {
  for (const e of events ?? []) {
    if (typeof e === "string") shell.emitEvent(target, e, {});
    else shell.emitEvent(target, e[0], e.slice(1));
  }
}

/** Events go out on timers queued before the answer's, so the game hears them first. */
function play(shell: AndroidShell, target: string, outcome: AdOutcome): Answer | Promise<Answer> {
  const run = (): Answer => {
    emit(shell, target, outcome.before);
    const answer = outcome.fail !== undefined ? fail(outcome.fail) : ok(outcome.answer ?? "true");
    return { ...answer, afterDelivery: () => emit(shell, target, outcome.after) };
  };
  if (!outcome.delayMs) return run();
  return new Promise((resolve) => shell.schedule(outcome.delayMs!, () => resolve(run())));
}

const created = new WeakMap<AndroidShell, Set<string>>();

function create(r: ShellRequest, s: AndroidShell) {
  const type = r.params.type;
  if (typeof type !== "string" || type === "") return ok(false);
  let set = created.get(s);
  if (!set) created.set(s, (set = new Set()));
  set.add(`${r.invoke.split(".")[0]}:${type}`);
  return ok(true);
}

function watchVideo(r: ShellRequest, s: AndroidShell) {
  if (typeof r.params.scene !== "string") return fail("scene missing");
  return play(s, "AndroidVideo", advertisePeer(s).videos.shift() ?? watchedVideo());
}

function showInterstitial(_r: ShellRequest, s: AndroidShell) {
  return play(s, "AndroidInterstitial", advertisePeer(s).interstitials.shift() ?? shownInterstitial());
}

function reloadBanner(_r: ShellRequest, s: AndroidShell): Answer | Promise<Answer> {
  const peer = peerState(s);
  if (!peer.holdReload) return ok("true");
  peer.heldReloads += 1;
  return new Promise((resolve) => peer.waiting.push(() => resolve(ok("true"))));
}

/** Target "Advertise": actions named "<kind>.<function>"; posted answers are JSON text. */
export const advertiseTarget = (): TargetTable => ({
  "BannerAd.createAdvertise": create,
  "BannerAd.showBanner": (_r, s) => {
    advertisePeer(s).visibleBanners += 1;
    return ok(true);
  },
  "BannerAd.hideBanner": (_r, s) => {
    const peer = advertisePeer(s);
    peer.visibleBanners = Math.max(0, peer.visibleBanners - 1);
    return ok(true);
  },
  "BannerAd.reloadBanner": reloadBanner,
  "AppBoxAd.isBoxOpened": (_r, s) => ok(s.state.boxOpened),
  "AppBoxAd.showBox": (_r, s) => {
    s.state.boxOpened = true;
    return ok("true");
  },
  "InterstitialAd.createAdvertise": create,
  "InterstitialAd.show": showInterstitial,
  "InterstitialAd.reload": () => ok("true"),
  "VideoAd.createAdvertise": create,
  "VideoAd.watchVideo": watchVideo,
  "MRecAd.show": () => ok("true"),
  "MRecAd.hide": () => ok("true"),
  "MRecAd.reload": () => ok("true"),
  "FloatAd.show": () => ok(true),
});
