// Bundle entry: loading the bundle declares its window and components and registers its modules.
export { Achievements } from "./Define/AchievementsNames";
export { ACHIEVEMENTTASKSTATUS, AWARDTYPE, ACHIEVEMENTTASKAWARDTYE } from "./Define/AchievementDefine";
export { AchievementsTableManager, AchievementsTables } from "./Define/AchievementsTableManager";
export { AchievementObserver } from "./Data/AchievementObserver";
export { AchievementProgressObserver } from "./Data/AchievementProgressObserver";
export { LogicAchievementTask } from "./Logic/LogicAchievementTask";
export { AchievementsExports } from "./AchievementsExports";
export { AchievementTaskBtn } from "./UI/AchievementTaskBtn";
export { AchievementPopup } from "./UI/AchievementPopup";
export { AchievementListItem } from "./UI/AchievementListItem";
