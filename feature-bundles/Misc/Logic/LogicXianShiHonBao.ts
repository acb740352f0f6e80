/*
 * Runs the timed red packet as a two-state cycle over one observer record. While today() equals
 * the claim index the packet is cooling; getLeftTime() calls add() once the wait is over, and the
 * two then differ, which means ready. receive() restarts the clock and counts the claim, which
 * brings the cooling state back.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { MiscXianShiHonBaoObserver } from "../Data/MiscXianShiHonBaoObserver";
import { LogicMiscRandReward } from "./LogicMiscRandReward";
import { coolDownSeconds } from "./redPacketTimes";

const logger = new BusinessLogger("xianShiHonBao");

/** The timed red packet: ready after a cool-down that grows with the day's claims. */
@GameModule(bundles.misc.ns.logicNameOf("Main"))
@EventsObject()
export class LogicXianShiHonBao extends BaseGameLogic {
  private get data(): MiscXianShiHonBaoObserver {
    return Instance(MiscXianShiHonBaoObserver);
  }

  /** Seconds left, 0 when ready; the first ask after the cool-down makes the packet ready. */
  getLeftTime(now = Date.now()): number {
    const obs = this.data;
    const claims = obs.todayReceiveIndex();
    if (obs.today() !== claims) return 0;
    const left = coolDownSeconds(claims) - obs.getLifeTime(now);
    // This read also writes: after 120 s with no claims left is 0, add() runs, and the next ask
    // returns early with 0.
    if (left <= 0) obs.add();
    return Math.max(0, left);
  }

  receive(now = Date.now()): void {
    if (this.getLeftTime(now) !== 0) {
      Instance(ReporterMap).new(UserOperateType.XianShiHonBao).click("cd");
      Toasts.showToastOf("cdNow");
      return;
    }
    // The clock and the claim are updated before the asynchronous reward starts, so a second tap
    // during the effect meets the cool-down. A reward that fails is logged and the claim stays
    // spent.
    this.settime(now);
    this.data.todayReceive();
    this.openResult().catch((e: unknown) => logger.error("red packet reward failed", String(e)));
  }

  async openResult(): Promise<void> {
    await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.Box });
    Instance(LogicMiscRandReward).startRandReward(UserOperateType.XianShiHonBao);
  }

  settime(now = Date.now()): void {
    this.data.time = now;
  }
}
