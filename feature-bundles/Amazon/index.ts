// Bundle entry: loading the bundle declares its windows and components and registers its modules.
export { Amazon } from "./Define/AmazonDefine";
export { AmazonTableManager, AmazonTables } from "./Define/AmazonTableManager";
export { AmazonAmountObserver } from "./Data/AmazonAmountObserver";
export { AmazonStoreRecordListObserver } from "./Data/AmazonStoreRecordListObserver";
export { AmazonStoreItemState } from "./Logic/amazonTier";
export { AmazonStoreItem } from "./Logic/AmazonStoreItem";
export { LogicAmazon } from "./Logic/LogicAmazon";
export { LogicAmazonStore } from "./Logic/LogicAmazonStore";
export { AmazonExports } from "./AmazonExports";
export { AmountComp } from "./UI/AmountComp";
export { AmazonMainComp } from "./UI/AmazonMainComp";
export { AmazonObtainPopup } from "./UI/AmazonObtainPopup";
