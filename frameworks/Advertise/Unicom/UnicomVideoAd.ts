/*
 * Turns a watch into one request to the page's object and leaves onFinish to the award listener. A
 * watch finds the object and the entry for its type, builds the settings, hands the options to the
 * listener and sends the request. The promise tells only that the request was taken; the award
 * comes separately, through UnicomAdSdk, and a failure answers false instead of rejecting.
 */
import { AdLogger } from "../../Logging/Loggers";
import { withheldSecrets } from "../../Logging/withheldSecrets";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import { BaseVideoAd } from "../BaseVideoAd";
import { UnicomAdSdk } from "./UnicomAdSdk";
import type { IUnicomSdkVideoConfigs, IUnicomVideoAdConfig } from "./UnicomAdSdkTypes";
import { UnicomVideoAdAwardListener } from "./UnicomVideoAdAwardListener";

const logger = new AdLogger("unicomVideo");

/** The settings the advertising object expects, from a placement's entry. */
export function unicomVideoSettings(entry: IUnicomVideoAdConfig): IUnicomSdkVideoConfigs {
  // The entry's channel goes into accountChannel, as the settings' own channel is fixed. Missing
  // campaign fields become empty strings, while other missing entry fields stay undefined.
  return {
    xwaction: "award_adv",
    androidCodeId: entry.androidId,
    iosCodeId: entry.iosId,
    acId: entry.actId ?? "",
    taskId: entry.taskId ?? "",
    remark: entry.remark ?? "",
    channel: "GGPD",
    channelName: entry.channelName,
    accountChannel: entry.channel,
    accountUserName: entry.userName,
    accountPassword: entry.password,
    accountToken: entry.token,
    rewards: true,
    unWantedToast: false,
    unWantedToast2: false,
    onComplete: "",
  };
}

/** Counts as watched once the object takes the request; its award only completes the finish. */
export class UnicomVideoAd extends BaseVideoAd {
  protected awardListener = new UnicomVideoAdAwardListener();

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    UnicomAdSdk.listenTo("award_adv", this.awardListener);
    return ok;
  }

  /** The entry for the type; a watch without one takes the "default" entry when the section has it. */
  protected entryFor(type: string | undefined): IUnicomVideoAdConfig | null {
    // An empty type counts as none. With only an "ad" entry, an untyped watch asks for "default"
    // and gets null.
    const entry: unknown = this.getTypedConfig<unknown>(type || "default", undefined);
    return entry && typeof entry === "object" ? (entry as IUnicomVideoAdConfig) : null;
  }

  override watchVideo(options: WatchVideoOptions): Promise<boolean> {
    try {
      logger.debug("watch video : start");
      const sdk = UnicomAdSdk.getInstance();
      if (!sdk) {
        logger.warn("unicom ad sdk instance is NULL");
        return Promise.resolve(false);
      }
      const entry = this.entryFor(options?.type);
      if (!entry) {
        logger.warn("get unicom video typed config fail!");
        logger.warn("no video ad config for type =>", options?.type);
        return Promise.resolve(false);
      }
      const settings = unicomVideoSettings(entry);
      logger.debug("video settings =>", withheldSecrets(settings));
      // Set before the request, so an award reported during the call already finds its options; an
      // earlier watch still pending is replaced and its onFinish is not called.
      this.awardListener.setWatchVideoOptions(options);
      sdk.showToutiaoVideoAd(settings);
      return Promise.resolve(true);
    } catch (e) {
      logger.error("watch video error!", String(e));
      return Promise.resolve(false);
    }
  }
}
