// Bundle entry: loading the bundle declares its window and registers its module.
export { BusinessScore } from "./Define/BusinessScoreNames";
export { BusinessScoreTableManager, BusinessScoreTables } from "./Define/BusinessScoreTableManager";
export { AppScoreObserver } from "./Data/AppScoreObserver";
export { BusinessScoreExports } from "./BusinessScoreExports";
export { GradePopup } from "./UI/GradePopup";
