export enum AndroidFloatIconAdType {
  Normal = 0,
  Custom = 1,
}

/** One entry of the float icon's section. */
export interface FloatIconEntry {
  type: AndroidFloatIconAdType | number;
  iconUri: string;
  closeUri: string;
  /** Fractions of the screen: x from the left edge, y from the top edge. */
  pos: { x: number; y: number };
  /** A share of the screen width rather than pixels, so the icon keeps its size across phones. */
  scale?: number;
  url?: string;
}
