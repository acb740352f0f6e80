/*
 * Answers "cn" as the text language, the manager's default choice.
 */
import { I18nFeature } from "./I18nFeature";

export class CNI18nFeature extends I18nFeature {
  override getLanguageName(): string {
    return "cn";
  }
}
