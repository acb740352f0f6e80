/*
 * Joins bundle, package and component names into window paths, so the popup's path comes out as
 * "SignIn:signin_Ui/SignPopup" wherever it is used.
 */
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "SignIn";

export const signInPopupNames = (component: string): string => makeComponentPath(BUNDLE, "signin_Ui", component);

/** The bundle's window names. */
export const SignIn = {
  bundleName: BUNDLE,
  signInPopupNames,
  popupNames: {
    SignInPopup: signInPopupNames("SignPopup"),
  },
} as const;
