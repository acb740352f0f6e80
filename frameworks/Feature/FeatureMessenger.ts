/*
 * Creates a single message manager when the module loads and shares it through a static getter and
 * through instance methods that forward to it. Instances hold no state, so a subscription made
 * through one is seen by sends through another.
 */
import { FeatureMessageManager, type FeatureMessageHandler } from "./FeatureMessageManager";

const messageManager = new FeatureMessageManager();

/** Forwards to the one process-wide message manager. */
export class FeatureMessenger {
  static getMessageManager(): FeatureMessageManager {
    return messageManager;
  }

  sendMessage(messageName: string, argument?: unknown): unknown[] {
    return messageManager.sendMessage(messageName, argument);
  }

  subscribeTo(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    messageManager.subscribeTo(messageName, handlerFn, target);
  }

  unsubscribeTo(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    messageManager.unsubscribeTo(messageName, handlerFn, target);
  }
}
