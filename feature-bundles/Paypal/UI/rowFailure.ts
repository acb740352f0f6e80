import type { UiLogger } from "../../../frameworks/Logging/Loggers";

/**
 * A goods row's per-frame work tries again every frame; its first failure is logged, once per row,
 * so a broken row leaves a trace without flooding the log.
 */
export class RowFailure {
  private logged = false;

  constructor(private readonly logger: UiLogger) {}

  report(goodsKey: string, e: unknown): void {
    if (this.logged) return;
    this.logged = true;
    this.logger.error("goods row update failed", goodsKey, String(e));
  }
}
