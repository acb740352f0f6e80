/*
 * Loads and keeps the tables of one bundle. loadTables() runs the given loader on the subclass's
 * path, records the outcome, then announces success by an event and by completing the whenLoaded()
 * future. Subclasses supply the path, the manager's name and the creation of tables, while
 * addTable() and getTable() work on the shared map.
 */
import { Listener } from "../Events/Listener";
import { TableLogger } from "../Logging/Loggers";
import type { BaseTableT } from "./BaseTableT";
import type { TableLoader } from "./TableLoader";
import { TablesEvents } from "./TablesEvents";

const logger = new TableLogger("tableManagerBase");

/** The tables of one bundle, filled once from its table asset. */
export abstract class BaseTableManager {
  tableLoaded = false;
  readonly tables = new Map<string, BaseTableT | null | undefined>();
  private loadedFuture: Promise<void> | null = null;
  private resolveLoaded: (() => void) | null = null;

  isLoaded(): boolean {
    return this.tableLoaded;
  }

  async loadTables(loader: TableLoader): Promise<boolean> {
    const ok = await this.doLoadTables(loader);
    // Set before the event goes out, so a listener that asks isLoaded() or whenLoaded() already
    // sees the tables as loaded.
    this.tableLoaded = ok;
    if (ok) {
      Listener.send(TablesEvents.TableLoaded, this);
      this.resolveLoaded?.();
    }
    return ok;
  }

  /**
   * Turns a throwing or rejecting loader into false, so loadTables() reports failure by its result
   * and sends no event.
   */
  async doLoadTables(loader: TableLoader): Promise<boolean> {
    try {
      return await loader.loadTables(this.getTablePath());
    } catch (e) {
      logger.error("load tables error!", loader, e);
      return false;
    }
  }

  addTable(name: string, table: BaseTableT | null | undefined): void {
    this.tables.set(name, table);
  }

  getTable<T extends BaseTableT = BaseTableT>(name: string): T | undefined {
    // A name stored with null reads the same as a name never added: undefined.
    return (this.tables.get(name) ?? undefined) as T | undefined;
  }

  /** Completes once the tables have loaded (never, when they fail to). */
  whenLoaded(): Promise<void> {
    if (this.tableLoaded) return Promise.resolve();
    // Callers who wait early share one future. The promise runs its executor at once, so
    // resolveLoaded is set before this returns; after a failed load the future stays pending, and
    // a later successful load completes it.
    this.loadedFuture ??= new Promise<void>((resolve) => (this.resolveLoaded = resolve));
    return this.loadedFuture;
  }

  abstract getTablePath(): string;
  abstract getName(): string;
  abstract createTable(name: string): BaseTableT | null | undefined;
}
