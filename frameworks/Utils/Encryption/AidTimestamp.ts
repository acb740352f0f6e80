import { Md5 } from "./Md5";

export interface AidRecord {
  aid: string;
  ts: number;
}

export class AidTimestamp {
  /** Current time in whole seconds. */
  static timestamp(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Request signature: aid = md5(text + ts). */
  static create(text: string): AidRecord {
    const ts = AidTimestamp.timestamp();
    return { aid: Md5.md5String(`${text}${ts}`), ts };
  }

  /** Kept for callers of the old interface; signing needs nothing here. */
  static aesEncrypt(): void {}
}
