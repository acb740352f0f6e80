import { ApiLogger } from "../Logging/Loggers";
import { UserPortraitApi } from "./UserPortraitApi";

const logger = new ApiLogger("userPortrait");

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === "") return true;
  return typeof value === "object" && Object.keys(value as object).length === 0;
}

/** The portrait, asked of the server until it gives one, then held for the run. */
export class UserPortraitUtils {
  private static portrait: unknown = null;

  static async getUserPortrait(): Promise<unknown> {
    if (!isEmpty(UserPortraitUtils.portrait)) return UserPortraitUtils.portrait;
    try {
      const answer = await new UserPortraitApi().getUserPortrait();
      if (isEmpty(answer)) return null;
      UserPortraitUtils.portrait = answer;
      return answer;
    } catch (e) {
      logger.error("get user portrait error!", String(e));
      return null;
    }
  }

  /** Tests: start a new run. */
  static resetForTests(): void {
    UserPortraitUtils.portrait = null;
  }
}
