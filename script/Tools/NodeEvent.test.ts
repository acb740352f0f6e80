/*
 * Sends events up a small node tree and checks what decorated handlers receive and how far an
 * event climbs. Catcher records the arguments of each call and returns a fixed answer, which
 * decides whether the event goes on.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../platform/engine";
import { DispatchEvent, DispatchEventParams } from "./NodeEvent";

class Catcher {
  got: unknown[][] = [];
  constructor(private readonly answer: unknown) {}
  @DispatchEventParams
  handle(...args: unknown[]): unknown {
    this.got.push(args);
    return this.answer;
  }
}

/**
 * addChild returns the child, so the leaf handed back is the node named "deep", two levels below
 * mid.
 */
function tree() {
  const top = new Node("top");
  const mid = top.addChild(new Node("mid"));
  const leaf = mid.addChild(new Node("leaf")).addChild(new Node("deep"));
  return { top, mid, leaf };
}

describe("node events", () => {
  it.each([
    ["a true answer stops it at the first handler", "yes", 0],
    ["no answer lets it bubble on", undefined, 1],
  ])("%s", (_name, answer, topCalls) => {
    const { top, mid, leaf } = tree();
    const near = new Catcher(answer);
    const far = new Catcher(undefined);
    mid.on("hit", near.handle, near);
    top.on("hit", far.handle, far);
    DispatchEvent(leaf, "hit", 1, "two", { three: 3 });
    expect(near.got).toEqual([[1, "two", { three: 3 }]]);
    expect(far.got).toHaveLength(topCalls);
  });

  it("a component names its node; a decorated handler called directly gets its arguments unchanged", () => {
    const { mid, leaf } = tree();
    const comp = leaf.addComponent(Component);
    const c = new Catcher(true);
    mid.on("hit", c.handle, c);
    DispatchEvent(comp, "hit", 7);
    // With no event as first argument, 1 and 2 pass through as they are, and there is no
    // propagation to stop.
    expect(c.handle(1, 2)).toBe(true);
    expect(c.got).toEqual([[7], [1, 2]]);
  });
});
