/*
 * Checks that asset requests are held back until PreLoad, first on a gate with its own event and
 * then on the shared battleLoadGate through loadRes. The shared gate stays open once opened, so
 * the second test must see it closed before sending PreLoad, and no earlier step here may send
 * that event.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import { AssetKinds, loadBundle } from "../../../platform/engine/assets";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleHelper, battleLoadGate } from "./BattleHelper";
import { BattleLoadGate } from "./BattleLoadGate";
import { captureLogLines } from "../../../frameworks/Logging/testing/captureLogLines";

afterEach(() => vi.restoreAllMocks());
// Opening the bundle runs its code entry, which is slow to import on a busy machine.
beforeAll(() => loadBundle(BattleHelper.AssetsBundleName), 60_000);

/**
 * A zero timer fires after the promise callbacks already queued, so a count still at 0 means the
 * gate is holding, not that its callback is late.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("loading from the Battle bundle", () => {
  it("waits for the first PreLoad; later ones change nothing", async () => {
    const gate = new BattleLoadGate("test_gate_event");
    let done = 0;
    void gate.wait().then(() => done++);
    await settled();
    expect(done).toBe(0);
    Listener.send("test_gate_event");
    Listener.send("test_gate_event");
    await settled();
    expect(done).toBe(1);
    expect(gate.isOpen).toBe(true);
    await gate.wait(); // stays open for later requests
  });

  it("loads the level list once the bundle's gate is open, and answers nothing for a missing asset", async () => {
    captureLogLines();
    const early = BattleHelper.loadRes<unknown[]>(AssetKinds.Json, BattleHelper.AssetsResPath, "Map/Maps");
    let answered = false;
    void early.then(() => (answered = true));
    await settled();
    expect(answered).toBe(false);
    expect(battleLoadGate.isOpen).toBe(false);

    Listener.send(BattleEvent.PreLoad);
    const list = await early;
    expect(list).toHaveLength(200);
    // the engine keeps the asset: a second request gets the same list
    expect(await BattleHelper.loadRes(AssetKinds.Json, "Res", "Map", "Maps")).toBe(list);
    // loadRes catches the failed load and completes with undefined, so a missing asset does not
    // reject.
    expect(await BattleHelper.loadRes(AssetKinds.Json, "Res", "Map", "Nothing")).toBeUndefined();
  });
});
