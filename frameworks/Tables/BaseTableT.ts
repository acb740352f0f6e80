/*
 * Keeps a table's rows in a map keyed by id text. parse() creates a row, lets it fill itself and
 * stores it; the getters turn ids to text the same way, so 7 and "7" find the same row.
 */
import { TableLogger } from "../Logging/Loggers";
import { BaseTableItem } from "./BaseTableItem";

const logger = new TableLogger("tableBaseT");

/** A read-only table: rows by id text, in walking order. */
export class BaseTableT<T extends BaseTableItem = BaseTableItem> {
  readonly items = new Map<string, T>();

  getItem(id: unknown): T | undefined {
    const item = this.items.get(String(id));
    if (!item) logger.error("get table item fail, no such id!", String(id));
    return item;
  }

  /**
   * For ids that may rightly be absent: unlike getItem(), a miss logs no error.
   */
  tryGetItem(id: unknown): T | undefined {
    return this.items.get(String(id));
  }

  getItems(): Map<string, T> {
    return this.items;
  }

  parse(id: unknown, row: Record<string, unknown>): T {
    const item = this.createNewTableItem();
    item.parseItem(id, row);
    // The key is the id passed in, even if an "id" column has changed the row's own field. A
    // repeated id replaces the earlier row but keeps its place in the walking order.
    this.items.set(String(id), item);
    return item;
  }

  /**
   * Tables with their own row class override this; the cast holds only while T is the base row.
   */
  createNewTableItem(): T {
    return new BaseTableItem() as T;
  }
}
