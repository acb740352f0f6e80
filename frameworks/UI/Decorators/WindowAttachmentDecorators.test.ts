/*
 * Checks which attachments a window ends up with after its class decorators ran, and which status
 * announcements it sends while it opens, closes and is destroyed. The window classes are declared
 * inside a function that the test bundle runs as its script, so each test starts a fresh world and
 * registers them again. Tests then preload or open windows by name and look at the attachment
 * list, the log records or the events heard.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Listener } from "../../Events/Listener";
import { settle, startCommonWorld } from "../testing/commonWorld";
import { packageOf, stopWindowWorld, type WindowWorld } from "../testing/windowWorld";
import { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { FGuiWindowOpenSoundsAttachment } from "../Window/Attachments/FGuiWindowOpenSoundsAttachment";
import { WindowCreateStatusEvents } from "../Window/Attachments/WindowCreateStatusEvents";
import { BaseMainUi } from "../Window/BaseMainUi";
import { FGuiBasePopup } from "../Window/FGuiBasePopup";
import { FGuiBaseWindow } from "../Window/FGuiBaseWindow";
import { WindowManager } from "../WindowManager/WindowManager";
import { fguiWindow } from "./ClassDecorators";
import { EventsObject } from "../../EventBinding/EventsObject";
import {
  debugWindowAll,
  fguiWindowNoAnimation,
  fguiWindowNoMask,
  fguiWindowNoOpenSound,
  fguiWindowOpenSound,
  prependWindowAttachments,
} from "./WindowAttachmentDecorators";
import { onWindowShowed } from "./WindowStatusHandlerDecorators";

class First extends BaseWindowAttachment {}
class Second extends BaseWindowAttachment {}

/**
 * Each name is bundle, package and view: "Deco:deco/Bare" is the view Bare of the package deco in
 * the bundle Deco. The view keys listed in the package below have to match the last part.
 */
const names = {
  bare: "Deco:deco/Bare",
  prepended: "Deco:deco/Prepended",
  silentNearer: "Deco:deco/SilentNearer",
  soundNearer: "Deco:deco/SoundNearer",
  main: "Deco:deco/Main",
  plain: "Deco:deco/Plain",
  other: "Deco:deco/Other",
  traced: "Deco:deco/Traced",
};

// The declarations register themselves; the list only keeps their names in use.
const declared: unknown[] = [];

/**
 * Decorators run when the class expression is evaluated, so registration happens on each call and
 * not when the module loads.
 */
function declare(): void {
  @fguiWindow(names.bare)
  @fguiWindowNoMask()
  @fguiWindowNoAnimation()
  class Bare extends FGuiBasePopup {}

  @fguiWindow(names.prepended)
  @prependWindowAttachments(First, Second)
  @fguiWindowNoAnimation()
  class Prepended extends FGuiBasePopup {}

  // Decorators apply from the bottom up. Here the sound is chosen first and the silent factory is
  // laid over it, so no sound attachment is made.
  @fguiWindow(names.silentNearer)
  @fguiWindowNoOpenSound()
  @fguiWindowOpenSound("Paypal", "boxOpen")
  @fguiWindowNoAnimation()
  class SilentNearer extends FGuiBasePopup {}

  // The same two choices in the other order: the silent factory is applied first and the sound
  // factory overrides it.
  @fguiWindow(names.soundNearer)
  @fguiWindowOpenSound("Paypal", "boxOpen")
  @fguiWindowNoOpenSound()
  @fguiWindowNoAnimation()
  class SoundNearer extends FGuiBasePopup {}

  @fguiWindow(names.main)
  class Main extends BaseMainUi {}

  @fguiWindow(names.plain)
  class Plain extends FGuiBaseWindow {}

  @fguiWindow(names.other)
  @fguiWindowNoAnimation()
  class Other extends FGuiBasePopup {}
  @fguiWindow(names.traced)
  @debugWindowAll()
  class Traced extends FGuiBaseWindow {}
  declared.push(Bare, Prepended, SilentNearer, SoundNearer, Main, Plain, Other, Traced);
}

const deco = {
  scripts: declare,
  files: { "Res/FGui/deco.json": packageOf("deco", ["Bare", "Prepended", "SilentNearer", "SoundNearer", "Main", "Plain", "Other", "Traced"].map((key) => ({ key }))) },
};

/**
 * Gives the attachment names in list order. Preloading comes first because the window must exist
 * before its list can be read, and it is enough here: the window need not be shown.
 */
async function attachmentsOf(name: string): Promise<string[]> {
  await settle(WindowManager.preloadWindow(name));
  const w = WindowManager.getWindow(name)!;
  return w.getAttachments().getAttachmentList().map((a) => a.getName());
}

