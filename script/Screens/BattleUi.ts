/*
 * Runs the level cycle of the battle screen. Enabling the window places the board and sends a
 * start event; the board answers with head events for reached cells and an over event at the end.
 * Pick-ups are paid through bundle requests, and the end pays what is left, raises the count and
 * picks a normal or a reward level next. State shared across these steps is the pass state, the
 * levelOver flag and the level serial, which keep late timers and repeated ends from acting twice.
 */
import { ActivitiesUtils } from "../../frameworks/Activities/ActivitiesUtils";
import { CommonBundleModules, CommonModuleEvent } from "../../frameworks/Bundle/CommonBundleModules";
import { DiamondBundleModules, DiamondModuleEvent } from "../../frameworks/Bundle/DiamondBundleModules";
import { MiscBundleModules, MiscModuleEvent } from "../../frameworks/Bundle/MiscBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../frameworks/Bundle/PaypalBundleModules";
import { TurnTableAmazonBundleModules, TurnTableAmazonModuleEvent } from "../../frameworks/Bundle/TurnTableAmazonBundleModules";
import { LogicAdvertise } from "../../frameworks/Business/Advertise/LogicAdvertise";
import { CloudConfigProperty } from "../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { BattleLogger } from "../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../frameworks/Report/ReporterMap";
import { fguiBattleUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { onEvent } from "../../frameworks/EventBinding/Engine/engineEventDecorators";
import { fguiOnWindowEnabled, fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import { fguiUseBundleComponentsWindow } from "../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { BaseBattleUi } from "../../frameworks/UI/Window/BaseBattleUi";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../frameworks/Utils/Tools";
import { scheduler } from "../../platform/engine";
import { GRoot, type Controller, type GComponent, type GObject } from "../../platform/ui";
import { PlayerGuideObserver } from "../Data/PlayerGuideObserver";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";
import { FgTouchComp } from "../Touch/FgTouchComp";
import { BattleEvent } from "./BattleEvent";
import { placeBattlePrefab } from "./battlePrefab";
import { COIN_DIAMONDS, PickUp, REWARD_CELLS, guideSweep, hasOver, isRewardPassDue, pickUpOf, rewardPassOf, type PassState } from "./levelFlow";
import { WindowName } from "./WindowName";
import "../Public/FgBgComp";
import "./PlayerLevelComp";
import "./ReadyGoPopup";
import "./SettingBtnComp";
import "./SkillComp";

const logger = new BattleLogger("battleUi");

/** Seconds from a guide level's start to its first hint. */
const GUIDE_TIPS_DELAY = 1;

/** Logs a failed step and lets the flow go on. */
async function guarded<T>(what: string, step: () => Promise<T> | T): Promise<T | undefined> {
  try {
    // Awaited inside the try, so a thrown error and a rejected promise are both caught. The
    // undefined returned for a failure reads in the reward chain as a step that gave nothing.
    return await step();
  } catch (e) {
    logger.error(what + " error!", e);
    return undefined;
  }
}

/** A request nobody waits for still reports its failure. */
function unawaited(what: string, request: Promise<unknown>): void {
  request.catch((e: unknown) => logger.error(what + " error!", e));
}

/**
 * Levels won so far; the level being played is this plus 1 in the reports.
 */
const count = () => Instance(PlayerLevelObserver).get();
const isGuide = () => Instance(PlayerGuideObserver).battleGuide;

/** The battle screen: places the board, starts each level, pays each pick-up, ends each level once. */
@fguiBattleUi()
@fguiUseBundleComponentsWindow()
export class BattleUi extends BaseBattleUi {
  stateCtrl: Controller | null = null;
  battle: GComponent | null = null;
  wz: GObject | null = null;
  private _passState: PassState = "normal";
  private _isReadyGo = false;
  /** The guide's first-move report went out; the window lives for the whole run. */
  isClick = false;
  @CloudConfigProperty("rewardPass")
  private _rewardPass: unknown;
  /** Set by a level's first end, cleared when the next level starts. */
  private levelOver = false;
  /** Counts level starts, so a reward timer can tell whether its level is still on. */
  private levelSerial = 0;

  get passState(): PassState {
    return this._passState;
  }

  set passState(value: PassState) {
    this._passState = value;
    // The pass names double as page names of the controller. Before the view is bound only the
    // field changes.
    if (this.stateCtrl) this.stateCtrl.selectedPage = value;
  }

  get rewardPass(): number {
    return rewardPassOf(this._rewardPass);
  }

  private bindView(): GComponent | null {
    const view = this.getWindowView();
    if (!view) return null;
    this.stateCtrl = view.getController("LevelSwitchCtrl");
    this.battle = (view.getChild("battle") as GComponent | null) ?? null;
    this.wz = view.getChild("n73");
    return view;
  }

  @fguiOnWindowShowing()
  onPopupShowing(): void {
    this.bindView();
    // Before the first win n73 stays hidden; showPopup reveals it when a level's box opens.
    if (this.wz) this.wz.visible = count() !== 0;
  }

  @fguiOnWindowEnabled()
  onUiShow(): void {
    // Marks a new visit. The first Ready-Go to close in it clears the mark, so the gift wheel is
    // asked for at most once per visit.
    this._isReadyGo = true;
    unawaited("battle show", this.placeAndStart());
  }

  private async placeAndStart(): Promise<void> {
    if (isGuide()) await guarded("guide v2", () => PaypalBundleModules.send(PaypalModuleEvent.TryShowGuideV2));
    const battle = this.battle;
    if (battle) {
      try {
        await placeBattlePrefab(battle);
      } catch (e) {
        // A screen torn down while the board was still loading has nothing left to show.
        if (battle.isDisposed || !battle.node.isValid) return;
        // Other placement errors are logged and the flow goes on to start the level; only the
        // torn-down case above returns without a start.
        logger.error("place battle error!", e);
      }
      (globalThis as { battleTest?: unknown }).battleTest = battle;
      if (battle instanceof FgTouchComp) battle.enabledTouch();
    }
    this.startNormalPass();
  }

  /**
   * Call before sending the start event, so its listeners find the new pass state and a cleared
   * levelOver. The serial returned names this level: a callback holding 3 is out of date once the
   * field says 4.
   */
  private beginLevel(pass: PassState): number {
    this.levelOver = false;
    this.passState = pass;
    return ++this.levelSerial;
  }

  startNormalPass(): void {
    this.beginLevel("normal");
    Listener.send(BattleEvent.Start, count());
  }

  startRewardPass(): void {
    const serial = this.beginLevel("reward");
    const timeOut = () => {
      // The timer belongs to its level: after that level ended it changes nothing.
      if (serial !== this.levelSerial || this.levelOver) return;
      // Sent without a value; the reward end does not need one.
      Listener.send(BattleEvent.Over);
    };
    WindowManager.windowLife(WindowName.ReadyGoPopup, "reward").show(() => {
      // The reward level is set up before its board, so its first cash share lands on it.
      const play = guarded("reward level play", () => PaypalBundleModules.send(PaypalModuleEvent.RewardLevelPlay, { count: REWARD_CELLS, timeOut }));
      unawaited("reward level start", play.then(() => {
        // Another level may have begun while the request was open; its board must not be replaced
        // by this one.
        if (serial === this.levelSerial) Listener.send(BattleEvent.StartEx);
      }));
    });
  }

  playNextPass(): void {
    const cashout = ActivitiesUtils.isActivityOn("cashout");
    // A reward level leaves the count as it was, so the pass just ended is handed in too: at count
    // 3 it tells the win that earns a reward level from the return out of that level.
    if (isRewardPassDue(count(), this.rewardPass, cashout, this._passState)) this.startRewardPass();
    else this.startNormalPass();
  }

  @onEvent(BattleEvent.StartEx)
  onBattleStartEx(): void {}

  @onEvent(BattleEvent.Start)
  onBattleStart(): void {
    unawaited("level start", this.levelStart());
  }

  private async levelStart(): Promise<void> {
    const view = this.getWindowView();
    Instance(ReporterMap).sendExt(0, count() + 1, "level_start");
    unawaited("del click hand", CommonBundleModules.send(CommonModuleEvent.DelClickHand, { comp: view }));
    WindowManager.windowLife(WindowName.ReadyGoPopup, "normal").hide(() => {
      // With no win yet the wheel is skipped, but the mark below is cleared all the same, so it
      // does not come later in that visit.
      if (count() !== 0 && this._isReadyGo) unawaited("gift wheel", TurnTableAmazonBundleModules.send(TurnTableAmazonModuleEvent.ShowPopup));
      this._isReadyGo = false;
    });
    // The bubble belongs to normal play. The guide level goes on to the hint and the pointing hand
    // instead.
    if (!isGuide()) {
      unawaited("bubble", MiscBundleModules.send(MiscModuleEvent.Bubble, { start: 0, interval: 30 }));
      return;
    }
    scheduler.scheduleOnce(() => Listener.send(BattleEvent.Tips), this, GUIDE_TIPS_DELAY);
    const battle = this.battle;
    if (!battle) return;
    // The pivot is a fraction of the size: a battle area of 400 by 600 with pivot 0.5, 0.5 gives
    // the local point 200, 300, which is then taken to root and on to world coordinates for the
    // hand.
    const anchor = GRoot.inst.rootToWorld(...toPair(battle.localToRoot(battle.pivotX * battle.width, battle.pivotY * battle.height)));
    const { begin, pos } = guideSweep(anchor, battle.width);
    await guarded("move hand", () => CommonBundleModules.send(CommonModuleEvent.MoveHand, { comp: view, pos, begin }));
    // Reached even if moving the hand failed, because guarded swallows the error.
    Instance(ReporterMap).sendKeys("guide_show");
  }

  @onEvent(BattleEvent.HeadRefresh)
  onBattleHeadRefresh(value: number, position: unknown, cell: unknown, token?: unknown): void {
    unawaited("head refresh", this.headRefresh(value, position, cell, token));
  }

  private async headRefresh(value: number, position: unknown, cell: unknown, token?: unknown): Promise<void> {
    const pickUp = pickUpOf(value);
    if (this._passState === "reward") {
      // In a reward level a cash cell adds a share at once, unless the level is already over. The
      // cell is cleared either way, and the reward chain below is not used.
      if (pickUp === PickUp.Paypal && !this.levelOver) unawaited("reward level add", PaypalBundleModules.send(PaypalModuleEvent.RewardLevelAdd, { begin: position }));
      Listener.send(BattleEvent.ClearExState, cell, value, token);
      return;
    }
    if (isGuide() && !this.isClick) {
      Instance(ReporterMap).sendKeys("guide_click");
      this.isClick = true;
    }
    // Coins are not waited for, so their cell is cleared right away. The star request is awaited,
    // which holds back both the chain and the clearing of its cell until it has answered or
    // failed.
    if (pickUp === PickUp.Coin) unawaited("add diamonds", DiamondBundleModules.send(DiamondModuleEvent.AddAmount, { value: COIN_DIAMONDS, begin: position }));
    else if (pickUp === PickUp.Star) await guarded("star progress", () => MiscBundleModules.send(MiscModuleEvent.AimRewardAddProgress, { begin: position }));
    unawaited("reward chain", this.showPopup(value, true));
    Listener.send(BattleEvent.ClearExState, cell, value, token);
  }

  /** The rewards of one cell, one after another; the first step that gives something ends it. */
  async showPopup(value: number, atArrival = false, guide = isGuide()): Promise<unknown> {
    // On arrival at the last cell nothing is paid here; onNormalOver calls again with atArrival
    // false, and so the cell is paid once.
    if (atArrival && hasOver(value)) return value;
    const pickUp = pickUpOf(value);
    return Tools.executionChainFunc<unknown>(
      () => guarded("flip card", async () => (pickUp === PickUp.Star ? MiscBundleModules.send(MiscModuleEvent.TryShowAimRewardPopup) : undefined)),
      () =>
        guarded("open box", async () => {
          // A box opens just for a value that ends the level; for other cells the chain moves on
          // to the cash step.
          if (!hasOver(value)) return undefined;
          if (this.wz) this.wz.visible = true;
          const answer = await MiscBundleModules.send(MiscModuleEvent.OpenBox, { type: guide ? UserOperateType.Guide : undefined, closeBtn: !guide });
          return this.afterBox(answer, pickUp);
        }),
      () =>
        guarded("cash pick-up", async () => {
          if (pickUp !== PickUp.Paypal) return undefined;
          // The push waits for the icon effect. If the effect fails, guarded ends this step and no
          // push is sent.
          await PaypalBundleModules.send(PaypalModuleEvent.PaypalIconEffect);
          await PaypalBundleModules.send(PaypalModuleEvent.PushPaypay);
          return undefined;
        }),
    );
  }

  /**
   * A reward from the box ends the chain, unless the last cell was a cash cell: that cell is still
   * paid after the box, however the box went, as every other cash cell is.
   */
  private afterBox(answer: unknown, pickUp: number): unknown {
    return pickUp === PickUp.Paypal ? undefined : answer;
  }

  @onEvent(BattleEvent.Over)
  onBattleOver(value?: number): void {
    // The flag is set before anything is awaited, so a second end of the same level, such as the
    // timer right after the last cell, is dropped here.
    if (this.levelOver) return;
    this.levelOver = true;
    unawaited("level end", this.levelEnd(value));
  }

  private async levelEnd(value?: number): Promise<void> {
    // Both ends are guarded, so a failure in either still leads to the next level and the screen
    // does not stall.
    if (this._passState === "reward") await guarded("reward over", () => this.onRewardOver());
    else await guarded("normal over", () => this.onNormalOver(value ?? 0));
    this.playNextPass();
  }

  async onNormalOver(value: number): Promise<void> {
    Instance(ReporterMap).sendExt(0, count() + 1, "level_end");
    // The win is kept before the box and its rewards, which a reload or a killed page may cut short.
    Instance(PlayerLevelObserver).storeWin();
    // Captured before finishBattle, so the box and the closing reports still follow the guide's
    // way, whatever isGuide() answers afterwards.
    const guide = isGuide();
    if (guide) {
      unawaited("del click hand", CommonBundleModules.send(CommonModuleEvent.DelClickHand, { comp: this.getWindowView() }));
      Instance(PlayerGuideObserver).finishBattle();
      // Runs beside the reward chain, which does not wait for it.
      unawaited("guide side task", this.startBundleGuides());
    }
    await guarded("reward chain", () => this.showPopup(value, false, guide));
    if (guide) {
      Instance(ReporterMap).sendKeys("guide_finish");
      Instance(LogicAdvertise).showFloatIconAd();
    }
    // Last on purpose: the count moves when the rewards are through. In a level begun at count 4,
    // storeWin has kept 5 from the start of the end, while count() says 4 until here.
    Instance(PlayerLevelObserver).addLevel();
  }

  private async startBundleGuides(): Promise<void> {
    // One after the other, each guarded, so a failed first guide does not keep the second from
    // starting.
    await guarded("paypal guide", () => PaypalBundleModules.send(PaypalModuleEvent.StartGuide));
    await guarded("diamond guide", () => DiamondBundleModules.send(DiamondModuleEvent.StartGuide));
  }

  async onRewardOver(): Promise<void> {
    await guarded("reward level receive", () => PaypalBundleModules.send(PaypalModuleEvent.RewardLevelReceive));
    this.afterRewardReceive();
  }

  /** Nothing follows the reward level's result yet. */
  private afterRewardReceive(): void {}
}

function toPair(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
