import { Instance } from "../../Decorators/Instance";
import { Listener } from "../../Events/Listener";
import { BusinessLogger } from "../../Logging/Loggers";
import { AdvertiseApi } from "./AdvertiseApi";
import { AdvertiseEvents } from "./AdvertiseEvents";

const logger = new BusinessLogger("VideoAdvertiseCounter");

/** Would tell the server of watched videos in its target scenes; its list stays empty, so it never does. */
export class VideoAdvertiseCounter {
  protected scenes: string[] = [];

  constructor() {
    this.loadScenes();
    Listener.listen(AdvertiseEvents.WatchVideoAd, (scene: unknown) => this.onVideoAdvertiseWatched(String(scene)), this);
  }

  loadScenes(): void {}

  isAddVideoCountEnable(): boolean {
    return true;
  }

  onVideoAdvertiseWatched(scene: string): void {
    if (!this.scenes.includes(scene) || !this.isAddVideoCountEnable()) return;
    Instance(AdvertiseApi)
      .watchedAd()
      .catch((e: unknown) => logger.error("watched ad notice error!", String(e)));
  }
}
