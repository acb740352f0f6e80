import { describe, expect, it } from "vitest";
import { RewardQueue } from "./RewardQueue";

const seconds = (q: RewardQueue, n: number, dt = 1 / 60) => {
  for (let i = 0; i < Math.round(n / dt); i++) q.tick(dt);
};

describe("the reward queue's clock", () => {
  it("three deferred rewards wait 180 counted seconds, not while paused, then all go at once", () => {
    const q = new RewardQueue();
    for (const t of ["a", "b", "c"]) q.push(t, true);
    expect(q.Options).toEqual({ total: 3, time: 180 });
    seconds(q, 100);
    q.enable = false;
    seconds(q, 500);
    expect(q.Options).toEqual({ total: 3, time: 80 });
    q.enable = true;
    seconds(q, 79.5);
    expect(q.Options.total).toBe(3);
    seconds(q, 1);
    expect(q.Options).toEqual({ total: 0, time: 0 });
    expect(q.totalPopup).toEqual([]);
  });

  it("an immediate reward adds no time, so a declined one drops at the next count", () => {
    const q = new RewardQueue();
    q.push("a");
    expect(q.Options).toEqual({ total: 1, time: 0 });
    seconds(q, 0.9);
    expect(q.newest()).toBe("a");
    seconds(q, 0.2);
    expect(q.newest()).toBeUndefined();
  });

  it("takes the newest first and restarts the clock once empty", () => {
    const q = new RewardQueue();
    q.push("old", true);
    q.push("new", true);
    seconds(q, 30);
    expect(q.pop()).toBe("new");
    expect(q.Options).toEqual({ total: 1, time: 90 });
    expect(q.pop()).toBe("old");
    expect([q.totalTime, q.curTime]).toEqual([0, 0]);
  });
});
