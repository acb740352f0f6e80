/*
 * Shows a float icon by looking up a named configuration entry and having the factory supply a
 * view for its type. Templates are prepared during initialisation, after the base class has run,
 * and the view's own result is returned from show.
 */
import { AdLogger } from "../../Logging/Loggers";
import { BaseFloatIconAd } from "../BaseFloatIconAd";
import { AndroidFloatIconViewFactory } from "../FloatIcon/AndroidFloatIconViewFactory";
import type { FloatIconEntry } from "./AndroidFloatIconAdType";

const logger = new AdLogger("androidFloatIcon");

/** The float icon of the Debug and Zan builds, drawn by the game from the section's named entry. */
export class AndroidFloatIconAd extends BaseFloatIconAd {
  protected factory: AndroidFloatIconViewFactory | null = new AndroidFloatIconViewFactory();

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    this.factory?.initializeTemplates();
    return ok;
  }

  override show(name = "default"): boolean {
    const entry = this.getTypedConfig<FloatIconEntry | undefined>(name);
    // A missing entry answers false without a log, unlike a missing factory or view.
    if (!entry || typeof entry !== "object") return false;
    if (!this.factory) {
      logger.error("get view fail, factory instance is NULL!");
      return false;
    }
    const view = this.factory.getAndroidView(entry);
    if (!view) {
      logger.error("no float icon view for type", entry.type);
      return false;
    }
    return view.show(entry);
  }
}
