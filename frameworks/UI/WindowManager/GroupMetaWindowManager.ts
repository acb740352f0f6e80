import { BaseWindowManager } from "./BaseWindowManager";
import { WindowManagerName } from "./WindowManagerName";

/** What a member reaches its siblings through. */
export interface WindowManagerGroup {
  getManager<M extends GroupMetaWindowManager = GroupMetaWindowManager>(name: WindowManagerName): M | undefined;
}

/** A member manager that reaches its siblings through its group. */
export class GroupMetaWindowManager extends BaseWindowManager {
  protected group: WindowManagerGroup | null = null;

  constructor(managerName: WindowManagerName) {
    super(WindowManagerName[managerName]);
  }

  initialize(group: WindowManagerGroup | null | undefined): boolean {
    if (!group) return false;
    this.group = group;
    return true;
  }

  getManager<M extends GroupMetaWindowManager = GroupMetaWindowManager>(name: WindowManagerName): M | undefined {
    return this.group?.getManager<M>(name);
  }
}
