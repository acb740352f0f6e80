// Bundle entry: loading the bundle declares its windows and components and registers its modules.
export { Diamond, diamond } from "./Define/DiamondDefine";
export { DiamondTableManager, DiamondTables } from "./Define/DiamondTableManager";
export { DiamondAmountObserver } from "./Data/DiamondAmountObserver";
export { DiamondAddCoinRecordListObserver } from "./Data/DiamondAddCoinRecordListObserver";
export { DiamondGuideObserver } from "./Data/DiamondGuideObserver";
export { DiamondCashoutRecordListObserver } from "./Data/DiamondCashoutRecordListObserver";
export { DiamondStoreWatchVideosCount } from "./Data/DiamondStoreWatchVideosCount";
export { LogicDiamond } from "./Logic/LogicDiamond";
export { LogicDiamondStore } from "./Logic/LogicDiamondStore";
export { DiamondExports } from "./DiamondExports";
export { DiamondObtainPopup } from "./UI/DiamondObtainPopup";
export { DiamondBoxObtainPopup } from "./UI/DiamondBoxObtainPopup";
export { DiamondFreeObtainPopup } from "./UI/DiamondFreeObtainPopup";
export { DiamondProgress } from "./UI/DiamondProgress";
export { DiamondComp } from "./UI/DiamondComp";
