import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import { AdvertiseCounter } from "./AdvertiseCounter";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("banner");

/** Errors that a hook's late future may carry are logged, never left unhandled. */
function quiet(value: unknown, text: string): void {
  if (value instanceof Promise) value.catch((e: unknown) => logger.error(text, String(e)));
}

/**
 * Show and hide are counted like the MRec's (see AdvertiseCounter); a show that failed is
 * retried by the next show call, even while nested.
 */
export class BaseBannerAd extends BaseAdvertise {
  protected cacheTimes = 1;
  protected counter = new AdvertiseCounter();
  protected showSuccess = false;
  /** Number of the newest show hook started; an older one settles at once when a newer starts. */
  private showRound = 0;
  private supersede: (() => void) | null = null;

  constructor() {
    super(advertiseConfigKeys[AdvertiseType.BannerAd]);
  }

  async showBanner(type = ""): Promise<void> {
    try {
      logger.info("show banner : begin, type=>", type, ", showCount=>", this.counter.getCount());
      const first = this.counter.changeStatus(true);
      if (first || !this.showSuccess) await this.runShowHook(type);
      logger.info("show banner : end, showCount=>", this.counter.getCount());
    } catch (e) {
      logger.error("show banner : error", type, String(e));
    }
  }

  private async runShowHook(type: string): Promise<void> {
    const round = ++this.showRound;
    this.supersede?.();
    let superseded!: () => void;
    const overtaken = new Promise<"superseded">((resolve) => (superseded = () => resolve("superseded")));
    this.supersede = superseded;
    // Called at once so that a hide right after this show finds the platform's show under way.
    const hook = new Promise<unknown>((resolve) => resolve(this.onShowBanner(type)));
    quiet(hook, "show banner : error");
    const answer = await Promise.race([hook, overtaken]);
    if (round !== this.showRound || answer === "superseded") return;
    this.supersede = null;
    this.showSuccess = !!answer;
    // A hide that came while the platform was still showing found nothing to hide yet.
    if (this.counter.getCount() === 0) {
      logger.info("hide banner : execute");
      quiet(this.onHideBanner(), "hide banner : error");
      this.showSuccess = false;
    }
  }

  hideBanner(): void {
    try {
      logger.info("hide banner : begin, showCount=>", this.counter.getCount());
      if (this.counter.changeStatus(false)) {
        logger.info("hide banner : execute");
        quiet(this.onHideBanner(), "hide banner : error");
      }
      logger.info("hide banner : end, showCount=>", this.counter.getCount());
    } catch (e) {
      logger.error("hide banner : error", String(e));
    }
  }

  isShowing(): boolean {
    return this.counter.getCount() > 0;
  }

  getShowCount(): number {
    return this.counter.getCount();
  }

  getCacheTimes(): number {
    return this.cacheTimes;
  }

  setCacheTimes(times: number, refreshNow = false): void {
    logger.info("set cache times", times, refreshNow);
    this.cacheTimes = times;
    if (refreshNow) quiet(this.refreshBanner(), "refresh banner error!");
  }

  /** The platform's show; its answer is the success of the show. */
  onShowBanner(_type: string): unknown {
    return false;
  }

  onHideBanner(): unknown {
    return undefined;
  }

  refreshBanner(): unknown {
    return false;
  }
}
