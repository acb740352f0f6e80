/** Despite the type's name these are the two screens, not popups. */
export const CommonPopupNames = {
  MainUi: "main/MainUi",
  BattleUi: "main/BattleUi",
} as const;
