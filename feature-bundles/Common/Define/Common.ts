import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Common";
const PACKAGE = "common";

/** The Common bundle's window names. */
export const Common = {
  bundleName: BUNDLE,
  packageName: PACKAGE,
  popupNames: {
    EffectWindow: makeComponentPath(BUNDLE, PACKAGE, "EffectWindow"),
    LoadingWindow: makeComponentPath(BUNDLE, PACKAGE, "LoadingWindow"),
    MaskWindow: makeComponentPath(BUNDLE, PACKAGE, "MaskWindow"),
  },
} as const;
