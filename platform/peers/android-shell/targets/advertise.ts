import { fail, ok, type ShellRequest } from "../wire";
import type { AndroidShell } from "../AndroidShell";
import type { TargetTable } from "./types";

const created = new WeakMap<AndroidShell, Set<string>>();

function create(r: ShellRequest, s: AndroidShell) {
  const type = r.params.type;
  if (typeof type !== "string" || type === "") return ok(false);
  let set = created.get(s);
  if (!set) created.set(s, (set = new Set()));
  set.add(`${r.invoke.split(".")[0]}:${type}`);
  return ok(true);
}

/** Plays a whole rewarded video: its events, then the answer. */
function watchVideo(r: ShellRequest, s: AndroidShell) {
  for (const action of ["request", "loaded", "show", "finish", "close"]) s.emitEvent("AndroidVideo", action, {});
  return typeof r.params.scene === "string" ? ok("true") : fail("scene missing");
}

function showInterstitial(_r: ShellRequest, s: AndroidShell) {
  for (const action of ["request", "loaded", "show", "close"]) s.emitEvent("AndroidInterstitial", action, {});
  return ok("true");
}

/** Target "Advertise": actions named "<kind>.<function>"; posted answers are JSON text. */
export const advertiseTarget = (): TargetTable => ({
  "BannerAd.createAdvertise": create,
  "BannerAd.showBanner": () => ok(true),
  "BannerAd.hideBanner": () => ok(true),
  "BannerAd.reloadBanner": () => ok("true"),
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
