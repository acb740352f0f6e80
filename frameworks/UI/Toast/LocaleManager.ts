import { ManagerLogger } from "../../Logging/Loggers";
import { ProjectTableManagerName } from "../../Tables/BaseProjectTableManager";
import { tableManagerLoadCenter } from "../../Tables/TableManagerLoadCenter";
import { TextUtils } from "../../Utils/TextUtils";

const logger = new ManagerLogger("locale");

/** Texts of the main "TextTable" by id, and texts whose "{id}" tokens are replaced by them. */
export class LocaleManager {
  static readonly patternRegex = /\{[^}]+\}/g;

  static getLocaleText(id: string, ...args: unknown[]): string | undefined {
    const table = tableManagerLoadCenter.getTableManagerInstace(ProjectTableManagerName)?.getTable("TextTable");
    const row = table?.tryGetItem(id) as { str?: unknown } | undefined;
    if (!row || typeof row.str !== "string") return undefined;
    return TextUtils.format(row.str, ...args);
  }

  static translateText(text: string, ...args: unknown[]): string | undefined {
    try {
      const tokens = String(text).match(LocaleManager.patternRegex);
      if (!tokens) return text;
      let working = String(text);
      for (const token of tokens) working = LocaleManager.replaceLocaleText(token, working);
      return TextUtils.format(working, ...args);
    } catch {
      return undefined;
    }
  }

  /** One occurrence only; the caller walks the tokens itself. An unknown id leaves an empty text in its place. */
  static replaceLocaleText(token: string, text: string): string {
    try {
      const id = token.slice(1, -1);
      const at = text.indexOf(token);
      if (at < 0) return text;
      return text.slice(0, at) + (LocaleManager.getLocaleText(id) ?? "") + text.slice(at + token.length);
    } catch (e) {
      logger.error("replace locale text error", token, text, e);
      return text;
    }
  }
}
