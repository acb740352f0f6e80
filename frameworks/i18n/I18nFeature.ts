import { BaseFeature } from "../Feature/BaseFeature";

/** "Fx.I18n": tells screens which language to pick texts in. */
export class I18nFeature extends BaseFeature {
  getLanguageName(): string | undefined {
    return undefined;
  }
}
