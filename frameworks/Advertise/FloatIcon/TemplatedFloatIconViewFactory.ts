/*
 * Supplies the creation step that the parent's getView calls when no view is kept for a key, by
 * instantiating the class registered under it.
 */
import { AdLogger } from "../../Logging/Loggers";
import type { AbstractFloatIconView } from "./AbstractFloatIconView";
import { FloatIconViewFactory } from "./FloatIconViewFactory";

const logger = new AdLogger("floatIconFactory");

export type FloatIconViewClass = new () => AbstractFloatIconView;

/** Views made from a class registered per key. */
export class TemplatedFloatIconViewFactory extends FloatIconViewFactory {
  protected viewTemplates = new Map<string, FloatIconViewClass>();

  appendViewTemplate(key: string, viewClass: FloatIconViewClass): void {
    // Registering a key again affects later creations only; a view already kept stays in use.
    this.viewTemplates.set(key, viewClass);
  }

  protected override createNewViewOf(key: string): AbstractFloatIconView | null {
    const template = this.viewTemplates.get(key);
    if (!template) return null;
    try {
      return new template();
    } catch (e) {
      logger.error("create new view of android float icon instance error!", key, String(e));
      // Null is not kept, so the next request tries the constructor again.
      return null;
    }
  }
}
