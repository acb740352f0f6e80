/*
 * Lets the player shorten a purchase's wait by watching videos. updateUi binds the component to a
 * skill and a goods key and draws either the video count or the cool-down left. A tap goes through
 * onSkill to speedUp, which plays the video, applies it to the record, saves the record list and
 * redraws. The record is looked up by key each time it is needed and is not held here.
 */
import { scheduler } from "../../../platform/engine";
import { GComponent, type GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import type { CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { applySkillVideo, CASHOUT_SKILL, skillEntry, skillView } from "../../../frameworks/Business/CashOut/SpeedSkill";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Tools } from "../../../frameworks/Utils/Tools";
import { DiamondCashoutRecordListObserver } from "../Data/DiamondCashoutRecordListObserver";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";

export { CASHOUT_SKILL };

const logger = new UiLogger("diamondSkill");
/** The record is read again this long after the video, once its result has settled. */
const AFTER_VIDEO_S = 0.1;

/** A speed-up of a purchase's wait: videos toward a block of minutes, then a cool-down. */
@fguiComponent("diamond_public/ReduceCDComp")
export class DiamondReduceCDComp extends GComponent {
  skill: CASHOUT_SKILL | 0 = 0;
  goodsKey = "";
  /** Set while its video plays, so taps then ask for nothing more. */
  private watching = false;

  private get subBtn(): GComponent | null {
    return (this.getChild("subBtn") as GComponent | null) ?? null;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.subBtn?.onClick(this.onSkill, this);
  }

  /**
   * An empty key, as before the first updateUi, gives undefined, and a tap then does nothing.
   */
  private record(): CashoutRecord | undefined {
    return this.goodsKey ? Instance(LogicDiamondStore).getRecordByGoodsIndex(this.goodsKey) : undefined;
  }

  updateUi(skill: CASHOUT_SKILL, key: string | number): void {
    const cd = this.getController("CD");
    // Skills count from 1 and controller pages from 0, so skill 1 selects page 0.
    if (cd) cd.selectedIndex = skill - 1;
    this.skill = skill;
    this.goodsKey = String(key);
    const record = this.record();
    if (!record) return;
    const view = skillView(skillEntry(record, skill), skill, Date.now());
    const state = this.subBtn?.getController("stateCrl");
    if (state) state.selectedIndex = view.cooling ? 1 : 0;
    const text = this.subBtn?.getChild("timeLab") as GTextField | null | undefined;
    // Rounded up, so 1500 ms left reads as 2 seconds and the text does not reach zero while the
    // skill still cools. It is a snapshot: nothing here ticks, and it changes with the next
    // updateUi.
    if (view.cooling) FGTools.setTextField({ time: Tools.sToHs2(Math.ceil(view.leftMs / 1000)) }, text);
    else FGTools.setTextField({ cur: view.cur, total: view.total }, text);
  }

  private cooling(record: CashoutRecord, skill: CASHOUT_SKILL): boolean {
    return skillView(skillEntry(record, skill), skill, Date.now()).cooling;
  }

  private onSkill(): void {
    const skill = this.skill;
    const record = this.record();
    // A tap is dropped while a video is running, before updateUi has bound a skill, without a
    // record, or during the cool-down.
    if (this.watching || !skill || !record || this.cooling(record, skill)) return;
    this.watching = true;
    // finally lowers the flag after a failure as well; otherwise one failed video would leave the
    // button dead.
    this.speedUp(skill)
      .catch((e: unknown) => logger.error("speed-up error!", String(e)))
      .finally(() => (this.watching = false));
  }

  private async speedUp(skill: CASHOUT_SKILL): Promise<void> {
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.SpTime));
    await new Promise<void>((done) => scheduler.scheduleOnce(done, this, AFTER_VIDEO_S));
    const record = this.record();
    // Time has passed since the tap, so the record is fetched again and the cool-down checked
    // again before anything is credited. An unfinished video ends here as well.
    if (!watched || !record || this.cooling(record, skill)) return;
    Instance(ReporterMap).get(UserOperateType.SpTime).send(skill);
    const minutes = applySkillVideo(record, skill, Date.now());
    // Zero minutes means this video earned no block yet, so there is no effect to play. The save
    // and the redraw below still run.
    if (minutes > 0) this.playCredit(minutes);
    Instance(DiamondCashoutRecordListObserver).saveData();
    this.updateUi(skill, this.goodsKey);
  }

  private playCredit(minutes: number): void {
    // The effect is a sibling, looked up in the parent. Where the parent has none, the credit
    // still counts and just plays nothing.
    const effect = this.parent?.getChild("subeffect") as GComponent | null | undefined;
    FGTools.setTextField({ minutes }, effect?.getChild("pendingTime") as GTextField | null | undefined);
    effect?.getTransition("t0")?.play();
  }
}
