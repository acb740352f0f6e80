/*
 * Collects toast tables as bundles report their tables loaded and looks up rows across them.
 * Listening starts on construction, so an instance has to exist before the tables load, or it
 * misses them.
 */
import { Listener } from "../../Events/Listener";
import type { BaseTableItem } from "../../Tables/BaseTableItem";
import type { BaseTableManager } from "../../Tables/BaseTableManager";
import type { BaseTableT } from "../../Tables/BaseTableT";
import { TablesEvents } from "../../Tables/TablesEvents";

export interface ToastTableItemLike extends BaseTableItem {
  str: string;
}

export interface ToastTableConfig {
  name: string;
  table: BaseTableT;
}

export const TOAST_TABLE_NAME = "ToastTable";

/** Every bundle's toast texts, in the order their tables arrived; the first table holding an id wins. */
export class ToastTableManager {
  /**
   * Order decides which text wins, so entries are only appended.
   */
  readonly toastTableConfigs: ToastTableConfig[] = [];

  constructor() {
    this.bindEvents();
  }

  bindEvents(): void {
    // The instance is passed along because the handler is handed over unbound and uses "this".
    Listener.listen(TablesEvents.TableLoaded, this.onTableLoaded, this);
  }

  onTableLoaded(tableManager: BaseTableManager): void {
    const table = tableManager?.getTable(TOAST_TABLE_NAME);
    // Bundles without a toast table are skipped.
    if (table) this.appendTable(tableManager.getName(), table);
  }

  appendTable(name: string, table: BaseTableT): void {
    this.toastTableConfigs.push({ name, table });
  }

  getToastItem(id: string): ToastTableItemLike | undefined {
    for (const config of this.toastTableConfigs) {
      const row = config.table.tryGetItem(id);
      if (row) return row as ToastTableItemLike;
    }
    return undefined;
  }

  /** Tests only. */
  resetForTests(): void {
    // Emptied in place, as the field is readonly and holders of the array see the change.
    this.toastTableConfigs.length = 0;
    this.bindEvents();
  }
}
