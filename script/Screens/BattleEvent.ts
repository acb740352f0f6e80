/** The puzzle's events on the global bus, as the battle screen and its buttons send and hear them. */
export const BattleEvent = {
  Start: "battle_send_start",
  StartEx: "battle_send_startEx",
  HeadRefresh: "battle_listen_headrefresh",
  ClearExState: "battle_send_clear_ex_state",
  Over: "battle_listen_over",
  Tips: "battle_send_tips",
  ChangeSkin: "battle_send_ChangeSkin",
} as const;
