/*
 * Builds the bundle's names from one bundle name and stem, so observers, logic and windows agree
 * on them. uiName is declared ahead of the object because popupNames calls it while the object is
 * still being built.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { makeComponentPath } from "../../../frameworks/UI/FGuiPaths";

const BUNDLE = "Achievements";
const STEM = "achievements";
const ns = bundles.achievements.ns;

const uiName = (component: string): string => makeComponentPath(BUNDLE, `${STEM}_ui`, component);

/** The bundle's names: stored items, logic, packages and windows. */
export const Achievements = {
  bundleName: BUNDLE,
  obs: (item: string): string => ns.observeNameOf(item),
  logic: (name: string): string => ns.logicNameOf(name),
  uiName,
  popupName: (component: string): string => makeComponentPath(BUNDLE, `${STEM}_popup`, component),
  publicName: (component: string): string => makeComponentPath(BUNDLE, `${STEM}_public`, component),
  popupNames: {
    AchievementPopup: uiName("AchievementPopup"),
  },
} as const;
