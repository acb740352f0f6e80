/*
 * Fixes the names and the loading behaviour that feature bundles rely on to reach each other. The
 * facade tests first replace GameModules.sendEvent to see only the address, then run real requests
 * against scripted bundles to follow them through load, module registration and answer. The name
 * tests compare built module, observer and event names with literal texts, since a sender and a
 * receiver meet only when both build the same string. The last test sends through the real bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import { bootHeadless } from "../../platform/engine/testing/headless";
import { Instance } from "../Decorators/Instance";
import { Listener } from "../Events/Listener";
import type { BusinessNamespace } from "../Logic/BusinessNamespace";
import { BaseGameModule } from "../Module/BaseGameModule";
import { globalGameModuleCenter } from "../Module/GameModuleCenter";
import { GameModule, onGameModuleEvent } from "../Module/GameModuleDecorators";
import { GameModules } from "../Module/GameModules";
import { useScriptedBundles } from "../Module/testing/scriptedBundles";
import { AmazonBundleModules, AmazonModuleEvent } from "./AmazonBundleModules";
import { BundleListener, BundleModuleListenEvent } from "./BundleListener";
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";
import { bundles } from "./bundles";
import { CommonBundleModules, CommonModuleEvent } from "./CommonBundleModules";
import { DiamondBundleModules, DiamondModuleEvent, DiamondSendEvent } from "./DiamondBundleModules";
import { MiscBundleModules, MiscModuleEvent, MiscModuleListenEvent, MiscModuleSendEvent } from "./MiscBundleModules";
import { PaypalBundleModules, PaypalModuleEvent, PaypalSendEvent } from "./PaypalBundleModules";
import { ScoreBundleModules, ScoreModuleEvent } from "./ScoreBundleModules";
import { SignInBundleModules, SignInModuleEvent } from "./SignInBundleModules";
import { TurnTableAmazonBundleModules, TurnTableAmazonModuleEvent } from "./TurnTableAmazonBundleModules";
import { TurnTableBundleModules, TurnTableModuleEvent } from "./TurnTableBundleModules";
import { resetModuleWorld } from "../Module/testing/moduleWorld";

beforeEach(async () => {
  await bootHeadless();
});

afterEach(resetModuleWorld);

describe("facades", () => {
  // Each row holds a call, the module name it must address and the event it must carry. The call
  // is wrapped in a function so that it runs after the spy is in place.
  it.each([
    [() => CommonBundleModules.send(CommonModuleEvent.ShowLoading, 1), "Common:moudle", "ShowLoading"],
    [() => PaypalBundleModules.send(PaypalModuleEvent.ShowObtain, 1), "Paypal:moudle", "ShowObtain"],
    [() => DiamondBundleModules.send(DiamondModuleEvent.CashoutRecordList, 1), "Diamond:moudle", "CashoutRecordList"],
    [() => AmazonBundleModules.send(AmazonModuleEvent.ShowObtian, 1), "Amazon:moudle", "ShowObtian"],
    [() => MiscBundleModules.send(MiscModuleEvent.Gm, 1), "Misc:moudle", "Gm"],
    [() => ScoreBundleModules.send(ScoreModuleEvent.TryShow, 1), "BusinessScore:moudle", "TryShow"],
    [() => SignInBundleModules.send(SignInModuleEvent.TryShow, 1), "SignIn:moudle", "TryShow"],
    [() => TurnTableBundleModules.send(TurnTableModuleEvent.ShowPopup, 1), "TurnTable:moudle", "ShowPopup"],
    [() => TurnTableAmazonBundleModules.send(TurnTableAmazonModuleEvent.PreLoad, 1), "TurnTableAmazon:moudle", "PreLoad"],
  ])("%# addresses %s with %s and no default", async (send, moduleName, event) => {
    // The stub answers in place of the module center, so no bundle is loaded, and the facade has
    // to pass "answer" back unchanged.
    const spy = vi.spyOn(GameModules, "sendEvent").mockResolvedValue("answer");
    expect(await send()).toBe("answer");
    // The whole argument list is compared, so a facade that added a default value as a further
    // argument would fail here.
    expect(spy).toHaveBeenCalledWith(moduleName, event, 1);
  });

  it("a request to an unloaded bundle loads it once, its module joins, and the answer comes back", async () => {
    // Each key is a bundle that can be opened, and its scripts function plays the part of the
    // bundle's code. Guaguaka is left out on purpose, so that its load fails further down.
    const bundlesSeen = useScriptedBundles({
      Paypal: {
        scripts: () => {
          @GameModule("Paypal")
          class PaypalExports extends BaseGameModule {
            @onGameModuleEvent(PaypalModuleEvent.ShowObtain)
            async showObtain(args: { amount: number }) {
              return args.amount * 2;
            }
          }
          // Runs as part of the bundle's load, before the waiting requests are delivered to the
          // module.
          Instance(PaypalExports);
        },
      },
      WinBigPrize: {
        scripts: () => {
          // This gives "WinBigPrize:Logic/Main", whereas BundleModules addresses
          // "WinBigPrize:moudle", so the request below finds no exports module even though the
          // bundle has loaded.
          @GameModule(bundles.winBigPrize.ns.logicNameOf("Main"))
          class WinBigPrizeLogic extends BaseGameModule {}
          Instance(WinBigPrizeLogic);
        },
      },
      TurnTableAmazon: {
        scripts: () => {
          @GameModule("TurnTableAmazon")
          class TurnTableAmazonExports extends BaseGameModule {
            /**
             * Only ShowPopup has a handler; the PreLoad request below relies on that.
             */
            @onGameModuleEvent(TurnTableAmazonModuleEvent.ShowPopup)
            show() {
              return true;
            }
          }
          Instance(TurnTableAmazonExports);
        },
      },
    });
    const logs = captureLogTexts();

    // Both requests start before the bundle has loaded. Amounts 3 and 5 come back as 6 and 10 in
    // that order, so each caller gets its own answer although the load is shared.
    const answers = await Promise.all([PaypalBundleModules.send(PaypalModuleEvent.ShowObtain, { amount: 3 }), PaypalBundleModules.send(PaypalModuleEvent.ShowObtain, { amount: 5 })]);
    expect(answers).toEqual([6, 10]);
    // WinBigPrize has only its logic module: the bundle loads and the request answers empty.
    expect(await BundleModules.sendEvent(BundleModule.WinBigPrize, "PreLoad")).toBeUndefined();
    expect(globalGameModuleCenter.getGameModule("WinBigPrize:Logic/Main")).not.toBeNull();
    // Joined, but no handler takes PreLoad: empty, and nothing to warn about.
    const before = logs.length;
    expect(await TurnTableAmazonBundleModules.send(TurnTableAmazonModuleEvent.PreLoad)).toBeUndefined();
    expect(logs.length).toBe(before);
    await expect(BundleModules.sendEvent(BundleModule.Guaguaka, "Any")).rejects.toThrow(/Guaguaka/);
    // The repeated request rejects as well, yet the list below names Guaguaka once, so a failed
    // bundle is not opened a second time.
    await expect(BundleModules.sendEvent(BundleModule.Guaguaka, "Any")).rejects.toThrow(/Guaguaka/);
    // Four entries for seven requests, in order of first use.
    expect(bundlesSeen.opens).toEqual(["Paypal", "WinBigPrize", "TurnTableAmazon", "Guaguaka"]);
  });
});

