/*
 * Runs callback tasks through a TaskPoolTaskManager and checks order, results, errors and reuse.
 * Each test builds its own manager, gets tasks from `newTask` and usually waits on `join`, which
 * also starts an idle manager. Several cases depend on exact timing, such as what runs before
 * `join` returns or when a task is back in its pool.
 */
import { delay } from "es-toolkit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CallbackTask } from "./CallbackTask";
import { TaskPoolTaskManager } from "./TaskPoolTaskManager";
import { captureLogRecords } from "../../Logging/testing/captureLogLines";

/** Level and values of every record logged from now on. */
function capture() {
  const logged = captureLogRecords();
  // Returns a function, so a test reads the records after its run and not at the moment of
  // capture.
  return () => logged.records.map((r) => [r.level, ...r.content]);
}

afterEach(() => vi.restoreAllMocks());

function queue(manager: TaskPoolTaskManager<CallbackTask>, fn: (t: CallbackTask) => unknown, target?: unknown) {
  // `newTask` answers null for a refused task; none is refused where this helper is used.
  const task = manager.newTask()!;
  task.setCallback(fn, target);
  return task;
}

describe("TaskPoolTaskManager", () => {
  it("runs three queued tasks strictly in order, each after the previous completed", async () => {
    const m = new TaskPoolTaskManager(CallbackTask);
    const events: string[] = [];
    // The first task has the longest delay, so tasks run side by side would end in another order
    // and fail the check.
    const step = (name: string, ms: number) => async () => {
      events.push(`${name}:start`);
      await delay(ms);
      events.push(`${name}:end`);
      return name;
    };
    const joins = [queue(m, step("a", 15)), queue(m, step("b", 1)), queue(m, step("c", 5))].map((t) => t.join());
    expect(await Promise.all(joins)).toEqual(["a", "b", "c"]);
    expect(events).toEqual(["a:start", "a:end", "b:start", "b:end", "c:start", "c:end"]);
  });

  it("runs the first step synchronously inside join when idle", () => {
    const m = new TaskPoolTaskManager(CallbackTask);
    let ran = false;
    void queue(m, () => (ran = true)).join();
    // The callback has run before `join` returns. An await placed ahead of it on the way through
    // `start` and `execute` would break this.
    expect(ran).toBe(true);
  });

  it("a failing or throwing task completes its join with false and the next still runs", async () => {
    const lines = capture();
    const m = new TaskPoolTaskManager(CallbackTask);
    const failing = queue(m, (t) => {
      // Setting an error does not throw: the task ends normally with false, and its error appears
      // in the log on its own.
      t.setError("execute status procedure fail! to=>[Show]");
      return false;
    });
    const boom = new Error("boom");
    const throwing = queue(m, async () => {
      await delay(1);
      throw boom;
    });
    const last = queue(m, () => 7);
    expect(await Promise.all([failing.join(), throwing.join(), last.join()])).toEqual([false, false, 7]);
    expect(throwing.error()).toBe(boom);
    // The reported failure leaves one record and the throw leaves two, one for the throw itself
    // and one for the error kept on the task. The last task adds none.
    expect(lines()).toEqual([
      [4, "execute task error!", "execute status procedure fail! to=>[Show]"],
      [5, "run task error!", boom],
      [4, "execute task error!", boom],
    ]);
  });

  it("reuses tasks from its pool, throwing ones included, and starts a new run after one ended", async () => {
    capture();
    const m = new TaskPoolTaskManager(CallbackTask);
    const first = queue(m, () => {
      throw new Error("x");
    });
    expect(await first.join()).toBe(false);
    // `execute` settles the join before its finally block returns the task to the pool, so this
    // pause lets the first run finish completely.
    await delay(0);
    const second = queue(m, () => "again");
    // The same object comes back, which shows that a throwing task reached the pool too.
    expect(second).toBe(first);
    expect(second.error()).toBe(first.error()); // kept until the task runs again
    expect(await second.join()).toBe("again");
    expect(second.error()).toBeNull();
  });

  it("join answers the same future twice, false for a task never queued, false without callback", async () => {
    const m = new TaskPoolTaskManager(CallbackTask);
    const t = queue(m, () => 1);
    // The first call stores its promise, and the second finds it there.
    expect(t.join()).toBe(t.join());
    // Without `initialize` the task has no manager that could run it, so `join` answers false
    // instead of waiting.
    expect(await new CallbackTask().join()).toBe(false);
    const bare = m.newTask()!;
    bare.setCallback(null);
    expect(await bare.join()).toBe(false);
  });

  it("calls the callback with its target as receiver", async () => {
    const m = new TaskPoolTaskManager(CallbackTask);
    const target = { name: "mask" };
    let seen: unknown;
    // Must be a plain function: an arrow function would ignore the receiver that the task passes.
    const t = queue(m, function (this: unknown) {
      seen = this;
      return true;
    }, target);
    expect(await t.join()).toBe(true);
    expect(seen).toBe(target);
  });

  it("runs tasks appended during a run within that run; start answers the run's future", async () => {
    const m = new TaskPoolTaskManager(CallbackTask);
    const order: number[] = [];
    const a = queue(m, async () => {
      await delay(2);
      order.push(1);
      return true;
    });
    // Starts the run without a join, so `a` finishes with nobody waiting and its later `join` has
    // to answer from the stored outcome.
    const run = m.start();
    // Queued while `a` is still in its delay; the run must pick it up before it ends.
    const b = queue(m, () => order.push(2));
    expect(m.start()).toBe(run);
    expect(await run).toBe(true);
    expect(order).toEqual([1, 2]);
    expect(await a.join()).toBe(true);
    expect(await b.join()).toBe(2); // push answers the new length
  });

  it("a refused task goes back to the pool", () => {
    class Refusing extends CallbackTask {
      protected override onInitialize() {
        return false;
      }
    }
    const m = new TaskPoolTaskManager(Refusing);
    expect(m.newTask()).toBeNull();
    expect(m.newTask()).toBeNull();
    // One object, not two: the second `newTask` took the refused task out of the pool again and
    // put it back.
    expect((m as unknown as { taskPool: { objects: unknown[] } }).taskPool.objects).toHaveLength(1);
  });

  it("warns about an empty queue entry and goes on", async () => {
    const lines = capture();
    const m = new TaskPoolTaskManager(CallbackTask);
    // Pushed straight into the queue, since `newTask` offers no way to add an empty entry.
    (m as unknown as { tasks: unknown[] }).tasks.push(null);
    const t = queue(m, () => "after");
    expect(await t.join()).toBe("after");
    expect(lines()).toEqual([[4, "execute task error!", "invalid task!"]]);
  });
});
