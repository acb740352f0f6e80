import { CALL, ITEM, ITEM_STATE, PROPS, SET, type Prop } from "./recording";

// Bit of each prop, and of the matrix after them.
const BIT = Object.fromEntries(PROPS.map((p, i) => [p, 1 << i])) as Record<Prop, number>;
export const MATRIX_BIT = 1 << PROPS.length;

const PAINT = BIT.globalAlpha | BIT.globalCompositeOperation | BIT.filter | MATRIX_BIT;
const FILL = PAINT | BIT.fillStyle;
const STROKE = PAINT | BIT.strokeStyle | BIT.lineWidth | BIT.lineJoin;
const TEXT = BIT.font | BIT.textAlign | BIT.textBaseline;

/** The state each call draws with. */
const READS: Record<string, number> = {
  save: 0,
  restore: 0,
  setTransform: 0,
  beginPath: 0,
  closePath: 0,
  clip: 0,
  moveTo: MATRIX_BIT,
  lineTo: MATRIX_BIT,
  arc: MATRIX_BIT,
  arcTo: MATRIX_BIT,
  rect: MATRIX_BIT,
  clearRect: MATRIX_BIT,
  fill: FILL,
  fillRect: FILL,
  stroke: STROKE,
  fillText: FILL | TEXT,
  strokeText: STROKE | TEXT,
  drawImage: PAINT,
};

/**
 * The starting state (bits of PROPS, then the matrix) that the item at ops[start] draws with
 * before setting it itself. Two items with the same calls that differ only in state neither of
 * them reads draw the same pixels.
 */
export function inheritedReads(ops: readonly unknown[], start: number, end: number): number {
  let set = 0;
  let reads = 0;
  const saved: number[] = [];
  let i = start;
  if (ops[i] === ITEM) i += 2 + ITEM_STATE;
  while (i < end) {
    const code = ops[i++];
    const name = ops[i++] as string;
    if (code === SET) {
      set |= BIT[name as Prop] ?? 0;
      i++;
      continue;
    }
    if (code !== CALL) continue;
    const n = ops[i++] as number;
    i += n;
    if (name === "save") saved.push(set);
    // What was set after the save is undone: the inherited value is back.
    else if (name === "restore") set = saved.pop() ?? set;
    else if (name === "setTransform") set |= MATRIX_BIT;
    else reads |= (READS[name] ?? ~0) & ~set;
  }
  return reads;
}
