import { UIObjectFactory } from "../../../platform/ui";
import { parseComponentPath, type ComponentPath } from "../FGuiPaths";
import { CommonPopupNames } from "../Window/CommonPopupNames";
import type { FGuiBaseWindow } from "../Window/FGuiBaseWindow";
import { windowConfigManager } from "../WindowManager/windowConfigManager";

type AnyClass = new (...args: any[]) => any;

// The priority each component address was last registered with.
const componentPriorities = new Map<string, number>();

/** The class each component address was last declared with (the content check reads it). */
export const declaredComponentClasses = new Map<string, AnyClass>();

function componentUrl(text: string): string {
  return text.includes("ui://") ? text : `ui://${text}`;
}

/** Whether a class of this priority replaces the one registered for the address (none or 0 counts as -1). */
export function takesComponentAddress(url: string, priority: number): boolean {
  const remembered = componentPriorities.get(url);
  const floor = remembered === undefined || remembered === 0 ? -1 : remembered;
  return priority > floor;
}

/** The toolkit creates this class for each component address; the class is handed back unchanged. */
export function fguiComponent(urls: string | readonly string[], priority = 1) {
  return function <T extends AnyClass>(target: T): T {
    for (const text of typeof urls === "string" ? [urls] : urls) {
      const url = componentUrl(text);
      if (!takesComponentAddress(url, priority)) continue;
      UIObjectFactory.setExtension(url, target);
      componentPriorities.set(url, priority);
      declaredComponentClasses.set(url, target);
    }
    return target;
  };
}

type WindowClass = new (...args: any[]) => FGuiBaseWindow;

/**
 * Declares a window under a name; hands back a subclass that names the window, knows its path
 * and, once the whole object exists, sets up its attachments.
 */
export function fguiWindow(path: string) {
  const parsed: ComponentPath | undefined = parseComponentPath(path);
  return function <T extends WindowClass>(target: T): T {
    const Declared = class extends target {
      constructor(...args: any[]) {
        super(...args);
        this.setWindowName(path);
        this.setupWindowAttachments();
      }

      override getComponentPath(): ComponentPath | undefined {
        return parsed;
      }
    };
    Object.defineProperty(Declared, "name", { value: target.name, configurable: true });
    if (parsed) windowConfigManager.addConfig(path, { path: parsed, creator: Declared as unknown as new () => FGuiBaseWindow });
    return Declared;
  };
}

export const fguiMainUi = () => fguiWindow(CommonPopupNames.MainUi);
export const fguiBattleUi = () => fguiWindow(CommonPopupNames.BattleUi);
