// The level flow's rules, apart from the screen.

/** Masks and values of a cell's pick-up field and of its game-state field. */
export const PickUp = { Mask: 3840, Paypal: 256, Coin: 512, Star: 768 } as const;
export const OVER_BIT = 4096;
/** Pick-up cells of the reward board: 6 by 6. */
export const REWARD_CELLS = 36;
export const COIN_DIAMONDS = 10;
export const DEFAULT_REWARD_PASS = 3;

export type PassState = "normal" | "reward";

export function pickUpOf(value: number): number {
  return value & PickUp.Mask;
}

export function hasOver(value: number): boolean {
  return (value & OVER_BIT) === OVER_BIT;
}

/** Wins between reward levels: a whole number of at least 1; anything else is the default. */
export function rewardPassOf(raw: unknown): number {
  return typeof raw === "number" && Number.isInteger(raw) && raw >= 1 ? raw : DEFAULT_REWARD_PASS;
}

/** After a won normal level: a reward level when cash-out is on and the count reached a multiple. */
export function isRewardPassDue(count: number, rewardPass: number, cashoutOn: boolean, pass: PassState): boolean {
  return cashoutOn && pass !== "reward" && count % rewardPass === 0;
}

/** The guide hand's sweep across the battle area: 150 in from each side, at the anchor's height. */
export function guideSweep(anchor: { x: number; y: number }, width: number): { begin: { x: number; y: number }; pos: { x: number; y: number } } {
  return {
    begin: { x: anchor.x - width / 2 + 150, y: anchor.y },
    pos: { x: anchor.x + width / 2 - 150, y: anchor.y },
  };
}
