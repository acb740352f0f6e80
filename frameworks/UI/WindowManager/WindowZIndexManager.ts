import { Listener } from "../../Events/Listener";
import { ManagerLogger } from "../../Logging/Loggers";
import type { WindowType } from "../Window/WindowType";
import { GroupMetaWindowManager } from "./GroupMetaWindowManager";
import type { WindowInstanceManager } from "./WindowInstanceManager";
import { WindowManagerEvents } from "./WindowManagerEvents";
import { WindowManagerName } from "./WindowManagerName";

const logger = new ManagerLogger("windowZIndex");

const BAND = 100000000;

interface TypedWindow {
  getWindowType(): WindowType;
  getZIndex(): number;
}

/** Each show takes the next z-index of its type's band, above every window of the type shown before. */
export class WindowZIndexManager extends GroupMetaWindowManager {
  /** The last counter given out per type; only grows until a renumbering. */
  readonly windowZIndexs = new Map<WindowType, number>();

  constructor() {
    super(WindowManagerName.ZIndex);
  }

  calculateZIndex(type: WindowType, k: number): number {
    return BAND * type + k;
  }

  getWindowZIndex(window: TypedWindow | null | undefined): number {
    if (!window) return 0;
    return this.getWindowZIndexByType(window.getWindowType());
  }

  getWindowZIndexByType(type: WindowType): number {
    try {
      const counter = this.windowZIndexs.get(type);
      if (counter === undefined) {
        this.windowZIndexs.set(type, 1);
        return this.calculateZIndex(type, 1);
      }
      const n = counter + 1;
      if (this.calculateZIndex(type, n) < this.calculateZIndex(type + 1, 0)) {
        this.windowZIndexs.set(type, n);
        return this.calculateZIndex(type, n);
      }
      return this.adjustAllWindowZIndex(type);
    } catch (e) {
      logger.error("get window z-index error!", type, e);
      return 0;
    }
  }

  /** The band is full: its windows get 1, 2, 3… in their z order, and the counter follows them. */
  adjustAllWindowZIndex(type: WindowType): number {
    const instances = this.getManager<WindowInstanceManager>(WindowManagerName.Instnace);
    const windows = (instances?.getWindowsByType(type) ?? []).slice().sort((a, b) => a.getZIndex() - b.getZIndex());
    windows.forEach((w, i) => Listener.send(WindowManagerEvents.ZIndex.UpdateWindowZIndex, w, this.calculateZIndex(type, i + 1)));
    const counter = windows.length + 1;
    this.windowZIndexs.set(type, counter);
    return this.calculateZIndex(type, counter);
  }
}
