import type { LogRecord } from "../../Models/LogModels";
import { ConsoleLogPipeline } from "./ConsoleLogPipeline";

/** Writes the head and the content as one text, for consoles that print objects poorly. */
export class ConsoleStringLogPipeline extends ConsoleLogPipeline {
  static getContentString(item: unknown): string {
    if (item === null || item === undefined) return "null";
    if (typeof item === "string") return item;
    if (!item) return String(item); // false, 0, NaN
    try {
      const text = JSON.stringify(item);
      if (text && text !== "{}") return text;
      return ConsoleStringLogPipeline.ownPropertiesText(item);
    } catch {
      // Cyclic objects: fall back to the own properties only.
      try {
        return ConsoleStringLogPipeline.ownPropertiesText(item);
      } catch (e) {
        return `stringify content failed! error=>${String(e)}`;
      }
    }
  }

  /** Error objects encode as "{}" plainly; naming their own keys brings out stack and message. */
  private static ownPropertiesText(item: unknown): string {
    const keys = typeof item === "object" || typeof item === "function" ? Object.getOwnPropertyNames(item) : [];
    return JSON.stringify(item, keys) ?? "";
  }

  stringifyContent(items: unknown[]): string {
    return items.map((i) => ConsoleStringLogPipeline.getContentString(i)).join(", ");
  }

  protected override write(record: LogRecord): boolean {
    try {
      const fn = this.getConsoleFnByLevel(record.level);
      if (!fn) return false;
      fn(this.translator.serializeLogHead(record), this.stringifyContent(record.content));
      return true;
    } catch {
      return false;
    }
  }
}
