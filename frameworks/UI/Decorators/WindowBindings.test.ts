/*
 * Opens small fixture popups in a headless world and checks that their decorated methods are
 * called at the right time, with the right arguments and the right number of times. The fixture
 * classes write what they receive into one shared record, which is cleared before each test, and
 * the tests compare that record after opening, closing, tapping or stepping frames. Time moves
 * only by stepping: 60 frames stand for one second, so 210 frames are the 3.5 s of the interval
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { step } from "../../../platform/engine/testing/headless";
import { Controller, Transition, type GObject } from "../../../platform/ui";
import { Instance } from "../../Decorators/Instance";
import { setObserverInstance } from "../../Decorators/ObserverInstance";
import { Listener } from "../../Events/Listener";
import { Observer } from "../../Observes/Observer";
import { button, packageOf, startWindowWorld, stopWindowWorld, tapUi, type WindowWorld } from "../testing/windowWorld";
import { FGuiBasePopup } from "../Window/FGuiBasePopup";
import { WindowManager } from "../WindowManager/WindowManager";
import { fguiWindow } from "./ClassDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "./WindowAttachmentDecorators";
import { fguiOnClicked, fguiOnClickedInterval } from "./ClickDecorators";
import { onEvent } from "../../EventBinding/Engine/engineEventDecorators";
import { fguiOnWindowHiding, fguiOnWindowShowed, fguiOnWindowShowing } from "./FlowDecorators";
import { fguiInject } from "./Inject/ComponentInjectEventListenerManager";
import { fguiObserver } from "../../EventBinding/ObserverEventListenerManager";
import { fguiChild } from "./PropertyDecorators";
import type { BaseTimer } from "./Timer/BaseTimer";
import { fguiOnIntervalTick } from "./Timer/TimerDecorators";

const BIND = "Bind:bind/BindPopup";
const OWN = "Bind:bind/OwnClosePopup";
const BARE = "Bind:bind/BarePopup";

@setObserverInstance
class BindValueObserver extends Observer {
  constructor() {
    super("test.bindings.value");
  }
}

/** What the fixture windows heard, reset per test. */
const heard = {
  flows: [] as unknown[][],
  events: [] as unknown[],
  values: [] as unknown[],
  bigClicks: 0,
  throwOnBig: false,
  frames: 0,
  ticks: [] as number[],
  injected: [] as unknown[][],
  ownCloses: 0,
};

/** No tweens and no mask, so requests settle without frames or a Common bundle. */
function declareBindWindows(): void {
  @fguiWindow(BIND)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class BindPopup extends FGuiBasePopup {
    @fguiChild("bigBtn")
    bigBtn!: GObject | null;

    @fguiOnWindowShowing()
    showing(...args: unknown[]): void {
      heard.flows.push(["showing", ...args]);
    }

    @fguiOnWindowShowed()
    showed(...args: unknown[]): void {
      heard.flows.push(["showed", ...args]);
    }

    @fguiOnWindowHiding()
    hiding(...args: unknown[]): void {
      heard.flows.push(["hiding", ...args]);
    }

    @onEvent("test.bindings.event")
    onBindEvent(value: unknown): void {
      heard.events.push(value);
    }

    /**
     * Gets the observer's current value at each showing, and further values while the window is
     * shown.
     */
    @fguiObserver(BindValueObserver)
    onValue(value: unknown): void {
      heard.values.push(value);
    }

    @fguiOnClickedInterval("bigBtn")
    onBig(): void {
      heard.bigClicks++;
      // Thrown after the click is counted, so the test can tell a handler that failed from one
      // that did not run.
      if (heard.throwOnBig) throw new Error("handler failed");
    }

    /**
     * "pop:t" asks for the transition named pop and "mode:c" for the controller named mode; both
     * are defined in popupView, and renaming one there breaks the injection.
     */
    @fguiInject("bigBtn", "pop:t", "mode:c")
    injected(...args: unknown[]): void {
      heard.injected.push(args);
    }

    @fguiOnIntervalTick(1000)
    tick(timer: BaseTimer): void {
      heard.ticks.push(timer.getCount());
    }

    update(): void {
      heard.frames++;
    }
  }

  @fguiWindow(OWN)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class OwnClosePopup extends FGuiBasePopup {
    /**
     * Uses the same child name as the base popup's own close handler, which this one has to
     * replace.
     */
    @fguiOnClicked("closeBtn")
    onOwnClose(): void {
      heard.ownCloses++;
    }
  }

  @fguiWindow(BARE)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class BarePopup extends FGuiBasePopup {}
  // oxlint-disable-next-line no-meaningless-void-operator -- the decorators registered them
  void [BindPopup, OwnClosePopup, BarePopup];
}

