/*
 * Joins bundle, package and component names into window paths, so the wheel popup's path is
 * spelled in one place.
 */
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "TurnTable";

export const turnTablePopupNames = (component: string): string => makeComponentPath(BUNDLE, "turnTable_ui", component);

/** The bundle's window names. */
export const TurnTable = {
  bundleName: BUNDLE,
  turnTablePopupNames,
  popupNames: {
    TurnTablePopup: turnTablePopupNames("TurnTablePopup"),
  },
} as const;
