/*
 * Keeps the options of one watch at a time: setting new ones replaces the old, and the next award
 * takes them and calls onFinish with the scene. The award's number is logged but decides nothing.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import type { IUnicomAdListener } from "./UnicomAdSdkTypes";

const logger = new FeatureLogger("unicomVideoAdAwardListener");

/** Finishes the pending watch at its award; later awards find nothing pending. */
export class UnicomVideoAdAwardListener implements IUnicomAdListener {
  protected cachedOptions: WatchVideoOptions | null = null;

  setWatchVideoOptions(options: WatchVideoOptions | null): void {
    this.cachedOptions = options;
  }

  onAwardResult(num: unknown): void {
    try {
      logger.debug("award result =>", num);
      const options = this.cachedOptions;
      if (!options) return;
      // Cleared before the callback, so a throw cannot leave it to run twice, and a watch started
      // inside onFinish keeps its own options.
      this.cachedOptions = null;
      options.onFinish?.(options.scene ?? "");
    } catch (e) {
      logger.error("award result error!", String(e));
    }
  }
}
