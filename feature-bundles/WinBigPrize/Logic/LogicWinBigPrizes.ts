/*
 * Runs the prize activity on top of one stored record and the tables: it restarts expired periods,
 * draws wheel slots and prizes, plays the videos and counts bubble openings. The draw methods
 * leave the record as it is; a win is kept when addPeice is called, and an opening when
 * onOpenBubble is. The draws take u in [0, 1) as a parameter, so a caller can fix the outcome.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { freshRecord, WinBigPrizesObserver } from "../Data/WinBigPrizesObserver";
import { WinBigPrize, winBigPrize } from "../Define/WinBigPrizeNames";
import { WinBigPrizeTables } from "../Define/WinBigPrizeTableManager";
import { addPieces, bubbleType, drawableSlots, periodExpired, pickRounded, pieceSize, rewardIds, WITHDRAWN_PRIZE, WITHDRAWN_TYPE } from "./prizeRules";

const logger = new BusinessLogger("winBigPrize");

const record = () => Instance(WinBigPrizesObserver);
const report = (action: number): void => Instance(ReporterMap).new(UserOperateType.WinBigPrizes).send(action);

/** The video scene of the activity's own videos. */
export const prizeVideoScene = (): string => AdKey(ReporterMap, UserOperateType.WinBigPrizes);

/** The prize-fragment activity: its period, draws and bookkeeping. */
@GameModule(winBigPrize.logicNameOf("Main"))
export class LogicWinBigPrizes extends BaseGameLogic {
  /** The prize window opens by itself at most once a run. */
  private mayShowOnce = true;

  constructor(...args: unknown[]) {
    super(...args);
    this.checkPeriod();
  }

  /** Once per run: a period of 20 days or more ago starts over. */
  checkPeriod(now = Date.now()): void {
    const start = record().get().period ?? 0;
    // The whole record goes, unLocked included, so the new period has to be unlocked again. A
    // first run has start 0 and gets its real start time here.
    if (periodExpired(now, start)) record().replace(freshRecord(now));
  }

  get rewardCount(): number {
    return WinBigPrizeTables.WinPrizesRewardTable?.getItems().size ?? 0;
  }

  /**
   * 0 stands for a missing or non-numeric need, which barPercent shows as an empty bar.
   */
  needOf(prizeId: string): number {
    const need = WinBigPrizeTables.WinPrizesRewardTable?.getItem(prizeId)?.need_puzzles;
    return typeof need === "number" && Number.isFinite(need) ? need : 0;
  }

  nameOf(id: string): string {
    return String(WinBigPrizeTables.WinPrizesRewardTypeTable?.getItem(id)?.full_name ?? id);
  }

  /**
   * With 3 pieces held the win is 1; with 5 held and u = 0.5 the rounded draw is 3, giving 0.3.
   */
  outPutReward(prizeId: string, u = Math.random()): number {
    return pieceSize(record().pieces(prizeId), u);
  }

  addPeice(prizeId: string, amount: number): void {
    const r = record().get();
    // Both levels are copied, so the record read above is not altered. Nothing here caps the sum
    // at the prize's need.
    record().replace({ ...r, rewordProgress: { ...r.rewordProgress, [prizeId]: addPieces(r.rewordProgress[prizeId] ?? 0, amount) } });
  }

  private slots(): { key: string; type: string }[] {
    return [...(WinBigPrizeTables.WinPrizesTurntableTable?.getItems() ?? [])].map(([key, row]) => ({ key, type: String(row.type ?? "") }));
  }

  find20CashIndexInTurnTable(): string | undefined {
    return this.slots().find((s) => s.type === WITHDRAWN_TYPE)?.key;
  }

  /** A slot key of the lamp wheel. */
  getReward(u = Math.random()): string {
    // Read raw rather than through pieces, because undefined keeps every slot, while a 0 against a
    // need of 0 would drop the r10 slot.
    const pieces = record().get().rewordProgress[WITHDRAWN_PRIZE];
    const keys = drawableSlots(this.slots(), pieces, this.needOf(WITHDRAWN_PRIZE));
    // "r1" answers for a wheel without slots. With 8 keys and u = 0.5 the index is 4, since 3.5
    // rounds up.
    return pickRounded(keys, u) ?? "r1";
  }

  slotType(slotKey: string): string {
    return String(WinBigPrizeTables.WinPrizesTurntableTable?.getItem(slotKey)?.type ?? "");
  }

  /** A prize of the reward type. */
  getRewordByType(typeId: string, u = Math.random()): string {
    const ids = rewardIds(WinBigPrizeTables.WinPrizesRewardTypeTable?.getItem(typeId)?.reward);
    const id = pickRounded(ids, u);
    if (id === undefined) throw new Error(`reward type ${typeId} gives no prize`);
    return id;
  }

  /** A slot key after a watched video; undefined when it was not watched. */
  async onClickSpin(): Promise<string | undefined> {
    const watched = await Instance(LogicAdvertise).video(prizeVideoScene());
    if (!watched) return undefined;
    // Sent after the check, so an unwatched video reports no action 2.
    report(2);
    return this.getReward();
  }

  async onClickBubble(scene = prizeVideoScene()): Promise<boolean> {
    const watched = await Instance(LogicAdvertise).video(scene);
    // Goes out whether or not the video was watched, but not when the caller passes a different
    // scene.
    if (scene === prizeVideoScene()) report(1);
    return watched;
  }

  /** The reward type a row bubble offers now. */
  bubbleTypeOf(bubbleId: string): string {
    return bubbleType(WinBigPrizeTables.WinPrizesBubbleTable?.tryGetItem(bubbleId), record().openings(bubbleId));
  }

  onOpenBubble(bubbleId: string): void {
    const r = record().get();
    // One more opening moves bubbleTypeOf to the next column: 0 openings read d1, 1 reads d2.
    record().replace({ ...r, bubbleOpen: { ...r.bubbleOpen, [bubbleId]: (r.bubbleOpen[bubbleId] ?? 0) + 1 } });
  }

  isActivityOn(): boolean {
    return ActivitiesUtils.isActivityOn(allActivities.EnWinBigPrizes);
  }

  isShowWinBigPrize(): boolean {
    if (!this.isActivityOn() || !this.mayShowOnce) return false;
    // Spent before the window opens, so a failed open is logged and not tried again this run;
    // while the activity is off the chance is kept.
    this.mayShowOnce = false;
    WindowManager.openWindow(WinBigPrize.popupNames.WinBigPrizePopup).catch((e: unknown) => logger.error("prize window open error!", String(e)));
    return true;
  }

  onUnLockStatusChange(): void {
    if (!record().get().unLocked && this.isActivityOn()) this.unLock();
  }

  unLock(): void {
    record().change({ unLocked: true });
  }
}
