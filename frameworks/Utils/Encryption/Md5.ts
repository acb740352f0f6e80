import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { utf8Bytes } from "./Bytes";

export class Md5 {
  /** Lower-case hexadecimal digest of the UTF-8 bytes of the text, 32 characters. */
  static md5String(text: string): string {
    return bytesToHex(md5(utf8Bytes(String(text))));
  }
}
