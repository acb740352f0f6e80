/**
 * Holds frozen numeric event ids, from 10000 for Game and from 20000 for Logic.
 */
export const CommonEvents = Object.freeze({
  Game: Object.freeze({ EventBegin: 10000, Ready: 10001, EventEnd: 10002 } as const),
  Logic: Object.freeze({ EventBegin: 20000, Initialized: 20001, UnInitialized: 20002, EventEnd: 20003 } as const),
} as const);
