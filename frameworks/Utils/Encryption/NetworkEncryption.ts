/*
 * Turns values into JSON text, encrypts that text while encryption is enabled, and reverses the
 * process for received data. `genEncryptKey` and `initializeIV` must both have run before an
 * enabled `encrypt` or `decrypt`, because `cipher` reads the stored key and IV on every call.
 * Failures are logged and answered with a plain value instead of being thrown.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { UtilsLogger } from "../../Logging/Loggers";
import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from "./Bytes";
import { errorText } from "./errorText";
import { Md5 } from "./Md5";

const logger = new UtilsLogger("algo");

/**
 * The payload cipher the server speaks: AES-128-CBC, PKCS#7, standard Base64 over
 * the JSON text of a value. The key follows the session id and lives in memory only.
 */
export class NetworkEncryption {
  private isEnabled: boolean;
  private iv: Uint8Array | null = null;
  private key: Uint8Array | null = null;

  constructor(enabled: boolean) {
    this.isEnabled = enabled;
  }

  initializeIV(text: string): void {
    // CBC takes an IV of exactly 16 bytes, so a text of another UTF-8 length makes later calls
    // fail.
    this.iv = utf8Bytes(String(text));
  }

  /** Key = UTF-8 bytes of the first 16 hex digits of md5(seed). */
  genEncryptKey(seed: string): void {
    // Hex digits take one byte each in UTF-8, so 16 digits give the 16 bytes of an AES-128 key.
    this.key = utf8Bytes(Md5.md5String(String(seed)).substring(0, 16));
  }

  setState(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  encrypt(value: unknown): string | null {
    // Falsy values such as 0, false and "" also give null, not their JSON.
    if (!value) return null;
    try {
      const json = JSON.stringify(value);
      // `JSON.stringify` answers undefined for a function or a symbol; the throw lands in the
      // catch below and gives null.
      if (json === undefined) throw new Error("value has no JSON form");
      if (!this.isEnabled) return json;
      return bytesToBase64(this.cipher().encrypt(utf8Bytes(json)));
    } catch (e) {
      logger.error("encrypt error!", errorText(e));
      return null;
    }
  }

  tryEncrypt(value: unknown, encrypted: boolean): string | null {
    try {
      if (encrypted) return this.encrypt(value);
      return JSON.stringify(value) ?? "";
    } catch (e) {
      logger.error("try encrypt error!", errorText(e));
      return "";
    }
  }

  decrypt(input: unknown): unknown {
    if (input === null || input === undefined || input === "") return null;
    // While disabled, even JSON text comes back unparsed.
    if (!this.isEnabled || typeof input !== "string") return input;
    let text: string;
    try {
      text = utf8Text(this.cipher().decrypt(base64ToBytes(input)));
    } catch (e) {
      // Never log the input: it is a session payload.
      logger.error("decrypt data error!", errorText(e));
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      // Decrypted text that is not JSON is still a valid answer.
      return text;
    }
  }

  tryDecrypt(input: unknown, encrypted: boolean): unknown {
    try {
      return encrypted ? this.decrypt(input) : input;
    } catch (e) {
      logger.error("try decrypt data error!", errorText(e));
      return null;
    }
  }

  private cipher() {
    if (!this.key) throw new Error("encrypt key not ready");
    if (!this.iv) throw new Error("iv not ready");
    return cbc(this.key, this.iv);
  }
}
