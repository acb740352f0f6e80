/** Body piece kinds; a member's name is its prefab's name. */
export enum BattleBodyType {
  Tail = 0,
  Waist = 1,
  Humpback = 2,
  Head = 3,
}

export enum BattleHeadStateType {
  None = 0,
  Move = 1,
  Back = 2,
}

/** Node events of the body. */
export enum BattleBodyEvent {
  RefreshHeadIndex = "RefreshHeadIndex",
  BeforeRefreshHeadIndex = "BeforeRefreshHeadIndex",
}
