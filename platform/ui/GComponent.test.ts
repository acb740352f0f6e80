/*
 * Checks how components are found by name, ordered, built, enabled and resized. Some tests use a
 * shared fixture, while the self-containment and layout tests register small packages of their
 * own. Objects from createObject are already constructed, but the enable hook waits until they
 * hang in the root's visible tree, and time passes when a test calls frames. Packages and
 * extension classes are registered through static classes, so an extension has to be set before
 * the objects it should shape are created.
 */
import { describe, expect, it, vi } from "vitest";
import { GComponent } from "./GComponent";
import { GButton } from "./GButton";
import type { GTextField } from "./GTextField";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import { freshFixture, frames } from "./fixtures/loadFixture";

describe("component tree", () => {
  it("finds children by name (with #), by dotted path, and reads its definition's own data apart from instance data", () => {
    const { main } = freshFixture();
    expect(main.getChild("speedBtn#0")).toBeInstanceOf(GButton);
    // The whole string is tried as one child name first. Only then is it split at the dots, which
    // needs "progress" to be a component.
    expect((main.getChildByPath("progress.title") as GTextField).text).toBe("7/10");
    expect(main.getChildByPath("tabBtn.button")).toBeNull(); // controllers are not children
    expect((main.getChild("tabBtn") as GComponent).getController("button")?.selectedPage).toBe("up");
    // The walk gives null at the missing "nothing", so "deeper" is not looked up.
    expect(main.getChildByPath("progress.nothing.deeper")).toBeNull();
    const item = UIPackage.createObject("fixture", "Item") as GComponent;
    expect(item.customData).toBe("");
    item.data = { row: 3 };
    expect(item.data).toEqual({ row: 3 });
  });

  it("orders drawing and nodes by sortingOrder, real numbers and ties by child index", () => {
    const parent = new GComponent();
    const [a, b, c] = [new GComponent(), new GComponent(), new GComponent()];
    for (const [o, n] of [[a, "a"], [b, "b"], [c, "c"]] as const) {
      o.name = n;
      parent.addChild(o);
    }
    // Set after addChild, which had copied the earlier values to the nodes, so the later change
    // must reach the node too. b stays at its default and sorts first, then c at 300000001.5, then
    // a at 300000002.
    a.sortingOrder = 300000002;
    c.sortingOrder = 300000001.5;
    expect(parent.childrenInDrawOrder().map((o) => o.name)).toEqual(["b", "c", "a"]);
    expect(a.node.zIndex).toBe(300000002);
  });
});

