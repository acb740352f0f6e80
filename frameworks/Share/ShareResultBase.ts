/*
 * Holds the message common to all share results and leaves the success rule to subclasses.
 */
import type { IShareResult } from "./IShareResult";

export abstract class ShareResultBase implements IShareResult {
  protected message: string;

  constructor(message: string) {
    this.message = message;
  }

  getResultMessage(): string {
    return this.message;
  }

  abstract isShareSuccess(): boolean;
}
