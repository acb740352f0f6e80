import { describe, expect, it, vi } from "vitest";
import { useScreensWorld } from "../../script/Screens/testing/screensHooks";
import type { ScreensWorld } from "../../script/Screens/testing/screensWorld";

const bootGame = useScreensWorld();
const boot = () => bootGame({ cache_Guide: "1" });

async function mods() {
  const [{ CommonBundleModules }, { WindowManager }, common, { bundles }] = await Promise.all([
    import("../../frameworks/Bundle/CommonBundleModules"),
    import("../../frameworks/UI/WindowManager/WindowManager"),
    import("./index"),
    import("../../frameworks/Bundle/bundles"),
  ]);
  const send = (name: string, args?: unknown) => CommonBundleModules.send(name as never, args);
  const layer = () => WindowManager.getWindow(common.Common.popupNames.EffectWindow)?.getWindowView() ?? null;
  return { send, layer, common, WindowManager, bundles };
}

/** Settles a future while the frames run; the frame it settled at. */
async function settle<T>(w: ScreensWorld, future: Promise<T>, maxSeconds = 10): Promise<{ value: T; seconds: number }> {
  let done = false;
  let value: T | undefined;
  void future.then((v) => {
    done = true;
    value = v;
  });
  let frames = 0;
  await w.runUntil(() => {
    frames++;
    return done;
  }, maxSeconds);
  expect(done).toBe(true);
  return { value: value as T, seconds: frames / 60 };
}

describe("reward effects", () => {
  it("play on the effect layer with their sounds, pooled items and the layer lent to callers", async () => {
    const w = await boot();
    const m = await mods();
    const pools = m.common.effectItemPools;
    expect(await w.runUntil(() => [...pools.pools.values()].every((p) => p.size === 100), 20)).toBe(true);

    // One: flies for half a second, then its sound once, and the item is gone.
    let frame = 0;
    const sounds: number[] = [];
    const one = m.send("ShowEffect", { type: 0, options: { begin: { x: 100, y: 100 }, pos: { x: 600, y: 1200 }, icon: "ui://public/icon_cash", sound: () => sounds.push(frame) } });
    let oneAt = 0;
    void one.then(() => (oneAt = frame));
    await w.runUntil(() => {
      frame++;
      return oneAt > 0;
    }, 5);
    expect(sounds).toHaveLength(1);
    expect(oneAt - sounds[0]!).toBeLessThanOrEqual(1);
    expect(sounds[0]! / 60).toBeGreaterThan(0.5);
    expect(m.layer()!.numChildren).toBe(0);
    expect(m.WindowManager.getWindow(m.common.Common.popupNames.EffectWindow)!.getWindowView()!.visible).toBe(true);

    // Much: eight sounds 100 ms apart from the first second on.
    frame = 0;
    sounds.length = 0;
    const much = m.send("ShowEffect", { type: 1, options: { pos: { x: 100, y: 1200 }, icon: "ui://public/icon_diamond", sound: () => sounds.push(frame) } });
    let muchDone = false;
    void much.then(() => (muchDone = true));
    await w.runUntil(() => {
      frame++;
      return muchDone && sounds.length === 8;
    }, 5);
    expect(sounds.map((f) => Math.round((f / 60) * 10) / 10)).toEqual([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7]);

    // Box: the two box sounds 100 ms apart, no caller sound.
    const played: [string, number][] = [];
    frame = 0;
    vi.spyOn(m.bundles.common.sounds, "play").mockImplementation((name) => void played.push([name, frame]));
    const box = m.send("ShowEffect", { type: 2, options: { sound: () => sounds.push(-1) } });
    await w.runUntil(() => {
      frame++;
      return played.length === 2;
    }, 2);
    expect(played.map(([n]) => n)).toEqual(["boxEffect_0", "boxEffect_1"]);
    expect((played[1]![1] - played[0]![1]) / 60).toBeCloseTo(0.1, 1);
    await settle(w, box);
    expect(sounds).not.toContain(-1);

    // AddScore: only the label; without a value nothing at all.
    const score = m.send("ShowEffect", { type: 3, options: { pos: { x: 360, y: 640 }, value: "+5" } });
    await w.run(0.05);
    expect(m.layer()!.children.map((c) => c.constructor.name)).toEqual(["EffectAddValueComp"]);
    await settle(w, score);
    expect((await settle(w, m.send("ShowEffect", { type: 3, options: {} }))).seconds).toBeLessThan(0.1);

    // Two at once play together, each on its own item.
    const both = [m.send("ShowEffect", { type: 0, options: { begin: { x: 0, y: 0 }, pos: { x: 10, y: 10 } } }), m.send("ShowEffect", { type: 0, options: { begin: { x: 0, y: 0 }, pos: { x: 10, y: 10 } } })];
    await w.run(0.2);
    expect(m.layer()!.numChildren).toBe(2);
    await settle(w, Promise.all(both));

    // The layer lent to a caller: its component back undisposed and detached, with play's answer.
    const { GComponent } = await import("../../platform/ui");
    const mine = new GComponent();
    const lent = await settle(w, m.send("AddEffect", { comp: mine, play: async (view: unknown) => (view === m.layer() && mine.parent === view ? "played" : "wrong") }));
    expect(lent.value).toBe("played");
    expect([mine.parent, mine.isDisposed]).toEqual([null, false]);

    // Takes started the top-up: a drained pool grows by one item per 100 ms up to 50.
    const pool = pools.pool(0);
    while (pool.size > 45) pool.popObject();
    await w.run(0.35);
    expect(pool.size).toBeGreaterThanOrEqual(47);
    await w.run(1.5);
    expect(pool.size).toBe(50);
    expect(w.errors).toEqual([]);
  }, 120_000);
});