describe("names", () => {
  // The rows with empty parts are the edge cases: an empty logic name gives an empty text, not
  // "Misc:Logic/", and an empty first part in moduleNameOf leaves out the slash.
  it.each([
    [(ns: BusinessNamespace) => ns.logicNameOf("Main"), "Misc:Logic/Main"],
    [(ns: BusinessNamespace) => ns.logicNameOf(""), ""],
    [(ns: BusinessNamespace) => ns.moduleNameOf("", "moudle"), "Misc:moudle"],
    [(ns: BusinessNamespace) => ns.moduleNameOf("Logic", "Box"), "Misc:Logic/Box"],
    [(ns: BusinessNamespace) => ns.observeNameOf("box"), "observer.Misc.box"],
    [(ns: BusinessNamespace) => ns.serverObserverNameOf("box"), "serverObserver.Misc.box"],
    [(ns: BusinessNamespace) => ns.eventNameOf("box"), "event.Misc.box"],
  ])("%# Misc namespace gives %s", (build, text) => {
    expect(build(bundles.misc.ns)).toBe(text);
  });

  it("bundle records carry the identifier's name; shared event names are built by the same rule", () => {
    // Object.entries follows declaration order, so adding, removing or moving a record fails this
    // test. The key cannot be derived from the business name by lowering its first letter:
    // turntable belongs to TurnTable.
    expect(Object.entries(bundles).map(([k, v]) => `${k}=${v.ns.businessName}`)).toEqual([
      "common=Common",
      "signIn=SignIn",
      "paypal=Paypal",
      "diamond=Diamond",
      "misc=Misc",
      "turntable=TurnTable",
      "winBigPrize=WinBigPrize",
      "achievements=Achievements",
      "amazon=Amazon",
      "guaguaka=Guaguaka",
      "turntableAmazon=TurnTableAmazon",
      "businessScore=BusinessScore",
    ]);
    expect(PaypalSendEvent.GuideFinish).toBe("event.Paypal.send_GuideFinish");
    // Both constants hold the same "event.Paypal." text, so a listener on the bus cannot tell
    // which of the two was used to send.
    expect(DiamondSendEvent.GuideFinish).toBe(PaypalSendEvent.GuideFinish);
    expect(bundles.signIn.ns.observeNameOf("player")).toBe("observer.SignIn.player");
    // Here the member's name is in lower case, unlike send_GuideFinish above, and listen_ and
    // send_ keep the two directions apart.
    expect(MiscModuleListenEvent.MiscRandRewardOther).toBe("event.Misc.listen_miscrandrewardother");
    expect(MiscModuleSendEvent.MiscRandRewardOther).toBe("event.Misc.send_miscrandrewardother");
  });

  it("bundle listener events carry their prefix on the bus", () => {
    const heard: unknown[] = [];
    // Listening uses the full text from getEvent while sending takes the enum member, so this
    // fails if the two stop building the same name.
    Listener.listen(BundleListener.getEvent(BundleModuleListenEvent.OtherReward), (r: unknown) => heard.push(r));
    BundleListener.send(BundleModuleListenEvent.OtherReward, { kind: "x" });
    expect(BundleListener.getEvent(BundleModuleListenEvent.OtherReward)).toBe("Business.BundleModuleListenEvent.OtherReward");
    expect(heard).toEqual([{ kind: "x" }]);
  });
});
