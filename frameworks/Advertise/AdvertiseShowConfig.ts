/*
 * Counts shows of an advertisement and tells its owner when a reload is due. The owner calls
 * increaseShowTimes and then refreshCheck; a passed check also moves the threshold on.
 */
import { AdLogger } from "../Logging/Loggers";

const logger = new AdLogger("showConfig");

export interface CachableAdvertise {
  getCacheTimes(): number | null | undefined;
}

/** When a cached advertisement is reloaded: after as many counted shows as its cache times. */
export class AdvertiseShowConfig {
  protected showTimes = 0;
  protected nextRefreshTimes = 0;
  protected readonly defaultCacheTimes = 1;

  constructor(
    protected readonly advertise: CachableAdvertise,
    protected readonly usePreload: boolean,
  ) {
    this.updateNextRefreshTimes();
  }

  isPreload(): boolean {
    return this.usePreload;
  }

  getShowTimes(): number {
    return this.showTimes;
  }

  increaseShowTimes(): void {
    this.showTimes += 1;
  }

  getCaheTimes(): number {
    const times = this.advertise.getCacheTimes();
    // Null, undefined, zero, negative numbers and NaN all fall back to 1, so the threshold keeps
    // moving forward.
    return typeof times === "number" && times > 0 ? times : this.defaultCacheTimes;
  }

  updateNextRefreshTimes(): void {
    this.nextRefreshTimes += this.getCaheTimes();
  }

  /**
   * With cache times 3 the threshold starts at 3: counts 1 and 2 answer false, count 3 answers
   * true and sets it to 6.
   */
  refreshCheck(): boolean {
    if (!this.usePreload || this.showTimes < this.nextRefreshTimes) return false;
    this.updateNextRefreshTimes();
    logger.debug("refresh limit reached! showTimes=>[" + this.showTimes + "]");
    return true;
  }
}

/** A banner's refresh bookkeeping, under its banner type name. */
export class BannerShowConfig extends AdvertiseShowConfig {
  constructor(
    advertise: CachableAdvertise,
    usePreload: boolean,
    private readonly type: string,
  ) {
    super(advertise, usePreload);
  }

  getType(): string {
    return this.type;
  }
}
