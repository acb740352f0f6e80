import { ReviewAppType } from "../Bridge/ReviewAppType";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import type { ReviewFeature } from "./ReviewFeature";

const logger = new FeatureLogger("review");

function review(type: ReviewAppType): Promise<boolean> {
  let future: Promise<boolean>;
  try {
    future = FeatureHelper.getFeature<ReviewFeature>(featureNames.Review)?.reviewApp({ type }) ?? Promise.resolve(false);
  } catch (e) {
    future = Promise.reject(e);
  }
  // Callers such as the rating popup do not wait; the failure is still theirs when they do.
  future.catch((e: unknown) => logger.warn("review app failed!", type, e));
  return future;
}

export class ReviewUtils {
  /** The store's rating page; false without a Review feature. */
  static reviewOnMarket(): Promise<boolean> {
    return review(ReviewAppType.OnMarket);
  }

  /** The in-app rating dialog; false without a Review feature. */
  static reviewInApp(): Promise<boolean> {
    return review(ReviewAppType.InApp);
  }
}
