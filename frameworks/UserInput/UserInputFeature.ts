/*
 * Receives native events for one bridge target and fans each out to the registered listeners in
 * the order they were added. Initialization binds the bridge listener; from then on an action text
 * is turned into an input and handed over with its arguments. A failing listener is logged and the
 * rest still run.
 */
import { TargetEventsListener } from "../Bridge/Events/TargetEventsListener";
import { BaseFeature } from "../Feature/BaseFeature";
import { FeatureLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import type { IUserInputListener } from "./IUserInputListener";
import { userInputOfAction } from "./UserInputs";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new FeatureLogger("userInput");

export const USER_INPUT_TARGET = "UserInput";

/** The feature "Fx.UserInput": native user inputs (the back key) to its listeners. */
export class UserInputFeature extends BaseFeature {
  protected listeners: IUserInputListener[] = [];
  protected listener = new TargetEventsListener(USER_INPUT_TARGET, (action, args) => this.handleUserInputEvent(action, args));

  override onInitialize(): boolean {
    // When the base class declines, nothing is bound to the bridge.
    if (!super.onInitialize()) return false;
    // Builds without a bridge keep the feature; nothing ever reaches it there.
    FeatureUtils.bindBridgeEventListener(this.listener);
    return true;
  }

  /** No duplicate check: a listener added twice is called twice. */
  appendListener(listener: IUserInputListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: IUserInputListener): void {
    // Builds a new array without any entry of this listener; an unknown listener changes nothing.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  handleUserInputEvent(action: string, args: unknown): void {
    try {
      logger.info("user input event =>", action, args);
      const input = userInputOfAction(action);
      // The loop walks a copy, so a listener added during an event first hears the next one, and
      // one removed during it may still be called.
      for (const listener of Array.from(this.listeners)) {
        try {
          listener.onUserInput(input, args);
        } catch (e) {
          logger.error("observer handle error!", action, e);
        }
      }
    } catch (e) {
      logger.error("handle user input event error!", action, e);
    }
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.UserInput]: UserInputFeature;
  }
}
