/** Battle-wide constants, also published globally for scripts that read them by name. */
export const DefineConst = {
  BattleTimeOut: 300,
  VideoAdMax: 15,
  FullAdTime: 30,
} as const;

(globalThis as Record<string, unknown>).DefineConst = DefineConst;
