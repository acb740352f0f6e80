import { BaseFeature } from "../Feature/BaseFeature";

/** "Fx.I18n": names the language of the build's texts. */
export class I18nFeature extends BaseFeature {
  getLanguageName(): string | undefined {
    return undefined;
  }
}
