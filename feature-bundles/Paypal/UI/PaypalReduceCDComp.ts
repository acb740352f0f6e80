/*
 * Lets the player watch videos that credit minutes to one cash-out purchase, with a cool-down
 * between credits. updateUi() binds the component to a skill and a goods key and draws either the
 * video count or the cool-down left. A tap runs onSub(), which checks, plays the video, applies it
 * to the record, saves and calls updateUi() again.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import type { CASHOUT_SKILL} from "../../../frameworks/Business/CashOut/SpeedSkill";
import { applySkillVideo, skillEntry, skillView } from "../../../frameworks/Business/CashOut/SpeedSkill";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Tools } from "../../../frameworks/Utils/Tools";
import { PaypalCashoutRecordListObserver } from "../Data/PaypalCashoutRecordListObserver";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { storeReports } from "./storeReports";

const logger = new UiLogger("paypalReduceCD");

/** A speed-up for one purchase: videos toward the skill, then minutes credited and a cool-down. */
@fguiComponent("paypal_public/ReduceCDComp")
export class PaypalReduceCDComp extends GComponent {
  /**
   * 0 means no skill is bound yet, and onSub() then ignores taps.
   */
  skill: CASHOUT_SKILL | 0 = 0;
  goodsKey = "";

  override onConstruct(): void {
    super.onConstruct();
    this.getChild("subBtn")?.onClick(this.onSub, this);
  }

  private get subBtn(): GComponent | null {
    return (this.getChild("subBtn") as GComponent | null) ?? null;
  }

  /**
   * Gives undefined while no goods key is bound; updateUi() passes that on to skillEntry() as it
   * is.
   */
  private record() {
    return this.goodsKey ? Instance(LogicPaypalStore).getRecordByGoodsIndex(this.goodsKey) : undefined;
  }

  updateUi(skill: CASHOUT_SKILL, goodsKey: string): void {
    this.skill = skill;
    this.goodsKey = String(goodsKey);
    const cd = this.getController("CD");
    // Skills count from 1 and controller pages from 0, so skill 2 selects page 1.
    if (cd) cd.selectedIndex = skill - 1;
    const view = skillView(skillEntry(this.record(), skill), skill, Date.now());
    const btn = this.subBtn;
    const state = btn?.getController("stateCrl");
    if (state) state.selectedIndex = view.cooling ? 1 : 0;
    const title = (btn?.getChild("title") as GTextField | null) ?? null;
    if (!title) return;
    // Rounding up keeps the last part of a second visible: 1200 ms counts as 2 seconds, and 0
    // appears only when nothing is left. The text moves on only when updateUi() is called again.
    if (view.cooling) title.text = Tools.sToHs2(Math.ceil(view.leftMs / 1000));
    else FGTools.setTextField({ cur: view.cur, total: view.total }, title);
  }

  /**
   * Measured against the clock at the moment of the call, so the answer can change while a video
   * plays.
   */
  private cooling(skill: CASHOUT_SKILL): boolean {
    return skillView(skillEntry(this.record(), skill), skill, Date.now()).cooling;
  }

  private onSub(event?: { stopPropagation?: () => void }): void {
    // The speed-up is the button's own; the row under it does not hear the tap.
    event?.stopPropagation?.();
    const skill = this.skill;
    // Without a skill and a purchase (as the older rows place it) the button does nothing.
    if (!skill || !this.record() || this.cooling(skill)) return;
    // Uses the shared reporter when one is set, otherwise a new one for this tap.
    const queue = storeReports.spTime ?? Instance(ReporterMap).new(UserOperateType.SpTime);
    Instance(LogicAdvertise)
      .video(AdKey(ReporterMap, UserOperateType.SpTime))
      .then(async (watched) => {
        await Tools.delayTime(0.01);
        const record = this.record();
        // Checked again because time has passed since the tap: the purchase may be gone or a
        // cool-down may have begun. A video not watched to its reward reports and credits nothing.
        if (!record || this.cooling(skill) || !watched) return;
        queue.send(skill);
        // Must come before saveData() and updateUi(), so that both work with the record after this
        // video.
        const minutes = applySkillVideo(record, skill, Date.now());
        // A result of 0 plays no effect, yet the record is still saved and redrawn.
        if (minutes > 0) this.playCredit(minutes);
        Instance(PaypalCashoutRecordListObserver).saveData();
        this.updateUi(skill, this.goodsKey);
      })
      .catch((e: unknown) => logger.error("speed-up video error!", String(e)));
  }

  private playCredit(minutes: number): void {
    const effect = (this.getChild("subeffect") as GComponent | null) ?? null;
    FGTools.setTextField({ minutes }, (effect?.getChild("pendingTime") as GTextField | null) ?? null);
    effect?.getTransition("t0")?.play();
  }
}
