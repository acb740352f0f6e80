/*
 * Checks the three pools through small subclasses: when a new object is made, in which order
 * stored ones return, and how shared ones are matched.
 */
import { describe, expect, it } from "vitest";
import { AsyncObjectPool } from "./AsyncObjectPool";
import { ObjectPool } from "./ObjectPool";
import { ObjectSharePool } from "./ObjectSharePool";

class Counter extends ObjectPool<{ n: number }> {
  made = 0;
  protected createNewObject() {
    // Numbers the objects from 1, so `made` also tells how many were created.
    return { n: ++this.made };
  }
}

describe("object pools", () => {
  it("pop on an empty pool is null; getObject then makes one; stack order otherwise", () => {
    const p = new Counter();
    expect(p.popObject()).toBeNull();
    const a = p.getObject()!;
    const b = p.getObject()!;
    expect([a.n, b.n]).toEqual([1, 2]);
    p.putObject(a);
    p.putObject(b);
    // `b` was put last and so comes out first.
    expect(p.getObject()).toBe(b);
    expect(p.getObject()).toBe(a);
    // Still 2: the last two calls were served from the pool.
    expect(p.made).toBe(2);
  });

  it("async pool awaits a new object only when empty", async () => {
    class Loader extends AsyncObjectPool<string> {
      protected async createNewObject() {
        return "loaded";
      }
    }
    const p = new Loader();
    expect(await p.getObject()).toBe("loaded");
    p.putObject("kept");
    expect(await p.getObject()).toBe("kept");
  });

  it("share pool gives one instance per matching option", () => {
    class Sounds extends ObjectSharePool<{ id: string }, string> {
      protected createNewObject(option: string) {
        // The "none" option stands for a creation that fails.
        return option === "none" ? null : { id: option };
      }
      protected isTargetObject(option: string, stored: string) {
        return option.toLowerCase() === stored.toLowerCase();
      }
    }
    const p = new Sounds();
    const a = p.getSharedObject("bgm");
    // Matching ignores case here, so "BGM" finds the "bgm" instance.
    expect(p.getSharedObject("BGM")).toBe(a);
    expect(p.getExistObject("click")).toBeNull();
    expect(p.getSharedObject("none")).toBeNull();
    // The failed creation above must not have left a record behind.
    expect(p.getExistObject("none")).toBeNull();
  });
});
