import { BaseTableManager } from "./BaseTableManager";

export const ProjectTableManagerName = "Main";

/** The main project's manager, filled from the main resources. */
export abstract class BaseProjectTableManager extends BaseTableManager {
  getTablePath(): string {
    return "Table/tables";
  }

  getName(): string {
    return ProjectTableManagerName;
  }
}
