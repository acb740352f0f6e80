import type { IShareResult } from "./IShareResult";
import { ShareFeature } from "./ShareFeature";

const refusal: IShareResult = Object.freeze({
  getResultMessage: () => "share function is not capable!",
  isShareSuccess: () => false,
});

/** Builds that cannot share refuse every call with one result. */
export class NoShareFeature extends ShareFeature {
  share(): Promise<IShareResult> {
    return Promise.resolve(refusal);
  }
}
