import { BaseTableManager } from "./BaseTableManager";

/** A feature bundle's manager; getName() is the bundle's own name. */
export abstract class BaseBundleTableManager extends BaseTableManager {
  getTablePath(): string {
    return "Res/Table/tables";
  }
}
