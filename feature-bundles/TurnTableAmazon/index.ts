// Bundle entry: loading the bundle declares its windows and components and registers its modules.
export { TurnTableAmazon } from "./Define/TurnTableAmazonDefine";
export { TurnTableAmazonObserver } from "./Data/TurnTableAmazonObserver";
export { turnTableAmazonCloud, TurnTableAmazonCloud } from "./Logic/TurnTableAmazonCloud";
export { LogicTurnTableAmazon } from "./Logic/LogicTurnTableAmazon";
export { TurnTableAmazonExports } from "./TurnTableAmazonExports";
export { TurnTableAmazonPopup } from "./UI/TurnTableAmazonPopup";
export { AmazonTurntableRewardPopup } from "./UI/AmazonTurntableRewardPopup";
export { AmazonTurntablePaypalRewardPopup } from "./UI/AmazonTurntablePaypalRewardPopup";
export { TurnTableAmazonMainBtn } from "./UI/TurnTableAmazonMainBtn";
export { TurnTableAmazonZPButton } from "./UI/TurnTableAmazonZPButton";
export { TurnTableAmazonZPListComp } from "./UI/TurnTableAmazonZPListComp";
export { TurnTableCountComp } from "./UI/TurnTableCountComp";
