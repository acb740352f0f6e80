// Bundle entry: loading the bundle declares its windows and components and registers its module and logic.
export { Misc, popupName, gmName, fankaName, uiName } from "./Define/Misc";
export { MiscTableManager, MiscTables } from "./Define/MiscTables";
export { RandOpenBoxRewardObserver } from "./Data/RandOpenBoxRewardObserver";
export { MiscXianShiHonBaoObserver } from "./Data/MiscXianShiHonBaoObserver";
export { AimRewardStatusObserver } from "./Data/AimRewardStatusObserver";
export { MiscPMDOBserver } from "./Data/MiscPMDOBserver";
export { LogicMiscRandReward } from "./Logic/LogicMiscRandReward";
export { LogicOpenBox } from "./Logic/LogicOpenBox";
export { LogicRewardObtainResult } from "./Logic/LogicRewardObtainResult";
// The flip cards register "Main" first; the red packet's later registration takes the name.
export { LogicFanka } from "./Logic/LogicFanka";
export { LogicXianShiHonBao } from "./Logic/LogicXianShiHonBao";
export { LogicAimsReward } from "./Logic/LogicAimsReward";
export { MiscExports } from "./MiscExports";
export { MiscOpenBoxPopup } from "./UI/MiscOpenBoxPopup";
export { PopEffectPopup } from "./UI/PopEffectPopup";
export { WGPopup } from "./UI/WGPopup";
export { kaiguan } from "./UI/kaiguan";
export { kaiguanwz } from "./UI/kaiguanwz";
export { MiscFanKaPopup } from "./UI/MiscFanKaPopup";
export { AimsRewardCom } from "./UI/AimsRewardCom";
export { XianShiHonBaoBtn } from "./UI/XianShiHonBaoBtn";
export { POPOComp } from "./UI/POPOComp";
export { POPOButton } from "./UI/POPOButton";
export { PMDParent, PMDParentV2 } from "./UI/PMDParent";
export { PMDComponent, PMDComponentV2 } from "./UI/PMDComponent";
export { PMDHeadIcon } from "./UI/PMDHeadIcon";
export { UserPopup } from "./UI/UserPopup";