/**
 * Builds the view data shared by the three popups. With withClose false the closeBtn child is left
 * out, which gives the case of a handler whose target is absent.
 */
const popupView = (key: string, withClose = true) => ({
  key,
  children: [...(withClose ? [button("closeBtn", 600, 40)] : []), button("bigBtn", 100, 500, 120)],
  controllers: [{ name: "mode", pages: ["a", "b"] }],
  transitions: [{ name: "pop", items: [{ time: 0, type: "scale", value: [0.8, 0.8], tween: { duration: 0.1, to: [1, 1] } }] }],
});

let world: WindowWorld;
beforeEach(async () => {
  // The record outlives a test, so its lists are emptied here and its counters and flag are reset
  // below.
  for (const list of [heard.flows, heard.events, heard.values, heard.ticks, heard.injected]) list.length = 0;
  Object.assign(heard, { bigClicks: 0, throwOnBig: false, frames: 0, ownCloses: 0 });
  world = await startWindowWorld({
    Bind: {
      scripts: declareBindWindows,
      files: {
        "Res/FGui/bind_public.json": packageOf("bind_public", []),
        "Res/FGui/bind_effect.json": packageOf("bind_effect", []),
        "Res/FGui/bind.json": packageOf("bind", [popupView("BindPopup"), popupView("OwnClosePopup"), popupView("BarePopup", false)]),
      },
    },
  });
});
afterEach(() => {
  // The singleton outlives the reset of instances in the observe center; the next test makes its own.
  Instance(BindValueObserver).disconnect();
  stopWindowWorld();
});

const popup = (name: string) => WindowManager.getWindow(name) as FGuiBasePopup & Record<string, unknown>;
const child = (name: string, path: string) => popup(name).getWindowView()!.getChildByPath(path)!;

