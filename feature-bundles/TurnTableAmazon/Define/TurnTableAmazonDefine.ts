/*
 * Gathers the names by which the wheel bundle's windows, components, events, observers and logic
 * are registered and looked up. They derive from the bundle's namespace and package, so both sides
 * agree on the spelling.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

/**
 * The bundle name and its name builders come from this one entry.
 */
const assets = bundles.turntableAmazon;
const BUNDLE = assets.ns.businessName;
const PKG = "turntableAmazon_ui";

/** The wheel bundle's names. */
export const TurnTableAmazon = {
  bundleName: BUNDLE,
  sound: assets.sounds,
  // These three put a short name into the bundle's namespace, one for each kind of registration.
  toEvent: (name: string) => assets.ns.eventNameOf(name),
  toObs: (name: string) => assets.ns.observeNameOf(name),
  toLogic: (name: string) => assets.ns.logicNameOf(name),
  popupNames: {
    MainPopup: makeComponentPath(BUNDLE, PKG, "AmazonTurntablePopup"),
    AmazonTurntableRewardPopup: makeComponentPath(BUNDLE, PKG, "AmazonTurntableRewardPopup"),
    AmazonTurntablePaypalRewardPopup: makeComponentPath(BUNDLE, PKG, "AmazonTurntableRewardPopup.paypal"),
  },
  compNames: {
    MainBtn: `${PKG}/MainBtn`,
    ZPListComp: `${PKG}/ZPListComp`,
    ZPButton: `${PKG}/ZPButton`,
    PayPalProgressComp: `${PKG}/PayPalProgressComp`,
    TurnTableCountComp: `${PKG}/TurnTableCountComp`,
  },
} as const;
