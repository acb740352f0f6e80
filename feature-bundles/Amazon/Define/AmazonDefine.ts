/*
 * Gathers the names the Amazon bundle uses, so that its other code refers to one object and not to
 * loose strings. Window paths, event names and observer names are all derived from the bundle's
 * own namespace, while component and picture paths are written out.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const assets = bundles.amazon;
const BUNDLE = assets.ns.businessName;

/** The bundle's names: windows, components, pictures, events and stored keys. */
export const Amazon = {
  bundleName: BUNDLE,
  sound: assets.sounds,
  // These helpers prefix a short name with the bundle's namespace; store_update becomes
  // event.Amazon.store_update.
  toEvent: (name: string) => assets.ns.eventNameOf(name),
  toObs: (name: string) => assets.ns.observeNameOf(name),
  toLogic: (name: string) => assets.ns.logicNameOf(name),
  popupNames: {
    ObtainPopup: makeComponentPath(BUNDLE, "amazon_popup", "ObtainPopup"),
    StorePopup: makeComponentPath(BUNDLE, "amazon_ui", "StorePopup"),
    ExplainPopup: makeComponentPath(BUNDLE, "amazon_ui", "ExplainPopup"),
    EamilPopup: makeComponentPath(BUNDLE, "amazon_ui", "EamilPopup"),
    ExchangePopup: makeComponentPath(BUNDLE, "amazon_ui", "ExchangePopup"),
  },
  compNames: {
    AmazonMainComp: "amazon_ui/AmazonMainComp",
    AmountComp: "amazon_ui/AmountComp",
    StoreListItemComp: "amazon_ui/StoreListItemComp",
    ReduceCDComp: "amazon_ui/ReduceCDComp",
    AmazonProgress: "amazon_popup/AmazonProgress",
  },
  assertPaths: {
    icon: "ui://amazon_public/amazon_icon",
  },
} as const;

/**
 * Worked out once at load, so sender and listener can share the same string.
 */
export const STORE_UPDATE = Amazon.toEvent("store_update");