describe("decorated methods of a window", () => {
  it("flows get the Show arguments at Showing and Showed and the close values at Hiding", async () => {
    await WindowManager.openWindow(BIND, "a", "b");
    await popup(BIND).closePopup(3, 4);
    // The second opening passes no arguments, so its entries hold only the flow name; the values
    // of the first opening must not come back. The window stays open, hence no second hiding
    // entry.
    await WindowManager.openWindow(BIND);
    expect(heard.flows).toEqual([["showing", "a", "b"], ["showed", "a", "b"], ["hiding", 3, 4], ["showing"], ["showed"]]);
  });

  it("after three open-close cycles one tap on closeBtn closes once and the awaiting caller gets false", async () => {
    // Handlers bound again at each showing without being released would pile up over these cycles
    // and make the single tap close more than once.
    for (let i = 0; i < 3; i++) {
      await WindowManager.openWindow(BIND);
      await WindowManager.closeWindow(BIND);
    }
    // Not awaited here, because this promise settles only when the window closes. The next line
    // waits for the opening, so that the button is there to be tapped.
    const result = WindowManager.openAndAwaitWindowClose(BIND);
    await WindowManager.openWindow(BIND);
    const close = vi.spyOn(popup(BIND), "closePopup");
    tapUi(child(BIND, "closeBtn"));
    expect(await result).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(popup(BIND).isEnable()).toBe(false);
  });

  it("a subclass handler for closeBtn silences the base one; a popup without the child binds nothing and logs nothing", async () => {
    await WindowManager.openWindow(OWN);
    tapUi(child(OWN, "closeBtn"));
    await WindowManager.openWindow(OWN);
    expect(heard.ownCloses).toBe(1);
    expect(popup(OWN).isEnable()).toBe(true);

    // This popup has no closeBtn, and a full open and close must still leave the log empty.
    await WindowManager.openWindow(BARE);
    await WindowManager.closeWindow(BARE);
    expect(world.logs.texts()).toEqual([]);
  });

  it("bus events reach the window only while it is shown; observers run at each Showed and on changes while shown", async () => {
    // Value 1 is set before the opening and arrives at Showed, 2 arrives at once because the
    // window is shown, and 3 is set while hidden and arrives at the next Showed. The bus event
    // sent while hidden is lost instead of being kept for later.
    Instance(BindValueObserver).Data = 1;
    await WindowManager.openWindow(BIND);
    Listener.send("test.bindings.event", "open");
    Instance(BindValueObserver).Data = 2;
    await WindowManager.closeWindow(BIND);
    Listener.send("test.bindings.event", "hidden");
    Instance(BindValueObserver).Data = 3;
    await WindowManager.openWindow(BIND);
    Listener.send("test.bindings.event", "again");
    expect(heard.events).toEqual(["open", "again"]);
    expect(heard.values).toEqual([1, 2, 3]);
  });

  it("an interval click keeps its button disabled until 2000 ms after the handler returned, also when it throws", async () => {
    await WindowManager.openWindow(BIND);
    const big = child(BIND, "bigBtn");
    for (const throws of [false, true]) {
      heard.throwOnBig = throws;
      tapUi(big);
      expect(big.enabled).toBe(false);
      // This tap meets a disabled button and must not count, so the two rounds of two taps give
      // two clicks in all.
      tapUi(big);
      // 118 frames are about 1967 ms, just short of the 2000 ms limit; the 4 frames below bring it
      // to about 2033 ms, just past it.
      step(118);
      expect(big.enabled).toBe(false);
      step(4);
      expect(big.enabled).toBe(true);
    }
    expect(heard.bigClicks).toBe(2);
    // Only the round that throws logs, and the error stays out of the tap itself.
    expect(world.logs.texts()).toEqual(["fgui on click interval error!"]);
  });

  it("update runs from Showing to Hided; an interval tick counts 1, 2, 3 in 3.5 s and stops when hidden", async () => {
    // Frames that pass before the window is opened must not reach update.
    step(3);
    expect(heard.frames).toBe(0);
    await WindowManager.openWindow(BIND);
    step(210);
    expect(heard.ticks).toEqual([1, 2, 3]);
    await WindowManager.closeWindow(BIND);
    const frames = heard.frames;
    // A lower bound, since opening and closing may add frames to the 210 stepped here.
    expect(frames).toBeGreaterThanOrEqual(210);
    // Two more seconds would be enough for two further ticks if the timer were still running.
    step(120);
    expect(heard.frames).toBe(frames);
    expect(heard.ticks).toEqual([1, 2, 3]);
  });

  it("injected objects follow the call's own arguments: the child, the transition, the controller", async () => {
    await WindowManager.openWindow(BIND);
    const p = popup(BIND);
    // The injected values are added after whatever the caller passes, so one argument puts the
    // button at index 1 and two arguments put it at index 2.
    (p.injected as (...a: unknown[]) => void)("x");
    (p.injected as (...a: unknown[]) => void)("x", "y");
    const [first, second] = heard.injected;
    expect(first[0]).toBe("x");
    expect(first[1]).toBe(p.bigBtn);
    expect(first[2]).toBeInstanceOf(Transition);
    expect(first[3]).toBeInstanceOf(Controller);
    expect(second.slice(0, 3)).toEqual(["x", "y", p.bigBtn]);
  });
});
