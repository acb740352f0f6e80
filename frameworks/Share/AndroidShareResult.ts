import { ShareResultBase } from "./ShareResultBase";

/** The shell's answer {result, message}; only "Success" counts. */
export class AndroidShareResult extends ShareResultBase {
  readonly result: string;

  constructor(result: string, message: string) {
    super(message);
    this.result = result;
  }

  isShareSuccess(): boolean {
    return this.result === "Success";
  }

  static createErrorResult(message: string): AndroidShareResult {
    return new AndroidShareResult("Error", message);
  }

  /** The parsed answer; throws on text that is not JSON, so the caller can say why. */
  static createFromResponse(text: string): AndroidShareResult | null {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== "object" || Array.isArray(v)) return null;
    const { result, message } = v as { result?: unknown; message?: unknown };
    return new AndroidShareResult(typeof result === "string" ? result : String(result ?? ""), typeof message === "string" ? message : "");
  }
}
