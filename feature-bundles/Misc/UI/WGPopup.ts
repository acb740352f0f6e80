/*
 * Offers buttons that send fixed grants and a label that shows the invite code. The grants go out
 * through the Diamond and Paypal modules, or straight to the video counter. The code is asked for
 * when the window shows and then once a second until it arrives or the window is disabled; the
 * retry timer is the state those steps share.
 */
import type { GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { AdvertiseVideoCountObserver } from "../../../frameworks/Advertise/Watch/AdvertiseVideoCountObserver";
import { BusinessEvent } from "../../../frameworks/Bundle/BundleEvents";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { AppsFlyerSdkUtils } from "../../../frameworks/SDK/AppsFlyer/AppsFlyerSdkUtils";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowDisabled, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Misc } from "../Define/Misc";

const logger = new UiLogger("wgPopup");

/** The hidden test panel: grants balances and videos, shows the invite code, holds two switches. */
@fguiWindow(Misc.popupNames.WGPopup)
export class WGPopup extends FGuiBasePopup {
  @fguiChild("sdkLab")
  sdkLab!: GTextField | null;

  private retry: ReturnType<typeof setTimeout> | null = null;

  @fguiOnWindowShowing()
  fetchInviteCode(): void {
    // The method also runs as its own retry, so clearing first keeps a single timer even if the
    // window shows again while one is waiting.
    this.cancelRetry();
    // Builds without the attribution SDK have no code: the label hides rather than show an empty box.
    FGTools.setTextOrHide(this.sdkLab, "");
    let code = "";
    try {
      // A missing code and a thrown error both leave the text empty and lead to the same retry
      // below.
      code = AppsFlyerSdkUtils.getInviteCode() ?? "";
    } catch (e) {
      logger.warn("invite code unavailable", String(e));
    }
    if (code) {
      FGTools.setTextOrHide(this.sdkLab, "zan:" + code);
      return;
    }
    // The number of tries has no limit; cancelRetry ends them when the window is disabled.
    this.retry = setTimeout(() => this.fetchInviteCode(), 1000);
  }

  @fguiOnWindowDisabled()
  cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  /** The Diamond request answers nothing either way, so the panel checks the switch that ignores it. */
  @fguiOnClicked("addcoinBtn")
  onAddCoin(): void {
    // The request is not awaited: the code below runs at once, and a rejection goes to the log
    // alone.
    DiamondBundleModules.send(DiamondModuleEvent.AddAmount, { value: 100_000 }).catch((e: unknown) => logger.error("diamond grant failed", String(e)));
    if (ActivitiesUtils.isActivityOn(allActivities.amazonStore)) {
      logger.warn("diamonds not credited while amazonStore is on");
      return;
    }
    Toasts.showToastOf("requireSuccess");
  }

  @fguiOnClicked("addPaypalBtn")
  onAddPaypal(): void {
    // As with the diamonds, the toast tells that the request was sent, without waiting for its
    // result.
    PaypalBundleModules.send(PaypalModuleEvent.AddAmount, { value: 50 }).catch((e: unknown) => logger.error("cash grant failed", String(e)));
    Toasts.showToastOf("requireSuccess");
  }

  @fguiOnClicked("addAd")
  onAddAd(): void {
    // The count is raised before the event goes out, and both carry the same 100, so one tap
    // stands for a hundred videos.
    Instance(AdvertiseVideoCountObserver).add(100);
    Listener.send(BusinessEvent.WatchVideo, 100);
  }
}
