import { describe, expect, it } from "vitest";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { useWholeGame } from "./kit/useWholeGame";
import type { WholeGame } from "./kit/wholeGame";

const hooks = useWholeGame();

const DESIGN = { width: 720, height: 1280 };
/** A tall phone: fit to width, the root grows by about 218 design pixels. */
const TALL = { width: 390, height: 844 };

/** Children that mirror the top of the screen (the balance counters over a popup), not the popup's middle. */
const keptAtTop: Record<string, string[]> = {
  "Paypal:paypal_store_v2/PaypalMaskPopup": ["bar", "cashBtn"],
  "TurnTable:turnTable_ui/TurnTablePopup": ["cashBase", "diamondcom"],
};

/** Windows that are not popups over the screen: the screens themselves. */
const screens = ["main/MainUi", "main/BattleUi"];

type Places = { names: string[]; y: number[]; dim: [number, number] | null; rootHeight: number };

async function placesOf(g: WholeGame, name: string, values: unknown[], frame: { width: number; height: number }): Promise<Places | null> {
  const table = await import("./kit/windowTable");
  g.m.engine.view.setFrameSize(frame.width, frame.height);
  await g.run(0.1);
  await table.settleOn(g, g.m.WindowManager.openWindow(name, ...values));
  // Past the opening tweens and any dealing.
  await g.run(3);
  const view = g.m.WindowManager.getWindow(name)?.getWindowView();
  let places: Places | null = null;
  if (view?.visible && view.parent) {
    const children = view.children.filter((c) => c.name !== "dim");
    const dim = view.getChild("dim");
    places = {
      names: children.map((c) => c.name),
      y: children.map((c) => c.y),
      dim: dim ? [dim.y, dim.y + dim.height] : null,
      rootHeight: g.m.GRoot.inst.height,
    };
  }
  await table.settleOn(g, g.m.WindowManager.closeWindow(name));
  await g.run(0.5);
  return places;
}

describe("popups on a tall phone", () => {
  it("every popup keeps its content in the middle of a tall screen, its dim covers the screen, and top counters stay at the top", async () => {
    const g = await hooks.boot({ storage: { cache_Guide: "1", ...signedInToday() } });
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    const table = await import("./kit/windowTable");
    const { isLayer } = await import("./kit/popupHand");
    await table.settleOn(g, g.m.WindowManager.openWindow("main/MainUi"));
    expect(await table.loadEveryBundle(g)).toEqual([]);
    const rows = table.windowRows(g).filter((r) => !screens.includes(r.name) && !isLayer(r.name));
    expect(rows.length).toBeGreaterThan(40);

    const off: string[] = [];
    const uncovered: string[] = [];
    const notShown: string[] = [];
    for (const row of rows) {
      const design = await placesOf(g, row.name, row.values[0], DESIGN);
      const tall = await placesOf(g, row.name, row.values[0], TALL);
      if (!design || !tall) {
        notShown.push(row.name);
        continue;
      }
      const half = (tall.rootHeight - design.rootHeight) / 2;
      const wrong = tall.names.filter((child, i) => {
        const j = design.names.indexOf(child);
        const expected = keptAtTop[row.name]?.includes(child) ? 0 : half;
        return j >= 0 && Math.abs(tall.y[i] - design.y[j] - expected) > 0.01;
      });
      if (wrong.length) off.push(`${row.name}: ${wrong.join(" ")}`);
      if (tall.dim && (tall.dim[0] > 0 || tall.dim[1] < tall.rootHeight)) uncovered.push(row.name);
    }
    // The pops before a cash cell's or a gift's reward close as soon as they show: their layout, resized as a window is.
    const { UIPackage } = await import("../../platform/ui");
    const rootHeight = g.m.GRoot.inst.height;
    for (const [bundle, pkg, key] of [["Paypal", "paypal_Ui", "windows/PaypalIconEffectPopup"], ["Misc", "misc_ui", "windows/PopEffectPopup"]]) {
      await table.settleOn(g, UIPackage.loadPackage(bundle, pkg));
      const view = UIPackage.createObject(pkg, key) as import("../../platform/ui").GComponent;
      const before = view.children.map((c) => c.y);
      view.setSize(DESIGN.width, rootHeight);
      expect(view.children.map((c, i) => c.y - before[i]), key).toEqual(before.map(() => (rootHeight - DESIGN.height) / 2));
      view.dispose();
    }
    // Fit to width less the notch's room: the tall root really is taller than the design.
    expect(g.m.GRoot.inst.height).toBeCloseTo((TALL.height / TALL.width) * DESIGN.width - 60, 3);
    expect(notShown).toEqual([]);
    expect(off).toEqual([]);
    expect(uncovered).toEqual([]);
    expect(g.errorLogs()).toEqual([]);
    expect(g.rejections).toEqual([]);
  }, 240_000);
});