describe("component lifecycle", () => {
  // Logs the hooks in call order. Overriding onUpdate matters in itself: refreshActive adds a
  // component to the ticker only if its onUpdate differs from the base one. childSeen is taken
  // inside onConstruct, because a look after createObject would not prove that the children came
  // first.
  class Probe extends GComponent {
    log: string[] = [];
    childSeen = false;
    override onConstruct() {
      this.childSeen = this.getChild("bg") !== null;
      this.log.push("construct");
    }
    override onEnable() {
      this.log.push("enable");
    }
    override onDisable() {
      this.log.push("disable");
    }
    override onDestroy() {
      this.log.push("destroy");
    }
    override onUpdate(dt: number) {
      this.log.push(`update ${dt}`);
    }
  }

  it("constructs after its children, enables in the root's visible tree, updates per frame while enabled", () => {
    const { root } = freshFixture();
    UIObjectFactory.setExtension("fixture/Item", Probe);
    const holder = new GComponent();
    const p = UIPackage.createObject("fixture", "Item") as Probe;
    expect(p).toBeInstanceOf(Probe);
    expect(p.childSeen).toBe(true);
    holder.addChild(p);
    expect(p.log).toEqual(["construct"]); // not under the root yet
    // Activation runs down the tree: the holder becomes active and passes that on to p, whose
    // enable hook runs before the first update.
    root.addChild(holder);
    frames(root, 1, 0.5);
    // The change reaches p through the holder's refreshActive, which also takes p off the ticker.
    // The next frame therefore adds no second update to the log.
    holder.visible = false; // hiding an ancestor disables it
    frames(root, 1, 0.5);
    holder.visible = true;
    // p is active again here, so disposal must log a disable before the destroy. No frame ran
    // since it was shown, hence no update between the last enable and disable.
    p.dispose();
    expect(p.log).toEqual(["construct", "enable", "update 0.5", "disable", "enable", "disable", "destroy"]);
  });

  it("calls hooks wrapped per instance after construction, and logs a failing hook without stopping the build", () => {
    const { root } = freshFixture();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Boom extends GComponent {
      override onConstruct() {
        throw new Error("boom");
      }
    }
    // Registered for the nested item, so the throw happens while the outer Item is being built.
    // callHook catches it and logs it, and the child still ends up in the tree.
    UIObjectFactory.setExtension("ui://fixture/Like", Boom);
    const item = UIPackage.createObject("fixture", "Item") as GComponent; // holds a Like inside
    expect(item.getChild("likeBtn")).toBeInstanceOf(Boom);
    expect(err).toHaveBeenCalled();
    const calls: string[] = [];
    const original = item.onEnable;
    // callHook reads the hook by name at each call, so a function assigned to the instance after
    // construction is found. Calling the original with the same this keeps the class's own
    // handling.
    item.onEnable = function (this: GComponent) {
      calls.push("wrapped");
      original.call(this);
    };
    root.addChild(item);
    expect(calls).toEqual(["wrapped"]);
    err.mockRestore();
  });

  it("leaves out the inner copy of a component that contains itself, with a log", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    UIPackage.addPackage({
      name: "selfish",
      items: [
        { type: "component", key: "A", width: 10, height: 10, children: [{ type: "component", name: "b", src: "B" }] },
        { type: "component", key: "B", width: 10, height: 10, children: [{ type: "component", name: "a", src: "A" }, { type: "graph", name: "g", shape: "rect" }] },
      ],
    });
    // Building A builds B, which asks for A again while the outer A is unfinished. Only that inner
    // A is dropped; its sibling "g" in B is still built.
    const a = UIPackage.createObject("selfish", "A") as GComponent;
    const b = a.getChild("b") as GComponent;
    expect(b.getChild("a")).toBeNull();
    expect(b.getChild("g")).not.toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining("ui://selfish/A contains itself"));
    // Built again later, it is built whole again.
    expect((UIPackage.createObject("selfish", "B") as GComponent).getChild("a")).not.toBeNull();
    err.mockRestore();
  });

  it("builds nested items as the last class registered for their address", () => {
    freshFixture();
    class LikeA extends GButton {}
    class LikeB extends GButton {}
    UIObjectFactory.setExtension("fixture/Like", LikeA);
    UIObjectFactory.setExtension("ui://fixture/Like", LikeB);
    expect(UIObjectFactory.hasExtension("ui://fixture/Like")).toBe(true);
    const main = UIPackage.createObject("fixture", "Main") as GComponent;
    expect(main.getChild("speedBtn#0")).toBeInstanceOf(LikeB);
    // Content created by a loader goes through the same registrations as direct children do.
    expect((main.getChildByPath("compLoader") as import("./GLoader").GLoader).component?.getChild("likeBtn")).toBeInstanceOf(LikeB);
    expect(UIPackage.createObject("fixture", "NoSuchThing")).toBeNull();
    // The item's full key is the same address: registered later, it wins over the bare name.
    class LikeC extends GButton {}
    UIObjectFactory.setExtension("ui://fixture/parts/Like", LikeC);
    expect(UIObjectFactory.getExtension("ui://fixture/Like")).toBe(LikeC);
    expect((UIPackage.createObject("fixture", "Main") as GComponent).getChild("speedBtn#0")).toBeInstanceOf(LikeC);
    // The order of registration decides, not how exact the address is: the short form now replaces
    // the class set through the full key.
    UIObjectFactory.setExtension("ui://fixture/Like", LikeA);
    expect((UIPackage.createObject("fixture", "Main") as GComponent).getChild("speedBtn#0")).toBeInstanceOf(LikeA);
    // Registrations are kept by the factory, not by the built objects, so they would otherwise
    // outlast this test.
    UIObjectFactory.clearExtensions();
  });
});

