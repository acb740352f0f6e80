/*
 * Supplies the star target's levels and opens the flip cards when a step has been reached. Levels
 * come from the cloud value when it parses, otherwise from AimsRewardTable, and getReward picks
 * one of them for AimRewardStatusObserver. That observer raises rewardFlag, which tryShowPopup
 * consumes. The icon provider and the marker list are set from outside and only read back here.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import type { GObject } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { AimRewardStatusObserver } from "../Data/AimRewardStatusObserver";
import { Misc } from "../Define/Misc";
import { MiscTables } from "../Define/MiscTables";
import { levelAt, parseAimLevels, type AimLevel } from "./aimLevels";

const logger = new BusinessLogger("aimsReward");

export type AimIconProvider = (target: number) => string | undefined | null;

/** The star target's levels, its icon provider and the markers of the widget last drawn. */
@GameModule(bundles.misc.ns.logicNameOf("LogicAimsReward"))
export class LogicAimsReward extends BaseGameLogic {
  @CloudConfigProperty("aimsReward")
  aimsReward: unknown;

  @CloudConfigProperty("aimMoreCount")
  aimMoreCount: unknown;

  upAimsRewardIconFunc: AimIconProvider | null = null;
  private aimComList: (GObject | null)[] = [];
  /** The last malformed cloud value warned about, so it is reported once. */
  private warnedCloud: unknown = undefined;

  /**
   * Parsed again on each call, so a changed cloud value takes effect at the next read. An unset or
   * empty value goes to the table without a warning; a malformed one is warned about first. With
   * no usable rows either, the list is empty.
   */
  getLevels(): AimLevel[] {
    const cloud = this.aimsReward;
    if (cloud !== undefined && cloud !== null && cloud !== "") {
      const parsed = parseAimLevels(cloud);
      if (parsed) return parsed;
      if (this.warnedCloud !== cloud) {
        this.warnedCloud = cloud;
        logger.warn("cloud star targets malformed, table used");
      }
    }
    const rows: Record<string, unknown> = {};
    // Keyed by row id, so that the table goes through the same parser as the cloud value.
    for (const row of MiscTables.rows("AimsRewardTable")) rows[row.id] = row;
    return parseAimLevels(rows) ?? [];
  }

  getReward(level: number): AimLevel | undefined {
    return levelAt(this.getLevels(), level);
  }

  iconOf(target: number | undefined): string | undefined {
    if (target === undefined || !this.upAimsRewardIconFunc) return undefined;
    // The provider is supplied from outside; if it throws, the caller gets no icon instead of an
    // error.
    try {
      return this.upAimsRewardIconFunc(target) ?? undefined;
    } catch (e) {
      logger.warn("icon provider failed", String(e));
      return undefined;
    }
  }

  /** Opens the flip cards for a waiting step; true once they have closed. */
  async tryShowPopup(): Promise<boolean> {
    const status = Instance(AimRewardStatusObserver);
    if (!status.rewardFlag) return false;
    // Cleared before the wait, so a second call while the cards are open returns false instead of
    // opening them again, and a step reached meanwhile keeps its own flag.
    status.rewardFlag = false;
    await WindowManager.openAndAwaitWindowClose(Misc.popupNames.FanKaPopup, UserOperateType.Target);
    return true;
  }

  setAimComList(list: (GObject | null)[]): void {
    this.aimComList = list;
  }

  getAimComPosByIndex(index = 0): GObject | undefined {
    // Turns a null marker and an index outside the list alike into undefined.
    return this.aimComList[index] ?? undefined;
  }
}
