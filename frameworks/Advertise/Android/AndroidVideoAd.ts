import { AdLogger } from "../../Logging/Loggers";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import { AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { BaseMultiVideoAd } from "../BaseMultiVideoAd";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";
import { AndroidVideoEventsHandler } from "./AndroidVideoEventsHandler";

const logger = new AdLogger("androidVideo");

/** The shell's rewarded video: one watch at a time, its events heard only until its answer. */
export class AndroidVideoAd extends BaseMultiVideoAd {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.VideoAd));
  protected timeout = 5;
  protected events = new AndroidVideoEventsHandler();

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    this.timeout = this.getTypedConfig("timeout", 5);
    this.events.startListening();
    // Every entry of the section is a native video type, "timeout" included.
    for (const [type, config] of Object.entries(this.getTypedConfigs())) this.createNewVideo(type, config);
    return ok;
  }

  createNewVideo(type: string, config: unknown): boolean {
    return this.request.createType(type, config, this.videos.has(type), "create new video advertise fail! type already exist!", () => this.addNewVideo(type));
  }

  override async watchVideo(options: WatchVideoOptions): Promise<boolean> {
    if (!this.events.listenWith(options)) {
      logger.warn("android video ad is listening at scene [" + (this.events.getPending()?.scene ?? "") + "]!");
      // The pending watch's answer may never come; freeing the slot lets the next watch in.
      this.events.clear();
      return false;
    }
    try {
      await this.request.asyncInvokeFn("watchVideo", { scene: options.scene, type: options.type, timeout: this.timeout });
      return true;
    } catch (e) {
      logger.error("watch video error!", String(e));
      throw e;
    } finally {
      // Only this watch's own options: a later watch may hold the slot by now.
      if (this.events.getPending() === options) this.events.clear();
    }
  }
}
