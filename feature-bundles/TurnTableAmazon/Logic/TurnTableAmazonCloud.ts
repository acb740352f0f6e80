/*
 * Supplies the wheel's slots from the cloud value or from the built-in default. The value is
 * checked on each read, so a changed cloud value takes effect without a restart.
 */
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { checkedWheelConfig, defaultWheelConfig, wheelOrder, type WheelConfig, type WheelSlot } from "./wheelRules";

const logger = new BusinessLogger("turnTableAmazonCloud");

/** The wheel's slots, from the cloud when its value is sound. */
export class TurnTableAmazonCloud {
  @CloudConfigProperty("TurnTableAmazon")
  private cloud: unknown;

  /**
   * The last rejected value, kept so that repeated reads of it log a single warning.
   */
  private warned: unknown = undefined;

  get config(): WheelConfig {
    const v = this.cloud;
    // An unset or empty value is normal and gives the default without a warning.
    if (v === undefined || v === null || v === "") return defaultWheelConfig;
    const checked = checkedWheelConfig(v);
    if (checked) return checked;
    if (this.warned !== v) {
      this.warned = v;
      logger.warn("TurnTableAmazon malformed, default used");
    }
    return defaultWheelConfig;
  }

  getRewardList(): WheelSlot[] {
    return wheelOrder(this.config);
  }

  getRewardIdList(): string[] {
    return this.config.sort;
  }
}

export const turnTableAmazonCloud = new TurnTableAmazonCloud();
