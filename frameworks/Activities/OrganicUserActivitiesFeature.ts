/*
 * Puts a gate in front of the normal switch state. The names from the configuration's organicDict
 * are collected at start, and the organic-user value arrives later by message. Until that value is
 * true, a listed switch reads off whatever its own state is; other switches are not affected.
 */
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { nameList, type ActivitiesConfig } from "./ActivitiesConfig";
import { ActivitiesFeature } from "./ActivitiesFeature";
import { OrganicActivitiesReporter } from "./OrganicActivitiesReporter";

const logger = new FeatureLogger("organicActivities");

/** Switches of the organic list stay off until the organic-user value is exactly true. */
export class OrganicUserActivitiesFeature extends ActivitiesFeature {
  /** Undefined until a value arrives, then the value as it was sent. */
  protected isActivitiesSwitchOn: unknown = undefined;
  protected organicUserControlledActvities: Set<string> = new Set();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(
      featureMessages.Activities.UpdateOrganicUserActivitySwitchState,
      (value: unknown) => this.onUpdateOrganicUserActivitySwitchState(value),
      this,
    );
    this.organicUserControlledActvities = new Set(
      this.invokeSelfConfig<string[]>([], (config) => nameList((config as ActivitiesConfig).organicDict)),
    );
    return true;
  }

  override isActivityOn(name: string): boolean {
    try {
      // An open gate does not turn a switch on; the parent's state still decides. While the value
      // is undefined, a listed cashout is off, but an unlisted floatIcon already follows the
      // parent.
      if (this.isActivitiesSwitchOn === true || !this.organicUserControlledActvities.has(name)) return super.isActivityOn(name);
      return false;
    } catch (e) {
      logger.error("query is activity on error!", name, e);
      return false;
    }
  }

  protected onUpdateOrganicUserActivitySwitchState(value: unknown): void {
    this.isActivitiesSwitchOn = value;
    logger.info("activities switch changed!", value);
    // Has to come after the assignment, because isActivityOn reads the stored value.
    this.updateActivityStates();
    new OrganicActivitiesReporter().reportState(Boolean(value));
  }

  getActivitiesSwitch(): unknown {
    return this.isActivitiesSwitchOn;
  }

  /**
   * False counts as a value, so a negative answer is not asked for again.
   */
  protected hasOrganicValue(): boolean {
    return this.isActivitiesSwitchOn !== undefined && this.isActivitiesSwitchOn !== null && this.isActivitiesSwitchOn !== "";
  }
}
