// Window costs, headless: one open-close cycle of a popup through the window manager (the status
// steps, attachments and queue; no tween and no mask, which wait for frames and the Common bundle),
// and the same cycle of a popup whose class binds 50 decorated members at every show.
import { game } from "../platform/engine";
import { bootHeadless, resetHeadless } from "../platform/engine/testing/headless";
import { GRoot } from "../platform/ui";
import { Instance } from "../frameworks/Decorators/Instance";
import { setObserverInstance } from "../frameworks/Decorators/ObserverInstance";
import { Listener } from "../frameworks/Events/Listener";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { useScriptedBundles } from "../frameworks/Module/testing/scriptedBundles";
import { Observer } from "../frameworks/Observes/Observer";
import { fguiWindow } from "../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../frameworks/UI/Decorators/ClickDecorators";
import { onEvent } from "../frameworks/EventBinding/Engine/engineEventDecorators";
import { fguiOnWindowHided, fguiOnWindowShowing } from "../frameworks/UI/Decorators/FlowDecorators";
import { fguiObserver } from "../frameworks/EventBinding/ObserverEventListenerManager";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../frameworks/UI/Decorators/WindowAttachmentDecorators";
import { FGuiMgr } from "../frameworks/UI/FGuiMgr";
import { FGuiBasePopup } from "../frameworks/UI/Window/FGuiBasePopup";
import { WindowManager } from "../frameworks/UI/WindowManager/WindowManager";
import { median } from "./measure";
import type { BenchContext, BenchRow } from "./types";

/**
 * The parts must match the names in `world`: bundle BenchWin, package bench, component PlainPopup.
 */
const PLAIN = "BenchWin:bench/PlainPopup";
const BOUND = "BenchWin:bench/BoundPopup";
const CYCLES = 400;
/**
 * With an odd number of rounds the median is the middle one, so a single slow round doesn't shift
 * the result much. Each popup gets 7 x 400 = 2,800 timed cycles.
 */
const ROUNDS = 7;

@setObserverInstance
class BenchObserver extends Observer {
  constructor() {
    super("bench.windows.value");
  }
}

