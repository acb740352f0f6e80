/** Feature bundle identifiers; a member's name is its engine bundle's name. */
export enum BundleModule {
  Common = 0,
  SignIn = 1,
  Paypal = 2,
  Diamond = 3,
  Misc = 4,
  TurnTable = 5,
  WinBigPrize = 6,
  Achievements = 7,
  Amazon = 8,
  Guaguaka = 9,
  TurnTableAmazon = 10,
  BusinessScore = 11,
}

export function bundleNameOf(identifier: BundleModule): string {
  return BundleModule[identifier];
}
