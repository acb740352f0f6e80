/** The 23 activity switches; key and value are the same name. */
export const allActivities = Object.freeze({
  passLevelWangzhuan: "passLevelWangzhuan",
  onlineRedPkg: "onlineRedPkg",
  timecdRedpkg: "timecdRedpkg",
  sign: "sign",
  turnTable: "turnTable",
  paypalIcon: "paypalIcon",
  diamondsCash: "diamondsCash",
  payPalPop: "payPalPop",
  cashoutRollTip: "cashoutRollTip",
  coinStroe: "coinStroe",
  amazonStore: "amazonStore",
  cashout: "cashout",
  bubble: "bubble",
  wzGuide: "wzGuide",
  paypalCardInGame: "paypalCardInGame",
  waitSwitch: "waitSwitch",
  ad: "ad",
  gm: "gm",
  bigWin: "bigWin",
  fanka: "fanka",
  EnWinBigPrizes: "EnWinBigPrizes",
  floatIcon: "floatIcon",
  appScore: "appScore",
} as const);

/**
 * Union of the literal names in the table. The "as const" on the table keeps each value literal,
 * so a new entry there extends this type and allActivityNames together; wangzhuanActivities is
 * listed by hand and has to be extended separately.
 */
export type ActivityName = (typeof allActivities)[keyof typeof allActivities];

/** Every switch name, in table order: the switch list of every preset. */
export const allActivityNames: readonly ActivityName[] = Object.freeze(Object.values(allActivities));

/** The earning switches; the first one is the first earning activity. */
export const wangzhuanActivities: readonly ActivityName[] = Object.freeze([
  allActivities.passLevelWangzhuan,
  allActivities.onlineRedPkg,
  allActivities.timecdRedpkg,
  allActivities.sign,
  allActivities.turnTable,
  allActivities.paypalIcon,
  allActivities.diamondsCash,
  allActivities.payPalPop,
  allActivities.cashoutRollTip,
  allActivities.coinStroe,
  allActivities.cashout,
  allActivities.bubble,
  allActivities.wzGuide,
  allActivities.paypalCardInGame,
  allActivities.bigWin,
  allActivities.EnWinBigPrizes,
  allActivities.fanka,
  allActivities.amazonStore,
  allActivities.appScore,
]);

/**
 * Frozen because several presets share this one array as their noneDefaults, so a change for one
 * would reach the others.
 */
export const ForeignNoneDefault: readonly ActivityName[] = Object.freeze([]);
/**
 * The same kind of list with one name in it, amazonStore, which is also among the earning
 * switches.
 */
export const ForeignNoAmazonDefault: readonly ActivityName[] = Object.freeze([allActivities.amazonStore]);
/**
 * Frozen and without entries, so looking up a switch name here gives undefined.
 */
export const switchTranslateDict: Readonly<Record<string, string>> = Object.freeze({});
