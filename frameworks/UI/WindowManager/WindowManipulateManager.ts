/*
 * Turns a window name into a task builder and runs one transition on it: show, hide or preload.
 * The builder receives a getter rather than a window, so the window is found or created only once
 * the task runs. When no builder or no window can be had, the result is false.
 */
import { ManagerLogger } from "../../Logging/Loggers";
import { GroupMetaWindowManager } from "./GroupMetaWindowManager";
import type { WindowInstanceManager } from "./WindowInstanceManager";
import { WindowManagerName } from "./WindowManagerName";
import { WindowManipulateTaskBuilder } from "./WindowManipulateTaskBuilder";
import type { ManagedWindow } from "./ManagedWindow";

const logger = new ManagerLogger("windowManipulate");

/** Never acts on a window directly: each call waits behind that window's earlier requests. */
export class WindowManipulateManager extends GroupMetaWindowManager {
  constructor() {
    super(WindowManagerName.Manipulate);
  }

  take(name: string): WindowManipulateTaskBuilder | undefined {
    try {
      // The getter is only stored here; an error while creating the window surfaces later, from
      // the task's promise.
      return new WindowManipulateTaskBuilder(() => this.getOrCreateWindow(name));
    } catch (e) {
      logger.error("build window manipulate task error!", name, e);
      return undefined;
    }
  }

  async openWindow(name: string, ...values: unknown[]): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejected show is logged and becomes false; closing and
      // preloading pass a rejection on to their caller.
      const opened = (await this.take(name)?.show(...values)) ?? false;
      if (!opened) logger.error("open window fail!", name, values);
      return opened;
    } catch (e) {
      logger.error("openwindow error!", name, values, e);
      return false;
    }
  }

  closeWindow(name: string, ...values: unknown[]): Promise<boolean> {
    return this.take(name)?.hide(...values) ?? Promise.resolve(false);
  }

  preloadWindow(name: string, ...values: unknown[]): Promise<boolean> {
    return this.take(name)?.attch(...values) ?? Promise.resolve(false);
  }

  getOrCreateWindow(name: string): Promise<ManagedWindow | undefined> {
    // Without an instance manager this gives undefined, which the task turns into false.
    return this.getManager<WindowInstanceManager>(WindowManagerName.Instnace)?.getOrCreateWindow(name) ?? Promise.resolve(undefined);
  }
}
