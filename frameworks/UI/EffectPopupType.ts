/**
 * Numbers two kinds of reward, Money being the zero value.
 */
export enum RewardType {
  Money = 0,
  Coin = 1,
}
