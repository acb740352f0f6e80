import { BaseWindowManager } from "./BaseWindowManager";
import type { GroupWindowManager } from "./GroupWindowManager";
import { WindowManagerName } from "./WindowManagerName";

/** A member manager that reaches its siblings through its group. */
export class GroupMetaWindowManager extends BaseWindowManager {
  protected group: GroupWindowManager | null = null;

  constructor(managerName: WindowManagerName) {
    super(WindowManagerName[managerName]);
  }

  initialize(group: GroupWindowManager | null | undefined): boolean {
    if (!group) return false;
    this.group = group;
    return true;
  }

  getManager<M extends GroupMetaWindowManager = GroupMetaWindowManager>(name: WindowManagerName): M | undefined {
    return this.group?.getManager<M>(name);
  }
}
