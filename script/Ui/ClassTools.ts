import { UtilsLogger } from "../../frameworks/Logging/Loggers";

const logger = new UtilsLogger("queue");

interface QueuedCall {
  key: string;
  args: unknown[];
}

export namespace ClassTools {
  /** Calls on one target, run one after another: each starts when the one before has settled. */
  export class Queue<T extends object = object> {
    private _target: T | null = null;
    private readonly calls: QueuedCall[] = [];

    target(object: T): this {
      this._target = object;
      return this;
    }

    next(key: string, ...args: unknown[]): this {
      this.calls.push({ key, args });
      return this;
    }

    /** Settles when the list is empty, also with calls appended while it runs. */
    async start(): Promise<void> {
      for (let call = this.calls.shift(); call; call = this.calls.shift()) {
        const method = (this._target as Record<string, unknown> | null)?.[call.key];
        if (typeof method !== "function") {
          logger.error("queue call has no method", call.key);
          continue;
        }
        try {
          await method.apply(this._target, call.args);
        } catch (e) {
          // One failing step must not stop the ones queued after it.
          logger.error("queue call failed", call.key, e);
        }
      }
    }
  }
}
