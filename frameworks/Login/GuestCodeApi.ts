import { BaseApi } from "../Api/BaseApi";

/** A guest code made by the server. */
export class GuestCodeApi extends BaseApi {
  constructor() {
    super("guestCodeApi", "/guestat");
  }

  /** The code, or the empty text (reported) when the server gave none. */
  async getCode(): Promise<string> {
    const answer = await this.get("/getcode", { noRelogin: true });
    const code = answer && typeof answer === "object" ? (answer as { code?: unknown }).code : undefined;
    if (typeof code === "string" && code !== "") return code;
    this.reportError("invalid guest code", answer);
    return "";
  }
}
