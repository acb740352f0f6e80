import { FeatureLogger } from "../Logging/Loggers";

const logger = new FeatureLogger("featureMessageManager");

// Receivers type their own argument; the bus carries any value.
export type FeatureMessageHandler = (argument?: any) => unknown;

export interface FeatureMessageReceiver {
  handlerFn?: FeatureMessageHandler;
  target?: unknown;
}

/** The bus of named feature messages; a message is answered synchronously by its receivers' results. */
export class FeatureMessageManager {
  private messageReceivers = new Map<string, FeatureMessageReceiver[]>();

  subscribeTo(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    try {
      let list = this.messageReceivers.get(messageName);
      if (!list) {
        list = [];
        this.messageReceivers.set(messageName, list);
      }
      list.push({ handlerFn, target });
    } catch (e) {
      logger.error("subscribe to message error!", messageName, e);
    }
  }

  /** Removes every receiver matching the given function and target; with neither, all of the message. */
  unsubscribeTo(messageName: string, handlerFn?: FeatureMessageHandler, target?: unknown): void {
    try {
      const list = this.messageReceivers.get(messageName);
      if (!list) return;
      const kept = list.filter(
        (r) => !((handlerFn === undefined || r.handlerFn === handlerFn) && (target === undefined || r.target === target)),
      );
      this.messageReceivers.set(messageName, kept);
    } catch (e) {
      logger.error("unsubscribe to message error!", messageName, e);
    }
  }

  /** One result per receiver, in subscription order; a failing receiver leaves undefined in its place. */
  sendMessage(messageName: string, argument?: unknown): unknown[] {
    const results: unknown[] = [];
    try {
      const list = this.messageReceivers.get(messageName);
      if (!list) {
        logger.warn("no reciever to send messge!", messageName);
        return results;
      }
      // Receivers added during this send wait for the next one.
      for (const receiver of list.slice()) {
        let result: unknown = undefined;
        if (receiver.handlerFn) {
          try {
            result = receiver.target !== undefined && receiver.target !== null
              ? receiver.handlerFn.call(receiver.target, argument)
              : receiver.handlerFn(argument);
          } catch (e) {
            logger.error("send message to receiver error!", messageName, e);
          }
        }
        results.push(result);
      }
    } catch (e) {
      logger.error("send message error!", messageName, e);
    }
    return results;
  }

  /** Tests only: forget every receiver. */
  resetForTests(): void {
    this.messageReceivers = new Map();
  }
}
