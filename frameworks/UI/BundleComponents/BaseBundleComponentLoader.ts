/*
 * Resolves a placeholder's config text to a component in a feature bundle and loads the package
 * that holds it. A subclass supplies the config and finishes the placeholder; initialize must
 * succeed before load, since it sets the path, priority and delay that the other methods read. The
 * bundle and package are loaded before the subclass is told to finish.
 */
import { scheduler } from "../../../platform/engine";
import { UIObjectFactory } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import { FGuiMgr } from "../FGuiMgr";
import type { ComponentPath } from "../FGuiPaths";
import { defaultBundleComponentClass } from "./defaultBundleComponentClass";
import { parsePlaceholderData } from "./placeholderData";

const logger = new UiLogger("bundleComponentLoader");

/** Fills one placeholder with a component of a feature bundle. */
export abstract class BaseBundleComponentLoader {
  fguiComponentPath: ComponentPath | undefined = undefined;
  priority = 0;
  delayLoadInterval = 0;

  initialize(): boolean {
    try {
      const parsed = parsePlaceholderData(this.getLodingConfig());
      // Config that parses to nothing is refused without a log; only a thrown error is logged.
      if (!parsed) return false;
      this.fguiComponentPath = parsed.path;
      this.priority = parsed.priority;
      this.delayLoadInterval = parsed.delay;
      return true;
    } catch (e) {
      logger.error("do initialize bundle component loader error!", e);
      return false;
    }
  }

  getComponentUri(): string {
    const path = this.fguiComponentPath;
    return path ? `ui://${path.package}/${path.component}` : "";
  }

  getBundleName(): string {
    return this.fguiComponentPath?.bundle ?? "";
  }

  getPriority(): number {
    return this.priority;
  }

  /** Waits its delay, loads the bundle and package, then points the placeholder at the component. */
  async load(): Promise<boolean> {
    if (this.delayLoadInterval > 0) await this.wait(this.delayLoadInterval);
    const path = this.fguiComponentPath;
    if (!path) throw new Error("load bundle component error! error=>[no component path]");
    const uri = this.getComponentUri();
    // The bundle's own class, registered when its code loads, replaces this one.
    if (!UIObjectFactory.hasExtension(uri)) UIObjectFactory.setExtension(uri, defaultBundleComponentClass(path.bundle));
    let loaded: unknown;
    try {
      loaded = await FGuiMgr.ins.loadPackageInBundle(path.package, path.bundle);
    } catch (e) {
      throw new Error(`load bundle component error! error=>[${e instanceof Error ? e.message : String(e)}]`, { cause: e });
    }
    // A load that ends without a package counts as a failure too, so onLoadFinish runs only once
    // the package is there.
    if (!loaded) throw new Error(`load target package fail! package=>[${path.package}]`);
    this.onLoadFinish();
    return true;
  }

  private wait(ms: number): Promise<void> {
    // The scheduler takes seconds, so a delay of 500 becomes 0.5.
    return new Promise((resolve) => scheduler.scheduleOnce(resolve, this, ms / 1000));
  }

  abstract getLodingConfig(): string | undefined;
  protected abstract onLoadFinish(): void;
}
