/*
 * Exercises the engine facade on a headless engine: bundles and assets, press feedback,
 * animations, screen shape, particles, vector lists, remote files and asset addresses. Each test
 * boots the engine afresh and clears listeners and engine state at the end. Bundle contents come
 * from small backends defined in the tests, and frames are driven by step, so results that depend
 * on time follow from the number of steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import { Animation, AnimationClip, Node, PARTICLE_KIND, ParticleSystem, clearRemoteAssets, game, touchDispatcher, useBundleBackend, view, type ParticleFile } from "../../platform/engine";
import { bootHeadless, resetHeadless, step } from "../../platform/engine/testing/headless";
import { Listener } from "../Events/Listener";
import { useScriptedBundles } from "../Module/testing/scriptedBundles";
import { Engine } from "./Engine";
import { ResourceEvents } from "./ResourceEvents";

beforeEach(async () => {
  await bootHeadless();
});

afterEach(() => {
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
});

describe("engine bundles", () => {
  it("two callers share one engine load and one announcement; a failed bundle fails again without a new load", async () => {
    const bundles = useScriptedBundles({ Paypal: {} });
    const announced: unknown[] = [];
    Listener.listen(ResourceEvents.BundleLoaded, (name: string, bundle: { name: string }) => announced.push([name, bundle.name]));
    // Both calls start before either has finished, so the second has to join the load already
    // under way.
    const [a, b] = await Promise.all([Engine.loadBundle("Paypal"), Engine.loadBundle("Paypal")]);
    expect(a).toBe(b);
    expect(announced).toEqual([["Paypal", "Paypal"]]);
    await expect(Engine.loadBundle("Gone")).rejects.toThrow("engine load bundle fail! bundleName=>[Gone]");
    await expect(Engine.loadBundle("Gone")).rejects.toThrow("bundleName=>[Gone]");
    // "Gone" was asked for twice but opened once: the failure is remembered and handed out again.
    expect(bundles.opens).toEqual(["Paypal", "Gone"]);
    expect(await Engine.loadBundleResourse("Paypal", "nothing").catch((e: Error) => e.message)).toMatch(/not found/);
  });

  it("an asset loaded through the namespace can be released by itself, and loads afresh after", async () => {
    let reads = 0;
    useBundleBackend({
      headless: true,
      async open() {
        // The content is the running number of the read, so the bytes show whether an asset came
        // from a new read or from an earlier one.
        return { files: ["Data/t.bin"], url: () => null, read: async () => (reads++, new Uint8Array([reads])), runScripts: async () => {} };
      },
    });
    const bundle = await Engine.loadBundle("Shop");
    // The path has no extension; "Data/t" finds the file "Data/t.bin".
    const first = await Engine.loadResourceInBundle<Uint8Array>(bundle, "Data/t");
    expect(await Engine.loadResourceInBundle(bundle, "Data/t")).toBe(first);
    expect(Engine.releaseAsset(first)).toBe(true);
    // The first release already let go of the asset, so there is nothing left to release; a plain
    // text was never an asset at all.
    expect(Engine.releaseAsset(first)).toBe(false);
    expect(Engine.releaseAsset("text")).toBe(false);
    // The value 2 proves that the backend was read a second time after the release.
    expect(await Engine.loadResourceInBundle(bundle, "Data/t")).toEqual(new Uint8Array([2]));
  });

  it("walks a subtree children first", () => {
    const root = new Node("a");
    const b = new Node("b");
    root.addChild(b);
    b.addChild(new Node("c"));
    root.addChild(new Node("d"));
    const seen: string[] = [];
    Engine.recursionChild(root, (n) => seen.push(n.name));
    // The walk goes down to c, then gives its parent b, then d, and the root last, so a visitor
    // meets a node after all its children.
    expect(seen).toEqual(["c", "b", "d", "a"]);
  });
});

describe("press feedback", () => {
  it("a second finger during a press neither scales nor clicks; releasing the first clicks once", () => {
    const node = new Node("btn");
    game.scene!.addChild(node);
    const clicks: unknown[] = [];
    // The values after the node are handed to the click handler, which is why "a" and 2 arrive
    // below.
    Engine.onClick((...v) => clicks.push(v), node, "a", 2);
    touchDispatcher.begin(1, 0, 0, node);
    step(10);
    expect(node.scaleX).toBeCloseTo(1.1);
    // Finger 2 comes and goes while finger 1 still holds the node, so it must not click or change
    // the scale.
    touchDispatcher.begin(2, 0, 0, node);
    touchDispatcher.end(2, 0, 0);
    expect(clicks).toEqual([]);
    expect(node.scaleX).toBeCloseTo(1.1);
    touchDispatcher.end(1, 0, 0);
    step(10);
    expect(clicks).toEqual([["a", 2]]);
    expect(node.scaleX).toBeCloseTo(1);
    touchDispatcher.begin(3, 0, 0, node);
    // A cancelled touch returns the node to its normal scale like a release, but it does not
    // click.
    touchDispatcher.cancel(3);
    step(10);
    expect(clicks.length).toBe(1);
    expect(node.scaleX).toBeCloseTo(1);
  });
});

describe("engine helpers", () => {
  it("playAnim completes with the node when its clip finishes; stopAnim at the stop", async () => {
    const node = new Node("fx");
    game.scene!.addChild(node);
    const anim = node.addComponent(Animation);
    anim.addClip(AnimationClip.fromData({ name: "pop", duration: 0.2, tracks: [{ property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] }] }));
    let done: Node | null = null;
    void Engine.playAnim(node, "pop").then((n) => (done = n));
    // A step is a sixtieth of a second, so six steps reach 0.1 s of the 0.2 s clip; the ten steps
    // further down take it past the end.
    step(6);
    // Gives promise callbacks a turn, so that a completion reported too early would be seen by the
    // next check.
    await Promise.resolve();
    expect(done).toBeNull();
    step(10);
    await vi.waitFor(() => expect(done).toBe(node));
    // A looping clip does not finish by itself, so the promise below can only settle through the
    // stop.
    anim.play("pop", "loop");
    expect(await Engine.stopAnim(node, "pop")).toBe(node);
    await expect(Engine.playAnim(new Node("bare"))).rejects.toThrow("no animation");
  });

  it("tells wide from tall screens, now and at every resize", () => {
    const seen: string[] = [];
    view.setFrameSize(720, 1280);
    // The matching callback runs at once for the present size: 720 by 1280 counts as wide. The
    // later resize to 500 by 1200 calls the other one.
    Engine.adaptResolution(() => seen.push("wide"), () => seen.push("tall"));
    view.setFrameSize(500, 1200);
    expect(seen).toEqual(["wide", "tall"]);
  });

  it("finds components by path and logs a missing path", () => {
    const logs = captureLogTexts();
    const parent = new Node("p");
    const child = new Node("fx");
    parent.addChild(child);
    const anim = child.addComponent(Animation);
    expect(Engine.findComponent("fx", parent, Animation)).toBe(anim);
    expect(Engine.findComponent("none", parent, Animation)).toBeUndefined();
    // One entry only: the lookup that succeeded logs nothing.
    expect(logs).toEqual(["no find path:"]);
  });

  it("creates a node playing a bundle's particle file, with the sprite frame when given", async () => {
    const fx = { emissionRate: 30, duration: -1, totalParticles: 50, life: 1, lifeVar: 0, angle: 90, angleVar: 30, speed: 40, speedVar: 5, startSize: 6, endSize: 2 };
    useBundleBackend({
      headless: true,
      async open() {
        return { files: ["Res/Fx/coins.particle"], url: () => null, read: async () => new TextEncoder().encode(JSON.stringify(fx)), runScripts: async () => {} };
      },
    });
    const file = await Engine.loadResourceInBundle<ParticleFile>(await Engine.loadBundle("Shop"), "Res/Fx/coins", PARTICLE_KIND);
    const frame = { width: 12, height: 12 };
    const node = Engine.createParticleSystem(file, frame);
    const system = node.getComponent(ParticleSystem)!;
    expect([system.file, system.picture]).toEqual([file, frame]);
    // The system works on its own copy of the settings, so changing one effect leaves the shared
    // file as it is.
    expect(system.settings).not.toBe(file.settings);
    game.scene!.addChild(node);
    step(60);
    // Sixty steps make one second, and 30 particles a second gives 30, below the limit of 50.
    expect(system.particleCount).toBe(30);
    expect(Engine.createParticleSystem(file).getComponent(ParticleSystem)!.picture).toBeNull();
  });

  it("keeps vector lists free of repeats and finds vectors, through a mapping when given", () => {
    const list = [{ x: 1, y: 2, z: 0 }];
    // Vectors are compared by their numbers, not by identity: the first is already in the list, so
    // only the second is added, to the list itself.
    Engine.tryPushArrayVec3([{ x: 1, y: 2, z: 0 }, { x: 3, y: 4, z: 0 }], list);
    expect(list).toEqual([{ x: 1, y: 2, z: 0 }, { x: 3, y: 4, z: 0 }]);
    expect(Engine.vec3FindArray({ x: 3, y: 4, z: 0 }, list)).toBe(1);
    // The mapping picks the vector out of each entry, and the result is the index of the entry.
    expect(Engine.vec3FindArray({ x: 3, y: 4, z: 0 }, [{ p: { x: 3, y: 4, z: 0 } }], (e) => e.p)).toBe(0);
    expect(Engine.vec3IncludesArray({ x: 9, y: 9, z: 0 }, list)).toBe(false);
  });
});

describe("remote assets", () => {
  // One first try and up to three retries: the first row succeeds on its third call, the second
  // row gives up after four.
  it.each([
    ["fails twice, then answers", [500, 500, 200], { ok: 1 }, 3],
    ["fails four times", [500, 500, 500, 500], null, 4],
  ])("a fetch that %s", async (_label, statuses, asset, calls) => {
    const queue = [...statuses];
    const fetchMock = vi.fn(async () => {
      const status = queue.shift() ?? 500;
      return new Response(status === 200 ? JSON.stringify({ ok: 1 }) : "no", { status });
    });
    vi.stubGlobal("fetch", fetchMock);
    try {
      const heard: unknown[] = [];
      const got = await Engine.loadRemote("http://127.0.0.1:9/c.json?v=1", "json", (err, a) => heard.push(err === null ? "no error" : "error", a));
      expect(got ?? null).toEqual(asset);
      // With a callback, a failure goes to the callback and the promise still resolves, without an
      // asset. Without a callback, as checked below, the promise rejects.
      expect(heard).toEqual(asset ? ["no error", asset] : ["error", undefined]);
      expect(fetchMock).toHaveBeenCalledTimes(calls);
      if (!asset) await expect(Engine.loadRemote("http://127.0.0.1:9/c.json")).rejects.toThrow("HTTP 500");
    } finally {
      vi.unstubAllGlobals();
      // Both rows ask for the same address, so whatever the first one loaded must be gone before
      // the second runs.
      clearRemoteAssets();
    }
  });
});

describe("asset addresses", () => {
  it("gives the page address of a main-resources asset, and fails with a log where there is none", async () => {
    const encoder = new TextEncoder();
    useBundleBackend({
      headless: false,
      async open(name) {
        if (name !== "resources") throw new Error("none");
        return { files: ["Data/cfg.json"], url: (f) => `https://cdn.test/${f}`, read: async () => encoder.encode("{}"), runScripts: async () => {} };
      },
    });
    // The plain getter does not load anything, so before the first load it has no address to give.
    expect(Engine.getRawUrl("Data/cfg", "json")).toBeNull();
    expect(await Engine.getRawUrlWithLoad("Data/cfg")).toBe("https://cdn.test/Data/cfg.json");
    // The extension is accepted with or without its leading dot; this works now because the asset
    // has been loaded.
    expect(Engine.getRawUrl("Data/cfg", ".json")).toBe("https://cdn.test/Data/cfg.json");
    const logs = captureLogTexts();
    // A failed load is both logged and passed on, so the caller still sees the rejection.
    await expect(Engine.getRawUrlWithLoad("Data/none")).rejects.toThrow("asset not found");
    expect(logs).toEqual(["error 加载并转换地址失败"]);
  });
});
