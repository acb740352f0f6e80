/** The puzzle's events on the global bus; the texts are what travels. */
export enum BattleEvent {
  Start = "battle_send_start",
  StartEx = "battle_send_startEx",
  HeadRefresh = "battle_listen_headrefresh",
  ClearExState = "battle_send_clear_ex_state",
  Over = "battle_listen_over",
  Tips = "battle_send_tips",
  ChangeSkin = "battle_send_ChangeSkin",
  RefreshSkin = "battle_send_RefreshSkin",
  PreLoad = "PreLoad",
}

/** Node event emitted on the board's own node. */
export enum BattleMapEvent {
  REFRESH_HEAD_INDEX = "battle_map_refresh_head_index",
}
