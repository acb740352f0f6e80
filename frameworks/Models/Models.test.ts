/*
 * Pins the members and numbers of the shared enums and event ids, so that a renaming or
 * renumbering fails here.
 */
import { describe, expect, it } from "vitest";
import { CommonEvents } from "./CommonEvents";
import { EndPointRegion } from "./EndPointRegion";
import { LoginType } from "./LoginType";
import { ReportType } from "./ReportType";
import { UserOperateType } from "./UserOperateType";

describe("shared records", () => {
  it("UserOperateType has its 32 members in order, each text equal to its name", () => {
    // Object.keys follows declaration order for names like these, so the comparison covers order
    // as well as membership.
    expect(Object.keys(UserOperateType)).toEqual(
      "Sigin TurnTable TurnTableBox DiamondStoreDayBox XianShiHonBao DaoJiShiPP PaypalIcon OpenBox Bubble NewPass AddSkill AimFanka WinBigPrizes FanKaPopup PaypalObtain DiamondObtain DiamondStore PaypalStore Guide Free Wz RewardLevel SpTime Queue Target ComboReward BoxReward AmazonStore AmazonObtain Ball Guaguaka AppScore".split(" "),
    );
    // Because each value equals its key, a text such as "AppScore" can itself be used to look up
    // its member, as the next check does.
    for (const [k, v] of Object.entries(UserOperateType)) expect(v).toBe(k);
    expect(UserOperateType["AppScore" as keyof typeof UserOperateType]).toBe(UserOperateType.AppScore);
  });

  it("numbered tables", () => {
    // Only the listed members are compared, so a new one has to be added here by hand to be
    // covered.
    expect([LoginType.FormalLogin, LoginType.CommonLogin, LoginType.LoginFree]).toEqual([0, 1, 2]);
    expect([ReportType.Unknown, ReportType.Business, ReportType.Performance]).toEqual([0, 1, 2]);
    expect([EndPointRegion.UKNOWN, EndPointRegion.CN, EndPointRegion.US]).toEqual([0, 1, 2]);
    expect(CommonEvents).toEqual({
      Game: { EventBegin: 10000, Ready: 10001, EventEnd: 10002 },
      Logic: { EventBegin: 20000, Initialized: 20001, UnInitialized: 20002, EventEnd: 20003 },
    });
  });
});
