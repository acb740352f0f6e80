/*
 * Checks that a mini-game runtime's hide and show callbacks reach the game, first through a booted
 * game and then through the watcher alone. A fake runtime keeps the registered callbacks in sets.
 * Tests fire them by hand and read the set sizes to see that they were taken off again.
 */
import { afterEach, expect, it } from "vitest";
import { bootHeadless, resetHeadless } from "../testing/headless";
import { EVENT_HIDE, EVENT_SHOW, game } from "./Game";
import { watchMiniGameLifecycle } from "./miniGameLifecycle";

/** A runtime's lifecycle registrations, as both mini-game runtimes offer them. */
function fakeRuntime() {
  const hide = new Set<() => void>();
  const show = new Set<() => void>();
  return {
    hide,
    show,
    onHide: (cb: () => void) => void hide.add(cb),
    onShow: (cb: () => void) => void show.add(cb),
    offHide: (cb: () => void) => void hide.delete(cb),
    offShow: (cb: () => void) => void show.delete(cb),
  };
}

const g = globalThis as { wx?: unknown; qq?: unknown };
afterEach(() => {
  resetHeadless();
  delete g.wx;
  delete g.qq;
});

it("the running game hears the runtime's hide and show as its own events, until it is reset", async () => {
  const rt = fakeRuntime();
  // The watcher looks for a runtime once, when it is called, so the fake has to be on the global
  // by then.
  g.wx = rt;
  await bootHeadless();
  const heard: string[] = [];
  game.on(EVENT_HIDE, () => heard.push("hide"));
  game.on(EVENT_SHOW, () => heard.push("show"));
  for (const cb of rt.hide) cb();
  for (const cb of rt.show) cb();
  expect(heard).toEqual(["hide", "show"]);
  expect(game.hidden).toBe(false);
  resetHeadless();
  expect([rt.hide.size, rt.show.size]).toEqual([0, 0]);
});

it("takes the QQ name when there is no wx, and nothing without a runtime that has both registrations", () => {
  const calls: boolean[] = [];
  // Having onHide alone is not enough: without onShow, a game told to hide would not hear that it
  // is visible again.
  expect(watchMiniGameLifecycle((h) => calls.push(h), { qq: { onHide: () => {} } })).toBeNull();
  expect(watchMiniGameLifecycle((h) => calls.push(h), {})).toBeNull();
  const rt = fakeRuntime();
  const undo = watchMiniGameLifecycle((h) => calls.push(h), { qq: rt });
  for (const cb of rt.hide) cb();
  expect(calls).toEqual([true]);
  undo!();
  expect(rt.hide.size).toBe(0);
});
