/*
 * Keeps the table from window name to component path and window class, in one shared instance.
 * Lookups go by name, or from a path text back to the name.
 */
import { isSamePath, parseComponentPath, type ComponentPath } from "../FGuiPaths";
import type { ManagedWindow } from "./ManagedWindow";

export interface WindowConfig {
  path: ComponentPath;
  creator: new () => ManagedWindow;
}

/** The window declarations, by the exact name given to the declaration. */
class WindowConfigManager {
  private readonly configs = new Map<string, WindowConfig>();

  addConfig(name: string, config: WindowConfig): void {
    // Declaring a name again replaces its earlier config.
    this.configs.set(name, config);
  }

  /** Every declaration, by name (the content check walks them). */
  getAllConfigs(): [string, WindowConfig][] {
    return [...this.configs];
  }

  getConfig(name: string): WindowConfig | undefined {
    return this.configs.get(name);
  }

  getWindowNameByPath(pathText: string): string | undefined {
    // Text that does not parse as a path gives undefined, just like an unknown path.
    const path = parseComponentPath(pathText);
    if (!path) return undefined;
    // Scans in declaration order, so the first name wins when two share a path.
    for (const [name, config] of this.configs) if (isSamePath(config.path, path)) return name;
    return undefined;
  }

  onRegisterNewWindow(name: string, config: WindowConfig): void {
    this.addConfig(name, config);
  }
}

export const windowConfigManager = new WindowConfigManager();
