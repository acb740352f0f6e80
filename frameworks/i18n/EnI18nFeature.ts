/*
 * Answers "en"; the manager registers it for the Oversea collection.
 */
import { I18nFeature } from "./I18nFeature";

export class EnI18nFeature extends I18nFeature {
  override getLanguageName(): string {
    return "en";
  }
}
