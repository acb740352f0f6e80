import { AndroidBridgeRequest, type ReviewAppOptions } from "../Bridge/AndroidBridgeRequest";
import { ReviewFeature } from "./ReviewFeature";

/** The shell shows the review; its refusal fails the future. */
export class AndroidReviewFeature extends ReviewFeature {
  override reviewApp(options: ReviewAppOptions): Promise<boolean> {
    return AndroidBridgeRequest.reviewApp(options);
  }
}
