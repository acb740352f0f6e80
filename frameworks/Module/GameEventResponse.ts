/** What a failed request carries. */
export interface GameEventErrorPayload {
  /**
   * When this or eventArgs is undefined, null or "", the response patcher fills it from the call's
   * arguments.
   */
  eventName?: unknown;
  errorMessage?: unknown;
  eventArgs?: unknown;
  error?: unknown;
}

/** The answer of a module request as a success flag with its content or error. */
export class BaseGameEventResponse {
  /**
   * A response counts as failed until setSuccess is called.
   */
  success = false;
  content: unknown = undefined;
  error: unknown = undefined;

  setSuccess(content: unknown): this {
    this.success = true;
    this.content = content;
    // The opposite field is cleared in both setters, so a response set twice never holds content
    // and an error together.
    this.error = undefined;
    return this;
  }

  setError(error: unknown): this {
    this.success = false;
    this.content = undefined;
    this.error = error;
    return this;
  }

  getContent(): unknown {
    return this.content;
  }

  isSuccess(): boolean {
    return this.success;
  }

  getError(): unknown {
    return this.error;
  }
}

export class GameEventResponseFactory {
  static success(content?: unknown): BaseGameEventResponse {
    return new BaseGameEventResponse().setSuccess(content);
  }

  static error(error: GameEventErrorPayload): BaseGameEventResponse {
    // The payload is kept by reference, which lets the patcher complete it in place.
    return new BaseGameEventResponse().setError(error);
  }

  static errorMessage(message: string, eventName?: unknown, eventArgs?: unknown): BaseGameEventResponse {
    return GameEventResponseFactory.error({ eventName, errorMessage: message, eventArgs });
  }

  /**
   * Unlike errorMessage, this also keeps the caught value under error, next to the readable
   * message.
   */
  static exception(message: string, error: unknown, eventName?: unknown, eventArgs?: unknown): BaseGameEventResponse {
    return GameEventResponseFactory.error({ eventName, errorMessage: message, eventArgs, error });
  }
}
