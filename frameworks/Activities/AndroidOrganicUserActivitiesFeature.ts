/*
 * Gets the organic-user value from the native shell in two ways: by asking after login, again and
 * again until there is an answer, and by listening for the shell's switchChanged event. Both send
 * the same message, whose handler in the parent class stores the value and updates the switches.
 */
import { SoleEventListener } from "../Bridge/Events/SoleEventListener";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { OrganicUserActivitiesFeature } from "./OrganicUserActivitiesFeature";

const logger = new FeatureLogger("androidOrganicActivities");

export const organicPollInterval = 1000;

/** The organic-user value comes from the native shell: asked after login, and pushed by its events. */
export class AndroidOrganicUserActivitiesFeature extends OrganicUserActivitiesFeature {
  // At most one asking chain: a further login while one runs starts nothing.
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept apart from pollTimer, which is null while a request is being made and so cannot tell
   * whether a chain is running.
   */
  private polling = false;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, () => this.onLoginFinish(), this);
    return true;
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    FeatureUtils.bindBridgeEventListener(
      new SoleEventListener("Activities", "switchChanged", (value) =>
        this.sendMessage(featureMessages.Activities.UpdateOrganicUserActivitySwitchState, value),
      ),
    );
  }

  protected onLoginFinish(): void {
    if (this.polling || this.hasOrganicValue()) return;
    this.polling = true;
    this.askNative();
  }

  private askNative(): void {
    this.pollTimer = null;
    // An event may have brought the value between two requests; the chain then ends without asking
    // again.
    if (this.hasOrganicValue()) {
      this.polling = false;
      return;
    }
    let answer: unknown = null;
    try {
      answer = FeatureUtils.createBridgeRequest()?.setTargetObject("Activities").setInvokeFn("isSwitchOn").send() ?? null;
    } catch (e) {
      logger.error("get activities state error!", e);
      answer = null;
    }
    // False and 0 are answers and end the chain. Null, undefined and the empty string mean no
    // answer yet, as do a missing bridge request and a thrown error.
    if (answer !== null && answer !== undefined && answer !== "") {
      this.polling = false;
      this.sendMessage(featureMessages.Activities.UpdateOrganicUserActivitySwitchState, answer);
      return;
    }
    // The number of attempts is not limited; only a value ends the chain.
    this.pollTimer = setTimeout(() => this.askNative(), organicPollInterval);
  }

  /** Tests: stop a running chain. */
  stopPollingForTests(): void {
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.polling = false;
  }
}
