/** The declared names of the home and battle screens. */
export const CommonPopupNames = {
  MainUi: "main/MainUi",
  BattleUi: "main/BattleUi",
} as const;
