/*
 * Finds, creates and keeps windows by their component path. A request first searches the list,
 * then joins a creation already running for that path, and otherwise starts one, which loads the
 * bundle if the name has no config yet, constructs the window and appends it. Failures are logged
 * and answered with undefined. Z-index bands come from a sibling manager, so the group has to be
 * set before windows are listed by type.
 */
import { ManagerLogger } from "../../Logging/Loggers";
import { FGuiMgr } from "../FGuiMgr";
import { isSamePath, parseComponentPath, serializeComponentPath } from "../FGuiPaths";
import type { WindowType } from "../Window/WindowType";
import { GroupMetaWindowManager } from "./GroupMetaWindowManager";
import { windowConfigManager } from "./windowConfigManager";
import { WindowManagerName } from "./WindowManagerName";
import type { ManagedWindow } from "./ManagedWindow";

const logger = new ManagerLogger("windowInstance");

/** Creates each window once from its declaration and keeps it for the run. */
/** The z-index manager, as the instance manager asks it. */
type ZIndexSource = GroupMetaWindowManager & { calculateZIndex(type: WindowType, k: number): number };

export class WindowInstanceManager extends GroupMetaWindowManager {
  protected readonly windows: ManagedWindow[] = [];
  // One creation per parsed path, however many requests arrive while it loads.
  private readonly creating = new Map<string, Promise<ManagedWindow | undefined>>();

  constructor() {
    super(WindowManagerName.Instnace);
  }

  getAllWindows(): ManagedWindow[] {
    // A copy, so a caller changing the array does not change the kept list.
    return this.windows.slice();
  }

  getWindow(name: string): ManagedWindow | undefined {
    const path = parseComponentPath(name);
    if (!path) return undefined;
    return this.windows.find((w) => isSamePath(w.getComponentPath(), path));
  }

  getWindowsByType(type: WindowType): ManagedWindow[] {
    const low = this.calculateZIndex(type, 0);
    // The next type's floor is the exclusive upper end: PopUpWindow, 3, covers 300000000 up to but
    // not including 400000000.
    const high = this.calculateZIndex(type + 1, 0);
    return this.windows.filter((w) => {
      if (w.getWindowType() !== type) return false;
      const z = w.getZIndex();
      // The type alone is not enough: a preloaded window that has not been shown is in no band and
      // is left out.
      return z >= low && z < high;
    });
  }

  getOrCreateWindow(name: string): Promise<ManagedWindow | undefined> {
    const existing = this.getWindow(name);
    if (existing) return Promise.resolve(existing);
    const path = parseComponentPath(name);
    // A name that cannot be parsed is its own key; createWindow then reports it.
    const key = path ? serializeComponentPath(path) : name;
    const pending = this.creating.get(key);
    if (pending) return pending;
    // Removed on success and on failure, so a failed name can be tried again. The callback runs in
    // a later microtask, after the set below.
    const future = this.createWindow(name).finally(() => this.creating.delete(key));
    this.creating.set(key, future);
    return future;
  }

  /**
   * Does not look for an existing window, so two calls make two; getOrCreateWindow is what keeps
   * one per path.
   */
  async createWindow(name: string): Promise<ManagedWindow | undefined> {
    let config = windowConfigManager.getConfig(name);
    if (!config) {
      if (!(await this.loadWindowBundleByWindowName(name))) return undefined;
      // Asked again because loading the bundle may have registered the class.
      config = windowConfigManager.getConfig(name);
      if (!config) {
        logger.error("target window config NOT exist!", name);
        return undefined;
      }
    }
    let window: ManagedWindow | undefined;
    try {
      window = new config.creator();
    } catch (e) {
      logger.error("create target window instance error!", name, e);
      return undefined;
    }
    if (!window) {
      logger.error("create target window instance error!", name);
      return undefined;
    }
    // Reached only once construction succeeded, so a failed window is never found by name.
    this.windows.push(window);
    return window;
  }

  /** A window's class is declared by its bundle's code, so the bundle has to load before the name can be resolved. */
  async loadWindowBundleByWindowName(name: string): Promise<boolean> {
    const path = parseComponentPath(name);
    if (!path) {
      logger.error("invalid window component path!", name);
      return false;
    }
    try {
      const loaded = await FGuiMgr.ins.loadPackageInBundle(path.package, path.bundle);
      if (!loaded) {
        logger.error("load window bundle fail!", name);
        return false;
      }
      return true;
    } catch (e) {
      logger.error("load window bundle by window name error!", name, e);
      return false;
    }
  }

  /** Tests only: forget every window. */
  resetForTests(): void {
    this.windows.length = 0;
    this.creating.clear();
  }

  calculateZIndex(type: WindowType, k: number): number {
    // Without a z-index manager both ends of a band are 0, and getWindowsByType returns an empty
    // list.
    return this.getManager<ZIndexSource>(WindowManagerName.ZIndex)?.calculateZIndex(type, k) ?? 0;
  }
}
