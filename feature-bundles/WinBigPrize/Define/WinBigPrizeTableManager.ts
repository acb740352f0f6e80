/*
 * Registers the activity's four tables and checks their rows once they have loaded. The manager
 * makes an empty table object by name through TABLES, the base class does the loading, and
 * WinBigPrizeTables gives the logic typed access to the results. A getter can give undefined, so
 * callers need a fallback.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { TableLogger } from "../../../frameworks/Logging/Loggers";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import type { TableLoader } from "../../../frameworks/Tables/TableLoader";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";
import { FALLBACK_BUBBLE_TYPE, rewardIds, SLOTS, WITHDRAWN_PRIZE } from "../Logic/prizeRules";

const logger = new TableLogger("winBigPrizeTables");

export class WinPrizesRewardTypeTable extends BaseTableT {}
export class WinPrizesRewardTable extends BaseTableT {}
export class WinPrizesTurntableTable extends BaseTableT {}
export class WinPrizesBubbleTable extends BaseTableT {}

/**
 * The keys are the names createTable is asked for and the getters look up, so a new table needs an
 * entry here and a getter using the same text.
 */
const TABLES = {
  WinPrizesRewardTypeTable,
  WinPrizesRewardTable,
  WinPrizesTurntableTable,
  WinPrizesBubbleTable,
} as const;

@setTableManagerInstance()
export class WinBigPrizeTableManager extends BaseBundleTableManager {
  static GetInstance(): WinBigPrizeTableManager {
    return Instance(WinBigPrizeTableManager);
  }

  getName(): string {
    return "WinBigPrize";
  }

  createTable(name: string): BaseTableT | undefined {
    const Table = TABLES[name as keyof typeof TABLES];
    return Table ? new Table() : undefined;
  }

  override async loadTables(loader: TableLoader): Promise<boolean> {
    const ok = await super.loadTables(loader);
    // The check reads the tables through the getters, so it has to wait for a successful load. Its
    // findings do not change the result.
    if (ok) checkPrizeTables();
    return ok;
  }
}

export class WinBigPrizeTables {
  static get WinPrizesRewardTypeTable(): WinPrizesRewardTypeTable | undefined {
    return WinBigPrizeTableManager.GetInstance().getTable("WinPrizesRewardTypeTable");
  }

  static get WinPrizesRewardTable(): WinPrizesRewardTable | undefined {
    return WinBigPrizeTableManager.GetInstance().getTable("WinPrizesRewardTable");
  }

  static get WinPrizesTurntableTable(): WinPrizesTurntableTable | undefined {
    return WinBigPrizeTableManager.GetInstance().getTable("WinPrizesTurntableTable");
  }

  static get WinPrizesBubbleTable(): WinPrizesBubbleTable | undefined {
    return WinBigPrizeTableManager.GetInstance().getTable("WinPrizesBubbleTable");
  }
}

/** Warnings for rows the activity cannot use as they are; the tables are used all the same. */
export function checkPrizeTables(): string[] {
  const problems: string[] = [];
  const types = WinBigPrizeTables.WinPrizesRewardTypeTable;
  const prizes = WinBigPrizeTables.WinPrizesRewardTable;
  const slots = WinBigPrizeTables.WinPrizesTurntableTable;
  for (const [id, row] of prizes?.getItems() ?? []) {
    const need = row.need_puzzles;
    // needOf turns a need that is not a finite number into 0, and barPercent shows an empty bar
    // for 0 or less.
    if (typeof need !== "number" || !Number.isFinite(need) || need <= 0) problems.push(`prize ${id}: need_puzzles not above 0, its bar stays empty`);
    if (!types?.tryGetItem(id)) problems.push(`prize ${id}: no reward-type row for its name`);
  }
  if (!prizes?.tryGetItem(WITHDRAWN_PRIZE)) problems.push(`no prize ${WITHDRAWN_PRIZE}: the wheel keeps every slot`);
  if (!types?.tryGetItem(FALLBACK_BUBBLE_TYPE)) problems.push(`no reward type ${FALLBACK_BUBBLE_TYPE} for used-up bubbles`);
  // lampSteps counts five turns of 8 slots as 40 steps; with 7 slots those 40 steps would not be
  // whole turns. A missing table counts as 0 slots and is reported too.
  if ((slots?.getItems().size ?? 0) !== SLOTS) problems.push(`the wheel needs ${SLOTS} slots`);
  // getRewordByType throws for such a type.
  for (const [id, row] of types?.getItems() ?? []) if (rewardIds(row.reward).length === 0) problems.push(`reward type ${id}: no prizes`);
  for (const p of problems) logger.warn("prize table:", p);
  return problems;
}
