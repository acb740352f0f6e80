// Kinds no screen of the game uses yet, by their edge cases: list renderers, component timers,
// director and component event variants, the spare listener managers, the call threshold.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, EVENT_AFTER_UPDATE } from "../../../platform/engine";
import { setClockSource } from "../../../platform/engine/core/clock";
import { step } from "../../../platform/engine/testing/headless";
import type { GList} from "../../../platform/ui";
import { GComponent, GRoot, UIPackage, type GObject } from "../../../platform/ui";
import { Instance } from "../../Decorators/Instance";
import { setObserverInstance } from "../../Decorators/ObserverInstance";
import { Listener } from "../../Events/Listener";
import { Observer } from "../../Observes/Observer";
import { ComponentAttachmentStatus } from "../Component/ComponentAttachmentStatus";
import { FGuiMgr } from "../FGuiMgr";
import { packageOf, startWindowWorld, stopWindowWorld, type WindowWorld } from "../testing/windowWorld";
import { Toasts } from "../Toasts";
import { FGuiBasePopup } from "../Window/FGuiBasePopup";
import { WindowManager } from "../WindowManager/WindowManager";
import { BaseWindowCreator } from "../WindowManager/BaseWindowCreator";
import { fguiComponent, fguiWindow } from "./ClassDecorators";
import { fguiEventsComponent } from "./ComponentEventsManager";
import { onComponentEvent, onWindowEngineDirectorEvent } from "../../EventBinding/Engine/engineEventDecorators";
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { invokeThresholdWithMessage } from "./invokeThresholdWithMessage";
import { EventHostDataSource, ObserverListDataSource } from "./List/ListDataSources";
import { fguiOnRenderEventHostCustom, fguiOnRenderListItem, fguiOnRenderListItemWithDataSource } from "./List/ListDecorators";
import { MultiEventEventsListenerManager, SingleEventEventsListenerManager } from "./NamedEventListenerManagers";
import { TimerStatus, type BaseTimer } from "./Timer/BaseTimer";
import { fguiOnInterval, fguiOnIntervalTick, fguiOnTimer, fguiOnTimeTick } from "./Timer/TimerDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "./WindowAttachmentDecorators";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";

const LISTS = "Rare:rare/ListPopup";

@setObserverInstance
class RowsObserver extends Observer {
  constructor() {
    super("test.rare.rows");
  }
}

/**
 * Shared by the renderers and the frame handler below; the first element tells which one made the
 * call.
 */
const calls: unknown[][] = [];
/**
 * Built once for the whole module, so the window classes declared for successive tests use the
 * same source and observer.
 */
const rowsSource = ObserverListDataSource.ofNew(RowsObserver);

/**
 * The class sits inside a function so that its decorators run when the bundle's scripts callback
 * is called, not when this module is imported.
 */
function declareRareWindows(): unknown[] {
  @fguiWindow(LISTS)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class ListPopup extends FGuiBasePopup {
    extra = ["p", "q"];

    /**
     * Declared without a source, so binding sets the count to 0 and draws no row.
     */
    @fguiOnRenderListItem("plainList")
    renderPlain(index: number): void {
      calls.push(["plain", index]);
    }

    @fguiOnRenderListItemWithDataSource("rowList", rowsSource)
    renderRow(index: number, _item: GObject, row: unknown): void {
      calls.push(["row", index, row]);
    }

    /**
     * The function is given the window instance, so it reads the extra field of the window being
     * bound.
     */
    @fguiOnRenderEventHostCustom("customList", function (host) {
      return (host as ListPopup).extra;
    })
    renderCustom(index: number, _item: GObject, value: unknown): void {
      calls.push(["custom", index, value]);
    }

    /**
     * This source has no getCount, so the manager throws while binding. The shared loop catches
     * and logs that, and the other three lists still bind.
     */
    @fguiOnRenderListItemWithDataSource("hostList", new EventHostDataSource())
    renderHost(): void {}

    @onWindowEngineDirectorEvent(EVENT_AFTER_UPDATE, WindowAttachmentStatus.Showed)
    afterFrame(): void {
      calls.push(["frame"]);
    }
  }
  return [ListPopup];
}

/**
 * Gives each list a default row item from the package built below, so that setting a count can
 * create rows.
 */
const list = (name: string) => ({ type: "list", name, width: 400, height: 400, defaultItem: "ui://rare/Row" });

