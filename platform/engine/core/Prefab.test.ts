/*
 * Exercises building node trees from prefab data, copying live trees, and pooling nodes. Board
 * holds one field for each kind of reference a prefab can write, and Body is the component those
 * references aim at; both are registered by name because prefab data names classes by string. The
 * first two tests and the live-copy test share one data constant, so they also rely on instantiate
 * leaving that data unchanged. Tests that need onLoad or a parent scene boot a headless scene
 * first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component";
import { registerClass } from "./classRegistry";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { instantiate, Prefab, type PrefabData } from "./Prefab";
import { bootHeadless, resetHeadless } from "../testing/headless";
import { Vec3 } from "./math";

class Board extends Component {
  /**
   * The defaults here differ from what the prefab data sets, so a field that was never assigned
   * shows up in the assertions.
   */
  level = -1;
  map: Node | null = null;
  body: Body | null = null;
  cells: Node[] = [];
  skin: unknown = null;
  where = new Vec3();
  options: Record<string, unknown> = {};
  loadedWith: Node | null = null;
  override onLoad(): void {
    // Records what map held at the moment onLoad ran, which reveals whether fields were bound
    // before or after loading.
    this.loadedWith = this.map;
  }
}
class Body extends Component {
  speed = 0;
}

registerClass("TestBoard", Board);
registerClass("TestBody", Body);

/**
 * Board sits on the root but refers to Map and Map/a, which are built after it, so its fields can
 * only be bound once the whole tree exists. The empty $node path in cells means the root itself.
 */
const data: PrefabData = {
  root: {
    name: "Battle",
    width: 720,
    height: 1280,
    components: [
      {
        type: "TestBoard",
        fields: {
          level: 3,
          map: { $node: "Map" },
          body: { $component: "TestBody", node: "Map" },
          cells: [{ $node: "Map/a" }, { $node: "" }],
          skin: { $asset: "res/Skin/0/Floor", kind: "picture" },
          options: { nested: { $node: "Map" }, n: 2 },
        },
      },
    ],
    children: [
      {
        name: "Map",
        x: 10,
        angle: 90,
        opacity: 128,
        group: "uiBot",
        components: [{ type: "TestBody", fields: { speed: 120 } }],
        children: [{ name: "a", active: false, zIndex: 2 }],
      },
    ],
  },
};

afterEach(() => resetHeadless());

describe("prefab", () => {
  it("builds a fresh tree each time with references bound inside the copy", () => {
    const prefab = new Prefab(data);
    const skin = { width: 80, height: 80 };
    expect(prefab.assetRefs()).toEqual([{ path: "res/Skin/0/Floor", kind: "picture" }]);
    prefab.bindAsset("res/Skin/0/Floor", "picture", skin);
    // Two copies come from one prefab, so the last assertions can show that each board points at
    // its own Map and not at the other copy's.
    const one = prefab.instantiate();
    const two = prefab.instantiate();
    const board = one.getComponent(Board)!;
    const map = one.getChildByName("Map")!;
    expect(board.level).toBe(3);
    expect(board.map).toBe(map);
    expect(board.body).toBe(map.getComponent(Body));
    expect(board.body!.speed).toBe(120);
    expect(board.cells).toEqual([map.getChildByName("a"), one]);
    // References are resolved inside nested plain objects too: nested becomes the Map node while n
    // stays 2.
    expect(board.options).toEqual({ nested: map, n: 2 });
    expect(board.skin).toBe(skin);
    expect([map.x, map.angle, map.opacity, map.group]).toEqual([10, 90, 128, "uiBot"]);
    expect([map.children[0].active, map.children[0].zIndex]).toEqual([false, 2]);
    expect(two.getComponent(Board)!.map).toBe(two.getChildByName("Map"));
    expect(two.getComponent(Board)!.map).not.toBe(map);
  });

  it("runs onLoad only once the copy is on a running scene, with fields already set", async () => {
    const scene = await bootHeadless();
    const node = new Prefab(data).instantiate();
    const board = node.getComponent(Board)!;
    // Still null although map is already bound: building the tree off the scene does not run
    // onLoad, adding it to the running scene does.
    expect(board.loadedWith).toBeNull();
    scene.addChild(node);
    expect(board.loadedWith).toBe(node.getChildByName("Map"));
  });

  it("leaves out unknown classes and broken references with a log instead of throwing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const warns = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Mixes an unregistered class, a path that leads nowhere, null entries, a number as a child
    // and a string where a child list belongs. The string counts as an empty list, so "kept"
    // survives without children.
    const prefab = new Prefab({
      root: {
        name: "r",
        components: [{ type: "Nope" }, { type: "TestBoard", fields: { map: { $node: "missing" } } }, null],
        children: [null, 3, { name: "kept", children: "none" }],
      },
    } as unknown as PrefabData);
    expect(prefab.assetRefs()).toEqual([]);
    const root = prefab.instantiate();
    expect(root.children.map((c) => c.name)).toEqual(["kept"]);
    // Of the three component entries only TestBoard is built; its broken map reference costs it
    // that one field, not the component.
    expect(root.components).toHaveLength(1);
    expect(root.getComponent(Board)!.map).toBeNull();
    expect(errors).toHaveBeenCalled();
    expect(warns).toHaveBeenCalled();
    // A missing root is the one case that throws, since there is nothing to build from.
    expect(() => new Prefab({} as PrefabData)).toThrow();
    errors.mockRestore();
    warns.mockRestore();
  });

  it("copies a live tree: inner references rebound, outer ones shared, clonable values cloned", () => {
    const outside = new Node("outside");
    const root = new Prefab(data).instantiate();
    const board = root.getComponent(Board)!;
    // One cell lies inside the tree being copied and one outside it, so the same array must come
    // back with the first rebound and the second left as it was.
    board.cells = [root.getChildByPath("Map/a")!, outside];
    board.where = new Vec3(1, 2, 3);
    const copy = instantiate(root);
    const b2 = copy.getComponent(Board)!;
    expect(b2).not.toBe(board);
    expect(b2.map).toBe(copy.getChildByName("Map"));
    expect(b2.body).toBe(copy.getChildByName("Map")!.getComponent(Body));
    expect(b2.cells).toEqual([copy.getChildByPath("Map/a"), outside]);
    expect(b2.where).toEqual(board.where);
    // Equal but not the same object: Vec3 has a clone method, so moving the copy's vector cannot
    // change the source's.
    expect(b2.where).not.toBe(board.where);
    expect(copy.getChildByName("Map")!.angle).toBe(90);
  });
});

describe("node pool", () => {
  it("takes nodes off the scene, gives them back last in first out, null when empty", async () => {
    const scene = await bootHeadless();
    const pool = new NodePool();
    const a = scene.addChild(new Node("a"));
    const b = scene.addChild(new Node("b"));
    pool.put(a);
    pool.put(b);
    // The second put of b is ignored, which is why the size below is 2 and not 3.
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    // a is destroyed while still in the pool, so the next get pops it, finds it invalid, goes on
    // to an empty list and returns null.
    a.destroy();
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });
});

