import { UserOperateType as T } from "../Models/UserOperateType";

/** Short code of each entry point in report names; NewPass and Guaguaka have none. */
export const ReportConfigsMap: Readonly<Record<string, string>> = Object.freeze({
  [T.Wz]: "wz",
  [T.TurnTable]: "turntable",
  [T.TurnTableBox]: "turntablebox",
  [T.DaoJiShiPP]: "daojishi",
  [T.PaypalObtain]: "pp",
  [T.DiamondObtain]: "zs",
  [T.XianShiHonBao]: "onlinebox",
  [T.Bubble]: "wbpqp",
  [T.DiamondStore]: "coin",
  [T.Sigin]: "sign",
  [T.DiamondStoreDayBox]: "coinshop",
  [T.WinBigPrizes]: "wbp",
  [T.FanKaPopup]: "flipcard",
  [T.PaypalStore]: "paypal",
  [T.AmazonObtain]: "ymx",
  [T.Guide]: "guide",
  [T.OpenBox]: "box",
  [T.Free]: "free",
  [T.PaypalIcon]: "icon",
  [T.SpTime]: "sptime",
  [T.Queue]: "queue",
  [T.Target]: "target",
  [T.RewardLevel]: "level",
  [T.AddSkill]: "addskill",
  [T.AimFanka]: "flipcard",
  [T.BoxReward]: "gift",
  [T.ComboReward]: "hebin",
  [T.Ball]: "ball",
  [T.AmazonStore]: "amazon",
  [T.AppScore]: "review",
});

/** A key's code; empty keys stay as they are, a key without a code is marked as such. */
export function translateReportKey(configs: Readonly<Record<string, string>>, key: string | null | undefined): string {
  if (key === undefined || key === null || key === "") return key ?? "";
  return Object.prototype.hasOwnProperty.call(configs, key) ? configs[key]! : "未配置:" + key;
}

/** Parts in order, missing and empty ones skipped, joined with "_". */
export function joinReportName(...parts: unknown[]): string {
  return parts.filter((p) => p !== undefined && p !== null && p !== "").map(String).join("_");
}
