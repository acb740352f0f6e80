/*
 * Counts nested MRec shows so that the platform is asked to show at the first and to hide at the
 * last. A show that failed leaves showSuccess false, and the next show asks again. Each hide the
 * platform confirms adds to showConfig, whose check then decides whether a reload starts in the
 * background. Failures of the hooks are logged and answered with false.
 */
import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import { AdvertiseCounter } from "./AdvertiseCounter";
import { AdvertiseShowConfig } from "./AdvertiseShowConfig";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("mrec");

/** Nested MRec shows, reloaded after every few successful hides. */
export class BaseMRecAd extends BaseAdvertise {
  protected counter = new AdvertiseCounter();
  protected showSuccess = false;
  protected caheTimes = 3;
  protected showConfig: AdvertiseShowConfig;

  constructor() {
    super(advertiseConfigKeys[AdvertiseType.MRecAd]);
    this.showConfig = new AdvertiseShowConfig(this, true);
  }

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    this.showConfig.refreshCheck();
    return ok;
  }

  async show(): Promise<boolean> {
    try {
      const first = this.counter.changeStatus(true);
      // A nested show answers true without a platform call, but only while the earlier one
      // succeeded.
      if (!first && this.showSuccess) return true;
      const ret = await this.onShowMRec();
      logger.info("show mrec advertise ret=>", ret);
      this.showSuccess = ret === true;
      return this.showSuccess;
    } catch (e) {
      logger.error("show mrec advertise error!", String(e));
      // The count stays raised after a failure, so the caller still owes a hide.
      return false;
    }
  }

  async hide(): Promise<boolean> {
    try {
      // False for a hide that is still nested as well as for one without a show.
      if (!this.counter.changeStatus(false)) return false;
      // Cleared before the await: cleared afterwards, it could wipe out the success of a show made
      // in the meantime.
      this.showSuccess = false;
      const ret = await this.onHideMRec();
      logger.info("hide mrec advertise ret=>", ret);
      if (ret !== true) return false;
      // Must come before the check, which would otherwise miss this hide.
      this.showConfig.increaseShowTimes();
      // Not awaited, so a slow reload does not hold up the answer to the hide.
      this.checkReloadMRec().catch((e: unknown) => logger.error("reload mrec error!", String(e)));
      return true;
    } catch (e) {
      logger.error("hide mrec advertise error!", String(e));
      return false;
    }
  }

  async checkReloadMRec(): Promise<void> {
    try {
      if (!this.showConfig.refreshCheck()) return;
      const ret = await this.onReloadMRec();
      logger.info("reload mrec ad ret =>", ret);
    } catch (e) {
      logger.error("reload mrec error!", String(e));
    }
  }

  getShowCount(): number {
    return this.counter.getCount();
  }

  getCacheTimes(): number {
    return this.caheTimes;
  }

  setCacheTimes(times: number, reloadNow = false): void {
    this.caheTimes = times;
    if (reloadNow) {
      this.onReloadMRec().catch((e: unknown) => logger.error("reload mrec error!", String(e)));
    }
  }

  onShowMRec(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onHideMRec(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onReloadMRec(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
