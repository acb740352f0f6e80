import { BaseFeature } from "../Feature/BaseFeature";

export abstract class ClipboardFeature extends BaseFeature {
  abstract copyText(text: string): Promise<boolean>;
}
