/*
 * Registers member managers and looks them up by enum value.
 */
import { BaseWindowManager } from "./BaseWindowManager";
import type { GroupMetaWindowManager } from "./GroupMetaWindowManager";
import { WindowManagerName } from "./WindowManagerName";

/** Member managers keyed by name. */
export class GroupWindowManager extends BaseWindowManager {
  protected readonly managers = new Map<string, GroupMetaWindowManager>();

  appendManager(manager: GroupMetaWindowManager | null | undefined): boolean {
    // The member learns its group before it is stored, and one that refuses is left out.
    if (!manager || !manager.initialize(this)) return false;
    // Keyed by the enum member's text, as getManager looks it up; a later manager of the same name
    // replaces the earlier.
    this.managers.set(manager.getName(), manager);
    return true;
  }

  getManager<M extends GroupMetaWindowManager = GroupMetaWindowManager>(name: WindowManagerName): M | undefined {
    return this.managers.get(WindowManagerName[name]) as M | undefined;
  }
}
