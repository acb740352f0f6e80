/*
 * Turns an entry's numeric type into the string key of the parent factories, the same way for
 * registering and for lookup, so type 0 is stored and found under "0".
 */
import { AndroidFloatIconAdType, type FloatIconEntry } from "../Android/AndroidFloatIconAdType";
import type { AbstractFloatIconView } from "./AbstractFloatIconView";
import { EngineImageFloatIconView } from "./EngineImageFloatIconView";
import { TemplatedFloatIconViewFactory, type FloatIconViewClass } from "./TemplatedFloatIconViewFactory";

/** Views keyed by the text of the entry's type number. */
export class AndroidFloatIconViewFactory extends TemplatedFloatIconViewFactory {
  appendAndroidTemplate(type: AndroidFloatIconAdType | number, viewClass: FloatIconViewClass): void {
    this.appendViewTemplate(String(type), viewClass);
  }

  getAndroidView(entry: FloatIconEntry): AbstractFloatIconView | null {
    return this.getView(String(entry.type));
  }

  /**
   * A lookup made before this runs gives null, which is not kept, so a later one can still
   * succeed.
   */
  initializeTemplates(): void {
    this.appendAndroidTemplate(AndroidFloatIconAdType.Normal, EngineImageFloatIconView);
  }
}
