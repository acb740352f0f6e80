/*
 * Asks the server about a QQ binding and makes one, as two posts under "/bindplatform". In both
 * calls the error handler turns a failed request into null, which the last line then reads as
 * false.
 */
import { BaseApi } from "../Api/BaseApi";
import { isEmptyAnswer } from "./emptyAnswer";
import type { BindingOptions } from "./BindingOptions";

/** The "msg" of an error reply's JSON text, when it has one. */
function replyMessage(reply: unknown): string | null {
  if (typeof reply !== "string" || reply === "") return null;
  try {
    // The text "null" parses without error to null, hence the optional access.
    const msg = (JSON.parse(reply) as { msg?: unknown } | null)?.msg;
    return typeof msg === "string" ? msg : null;
  } catch {
    return null;
  }
}

/** Binding of the QQ build: "/bindplatform/is-bind" and "/bindplatform/bind". */
export class BindQQApi extends BaseApi {
  constructor() {
    super("bindQQ", "/bindplatform");
  }

  async isBinded(platform: string): Promise<boolean> {
    const answer = await this.post("/is-bind", {
      data: { platform },
      onError: (e) => {
        this.logger.warn("is bind call failed!", e.code);
        return null;
      },
    });
    return answer === "on";
  }

  async bindQQ(platform: string, code: string, options?: BindingOptions): Promise<boolean> {
    const answer = await this.post("/bind", {
      data: { platform, code },
      onError: (e) => {
        this.logger.warn("bind call failed!", e.code);
        const msg = replyMessage(e.responseData);
        // The callback runs only for a readable msg; otherwise the caller just gets false.
        if (msg !== null) options?.error?.(msg);
        return null;
      },
    });
    return !isEmptyAnswer(answer);
  }
}
