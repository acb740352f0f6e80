import type { WatchVideoOptions } from "../AdvertiseOptions";
import { BaseVideoAd } from "../BaseVideoAd";

/** A scripted video: plays the options' callbacks and answers the watched flag. */
export type DebugVideoFlowController = (options: WatchVideoOptions) => boolean | Promise<boolean>;

/** Without a flow from the configuration a video counts as not watched. */
export class DebugVideoAd extends BaseVideoAd {
  override async watchVideo(options: WatchVideoOptions): Promise<boolean> {
    const flow: unknown = this.getTypedConfig("flowController");
    if (typeof flow !== "function") return false;
    return (await (flow as DebugVideoFlowController)(options)) as boolean;
  }
}
