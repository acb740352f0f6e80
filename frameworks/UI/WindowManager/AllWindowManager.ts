/*
 * Assembles the manager group in its constructor; appending hands each member the group, through
 * which the instance manager later asks the z-index manager for numbers.
 */
import { GroupWindowManager } from "./GroupWindowManager";
import { WindowInstanceManager } from "./WindowInstanceManager";
import { WindowManipulateManager } from "./WindowManipulateManager";
import { WindowZIndexManager } from "./WindowZIndexManager";

/** The instance, z-index and manipulation managers, in that order. */
export class AllWindowManager extends GroupWindowManager {
  constructor() {
    super("All");
    this.appendManager(new WindowInstanceManager());
    this.appendManager(new WindowZIndexManager());
    this.appendManager(new WindowManipulateManager());
  }
}
