import { callStaticMethod } from "../../../platform/engine/native";
import { BridgeLogger } from "../../Logging/Loggers";

const logger = new BridgeLogger("reflect");

/** Answer of every reflection call. */
export interface ReflectResponse {
  success: boolean;
  content: unknown;
}

/** One static Java method reached through the engine's reflection call. */
export class BaseReflectRequest {
  constructor(
    protected readonly className: string,
    protected readonly method: string,
    protected readonly argsType: string,
  ) {}

  getClassName(): string {
    return this.className;
  }
  getMethod(): string {
    return this.method;
  }
  getArgsType(): string {
    return this.argsType;
  }

  /** The parsed answer; null when the method answers nothing; {success false} when the call raises. */
  invoke(...args: string[]): ReflectResponse | null {
    try {
      return this.handleResponse(this.doInvokeRquest(args));
    } catch (e) {
      logger.error("invoke reflect request error!", this.className, this.method, String(e));
      return { success: false, content: String(e) };
    }
  }

  protected doInvokeRquest(args: string[]): unknown {
    return this.parseAnswer(callStaticMethod(this.className, this.method, this.argsType, ...args));
  }

  /** A text answer is JSON; nothing gives null. */
  protected parseAnswer(answer: unknown): unknown {
    if (answer === null || answer === undefined) return null;
    return typeof answer === "string" ? JSON.parse(answer) : answer;
  }

  protected handleResponse(response: unknown): ReflectResponse | null {
    return response as ReflectResponse | null;
  }
}
