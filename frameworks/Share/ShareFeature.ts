import { BaseFeature } from "../Feature/BaseFeature";
import type { IShareResult, ShareOptions } from "./IShareResult";

/** The feature "Fx.Share": shares a card (title and image) into a social app. */
export abstract class ShareFeature extends BaseFeature {
  abstract share(options: ShareOptions): Promise<IShareResult>;
}
