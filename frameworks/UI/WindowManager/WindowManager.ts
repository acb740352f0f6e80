/*
 * Gives callers one static class for working with windows by name, forwarding each call to one of
 * three managers held by a single AllWindowManager. Plain opens, closes and preloads hand back a
 * promise of success. The two life-based calls instead take a task, hook a WindowLife to its
 * showed and hided steps, and then show the window. Queries read the instance manager and change
 * nothing here.
 */
import { ManagerLogger } from "../../Logging/Loggers";
import { WindowType } from "../Window/WindowType";
import { AllWindowManager } from "./AllWindowManager";
import type { WindowInstanceManager } from "./WindowInstanceManager";
import { WindowLife } from "./WindowLife";
import type { WindowManipulateManager } from "./WindowManipulateManager";
import { WindowManagerName } from "./WindowManagerName";
import type { WindowZIndexManager } from "./WindowZIndexManager";
import type { ManagedWindow } from "./ManagedWindow";

const logger = new ManagerLogger("windowManager");

/**
 * Must be built before the class below, whose static fields read their managers from it as soon as
 * the class is evaluated.
 */
const all = new AllWindowManager();

/**
 * Returns the life at once, while the open is still running, so callers can add callbacks in the
 * same turn. With no task, `opened` is already false and the life gets no show or hide from here.
 */
function startWindowLife(name: string, values: unknown[]): { life: WindowLife; opened: Promise<boolean> } {
  const life = new WindowLife();
  const task = WindowManager.Manipulate.take(name);
  if (!task) return { life, opened: Promise.resolve(false) };
  // Both listeners are set before `show`, because the task copies its listeners onto the window
  // when it runs.
  const opened = task
    .onShowed((...args: unknown[]) => life.doShow(...args))
    .onHided((...args: unknown[]) => life.doHide(...args))
    .show(...values);
  return { life, opened };
}

/** The one entry for opening, closing and preloading windows by name. */
export class WindowManager {
  static readonly Instnace = all.getManager<WindowInstanceManager>(WindowManagerName.Instnace)!;
  static readonly ZIndex = all.getManager<WindowZIndexManager>(WindowManagerName.ZIndex)!;
  static readonly Manipulate = all.getManager<WindowManipulateManager>(WindowManagerName.Manipulate)!;

  static openWindow(name: string, ...values: unknown[]): Promise<boolean> {
    return WindowManager.Manipulate.openWindow(name, ...values);
  }

  static tryOpenWindow(name: string, ...values: unknown[]): Promise<boolean> {
    // A window that is already enabled counts as opened: the result is true and the new values are
    // dropped.
    if (WindowManager.getWindow(name)?.isEnable()) return Promise.resolve(true);
    return WindowManager.openWindow(name, ...values);
  }

  static closeWindow(name: string, ...values: unknown[]): Promise<boolean> {
    return WindowManager.Manipulate.closeWindow(name, ...values);
  }

  static preloadWindow(name: string, ...values: unknown[]): Promise<boolean> {
    return WindowManager.Manipulate.preloadWindow(name, ...values);
  }

  /** Starts an open without awaiting it; callbacks are added to the life right after. */
  static windowLife(name: string, ...values: unknown[]): WindowLife {
    const { life, opened } = startWindowLife(name, values);
    // The caller receives only the life, so a rejected open has to be handled here or it would go
    // unhandled.
    opened.catch((e: unknown) => logger.error("window life open error!", name, e));
    return life;
  }

  /** The first Hide value of the window's next close; an empty value when the open fails. */
  static openAndAwaitWindowClose<T = unknown>(name: string, ...values: unknown[]): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const { life, opened } = startWindowLife(name, values);
      // Added before any awaited work can resume, so even a very quick close is caught.
      life.hide((first?: T) => resolve(first));
      opened.then(
        (done) => {
          // On success nothing resolves yet; the promise stays pending until the hide callback
          // runs.
          if (!done) resolve(undefined);
        },
        (e: unknown) => {
          logger.error("open and await window close error!", name, e);
          resolve(undefined);
        },
      );
    });
  }

  static showWindowWithRet<T = unknown>(name: string, ...values: unknown[]): Promise<T | undefined> {
    return WindowManager.openAndAwaitWindowClose<T>(name, ...values);
  }

  static getWindow(name: string): ManagedWindow | undefined {
    return WindowManager.Instnace.getWindow(name);
  }

  static getAllWindows(): ManagedWindow[] {
    return WindowManager.Instnace.getAllWindows();
  }

  static getWindowsByType(type: WindowType): ManagedWindow[] {
    return WindowManager.Instnace.getWindowsByType(type);
  }

  static getMainWindow(): ManagedWindow | undefined {
    // Takes the first enabled window in the order the instance manager lists them, or undefined
    // when none is enabled.
    return WindowManager.getWindowsByType(WindowType.Main).find((w) => w.isEnable());
  }

  /** Tests only: no windows and fresh z-index counters. */
  static resetForTests(): void {
    WindowManager.Instnace.resetForTests();
    // With no counter left, the next window of type 2 gets 200000001 again.
    WindowManager.ZIndex.windowZIndexs.clear();
  }
}

(globalThis as Record<string, unknown>).WindowManager = WindowManager;
