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
  /** The icon's width as a fraction of the screen width. */
  scale?: number;
  url?: string;
}
