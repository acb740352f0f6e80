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
  /** Each bundle's table load that has started, settled either way. */
  private readonly loads = new Map<string, Promise<void>>();

  /** Settles once the bundle's tables have loaded or failed; at once when none started loading. */
  tablesSettled(bundleName: string): Promise<void> {
    return this.loads.get(bundleName) ?? Promise.resolve();
  }

  private track(bundleName: string, load: Promise<boolean>): Promise<boolean> {
    this.loads.set(
      bundleName,
      load.then(
        () => undefined,
        () => undefined,
      ),
    );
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
    this.loads.clear();
  }
}

/** The one load center, made when the main bundle's scripts run. */
export const tableManagerLoadCenter = new TableManagerLoadCenter();