describe("children following a resize", () => {
  it("stretches, pins to the bottom or right, keeps the middle; the rest keep their place; an instance resize lays out its inside too", () => {
    UIPackage.addPackage({
      name: "fitting",
      items: [
        { type: "component", key: "Back", width: 100, height: 200, children: [{ type: "graph", name: "fill", shape: "rect", width: 100, height: 200, relations: ["width", "height"] }] },
        {
          type: "component",
          key: "Screen",
          width: 100,
          height: 200,
          controllers: [{ name: "page", pages: ["a", "b"] }],
          children: [
            { type: "component", name: "bg", src: "Back", relations: ["width", "height"] },
            { type: "graph", name: "top", shape: "rect", x: 10, y: 10, width: 20, height: 20 },
            { type: "graph", name: "mid", shape: "rect", x: 40, y: 90, width: 20, height: 20, relations: ["center", "middle"] },
            { type: "graph", name: "foot", shape: "rect", x: 70, y: 170, width: 20, height: 20, relations: ["right", "bottom"] },
            { type: "graph", name: "paged", shape: "rect", x: 0, y: 100, width: 10, height: 10, relations: ["middle"], gears: { xy: { controller: "page", values: { b: [0, 40] } } } },
          ],
        },
        { type: "component", key: "Holder", width: 100, height: 300, children: [{ type: "component", name: "inner", src: "Back", width: 100, height: 300 }] },
      ],
    });
    const screen = UIPackage.createObject("fitting", "Screen") as GComponent;
    // Grows the component by 20 in width and 60 in height. Children with relations are moved or
    // stretched by these differences, not placed anew from the total size.
    screen.setSize(120, 260);
    const rect = (path: string) => {
      const o = screen.getChildByPath(path)!;
      return [o.x, o.y, o.width, o.height];
    };
    expect(rect("bg")).toEqual([0, 0, 120, 260]);
    // Resizing bg runs its own onSizeChanged, which passes the same 20 and 60 on to fill.
    expect(rect("bg.fill")).toEqual([0, 0, 120, 260]);
    expect(rect("top")).toEqual([10, 10, 20, 20]);
    // Centred children take half the growth: 40 + 10 = 50 and 90 + 30 = 120.
    expect(rect("mid")).toEqual([50, 120, 20, 20]);
    // Right and bottom take all of it: 70 + 20 = 90 and 170 + 60 = 230.
    expect(rect("foot")).toEqual([90, 230, 20, 20]);
    // A place held per page moves on every page.
    expect(rect("paged")[1]).toBe(130);
    screen.getController("page")!.selectedPage = "b";
    // The gear's stored 40 for page b was shifted by the same 30 as the current place, through
    // moveGears. Without that, changing pages would bring back the authored 40.
    expect(rect("paged")[1]).toBe(70);
    screen.getController("page")!.selectedPage = "a";
    expect(rect("paged")[1]).toBe(130);
    // Back to the authored size, everything is where it was authored.
    screen.setSize(100, 200);
    // The opposite differences, -20 and -60, undo the first ones exactly, for instance 120 - 30 =
    // 90 for the middle child.
    expect([rect("mid"), rect("foot"), rect("bg.fill")]).toEqual([[40, 90, 20, 20], [70, 170, 20, 20], [0, 0, 100, 200]]);
    // The instance is 100 taller than Back's authored 200, so the child inside grows from 200 to
    // 300.
    const inner = (UIPackage.createObject("fitting", "Holder") as GComponent).getChildByPath("inner.fill")!;
    expect(inner.height).toBe(300);
    UIPackage.removePackage("fitting");
  });

  it("a keyframed fly-in of a child kept in the middle lands where the child now is, also when the resize comes mid-flight", () => {
    const { root } = freshFixture();
    UIPackage.addPackage({
      name: "flying",
      items: [
        {
          type: "component",
          key: "Popup",
          width: 100,
          height: 200,
          children: [
            { type: "graph", name: "glow", shape: "rect", x: 40, y: 90, width: 20, height: 20, relations: ["middle"] },
            { type: "graph", name: "still", shape: "rect", x: 0, y: 10, width: 20, height: 20 },
          ],
          transitions: [
            {
              name: "in",
              items: [
                { time: 0, type: "xy", target: "glow", value: [40, 180], tween: { duration: 1, to: [40, 90] } },
                { time: 0, type: "xy", target: "still", value: [0, 40], tween: { duration: 1, to: [0, 10] } },
              ],
            },
          ],
        },
      ],
    });
    const popup = UIPackage.createObject("flying", "Popup") as GComponent;
    root.addChild(popup);
    const ys = () => [popup.getChild("glow")!.y, popup.getChild("still")!.y];
    // The extra 60 moves glow by 30, and childrenFollow moves its keyframes too, from 180 and 90
    // to 210 and 120. "still" has no relations and keeps 40 and 10.
    popup.setSize(100, 260);
    popup.getTransition("in")!.play();
    // The start values apply on play itself, before any frame has run.
    expect(ys()).toEqual([210, 40]);
    frames(root, 30);
    // Another 40 in height shifts the running tween by 20, so glow now ends at 120 + 20 = 140
    // instead of jumping back to the old target.
    popup.setSize(100, 300);
    frames(root, 40);
    expect(ys()).toEqual([140, 10]);
    UIPackage.removePackage("flying");
  });
});
