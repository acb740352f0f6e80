import { featureMessages } from "../Feature/FeatureNames";

/** Events forwarded to the shell; each is named as the feature message it forwards. */
export const bridgeEvents = Object.freeze({
  Frameworks: Object.freeze({
    Initialized: featureMessages.Frameworks.Initialized,
    GameReady: featureMessages.Frameworks.GameReady,
  }),
  Login: Object.freeze({ Finish: featureMessages.Login.Finish }),
  CashOut: Object.freeze({ CashOutSuccess: featureMessages.CashOut.CashOutSuccess }),
  Binding: Object.freeze({ BindingSuccess: featureMessages.Binding.BindingSuccess }),
} as const);
