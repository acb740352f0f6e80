/*
 * Checks the content of the bundles' table sources, which the packer does not look at beyond their
 * basic shape. Each bundle is read through the same reader the generator uses, then turned into a
 * map from table name to rows. The first test fixes which tables a bundle has; the second checks
 * ids, column values and the references between tables. Adding, removing or renaming a table or
 * row can therefore call for an edit here.
 */
import { describe, expect, it } from "vitest";
import { bundleDir, sourceAssetFiles } from "../../platform/engine/assets/node/bundleSources";
import { projectLayout } from "../projectSetup";
import { readTableSources } from "./tableAssetGenerator";
import type { TableRows } from "./packTables";

async function tablesOf(bundle: string): Promise<Record<string, TableRows>> {
  const layout = projectLayout();
  const sources = await readTableSources(bundleDir(layout, bundle)!, sourceAssetFiles(layout, bundle), bundle);
  // Names come from file names within one folder, so no table overwrites another in this map.
  return Object.fromEntries(sources.map((s) => [s.name, s.rows]));
}

/**
 * Counts from 1: range("g", 3) gives g1, g2, g3.
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * Zero passes; -1, 1.5, the string "3" and a missing column do not.
 */
const isWhole = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

describe("table sources of the bundles", () => {
  it.each([
    ["resources", ["TextTable", "ToastTable"]],
    ["Amazon", ["ToastTable"]],
    ["Paypal", ["cashoutGoodsListEnTable"]],
    ["Diamond", ["CoinGoodsTable", "CurrencyTable"]],
    ["Misc", ["AimsRewardTable", "RandRewardNoWzTable", "RandRewardTable", "emailTable", "fankaRewardNoWzTable", "fankaRewardTable", "pmdValueTable"]],
    ["SignIn", ["SignRewardTable", "SignRewardnoWzTable"]],
    ["TurnTable", ["turnTable2Table", "turnTableTable"]],
    ["Achievements", ["AchievementIconTable", "AchievementTaskTable"]],
    ["BusinessScore", ["TextTable", "ToastTable"]],
    ["WinBigPrize", ["WinPrizesBubbleTable", "WinPrizesRewardTable", "WinPrizesRewardTypeTable", "WinPrizesTurntableTable"]],
  ])("%s holds the tables its manager serves", async (bundle, names) => {
    // Both sides are sorted, so only the set of names counts. A surplus table fails just as a
    // missing one does.
    expect(Object.keys(await tablesOf(bundle)).sort()).toEqual([...names].sort());
  });

  it("rows have the ids and columns their readers rely on", async () => {
    const misc = await tablesOf("Misc");
    // Key order is compared too. Ids with a letter in front keep the order of the file, so
    // swapping two rows fails.
    expect(Object.keys(misc.emailTable)).toEqual(range("e", 200));
    // String() turns a missing column into "undefined", which has no @ and so fails the pattern.
    expect(Object.values(misc.emailTable).every((r) => /^[^@\s]+@[^@\s]+\.[a-z]+$/.test(String(r.emailAddress)))).toBe(true);
    for (const t of ["fankaRewardTable", "fankaRewardNoWzTable"]) {
      // Integer-like keys are listed in ascending order whatever the file's order, so this checks
      // only which ids exist.
      expect(Object.keys(misc[t])).toEqual(["1", "2", "3", "4"]);
      // includes compares strictly, so a reward written as the string "1" fails.
      expect(Object.values(misc[t]).every((r) => [0, 1, 2].includes(r.reward as number))).toBe(true);
    }
    for (const t of ["RandRewardTable", "RandRewardNoWzTable"]) {
      const rows = Object.values(misc[t]);
      expect(rows.every((r) => ["paypal", "amazon", "diamond"].includes(r.key as string) && (r.value as number) >= 0)).toBe(true);
      // Single rows may be worth 0, but a table where every row is 0 fails.
      expect(rows.some((r) => (r.value as number) > 0)).toBe(true);
    }
    expect((misc.pmdValueTable.min.value as number) < (misc.pmdValueTable.max.value as number)).toBe(true);
    for (const row of Object.values(misc.AimsRewardTable)) {
      const steps = row.steps as number[];
      expect(steps.length).toBe(4);
      // Strictly rising: 5, 10, 10, 20 fails at the third step because equal neighbours are not
      // allowed.
      expect(steps.every((s, i) => Number.isInteger(s) && (i === 0 || s > steps[i - 1]))).toBe(true);
    }

    const diamond = await tablesOf("Diamond");
    // The store builds its cards from these keys; each must be a key of its built-in goods.
    expect(Object.keys(diamond.CoinGoodsTable)).toEqual(range("g", 6));
    expect(diamond.CurrencyTable.Diamond.rate as number).toBeGreaterThan(0);

    const turn = await tablesOf("TurnTable");
    for (const t of ["turnTableTable", "turnTable2Table"]) {
      expect(Object.keys(turn[t])).toEqual(range("r", 6));
      expect(Object.values(turn[t]).every((r) => isWhole(r.probility) && ["money", "coins"].includes(r.type as string) && isWhole(r.stateCtrl))).toBe(true);
    }
    // Narrower than the check above, which also lets "money" through for this table.
    expect(Object.values(turn.turnTable2Table).every((r) => r.type === "coins")).toBe(true);

    const ach = await tablesOf("Achievements");
    const tasks = Object.entries(ach.AchievementTaskTable);
    // Ids must run t1, t2, t3 in file order with no gap; the next check compares neighbours in
    // that same order.
    expect(tasks.map(([id]) => id)).toEqual(range("t", tasks.length));
    expect(tasks.every(([, r], i) => i === 0 || (r.taskNeed as number) > (tasks[i - 1][1].taskNeed as number))).toBe(true);
    // Both award columns must name a row of the icon table, so a new award type needs its icon row
    // as well.
    for (const [, r] of tasks) for (const type of [r.awardType, r.awardTypeNowz]) expect(Object.keys(ach.AchievementIconTable)).toContain(type);

    const win = await tablesOf("WinBigPrize");
    const prizeIds = Object.keys(win.WinPrizesRewardTable);
    expect(prizeIds).toEqual(range("r", prizeIds.length));
    expect(prizeIds).toContain("r10");
    // Every prize has a reward type of its own, "r11" exists, and every type gives known prizes.
    for (const id of [...prizeIds, "r11"]) expect(win.WinPrizesRewardTypeTable[id], id).toBeDefined();
    // A reward may list several prizes: "r1|r3" is checked as r1 and r3, and a value without a bar
    // as one id. A missing reward becomes "undefined" and fails.
    for (const row of Object.values(win.WinPrizesRewardTypeTable)) for (const p of String(row.reward).split("|")) expect(prizeIds).toContain(p);
    expect(Object.keys(win.WinPrizesTurntableTable)).toEqual(range("r", 8));
    const slotTypes = Object.values(win.WinPrizesTurntableTable).map((r) => String(r.type));
    expect(slotTypes).toContain("r10");
    // Slots refer to reward types, not directly to prizes; the loop above has already tied those
    // types to known prizes.
    for (const t of slotTypes) expect(win.WinPrizesRewardTypeTable[t]).toBeDefined();
    // Each column of a bubble row counts as a reward type id, so a column holding anything else
    // would fail here.
    for (const bubble of Object.values(win.WinPrizesBubbleTable)) for (const t of Object.values(bubble)) expect(win.WinPrizesRewardTypeTable[String(t)]).toBeDefined();

    const sign = await tablesOf("SignIn");
    for (const t of ["SignRewardTable", "SignRewardnoWzTable"]) {
      expect(Object.keys(sign[t])).toEqual(range("r", 7));
      for (const r of Object.values(sign[t])) {
        expect(isWhole(r.num)).toBe(true);
        // The type decides which other column is needed: money rows carry a whole adnum, the rest
        // a reward size. Both kinds need num.
        if (r.type === "money") expect(isWhole(r.adnum)).toBe(true);
        else expect(["small", "mid", "large"]).toContain(r.reward);
      }
    }
  });
});
