// Block kinds of an earlier board design; kept because stored data and peers may still name them.

export enum BlockType {
  None = 0,
  MaxValue = 12,
  PayPal = 13,
  DelOne = 14,
  DelLine = 15,
}

export enum BlockPayPalState {
  Enable = 0,
  Disable = 1,
}

export enum BlockExtBlock {
  None = 0,
  DelOne = 65536,
  DelLine = 131072,
  Del3Line = 196608,
  Box = 262144,
}

export enum BlockSkillType {
  DelOne = 65536,
  DelLine = 131072,
  Del3Line = 196608,
}

export enum BlockState {
  None = 0,
  Box = 256,
}
