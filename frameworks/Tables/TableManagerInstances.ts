/*
 * Makes table managers into registered singletons and offers three lookups over them. Each lookup
 * leans on the one before: a main table is a named table of the project's manager, and a named
 * table starts from its manager.
 */
import { Instance, setInstance, type AnyClass } from "../Decorators/Instance";
import { ProjectTableManagerName } from "./BaseProjectTableManager";
import type { BaseTableManager } from "./BaseTableManager";
import type { BaseTableT } from "./BaseTableT";
import { tableManagerLoadCenter } from "./TableManagerLoadCenter";

/** Class decorator: the manager becomes a singleton, created and registered at once. */
export function setTableManagerInstance() {
  return function <T extends AnyClass>(target: T): T {
    const Singleton = setInstance(target);
    // The load center keeps instances, not classes, so the manager is built while its class is
    // being defined.
    tableManagerLoadCenter.registryTableManager(Instance(Singleton) as BaseTableManager);
    return Singleton;
  };
}

export function TableManagerInstance(managerName: string): BaseTableManager | undefined {
  return tableManagerLoadCenter.getTableManagerInstace(managerName);
}

export function TableInstnace<T extends BaseTableT = BaseTableT>(managerName: string, tableName: string): T | undefined {
  return TableManagerInstance(managerName)?.getTable<T>(tableName);
}

export function MainTableInstnace<T extends BaseTableT = BaseTableT>(tableName: string): T | undefined {
  return TableInstnace<T>(ProjectTableManagerName, tableName);
}
