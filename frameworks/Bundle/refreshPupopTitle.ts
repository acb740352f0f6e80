import type { UserOperateType } from "../Models/UserOperateType";

export const TITLE_RETRY_MS = 100;

interface ShowingPopup {
  isEnable(): boolean;
}

interface TitleLike {
  refreshTitle(type: UserOperateType | string): void;
}

/**
 * Titles a reward popup: while the title component is missing (or refuses), tries again every
 * 100 ms, and gives up once the popup is no longer showing, so no timer outlives its popup.
 * True when the title was set.
 */
export function refreshPupopTitle(findTitle: () => TitleLike | null | undefined, type: UserOperateType | string, popup: ShowingPopup): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const attempt = () => {
      if (!popup.isEnable()) {
        resolve(false);
        return;
      }
      try {
        const title = findTitle();
        if (!title) throw new Error("title component missing");
        title.refreshTitle(type);
        resolve(true);
      } catch {
        setTimeout(attempt, TITLE_RETRY_MS);
      }
    };
    attempt();
  });
}
