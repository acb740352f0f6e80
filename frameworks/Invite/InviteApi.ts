import { apiErrorCodes } from "../Api/ApiErrorCodes";
import { BaseApi } from "../Api/BaseApi";

export interface ApiErrorCodeEntry {
  code: number;
  desc: string;
}

/** What entering an invitation code gives. */
export type InviteBindResult = { success: true } | { success: false; errorCode: number; desc?: string };

/** Code of a call that met a relogin (or found no host): the host answers null without an error record. */
const NO_ERROR_RECORD = -1;

/** Invitation codes at the game's server. */
export class InviteApi extends BaseApi {
  constructor() {
    super("inviteApi", "/invitecode");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  async bindCode(fromCode: string): Promise<InviteBindResult> {
    let failure: InviteBindResult | null = null;
    try {
      const answer = await this.post("/beinvited", {
        data: { fromCode },
        onError: (e) => {
          const known = this.getApiErrorCode(apiErrorCodes.invite, e.code);
          failure = known ? { success: false, errorCode: known.code, desc: known.desc } : { success: false, errorCode: e.code };
          return null;
        },
      });
      if (failure) return failure;
      return answer === null || answer === undefined ? { success: false, errorCode: NO_ERROR_RECORD } : { success: true };
    } catch (e) {
      this.logger.error("bind code error!", e instanceof Error ? e.message : typeof e);
      return failure ?? { success: false, errorCode: NO_ERROR_RECORD };
    }
  }

  /** The table's entry for a code, searched in the table's order. */
  getApiErrorCode(table: Readonly<Record<string, ApiErrorCodeEntry>>, code: unknown): ApiErrorCodeEntry | undefined {
    return Object.values(table).find((entry) => entry.code === code);
  }
}