let world: WindowWorld;
beforeEach(async () => {
  world = await startCommonWorld({ Deco: deco });
});
afterEach(() => stopWindowWorld());

describe("attachment decorators", () => {
  it("no mask and no animation leave z-index, events manager, create-status and open sound", async () => {
    expect(await attachmentsOf(names.bare)).toEqual([
      "WindowZIndexAttachment",
      "FGuiWindowEventsManagerAttachment",
      "WindowCreateStatusEventsAttachment",
      "FGuiWindowOpenSoundsAttachment",
    ]);
  });

  it("prepending A, B puts B then A before the z-index attachment", async () => {
    // First is put at the front, then Second is put in front of it, which gives Second, First and
    // then the window's own attachments.
    expect((await attachmentsOf(names.prepended)).slice(0, 3)).toEqual(["Second", "First", "WindowZIndexAttachment"]);
  });

  it.each([
    [names.silentNearer, undefined],
    [names.soundNearer, "Paypal/boxOpen"],
  ])("of the two open-sound choices, the one nearer the declaration wins (%s)", async (name, expected) => {
    await attachmentsOf(name);
    const sound = WindowManager.getWindow(name)!
      .getAttachments()
      .getAttachmentList()
      .find((a) => a instanceof FGuiWindowOpenSoundsAttachment) as FGuiWindowOpenSoundsAttachment | undefined;
    // A window whose factory gave null has no sound attachment, so the missing case is compared as
    // undefined.
    expect(sound ? `${sound.bundle}/${sound.soundName}` : undefined).toBe(expected);
  });
});

describe("tracing", () => {
  it("debugWindowAll brackets every attachment with two tracers that log each step and each attachment's hook", async () => {
    const list = await attachmentsOf(names.traced);
    expect([list[0], list[list.length - 1]]).toEqual(["WindowDebugAttachment", "WindowDebugAttachment"]);
    const lines = world.logs.records.map((r) => r.content.map(String).join(" "));
    expect(lines).toContain("[Deco:deco/Traced@prepend] - window status => Attach-Before");
    expect(lines).toContain("[Deco:deco/Traced@append] - window status => Attach-After");
    expect(lines).toContain("[Deco:deco/Traced@prepend] - window attachment status : after => WindowZIndexAttachment Create-Before true");
  });
});

describe("status announcements", () => {
  // Collects each announcement as "window status" in the order heard. It has to be called before
  // the windows open, since earlier announcements are not replayed into the list.
  function record(): string[] {
    const heard: string[] = [];
    Listener.listen(WindowCreateStatusEvents.StatusChanged, (w: FGuiBaseWindow, s: WindowAttachmentStatus) => void heard.push(`${w.getWindowName()} ${WindowAttachmentStatus[s]}`));
    return heard;
  }

  it("a main window announces all eighteen statuses it passes, a popup Showed and Hided, a plain window none", async () => {
    const heard = record();
    for (const name of [names.main, names.other, names.plain]) {
      await settle(WindowManager.openWindow(name));
      await settle(WindowManager.closeWindow(name));
    }
    // Closing keeps the window available to getWindow, so the destroy statuses come only from this
    // explicit call.
    expect(await settle(WindowManager.getWindow(names.main)!.destroy())).toBe(true);
    const of = (name: string) => heard.filter((h) => h.startsWith(name)).map((h) => h.split(" ")[1]);
    // A numeric enum also has its numbers as keys. Dropping those leaves the names in declaration
    // order, and slice(2) skips the first two, which the main window does not announce. The
    // comparison therefore checks the order of the statuses as well as their presence.
    expect(of(names.main)).toEqual(
      Object.keys(WindowAttachmentStatus)
        .filter((k) => Number.isNaN(Number(k)))
        .slice(2),
    );
    expect(of(names.main)).toHaveLength(18);
    expect(of(names.other)).toEqual(["Showed", "Hided"]);
    expect(of(names.plain)).toEqual([]);
  });

  it("a Showed handler of one window runs once per showing of that window only", async () => {
    @EventsObject()
    class Watcher {
      seen: string[] = [];
      @onWindowShowed(names.other)
      onShowed(window: FGuiBaseWindow): void {
        this.seen.push(window.getWindowName());
      }
    }
    // The watcher must exist before the first opening to hear it. The other popup is shown twice
    // and gives two entries; showing the bare popup adds none, because the handler's path does not
    // match.
    const watcher = new Watcher();
    await settle(WindowManager.openWindow(names.other));
    await settle(WindowManager.closeWindow(names.other));
    await settle(WindowManager.openWindow(names.other));
    await settle(WindowManager.openWindow(names.bare));
    expect(watcher.seen).toEqual([names.other, names.other]);
  });
});
