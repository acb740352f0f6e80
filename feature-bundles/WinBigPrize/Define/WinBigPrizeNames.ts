/*
 * Gives the rest of the bundle its fixed names: the namespace for stored items and logic, and the
 * window paths that ui builds from the bundle, the package and a component name.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "WinBigPrize";
export const UI_PACKAGE = "winbigprize_ui";

const ui = (component: string): string => makeComponentPath(BUNDLE, UI_PACKAGE, component);

/** Stored items, logic and bus names of the bundle. */
export const winBigPrize = bundles.winBigPrize.ns;

/** The bundle's windows. */
export const WinBigPrize = {
  bundleName: BUNDLE,
  ui,
  popupNames: {
    WinBigPrizePopup: ui("BenefitsUI"),
    ExplainUI: ui("ExplainUI"),
    WinBigPrizeMrcjPopup: ui("MrcjPopupComponent"),
    EnPrizesresultPopup: ui("EnPrizesresultPopup"),
  },
} as const;
