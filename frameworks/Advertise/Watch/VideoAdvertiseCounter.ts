import { Listener } from "../../Events/Listener";
import { AdvertiseEvents } from "./AdvertiseEvents";

/** Would tell the server of watched videos in its target scenes; its list is empty, so it never does. */
export class VideoAdvertiseCounter {
  protected scenes: string[] = [];
  private readonly notify: (scene: string) => unknown;

  constructor(notify: (scene: string) => unknown) {
    this.notify = notify;
    this.loadScenes();
    Listener.listen(AdvertiseEvents.WatchVideoAd, (scene: unknown) => this.onVideoAdvertiseWatched(String(scene)), this);
  }

  loadScenes(): void {}

  isAddVideoCountEnable(): boolean {
    return true;
  }

  onVideoAdvertiseWatched(scene: string): void {
    if (!this.scenes.includes(scene) || !this.isAddVideoCountEnable()) return;
    const sent = this.notify(scene);
    if (sent instanceof Promise) sent.catch(() => undefined);
  }
}
