/*
 * Decides whether the sign-in popup opens, which reward row is due, and carries out a claim. The
 * number of signed days kept by the records observer is the zero-based index of the due row, so no
 * claims yet means r1. Rows come from the cloud config or a table while the sign activity is on,
 * and from the other table while it is off. A claim reads the row, sends the payment, records the
 * day and plays the reward animation, in that order.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { CloudConfigUtils } from "../../../frameworks/CloudConfig/CloudConfigUtils";
import { readAny } from "../../../frameworks/CloudConfig/configReaders";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { eventCenter } from "../../../frameworks/UI/EventCenter";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { UserUtils } from "../../../frameworks/User/UserUtils";
import { SignInRecordsObserver } from "../Data/SignInRecordsObserver";
import { SignIn } from "../Define/SignInNames";
import { SignInTables } from "../Define/SignInTableManager";
import { firstValues, isCompleteConfig, payAmount, rowId, type SignRewardRow, type SignRewardSource } from "./signRewards";

const logger = new BusinessLogger("signIn");

export const SIGN_IN_CONFIG = "signInConfig";

const records = () => Instance(SignInRecordsObserver);

/** The seven-day sign-in: which day is due, and its claim. */
@GameModule(bundles.signIn.ns.logicNameOf("SignIn"))
export class LogicSignIn extends BaseGameLogic {
  /**
   * Limits the incomplete-config warning to one per instance, since the config is read again for
   * every row lookup.
   */
  private warnedConfig = false;

  onMainUiOpen(): void {
    this.tryShowSignInPopup();
  }

  tryShowSignInPopup(): void {
    // New users and players who have claimed today get no popup. The open is not awaited, so a
    // failure is logged here and does not reach the caller.
    if (UserUtils.isNewUser() || this.isSignedToday()) return;
    WindowManager.openWindow(SignIn.popupNames.SignInPopup).catch((e: unknown) => logger.error("sign in popup open error!", String(e)));
  }

  isSignedToday(): boolean {
    return records().isSignedToday();
  }

  get signDays(): number {
    return records().getSignedDays();
  }

  /**
   * Follows signDays, so once a claim is recorded this no longer gives the row that was just paid.
   */
  get rewardData(): SignRewardRow | undefined {
    return this.getSignRewardTable().getItem(rowId(this.signDays));
  }

  getTable() {
    return ActivitiesUtils.isActivityOn(allActivities.sign) ? SignInTables.SignRewardTable : SignInTables.SignRewardnoWzTable;
  }

  /** The cloud rows when they are complete, else the current table's. */
  get signInConfig(): Record<string, object> {
    const cloud = CloudConfigUtils.getConfig(SIGN_IN_CONFIG, readAny);
    // An unset config falls through to the table silently; a value that is present but incomplete
    // also logs the warning.
    if (cloud !== undefined && cloud !== null && cloud !== "") {
      if (isCompleteConfig(cloud)) return cloud;
      if (!this.warnedConfig) logger.warn("signInConfig needs r1 to r7 of type money or coins with an amount; the table is used");
      this.warnedConfig = true;
    }
    // Copies the table's id and row pairs into a plain object, the same shape as the cloud config,
    // so getSignRewardTable can index either by id. A missing table gives an empty object.
    const rows: Record<string, object> = {};
    for (const [id, row] of this.getTable()?.getItems() ?? []) rows[id] = row;
    return rows;
  }

  /**
   * With the activity off the cloud config is not consulted and rows are handed over as stored.
   * With it on, firstValues reduces array columns, so num [50, 80] reads as 50.
   */
  getSignRewardTable(): SignRewardSource {
    if (!ActivitiesUtils.isActivityOn(allActivities.sign)) {
      const table = SignInTables.SignRewardnoWzTable;
      return { getItem: (id) => table?.tryGetItem(id) as SignRewardRow | undefined };
    }
    const rows = this.signInConfig;
    return { getItem: (id) => firstValues(rows[id]) };
  }

  /** True once a reward was paid; a video that does not count pays and records nothing. */
  async getReward(video: boolean): Promise<boolean> {
    if (this.isSignedToday()) {
      Toasts.showToastOf("signinFail");
      return false;
    }
    // The plain claim has no wait between the check above and the payment, so it needs no second
    // check.
    if (!video) return this.doGetReward(1);
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.Sigin));
    if (!watched) return false;
    // Another claim may have finished while the video ran.
    if (this.isSignedToday()) {
      Toasts.showToastOf("signinFail");
      return false;
    }
    return this.doGetReward(2);
  }

  /**
   * Runs without an await from reading the row to recording the day, so two claims cannot
   * interleave inside it.
   */
  doGetReward(multiplier: number): boolean {
    const row = this.rewardData;
    // Table rows have not passed isCompleteConfig, so the type is checked here before it selects
    // the payment module.
    if (!row || (row.type !== "money" && row.type !== "coins")) {
      logger.warn("sign in row missing or of an unknown type", rowId(this.signDays));
      return false;
    }
    // A money row with num 50 and multiplier 2 gives 50 * 2 / 100 = 1; a coins row with num 100
    // gives 200.
    const value = payAmount(row, multiplier);
    const paid = row.type === "money" ? PaypalBundleModules.send(PaypalModuleEvent.AddAmount, { value }) : DiamondBundleModules.send(DiamondModuleEvent.AddAmount, { value });
    paid.catch((e: unknown) => logger.error("sign in pay error!", String(e)));
    // Must come after the row and amount are read, because recording the claim moves signDays and
    // with it rewardData.
    records().signIn();
    eventCenter.showRewardAnimate("SignIn", row.type, value);
    return true;
  }
}
