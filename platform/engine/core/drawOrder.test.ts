/*
 * Builds small node trees, collects them into a draw list and compares the resulting order of
 * names, the cascaded alpha and the world positions. The same list then serves touch picking,
 * which walks it from the end. Render group order is shared module state, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DrawList} from "./drawOrder";
import { collectDrawList, pickTouchTarget } from "./drawOrder";
import { Node, TOUCH_START } from "./Node";
import { resetGroupOrder, setGroupOrder } from "./renderGroups";

function names(list: DrawList): string[] {
  return list.items.slice(0, list.length).map((i) => i.node.name);
}

function tree(): { root: Node; byName: Record<string, Node> } {
  const root = new Node("root");
  const byName: Record<string, Node> = { root };
  for (const [name, parent] of [
    ["a", "root"],
    ["b", "root"],
    ["c", "root"],
    ["a1", "a"],
    ["a2", "a"],
  ] as const) {
    // A parent must come before its children in the table, because it is looked up among the nodes
    // made so far. Table order is also sibling order, which decides when zIndex ties.
    byName[name] = byName[parent].addChild(new Node(name));
  }
  return { root, byName };
}

afterEach(resetGroupOrder);

describe("draw order", () => {
  it("sorts siblings by zIndex, then sibling order, depth first", () => {
    const { root, byName } = tree();
    byName.a.zIndex = 5;
    byName.c.zIndex = -1;
    byName.a2.zIndex = -1;
    // Among the root's children c (-1) comes first and a (5) last, with b at its default between
    // them. Within a, a2 (-1) precedes a1. A parent is pushed before its children.
    expect(names(collectDrawList(root))).toEqual(["root", "c", "b", "a", "a2", "a1"]);
  });

  it("leaves out inactive and fully transparent subtrees, and cascades alpha", () => {
    const { root, byName } = tree();
    byName.a.opacity = 0;
    byName.b.active = false;
    byName.c.opacity = 51;
    const child = byName.c.addChild(new Node("c1"));
    child.opacity = 127.5;
    const list = collectDrawList(root);
    expect(names(list)).toEqual(["root", "c", "c1"]);
    // c contributes 51 / 255 = 0.2 and c1 contributes 127.5 / 255 = 0.5, which multiply to 0.1.
    expect(list.items[2].alpha).toBeCloseTo(0.1, 9);
  });

  it("draws by render group first, in group order", () => {
    const { root, byName } = tree();
    byName.a.group = "ui";
    byName.a1.group = "ui";
    byName.b.group = "uiBot";
    byName.a2.group = "default";
    // The group outranks the tree: a2 is in "default" and so draws before its own parent a, which
    // is in "ui". Inside a group the depth-first order still holds.
    expect(names(collectDrawList(root))).toEqual(["root", "a2", "c", "b", "a", "a1"]);
    setGroupOrder(["ui", "default"]);
    // Groups left out of the order draw last.
    expect(names(collectDrawList(root))).toEqual(["a", "a1", "root", "a2", "c", "b"]);
  });

  it("a node that names no group draws in its parent's, one that names one keeps it", () => {
    const root = new Node("root");
    const ui = root.addChild(new Node("ui"));
    ui.group = "ui";
    const board = ui.addChild(new Node("board"));
    const tile = board.addChild(new Node("tile"));
    const own = board.addChild(new Node("own"));
    own.group = "default";
    const scene = root.addChild(new Node("scene"));
    expect([tile.group, own.group, scene.group]).toEqual(["ui", "default", "default"]);
    // The board follows the UI node above it: after everything in "default".
    expect(names(collectDrawList(root))).toEqual(["root", "own", "scene", "ui", "board", "tile"]);
    // Moved under a scene node, it follows its new parent.
    scene.addChild(board);
    // Nothing was set on tile or board. The answer changes because an unnamed group is resolved
    // through the ancestors at the time of asking.
    expect(tile.group).toBe("default");
  });

  it("gives world matrices and picks the topmost node with touch listeners", () => {
    const root = new Node("root");
    root.setPosition(100, 100);
    const under = root.addChild(new Node("under"));
    const over = root.addChild(new Node("over"));
    const plain = root.addChild(new Node("plain"));
    for (const n of [under, over, plain]) n.setContentSize(50, 50);
    under.on(TOUCH_START, () => {});
    over.on(TOUCH_START, () => {});
    over.x = 40;
    const list = collectDrawList(root);
    // Item 2 is over, after root and under: the root's 100 plus its own 40.
    expect(list.items[2].world.tx).toBe(140);
    expect(pickTouchTarget(list, { x: 120, y: 100 })?.name).toBe("over");
    // plain has the same place and size as under and is drawn later, yet it is passed over because
    // it has no touch listener.
    expect(pickTouchTarget(list, { x: 90, y: 100 })?.name).toBe("under");
    expect(pickTouchTarget(list, { x: 300, y: 100 })).toBeNull();
  });

  it("reuses its items from frame to frame", () => {
    const { root } = tree();
    const list = collectDrawList(root);
    const first = list.items[1];
    // Collecting again hands out the pooled items from the start and overwrites them, so an item's
    // contents hold only until the next collect into that list.
    collectDrawList(root, list);
    expect(list.items[1]).toBe(first);
  });
});
