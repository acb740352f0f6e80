// Bundle entry: loading the bundle declares its window and components and registers its modules.
export { TurnTable } from "./Define/TurnTableNames";
export { TurnTableTableManager, TurnTableTables } from "./Define/TurnTableTableManager";
export { TurnTableObserver } from "./Data/TurnTableObserver";
export { LogicTurnTable } from "./Logic/LogicTurnTable";
export { TurnTableExports } from "./TurnTableExports";
export { zpComp } from "./UI/zpComp";
export { ZPListComp } from "./UI/ZPListComp";
export { JDComponent } from "./UI/JDComponent";
export { TurnTableBtn } from "./UI/TurnTableBtn";
export { TurnTablePopup } from "./UI/TurnTablePopup";
