// The layout of a recorded frame: one flat list of op codes, each followed by its operands.

/** Context state the recorder keeps, reads back and replays. */
export const PROPS = [
  "globalAlpha",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "font",
  "textAlign",
  "textBaseline",
  "filter",
  "lineJoin",
  "globalCompositeOperation",
] as const;
export type Prop = (typeof PROPS)[number];

export const CALLS = [
  "save",
  "restore",
  "setTransform",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "rect",
  "fill",
  "stroke",
  "clip",
  "fillRect",
  "clearRect",
  "fillText",
  "strokeText",
  "drawImage",
] as const;
export type Call = (typeof CALLS)[number];

/** SET name value */
export const SET = 0;
/** CALL name argc ...args */
export const CALL = 1;
/** MARK value: something that changes the pixels without changing the call (a picture loading). */
export const MARK = 2;
/**
 * ITEM key props matrix: starts a draw item, with the state it starts from: the PROPS values and the
 * matrix, each an array shared by the items that start alike and never changed once recorded.
 */
export const ITEM = 3;

/** Operands after ITEM and its key. */
export const ITEM_STATE = 2;
