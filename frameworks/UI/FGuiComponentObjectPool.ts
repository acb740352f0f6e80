import type { GComponent, GObject } from "../../platform/ui";
import { UtilsLogger } from "../Logging/Loggers";
import { AsyncObjectPool } from "../Utils/Tasks/AsyncObjectPool";
import { FGuiMgr } from "./FGuiMgr";
import { parseComponentPath, type ComponentPath } from "./FGuiPaths";

const logger = new UtilsLogger("fguiComponentObjectPool");

/** Ready components of one path; a new one is loaded when none is stored. */
export class FGuiComponentObjectPool extends AsyncObjectPool<GComponent> {
  private readonly path: ComponentPath | undefined;

  constructor(
    pathText: string,
    private readonly userClass?: new () => GObject,
  ) {
    super();
    this.path = parseComponentPath(pathText);
  }

  getComponentPath(): ComponentPath | undefined {
    return this.path;
  }

  protected createNewObject(): Promise<GComponent | null> | null {
    const path = this.path;
    if (!path) {
      logger.error("create new object fail, invalid component path!");
      return null;
    }
    return new Promise<GComponent | null>((resolve, reject) => {
      FGuiMgr.ins
        .loadComponent({
          path,
          userClass: this.userClass,
          target: this,
          callback: (component) => (component ? resolve(component) : reject(new Error("load toast component fail!"))),
          errorCallback: (error) => reject(new Error(`load toast component fail! error=>${String(error)}`)),
        })
        // The callbacks above settle this future; a load that ends early without calling either must not leave it pending.
        .then(
          (made) => made || reject(new Error("load toast component fail!")),
          () => undefined,
        );
    });
  }
}
