/*
 * Pins which implementation class each of seven platform services has after a game starts on a
 * given platform. Each case starts a game with the managers, looks the services up by name and
 * compares their class names by position, with null where no feature is found. The running game is
 * held in a variable of the module so that the hook can tear it down.
 */
import { afterEach, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { forceUnknownPlatform } from "../../tests/support/unknownPlatform";
import { BindingFeatureManager } from "../Binding/BindingFeatureManager";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { ClipboardFeatureManager } from "../Clipboard/ClipboardFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { InviteFeatureManager } from "../Invite/InviteFeatureManager";
import { ReviewFeatureManager } from "../Review/ReviewFeatureManager";
import { ShareFeatureManager } from "../Share/ShareFeatureManager";
import { UserInputFeatureManager } from "../UserInput/UserInputFeatureManager";
import { WebViewFeatureManager } from "../WebView/WebViewFeatureManager";

let game: GameUnderTest;
// If the very first start throws, game is still undefined, and the optional call keeps the hook
// from adding a second error.
afterEach(() => game?.teardown());

const names = ["Fx.UserInput", "Fx.Clipboard", "Fx.WebView", "Fx.Binding", "Fx.Share", "Fx.Invite", "Fx.Review"];

/**
 * Entries line up with names by index and are compared with constructor.name, so renaming a class
 * means changing its text here.
 */
const android = ["UserInputFeature", "AndroidClipboardFeature", "AndroidWebViewFeature", "AndroidWxBindingFeature", "AndroidShareFeature", "AndroidInviteFeature", "AndroidReviewFeature"];

it.each([
  ["Debug", ["UserInputFeature", "H5ClipboardFeature", null, "QQBindingFeature", "NoShareFeature", "NoInviteFeature", null]],
  ["Unknown", ["UserInputFeature", null, null, "QQBindingFeature", "NoShareFeature", "NoInviteFeature", null]],
  ["QQGame", ["UserInputFeature", "TencentClipboardFeature", null, "QQBindingFeature", "QQShareFeature", "NoInviteFeature", null]],
  ["WxGame", ["UserInputFeature", "TencentClipboardFeature", null, "QQBindingFeature", "NoShareFeature", "NoInviteFeature", null]],
  ["UnicomGame", ["UserInputFeature", "H5ClipboardFeature", null, "QQBindingFeature", "NoShareFeature", "NoInviteFeature", null]],
  ["KelApkWz", android],
  ["ApkBlank", android.map((c) => (c === "AndroidWxBindingFeature" ? null : c))],
  ["ZanApkWz", android],
])("%s has the platform services %j", (platform, classes) => {
  // Detection falls back to Debug, never to Unknown, so that row needs the platform forced before
  // the game starts.
  const undo = platform === "Unknown" ? forceUnknownPlatform() : () => {};
  game = startGame(
    platform,
    () => [
      new BridgeFeatureManager(),
      new ClipboardFeatureManager(),
      new UserInputFeatureManager(),
      new WebViewFeatureManager(),
      new BindingFeatureManager(),
      new ShareFeatureManager(),
      new InviteFeatureManager(),
      new ReviewFeatureManager(),
    ],
    platform === "ZanApkWz" ? { transport: "reflect" } : {},
  );
  // Lifted before the expectation, so a failed comparison cannot leave the forced platform behind
  // for later cases.
  undo();
  expect(names.map((n) => FeatureHelper.getFeature(n)?.constructor.name ?? null)).toEqual(classes);
});
