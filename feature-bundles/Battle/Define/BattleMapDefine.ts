/** Field masks of a cell value: four 4-bit fields, each compared whole. */
export enum BattleMapTemplateType {
  Path = 15,
  Move = 240,
  ExState = 3840,
  GameState = 61440,
}

/** Values a cell field may hold. `Star` shares bits with `Paypal` and `Coin`, so fields are never tested bit by bit. */
export enum BattleMapBlockType {
  None = 0,
  Path = 1,
  Move = 16,
  Paypal = 256,
  Coin = 512,
  Star = 768,
  Over = 4096,
}

/** Answer of trying a touched cell. */
export enum MoveRetType {
  None = 0,
  TooLong = 1,
  Next = 2,
  Back = 3,
}

export enum BattleMapMovePointIndex {
  Start = 0,
}

/** The board's input state: touches are taken only in `None`. */
export enum BatttleMapState {
  None = 0,
  Move = 1,
  Back = 2,
}

/** Keys of the floor pools; the prefab is found by the member's name, so the two must match. */
export enum BattleMapSpriteType {
  None = 1048576,
  Floor = 1048577,
  FloorPaypal = 1048578,
  FloorCoin = 1048579,
  FloorStar = 1048580,
}

export type BattleLevelState = "normal" | "reward";
