import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Common";
const PACKAGE = "common";

/** The path of a component of the Common bundle's own package. */
function commonNames(component: string): string {
  return makeComponentPath(BUNDLE, PACKAGE, component);
}

/** The Common bundle's window names. */
export const Common = {
  bundleName: BUNDLE,
  packageName: PACKAGE,
  commonNames,
  popupNames: {
    EffectWindow: commonNames("EffectWindow"),
    LoadingWindow: commonNames("LoadingWindow"),
    MaskWindow: commonNames("MaskWindow"),
  },
} as const;