let world: WindowWorld;
beforeEach(async () => {
  calls.length = 0;
  world = await startWindowWorld({
    Rare: {
      scripts: () => void declareRareWindows(),
      files: {
        "Res/FGui/rare_public.json": packageOf("rare_public", []),
        "Res/FGui/rare_effect.json": packageOf("rare_effect", []),
        "Res/FGui/rare.json": packageOf("rare", [
          { key: "Row", width: 400, height: 40 },
          { key: "ListPopup", children: [list("plainList"), list("rowList"), list("customList"), list("hostList")] as never[] },
          { key: "Ticker", width: 10, height: 10 },
        ]),
      },
    },
  });
});
// The observer is held by the module-level source and outlives a single test, so its connection is
// dropped here.
afterEach(() => {
  Instance(RowsObserver).disconnect();
  stopWindowWorld();
});

/**
 * Also used after closing: the window manager still returns the closed window, whose view keeps
 * its lists.
 */
const listOf = (name: string) => WindowManager.getWindow(LISTS)!.getWindowView()!.getChild(name) as GList;

describe("list renderers", () => {
  it("count 0 without a source; an observer-fed list follows its array; a custom source counts the function's list", async () => {
    // Filled before opening, so the first binding already counts three rows.
    Instance(RowsObserver).Data = ["a", "b", "c"];
    await WindowManager.openWindow(LISTS);
    // 0 for the list without a source, 3 for the observer's array, 2 for the window's extra field.
    expect([listOf("plainList").numItems, listOf("rowList").numItems, listOf("customList").numItems]).toEqual([0, 3, 2]);
    expect(calls.filter((c) => c[0] === "custom")).toEqual([["custom", 0, "p"], ["custom", 1, "q"]]);
    calls.length = 0;
    // Assigning Data notifies the source, which sets numItems from 3 to 5 with no call from the
    // window.
    Instance(RowsObserver).Data = ["a", "b", "c", "d", "e"];
    expect(listOf("rowList").numItems).toBe(5);
    // Only the last two calls are compared, because the update may draw the first three rows
    // again.
    expect(calls.filter((c) => c[0] === "row").slice(-2)).toEqual([["row", 3, "d"], ["row", 4, "e"]]);
    // A source without a count of its own cannot feed a list: logged, nothing else fails.
    expect(world.logs.texts()).toContain("handle component event listener error!");

    await WindowManager.closeWindow(LISTS);
    // Closing has removed the handler and cleared the source's list, so the one-element array does
    // not change the count from 5.
    Instance(RowsObserver).Data = ["z"];
    expect(listOf("rowList").numItems).toBe(5);
  });

  it("director events bind for the window's pair: frames are heard from Showed to Hiding only", async () => {
    await WindowManager.openWindow(LISTS);
    director.emit(EVENT_AFTER_UPDATE, 0);
    await WindowManager.closeWindow(LISTS);
    director.emit(EVENT_AFTER_UPDATE, 0);
    // Two frames are emitted, one while shown and one after closing; the single entry is the first
    // of them.
    expect(calls.filter((c) => c[0] === "frame")).toHaveLength(1);
  });
});

describe("component timers and component-bound events", () => {
  // Lives as long as this describe block, so the test empties it before use.
  const heard: unknown[] = [];

  @fguiComponent("rare/Ticker")
  @fguiEventsComponent()
  class Ticker extends GComponent {
    /**
     * Interval timers keep running after a tick, so the count goes up from 1 until the component
     * is disabled.
     */
    @fguiOnIntervalTick(1000)
    tick(timer: BaseTimer): void {
      heard.push(["tick", timer.getCount()]);
    }

    /**
     * A one-time timer is already stopped when the method runs, which is why the expected entry
     * has phase TimeStop and count 0 and not TimeTick and 1.
     */
    @fguiOnTimeTick(500)
    once(timer: BaseTimer): void {
      heard.push(["once", TimerStatus[timer.getTimePharse()], timer.getCount()]);
    }

    /**
     * Hears the stop only. The timer clears its count before telling the listener, so the entry
     * reads 0 although two ticks have passed.
     */
    @fguiOnInterval(1000, [TimerStatus.TimeStop])
    stopped(timer: BaseTimer): void {
      heard.push(["stop", timer.getCount()]);
    }

    /**
     * No statuses are given, so the method is not called and a log message is expected in its
     * place.
     */
    @fguiOnTimer(1000)
    noPhases(): void {
      heard.push(["never"]);
    }

    @onComponentEvent("test.rare.ping", ComponentAttachmentStatus.Enabled)
    ping(): void {
      heard.push(["ping"]);
    }
  }

  it("a repeating timer stops at Disabling and a new one counts from 1 at the next Readyed; events bind Enabled to Disabling", async () => {
    heard.length = 0;
    await FGuiMgr.ins.loadPackageInBundle("rare", "Rare");
    const ticker = UIPackage.createObject("rare", "Ticker") as Ticker;
    GRoot.inst.addChild(ticker);
    // Long enough for two ticks of 1000 ms but not a third, and for the one-time timer of 500 ms
    // to fire.
    step(130);
    Listener.send("test.rare.ping");
    // Hiding the component disables it: the timers stop, and the second ping finds no handler.
    ticker.visible = false;
    Listener.send("test.rare.ping");
    // The same number of steps as before adds nothing to the list, which shows the timers are
    // really off.
    step(130);
    // Showing it again starts new timers, so the one-time method fires a second time and the
    // interval count begins again.
    ticker.visible = true;
    step(70);
    // Up to the ping the entries come from the first 130 steps, then the stop from hiding; the
    // last two come from the 70 steps after showing it again.
    expect(heard).toEqual([["once", "TimeStop", 0], ["tick", 1], ["tick", 2], ["ping"], ["stop", 0], ["once", "TimeStop", 0], ["tick", 1]]);
    expect(world.logs.texts()).toContain("timer statuses NOT specified!");
  });
});

