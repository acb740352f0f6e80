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

/**
 * The bundles the launch loads before the first window (the main resources, the battle, sign-in
 * and the mask window's bundle, and the three the launch preloads); the page starts their
 * fetches at page load.
 */
export const startupBundles: readonly string[] = ["resources", "Battle", "SignIn", "Common", "Paypal", "Diamond", "Misc"];
