// Bundle entry: loading the bundle registers its modules.
export { TurnTableAmazon } from "./Define/TurnTableAmazonDefine";
export { TurnTableAmazonObserver } from "./Data/TurnTableAmazonObserver";
export { turnTableAmazonCloud, TurnTableAmazonCloud } from "./Logic/TurnTableAmazonCloud";
export { LogicTurnTableAmazon } from "./Logic/LogicTurnTableAmazon";
export { TurnTableAmazonExports } from "./TurnTableAmazonExports";
