/*
 * Builds the component path that both opens the rating window and registers its class.
 */
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "BusinessScore";

/** The bundle's window names. */
export const BusinessScore = {
  bundleName: BUNDLE,
  popupNames: {
    BusinessScorePopup: makeComponentPath(BUNDLE, "score_ui", "GradePopup"),
  },
} as const;
