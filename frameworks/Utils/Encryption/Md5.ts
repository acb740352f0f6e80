import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { utf8Bytes } from "./Bytes";

export class Md5 {
  /** Hex text, not bytes: signatures and the cipher key use the digest as text. */
  static md5String(text: string): string {
    return bytesToHex(md5(utf8Bytes(String(text))));
  }
}
