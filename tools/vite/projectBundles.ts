/**
 * The game's feature bundles. A bundle exists even while its folder is empty
 * (git keeps no empty folders), so a fresh checkout has the same bundles.
 */
export const projectBundles: readonly string[] = [
  "Achievements",
  "Amazon",
  "Battle",
  "BusinessScore",
  "Common",
  "Diamond",
  "Misc",
  "Paypal",
  "SignIn",
  "TurnTable",
  "TurnTableAmazon",
  "WinBigPrize",
];
