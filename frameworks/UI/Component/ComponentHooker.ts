/*
 * Routes four lifecycle methods of a component through a manager's executeSwitchStatus.
 * hookComponent binds the component first and then installs one hook per row of the table. Each
 * hook passes on its status together with a closure over the original method, so the manager
 * decides whether and when that method runs.
 */
import type { GComponent } from "../../../platform/ui";
import { ObjectHooker } from "../../Decorators/ObjectHooker";
import { UiLogger } from "../../Logging/Loggers";
import { ComponentStatus } from "./ComponnetStatus";

const logger = new UiLogger("componentHooker");

const HOOKED: [string, ComponentStatus][] = [
  ["onConstruct", ComponentStatus.Construct],
  ["onDestroy", ComponentStatus.Destroy],
  ["onEnable", ComponentStatus.Enable],
  ["onDisable", ComponentStatus.Disable],
];

/** The manager a hooker steps, as the hooker sees it. */
export interface ComponentStatusSwitch {
  executeSwitchStatus(status: ComponentStatus, ownMethodCall?: () => unknown): boolean;
}

/** Turns the toolkit's four lifecycle calls of one component into status steps of its manager. */
export class ComponentHooker {
  private readonly hooker = new ObjectHooker();

  constructor(protected readonly manager: ComponentStatusSwitch | null) {}

  hookComponent(component: GComponent | null | undefined): boolean {
    if (!component || !this.hooker.bind(component)) {
      logger.error("hook component fail!");
      return false;
    }
    for (const [method, status] of HOOKED) {
      // The manager is looked up at call time. Without one the hook returns false and the
      // component's original method does not run.
      const hooked = this.hooker.hook(method, (self, args, original) => {
        const manager = this.manager;
        if (!manager) {
          logger.error("switch manager status fail, invalid manager instance!");
          return false;
        }
        return manager.executeSwitchStatus(status, () => original.apply(self, args));
      });
      // The first failing row ends the loop; rows hooked before it are not undone here.
      if (!hooked) {
        logger.error("hook component property fail!", method);
        return false;
      }
    }
    return true;
  }
}
