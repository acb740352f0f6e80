/*
 * Builds the full component paths of the bundle's windows and widget, with one path maker for each
 * of three packages, and gathers them in the constant `Diamond`. The paths are made once, while
 * the module loads, so opening a window by name needs no path building by the caller.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Diamond";

/**
 * Fixes the package first and takes the component later: `pathIn("diamond_store")("StorePopup")`
 * calls `makeComponentPath("Diamond", "diamond_store", "StorePopup")`.
 */
const pathIn = (pkg: string) => (component: string) => makeComponentPath(BUNDLE, pkg, component);

export const diamondStoreNames = pathIn("diamond_store");
export const diamondPopupNames = pathIn("diamond_popup");
export const diamondPublicNames = pathIn("diamond_public");

/** The bundle's namespace and sounds. */
export const diamond = bundles.diamond;

/** The bundle's window names and picture addresses; other bundles open its windows by these. */
export const Diamond = {
  bundleName: BUNDLE,
  assertPaths: {
    diamondIcom: "ui://diamond_public/icon_jb",
  },
  popupNames: {
    StorePopup: diamondStoreNames("StorePopup"),
    GetRecordPopup: diamondStoreNames("GetRecordPopup"),
    BalancePopup: diamondStoreNames("BalancePopup"),
    DetailsPopup: diamondStoreNames("DetailsPopup"),
    EamilPopup: diamondStoreNames("EamilPopup"),
    WithdrawalTaskPopup: diamondStoreNames("WithdrawalTaskPopup"),
    ObtainPopup: diamondPopupNames("ObtainPopup"),
    ObtainBoxPopup: diamondPopupNames("ObtainPopup.box"),
    ObtainFreePopup: diamondPopupNames("ObtainPopup.free"),
  },
  components: {
    DiamondComp: diamondPublicNames("DiamondComp"),
  },
} as const;
