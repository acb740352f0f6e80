/*
 * Overrides the factory so that the base's initialisation stores a QQColorSign.
 */
import type { ColorSign } from "./ColorSign";
import { MiscFeature } from "./MiscFeature";
import { QQColorSign } from "./QQColorSign";

export class QQMiscFeature extends MiscFeature {
  override createColorSign(): ColorSign {
    return new QQColorSign();
  }
}
