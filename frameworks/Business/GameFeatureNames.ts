/** Names of the game-level features; the first two have no manager in this game. */
export const GameFeatureNames = Object.freeze({
  VideoAdvertise: "Game.VideoAdvertise",
  InterstitialAdvertise: "Game.InterstitialAdvertise",
  AmountFormat: "Game.AmountFormat",
  CashOut: "mub.CashOut",
} as const);
