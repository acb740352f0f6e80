import type { Bundle } from "../../platform/engine";
import { BundleResourceLoadCenter } from "../Bundle/BundleResourceLoadCenter";
import { ManagerLogger } from "../Logging/Loggers";
import type { BaseTableManager } from "./BaseTableManager";
import { ProjectTableManagerName } from "./BaseProjectTableManager";
import { forgetTableLoads, trackTableLoad } from "./bundleTableLoads";
import { TableLoader } from "./TableLoader";

const logger = new ManagerLogger("tableManagerLoadCenter");

/** Finds the manager named like each loaded bundle and fills it from the bundle's table asset. */
export class TableManagerLoadCenter extends BundleResourceLoadCenter {
  tableManagers: BaseTableManager[] = [];
  private track(bundleName: string, load: Promise<boolean>): Promise<boolean> {
    trackTableLoad(bundleName, load);
    return load;
  }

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

  override onLoadMainBundleResource(bundle: Bundle): Promise<boolean> {
    return this.track(bundle.name, this.loadMainTables(bundle));
  }

  private async loadMainTables(bundle: Bundle): Promise<boolean> {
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

  override onLoadBundleResource(bundleName: string, bundle: Bundle): Promise<boolean> {
    const manager = this.getTableManagerInstace(bundleName);
    if (!manager) return Promise.resolve(true);
    return this.track(bundleName, manager.loadTables(new TableLoader(bundle, manager)));
  }

  /** Tests only: forget every registered manager. */
  resetForTests(): void {
    this.tableManagers = [];
    forgetTableLoads();
  }
}

/** The one load center, made when the main bundle's scripts run. */
export const tableManagerLoadCenter = new TableManagerLoadCenter();
