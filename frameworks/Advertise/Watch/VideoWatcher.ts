/*
 * Plays one video through the given ad object and turns the ad's callbacks into reports and game
 * events. The options handed to the ad carry closures over this object, so callbacks and final
 * cleanup all meet in one status field. That field lets a pause or resume out only when the state
 * really changes.
 */
import { CommonBusinessEvents } from "../../Bundle/BundleEvents";
import { Instance } from "../../Decorators/Instance";
import { Listener } from "../../Events/Listener";
import { BusinessLogger } from "../../Logging/Loggers";
import { AdvertiseReporter } from "../../Report/AdvertiseReporter";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import type { BaseVideoAd } from "../BaseVideoAd";

const logger = new BusinessLogger("VideoWatcher");

export enum VideoGameStatus {
  None = 0,
  Playing = 1,
  Paused = 2,
}

/** One attempt at a video: reports its steps and pauses the game while it shows. */
export class VideoWatcher {
  private status = VideoGameStatus.None;

  constructor(private readonly video: BaseVideoAd) {}

  getStatus(): VideoGameStatus {
    return this.status;
  }

  async watchVideo(scene: string, type?: string): Promise<boolean> {
    try {
      const ret = await this.video.watchVideo(this.getWatchVideoOptions(scene, type));
      logger.info("watch video ad ret ==> ", ret);
      return ret;
    } catch (e) {
      logger.error("watch video error!", scene, type, String(e));
      throw e;
    } finally {
      // Runs after an answer and after a failure alike, so a game paused by onShow resumes even if
      // neither onFinish, onClose nor onError came.
      this.switchGameStatus(VideoGameStatus.Playing);
    }
  }

  getWatchVideoOptions(scene: string, type?: string): WatchVideoOptions {
    const report = Instance(AdvertiseReporter);
    return {
      scene,
      type,
      onRequest: (s) => report.request(s),
      onLoaded: (s) => report.load(s),
      onShow: (s) => {
        this.switchGameStatus(VideoGameStatus.Paused);
        report.start(s);
      },
      onFinish: (s) => {
        this.switchGameStatus(VideoGameStatus.Playing);
        report.finish(s);
      },
      onClose: () => this.switchGameStatus(VideoGameStatus.Playing),
      onError: () => this.switchGameStatus(VideoGameStatus.Playing),
    };
  }

  switchGameStatus(status: VideoGameStatus): void {
    // Several signals may end one video. After Paused, onFinish moves to Playing and sends
    // ResumeGame; a following onClose and the finally block then find Playing already set and send
    // nothing.
    if (this.status === status) return;
    this.status = status;
    if (status === VideoGameStatus.Paused) Listener.send(CommonBusinessEvents.PauseGame);
    else if (status === VideoGameStatus.Playing) Listener.send(CommonBusinessEvents.ResumeGame);
  }
}
