import { RewardPopupLine } from "../../../frameworks/UI/WindowManager/RewardPopupLine";

/** The one line of the bundle's cash reward popups, whoever opens them. */
export const rewardPopups = new RewardPopupLine();