describe("the guide hand", () => {
  it("taps once per target and name, sweeps a path, and recovers from a hand that could not be made", async () => {
    const w = await boot();
    const m = await mods();
    const { GComponent, GRoot } = await import("../../platform/ui");
    const { Instance } = await import("../../frameworks/Decorators/Instance");
    const logic = Instance(m.common.LogicClickHand);
    const target = new GComponent();
    target.setSize(200, 100);
    target.sortingOrder = 2e9;
    GRoot.inst.addChild(target);
    const tapTarget = () => {
      const at = target.localToRoot(100, 50);
      GRoot.inst.handleTouch("begin", 1, at.x, at.y);
      GRoot.inst.handleTouch("end", 1, at.x, at.y);
    };

    // A take that fails leaves no key behind, so the next request adds its hand.
    vi.spyOn(logic.pool, "getObject").mockRejectedValueOnce(new Error("load toast component fail!"));
    expect((await settle(w, m.send("AddClickHand", { comp: target, pos: { x: 10, y: 10 } }))).value).toBeUndefined();
    expect(logic.clickHandList).toEqual([]);
    expect(target.numChildren).toBe(0);

    const first = m.send("AddClickHand", { comp: target, pos: { x: 10, y: 10 } });
    const second = await settle(w, m.send("AddClickHand", { comp: target, pos: { x: 10, y: 10 } }));
    expect(second.value).toBeUndefined();
    expect(await w.runUntil(() => target.numChildren > 0, 5)).toBe(true);
    expect(target.children.map((c) => c.name)).toEqual(["ClickHandComp"]);
    expect((target.getChild("ClickHandComp") as InstanceType<typeof GComponent>).getTransition("t0")!.isPlaying).toBe(true);
    tapTarget();
    expect((await settle(w, first)).value).toBe(true);
    expect(target.numChildren).toBe(0);
    expect(logic.clickHandList).toEqual([]);
    tapTarget();
    await settle(w, m.send("DelClickHand", { comp: target }));

    // The moving hand: shown at once, waits 0.3 s, then runs its leg of half a screen in 2.5 s.
    await settle(w, m.send("MoveHand", { comp: target, begin: { x: 100, y: 600 }, pos: { x: 460, y: 600 }, moveArr: [{ begin: { x: 1, y: 1 } }] }));
    const hand = target.getChild("ClickHandComp")!;
    const startX = hand.x;
    await w.run(0.25 + 0.3);
    expect(hand.x).toBe(startX);
    await w.run(1.25);
    expect(hand.x - startX).toBeGreaterThan(150);
    expect(hand.x - startX).toBeLessThan(210);
    // A tapping hand under the same name is refused while the moving one stands there.
    expect((await settle(w, m.send("AddClickHand", { comp: target, pos: { x: 0, y: 0 } }))).value).toBeUndefined();
    await settle(w, m.send("DelClickHand", { comp: target }));
    expect(target.numChildren).toBe(0);
    const x = hand.x;
    await w.run(1);
    expect(hand.x).toBe(x);

    // An effect whose play fails still disposes its item.
    let item: { isDisposed: boolean } | null = null;
    await expect(
      m.common.effectItemPools.runEffect(0).run(async (i) => {
        item = i;
        throw new Error("play failed");
      }),
    ).rejects.toThrow("play failed");
    expect(item!.isDisposed).toBe(true);
    expect(w.errors).toEqual([]);
  }, 120_000);
});
