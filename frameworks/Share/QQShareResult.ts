/*
 * Carries the outcome of a QQ share as a flag fixed by whichever factory method made it, since the
 * runtime returns no answer to parse.
 */
import { ShareResultBase } from "./ShareResultBase";

export class QQShareResult extends ShareResultBase {
  protected success: boolean;

  constructor(success: boolean, message: string) {
    super(message);
    this.success = success;
  }

  isShareSuccess(): boolean {
    return this.success;
  }

  static createErrorResult(message: string): QQShareResult {
    return new QQShareResult(false, message);
  }

  static createSuccessResult(message = ""): QQShareResult {
    return new QQShareResult(true, message);
  }
}
