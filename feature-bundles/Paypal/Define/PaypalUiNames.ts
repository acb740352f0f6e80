/*
 * Builds the paths of the bundle's windows and components and gathers them in one constant. Each
 * maker has its bundle and package fixed, so an entry supplies just the component name. The
 * constant calls the makers while the module loads, so they have to be defined above it.
 */
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Paypal";

/**
 * pathIn("paypal_store")("BalancePopup") becomes makeComponentPath("Paypal", "paypal_store",
 * "BalancePopup").
 */
const pathIn = (pkg: string) => (component: string) => makeComponentPath(BUNDLE, pkg, component);

/** One maker per UI package, so a component path cannot point into the wrong package. */
export const paypalStoreNames = pathIn("paypal_store");
/**
 * Also makes the .box and .free names, so those variants can be opened and looked up apart from
 * the plain popup.
 */
export const paypalPopupNames = pathIn("paypal_popup");
export const paypalPublicNames = pathIn("paypal_public");
export const uiName = pathIn("paypal_Ui");
/**
 * This package has a PaypalObtainPopup too; the package in the path keeps it distinct from the one
 * in paypal_popup.
 */
export const rewardLevelName = pathIn("paypal_rewardLevel");
export const paypalStoreV2Name = pathIn("paypal_store_v2");
/**
 * CashoutEnPopup and ExplainPopup exist in the v2 package as well, so using the wrong maker would
 * still give a plausible path.
 */
export const paypalStoreV3Name = pathIn("paypal_store_v3");
export const paypalEffectName = pathIn("paypal_effect");

/** The bundle's window names and picture addresses; other bundles open its windows by these. */
export const Paypal = {
  bundleName: BUNDLE,
  assertPaths: {
    paypalIcom: "ui://paypal_public/paypal_icon2",
  },
  popupNames: {
    CashoutEnPopup: paypalStoreNames("CashoutEnPopup"),
    BalancePopup: paypalStoreNames("BalancePopup"),
    DetailsPopup: paypalStoreNames("DetailsPopup"),
    CashOutEnWriteEamilPopup: paypalStoreNames("CashOutEnWriteEamilPopup"),
    WithdrawalTaskPopup: paypalStoreNames("WithdrawalTaskPopup"),
    PaypalObtainPopup: paypalPopupNames("PaypalObtainPopup"),
    PaypalBoxObtainPopup: paypalPopupNames("PaypalObtainPopup.box"),
    PaypalFreeObtainPopup: paypalPopupNames("PaypalObtainPopup.free"),
    PaypalIconEffectPopup: uiName("PaypalIconEffectPopup"),
    PaypalRewardLevelObtainPopup: rewardLevelName("PaypalObtainPopup"),
    PayPalFirstPopup: paypalStoreV2Name("firstPopup"),
    PaypalWriteEmailPopupV2: paypalStoreV2Name("RewardsPopup"),
    CashoutEnPopupV2: paypalStoreV2Name("CashoutEnPopup"),
    PaypalExplainPopup: paypalStoreV2Name("ExplainPopup"),
    PaypalCongratulationsPopup: paypalStoreV2Name("CongratulationsPopup"),
    PayPalSatisfyPopup: paypalStoreV2Name("SatisfyPopup"),
    PaypalAccountDetailsPopup: paypalStoreV2Name("AccountDetailsPopup"),
    PaypalMaskPopup: paypalStoreV2Name("PaypalMaskPopup"),
    PaypalExplainPopupV3: paypalStoreV3Name("ExplainPopup"),
    CashoutEnPopupV3: paypalStoreV3Name("CashoutEnPopup"),
  },
  components: {
    PayPalEffect: paypalEffectName("PayPalEffect"),
    getComp: rewardLevelName("getComp"),
  },
} as const;
