/** Banner and MRec callers may nest show and hide; this keeps the platform calls to the outermost pair. */
export class AdvertiseCounter {
  private count = 0;

  /** True when this change crossed between 0 and 1. */
  changeStatus(show: boolean): boolean {
    if (show) {
      this.count += 1;
      return this.count === 1;
    }
    if (this.count === 0) return false;
    this.count -= 1;
    return this.count === 0;
  }

  getCount(): number {
    return this.count;
  }
}
