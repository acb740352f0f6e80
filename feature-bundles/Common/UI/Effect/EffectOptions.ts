export interface WorldPos {
  x: number;
  y: number;
}

/** What a caller may say about one effect; every field may be missing. */
export interface EffectOptions {
  begin?: WorldPos;
  pos?: WorldPos;
  icon?: string;
  scale?: number;
  loader?: unknown;
  value?: string;
  sound?: () => void;
}
