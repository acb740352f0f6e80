import type { Bundle } from "../../platform/engine";
import { BundleResourceLoadCenter } from "../Bundle/BundleResourceLoadCenter";
import { ManagerLogger } from "../Logging/Loggers";
import type { BaseTableManager } from "./BaseTableManager";
import { ProjectTableManagerName } from "./BaseProjectTableManager";
import { TableLoader } from "./TableLoader";

const logger = new ManagerLogger("tableManagerLoadCenter");

/** Finds the manager named like each loaded bundle and fills it from the bundle's table asset. */
export class TableManagerLoadCenter extends BundleResourceLoadCenter {
  tableManagers: BaseTableManager[] = [];

  registryTableManager(manager: BaseTableManager): void {
    this.tableManagers.push(manager);
  }

  /** A manager whose name cannot be read is passed over, so it cannot hide the managers after it. */
  getTableManagerInstace(name: string): BaseTableManager | undefined {
    for (const manager of this.tableManagers) {
      try {
        if (manager.getName() === name) return manager;
      } catch (e) {
        logger.error("get table manager instance error!", e);
      }
    }
    return undefined;
  }

  override async onLoadMainBundleResource(bundle: Bundle): Promise<boolean> {
    const manager = this.getTableManagerInstace(ProjectTableManagerName);
    if (!manager) return false;
    const ok = await manager.loadTables(new TableLoader(bundle, manager));
    if (!ok) {
      logger.error("main table manager load error!");
      return false;
    }
    if (!manager.isLoaded()) {
      logger.error("main table manager load fail!");
      return false;
    }
    return true;
  }

  override async onLoadBundleResource(bundleName: string, bundle: Bundle): Promise<boolean> {
    const manager = this.getTableManagerInstace(bundleName);
    if (!manager) return true;
    return manager.loadTables(new TableLoader(bundle, manager));
  }

  /** Tests only: forget every registered manager. */
  resetForTests(): void {
    this.tableManagers = [];
  }
}

/** The one load center, made when the main bundle's scripts run. */
export const tableManagerLoadCenter = new TableManagerLoadCenter();