describe("spare pieces", () => {
  it("the call threshold lets one call through per pending call and toasts the others; a failed call keeps it shut for ms", async () => {
    class Shop {
      @invokeThresholdWithMessage("wait a moment", 1000)
      buy(ok: boolean): Promise<string> {
        return ok ? Promise.resolve("bought") : Promise.reject(new Error("no"));
      }
    }
    // The threshold reads time through this source, so the test moves the clock by changing one
    // variable.
    let now = 1000;
    setClockSource(() => now);
    const toast = vi.spyOn(Toasts, "showToast").mockImplementation(() => undefined);
    const shop = new Shop();
    const first = shop.buy(true);
    // The first call is still pending, so this one is refused with undefined and a toast.
    expect(shop.buy(true)).toBeUndefined();
    expect(await first).toBe("bought");
    // Gives the threshold's own completion step a turn before the next call, which would otherwise
    // risk being refused.
    await Promise.resolve();
    const failing = shop.buy(false);
    await expect(failing).rejects.toThrow("no");
    // The clock has not moved since the failure, so the call is refused although nothing is
    // pending.
    expect(shop.buy(true)).toBeUndefined();
    // From 1000 to 2001, just past the 1000 ms a failure keeps the threshold shut.
    now += 1001;
    expect(await shop.buy(true)).toBe("bought");
    // One toast for the call refused while pending and one for the call refused after the failure.
    expect(toast.mock.calls).toEqual([["wait a moment"], ["wait a moment"]]);
  });

  it("multi- and single-name managers handle their names only; a window creator lets every step go on", async () => {
    const handled: string[] = [];
    // The registry may be null here because the test calls notifyListenerOnEvent directly and
    // registers nothing.
    class Multi extends MultiEventEventsListenerManager {
      getRegistryCenter() {
        return null;
      }
      handleEventListenerOnEvent(name: string) {
        handled.push(`multi:${name}`);
        return true;
      }
    }
    class Single extends SingleEventEventsListenerManager {
      getRegistryCenter() {
        return null;
      }
      handleEventListener() {
        handled.push("single");
        return true;
      }
    }
    const record = { name: "r", onEvent: () => undefined, request: { target: {}, propertyKey: "r" } } as EventListenerRecord;
    const multi = new Multi("A");
    multi.appendEventNames("B");
    // C returns true like the handled names, so the results alone cannot tell them apart; the
    // handled list below does.
    expect([multi.notifyListenerOnEvent("A", record), multi.notifyListenerOnEvent("C", record), multi.notifyListenerOnEvent("B", record)]).toEqual([true, true, true]);
    const single = new Single("S");
    single.notifyListenerOnEvent("S", record);
    single.notifyListenerOnEvent("T", record);
    expect(handled).toEqual(["multi:A", "multi:B", "single"]);

    // Preloading creates the window without opening it, so the creator can be attached before the
    // opening steps run.
    await WindowManager.preloadWindow(LISTS);
    const popup = WindowManager.getWindow(LISTS)!;
    const creator = new BaseWindowCreator();
    expect(popup.addAttachment(creator)).toBe(true);
    // True means that none of the opening steps was held back with the creator attached.
    expect(await WindowManager.openWindow(LISTS)).toBe(true);
  });
});
