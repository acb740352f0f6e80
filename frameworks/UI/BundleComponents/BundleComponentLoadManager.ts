import type { GComponent, GObject } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import type { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";
import { bundleComponentLoaderGenerators } from "./BundleComponentLoaderGeneratorManager";

const logger = new UiLogger("bundleComponentLoadManager");

/** The placeholders of one view, filled one at a time: higher priority first, then child order. */
export class BundleComponentLoadManager {
  readonly loaders = new Map<number, BaseBundleComponentLoader[]>();

  /** Only direct children: a nested component fills its own placeholders when its class asks for it. */
  parseAllLoaders(view: GComponent | null | undefined): void {
    if (!view) return;
    for (let i = 0; i < view.numChildren; i++) this.tryAppendLoader(view.getChildAt(i));
  }

  tryAppendLoader(child: GObject | null | undefined): boolean {
    if (!child) return false;
    let loader: BaseBundleComponentLoader | undefined;
    try {
      loader = bundleComponentLoaderGenerators.createComponentLoader(child);
    } catch (e) {
      logger.error("create new loader error!", e);
      return false;
    }
    if (!loader) return false;
    const group = this.loaders.get(loader.getPriority());
    if (group) group.push(loader);
    else this.loaders.set(loader.getPriority(), [loader]);
    return true;
  }

  /** Never fails: a placeholder that cannot be filled is logged and the next one goes on. */
  async startLoad(): Promise<void> {
    try {
      const priorities = [...this.loaders.keys()].sort((a, b) => b - a);
      for (const priority of priorities) {
        for (const loader of this.loaders.get(priority) ?? []) {
          try {
            await loader.load();
          } catch (e) {
            logger.error("load loader content error!", priority, loader.getComponentUri(), e instanceof Error ? e.message : e);
          }
        }
      }
    } catch (e) {
      logger.error("start load all loaders error!", e);
    }
  }
}
