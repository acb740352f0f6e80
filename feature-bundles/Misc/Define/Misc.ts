/*
 * Builds the window paths and event names of the bundle in one place, so that senders, listeners
 * and window openers share the same strings. Window paths come from a helper bound to one package
 * each, event names from the bundle's own namespace.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Misc";

/**
 * Fixes the package first and takes the component later: popupName("OpenBoxPopup") is
 * makeComponentPath("Misc", "misc_popup", "OpenBoxPopup").
 */
const pathIn = (pkg: string) => (component: string) => makeComponentPath(BUNDLE, pkg, component);

export const popupName = pathIn("misc_popup");
export const gmName = pathIn("misc_gm");
export const fankaName = pathIn("misc_fanka");
export const uiName = pathIn("misc_ui");

const ns = bundles.misc.ns;

/** The bundle's window names and bus events; other bundles and screens reach it by these. */
export const Misc = {
  bundleName: BUNDLE,
  popupNames: {
    OpenBoxPopup: popupName("OpenBoxPopup"),
    WGPopup: gmName("WGPopup"),
    FanKaPopup: fankaName("FanKaPopup"),
    PopEffectPopup: uiName("PopEffectPopup"),
    UserPopuop: uiName("userComp"),
  },
  events: {
    AimRewardAddProgress: ns.eventNameOf("AimRewardAddProgress"),
    AimsRewardLevelUp: ns.eventNameOf("AimsRewardLevelUp"),
    removeBubble: ns.eventNameOf("POPOComp.removeBubble"),
    startBubble: ns.eventNameOf("POPOComp.startBubble"),
  },
} as const;
