import { RewardPopupLine } from "../../../frameworks/UI/WindowManager/RewardPopupLine";

/** The one line of the bundle's diamond reward popups: requests from other bundles and the store's daily boxes. */
export const rewardPopups = new RewardPopupLine();
