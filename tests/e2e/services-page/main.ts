/**
 * Page for the platform services browser check: boots the engine, builds a feature
 * center of the bridge, clipboard, share and back key for the platform in the query,
 * and offers their calls on `window.__servicesPage` for the test to make.
 */
import { game, EVENT_ENGINE_INITED, type Scene } from "../../../platform/engine/index";
import { BridgeFeatureManager } from "../../../frameworks/Bridge/BridgeFeatureManager";
import { ClipboardFeatureManager } from "../../../frameworks/Clipboard/ClipboardFeatureManager";
import { FeatureCenter } from "../../../frameworks/Feature/FeatureCenter";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { featureMessages, featureNames } from "../../../frameworks/Feature/FeatureNames";
import { PlatformHelper } from "../../../frameworks/Platform/PlatformHelper";
import { platformName } from "../../../frameworks/Platform/PlatformType";
import type { ShareOptions } from "../../../frameworks/Share/IShareResult";
import type { ShareFeature } from "../../../frameworks/Share/ShareFeature";
import { ShareFeatureManager } from "../../../frameworks/Share/ShareFeatureManager";
import { CallbackUserInputListener } from "../../../frameworks/UserInput/CallbackUserInputListener";
import { UserInputFeatureManager } from "../../../frameworks/UserInput/UserInputFeatureManager";
import { UserInputs } from "../../../frameworks/UserInput/UserInputs";
import { UserInputUtils } from "../../../frameworks/UserInput/UserInputUtils";
import { FeatureUtils } from "../../../frameworks/Utils/FeatureUtils";

/**
 * The contract between this page and the test that drives it from outside. Plain fields are read
 * as page globals and the two methods are called through `page.evaluate`, so what they resolve to
 * has to survive serialization.
 */
export interface ServicesPage {
  platform?: string;
  ready: boolean;
  backKeys: number;
  hides: number;
  errors: string[];
  copy(text: string): Promise<boolean>;
  /** [success, message] of a share. */
  share(options: ShareOptions): Promise<[boolean, string]>;
}

class ServicesCenter extends FeatureCenter {
  protected loadFeatureManagers(): void {
    this.tryAppendFeatureManager(new BridgeFeatureManager());
    this.tryAppendFeatureManager(new ClipboardFeatureManager());
    this.tryAppendFeatureManager(new UserInputFeatureManager());
    this.tryAppendFeatureManager(new ShareFeatureManager());
  }
}

/**
 * One live object: the engine handlers below change it in place, so a read from the test gives the
 * current counts.
 */
const state: ServicesPage = {
  ready: false,
  backKeys: 0,
  hides: 0,
  errors: [],
  copy: (text) => FeatureUtils.copyText(text),
  // Flattens the result object into a pair, because its methods would not survive the trip out of
  // the page. A missing feature is reported as a failed share, not as a rejection.
  async share(options) {
    const feature = FeatureHelper.getFeature<ShareFeature>(featureNames.Share);
    if (!feature) return [false, "no share feature"];
    const r = await feature.share(options);
    return [r.isShareSuccess(), r.getResultMessage()];
  },
};
// Published before the engine starts, with `ready` still false. The test's wait treats false like
// an unset global and keeps polling.
(globalThis as { __servicesPage?: ServicesPage }).__servicesPage = state;

// Registered before `game.run` below, so the event cannot fire without a listener. The feature
// center goes first in the handler, ahead of the message subscription and the back key listener.
game.on(EVENT_ENGINE_INITED, () => {
  FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(ServicesCenter).build());
  state.platform = platformName(PlatformHelper.getCurrentPlatform());
  // This page has no login: the share asks the user id of this stand-in.
  FeatureHelper.subscribeToMessage(featureMessages.Login.GetUserId, () => "page-user");
  UserInputUtils.listenTo(new CallbackUserInputListener(UserInputs.GoBack, () => state.backKeys++));
  game.on("hide", () => state.hides++);
  // Comes last, so a test that saw `ready` finds the user id answer and both counters wired up.
  state.ready = true;
});

// A failed start ends up in `errors` instead of as an unhandled rejection. If it fails before the
// init event, `ready` stays false and the test's wait runs into its timeout.
void game.run({ launchScene: (_scene: Scene) => {} }).catch((e: unknown) => state.errors.push(String(e)));