type Decorator = (target: object, key: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | void;

/** Puts a method on the prototype and decorates it, as a written class member would be. */
function decoratedMember(proto: object, key: string, decorator: Decorator): void {
  // Writable, configurable and not enumerable, as the language defines class methods.
  const descriptor: PropertyDescriptor = { value: function () {}, writable: true, configurable: true, enumerable: false };
  // A decorator may return a descriptor to replace the method or return nothing; in the second
  // case the plain one is installed.
  Object.defineProperty(proto, key, decorator(proto, key, descriptor) ?? descriptor);
}

/**
 * The classes are declared inside a function because their decorators run at declaration. `world`
 * calls it as the script of the BenchWin bundle, so that happens when the bundle's scripts run.
 */
function declareBenchWindows(): unknown[] {
  @fguiWindow(PLAIN)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class PlainPopup extends FGuiBasePopup {}

  // The members go on a parent class, so all 50 are decorated before the class decorators of
  // BoundPopup run. Decorating them after that declaration would reverse the order a written class
  // has.
  class Members extends FGuiBasePopup {}
  const proto = Members.prototype;
  // 50 members: 15 clicks on children, 15 bus events, 10 flows, 10 observers.
  for (let i = 0; i < 15; i++) decoratedMember(proto, `onBtn${i}`, fguiOnClicked(`btn${i}`));
  // Nothing in this bench sends these events, so the cycle pays for binding and unbinding and not
  // for handler calls.
  for (let i = 0; i < 15; i++) decoratedMember(proto, `onBus${i}`, onEvent(`bench.windows.bus${i}`));
  for (let i = 0; i < 5; i++) decoratedMember(proto, `showing${i}`, fguiOnWindowShowing());
  for (let i = 0; i < 5; i++) decoratedMember(proto, `hided${i}`, fguiOnWindowHided());
  // All ten members watch the same observer class.
  for (let i = 0; i < 10; i++) decoratedMember(proto, `value${i}`, fguiObserver(BenchObserver));

  @fguiWindow(BOUND)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class BoundPopup extends Members {}
  return [PlainPopup, BoundPopup];
}

/**
 * Gives the package as JSON text, the form the scripted bundle files take. An empty component list
 * makes a package with no items, as used for the public and effect ones.
 */
function pkg(name: string, components: { key: string; children: unknown[] }[]): string {
  return JSON.stringify({ name, items: components.map((c) => ({ type: "component", key: c.key, width: 720, height: 1280, children: c.children })) });
}

/**
 * The names btn0 to btn14 are those the click decorators ask for, so each handler has a child to
 * bind to. Five stand in a row: btn7 is at x 240, y 120.
 */
const buttons = Array.from({ length: 15 }, (_, i) => ({ type: "graph", name: `btn${i}`, shape: "rect", x: (i % 5) * 120, y: Math.floor(i / 5) * 120, width: 100, height: 100 }));

async function world(): Promise<void> {
  await bootHeadless();
  useScriptedBundles({
    resources: { files: { "FGui/public.json": pkg("public", []), "FGui/effect.json": pkg("effect", []) } },
    BenchWin: {
      scripts: () => void declareBenchWindows(),
      files: {
        "Res/FGui/bench_public.json": pkg("bench_public", []),
        "Res/FGui/bench_effect.json": pkg("bench_effect", []),
        "Res/FGui/bench.json": pkg("bench", [
          { key: "PlainPopup", children: [] },
          { key: "BoundPopup", children: buttons },
        ]),
      },
    },
  });
  // Comes after the boot, which sets up the scene, and after the bundles are declared.
  GRoot.create(game.scene ?? undefined);
  // Stops here with a clear message instead of failing inside the first timed window.
  if (!FGuiMgr.ins.root) throw new Error("no UI root");
}

/** Microseconds per open-close cycle, median of the rounds. */
async function cycleMicros(name: string): Promise<number> {
  // The first open also pays for loading the bundle and building the window. With the 50 cycles
  // after it, this stays outside the clock.
  await WindowManager.openWindow(name);
  await WindowManager.closeWindow(name);
  for (let i = 0; i < 50; i++) {
    await WindowManager.openWindow(name);
    await WindowManager.closeWindow(name);
  }
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < CYCLES; i++) {
      await WindowManager.openWindow(name);
      await WindowManager.closeWindow(name);
    }
    // Milliseconds to microseconds per cycle: a round of 80 ms over 400 cycles gives 200 µs.
    rounds.push(((performance.now() - t0) * 1000) / CYCLES);
  }
  return median(rounds);
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  // The popup's open sound and such log nothing worth keeping here.
  const unmute = muteLogs();
  try {
    await world();
    // Gives the observer a value before the popup that watches it is first shown.
    Instance(BenchObserver).Data = 1;
    const plain = await cycleMicros(PLAIN);
    const bound = await cycleMicros(BOUND);
    ctx.log("windows: open-close cycles measured");
    // Each figure is rounded separately, so the last row can differ by one from the printed rows:
    // 200.4 and 260.6 print as 200 and 261, yet their difference prints as 60.
    return [
      { name: "popup open-close cycle (status steps, built-in attachments, queue)", value: Math.round(plain), unit: "µs/cycle" },
      { name: "popup open-close cycle, class with 50 decorated members", value: Math.round(bound), unit: "µs/cycle" },
      { name: "binding and unbinding 50 decorated members per show", value: Math.round(bound - plain), unit: "µs/show", note: "difference of the two cycles" },
    ];
  } finally {
    // Runs after a failure as well, so muted logs, listeners, windows and the engine don't carry
    // over into the next bench of the process.
    unmute();
    Instance(BenchObserver).disconnect();
    WindowManager.resetForTests();
    Listener.resetForTests();
    resetHeadless();
  }
}
