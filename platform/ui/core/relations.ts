// How a child follows its parent's resize: stretch a side, or keep its distance to an edge or the middle.

export const RELATIONS = ["width", "height", "right", "center", "bottom", "middle"] as const;
export type Relation = (typeof RELATIONS)[number];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const isRelation = (v: unknown): v is Relation => (RELATIONS as readonly unknown[]).includes(v);

/** The child's rectangle after its parent grew by dw, dh (negative when it shrank). */
export function followParent(r: Rect, relations: readonly Relation[], dw: number, dh: number): Rect {
  const out = { ...r };
  for (const rel of relations) {
    if (rel === "width") out.width = Math.max(0, out.width + dw);
    else if (rel === "height") out.height = Math.max(0, out.height + dh);
    else if (rel === "right") out.x += dw;
    else if (rel === "center") out.x += dw / 2;
    else if (rel === "bottom") out.y += dh;
    else out.y += dh / 2;
  }
  return out;
}
