/*
 * Checks when a window's attachments are built and in which order. The test classes override the
 * attachment factories and register class setups that add labelled attachments, so the resulting
 * list shows which field values the factories saw and how the setups were ordered. One class is
 * declared with a decorator and one is not, because the moment of building differs between them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fguiWindow } from "../Decorators/ClassDecorators";
import { startWindowWorld, stopWindowWorld } from "../testing/windowWorld";
import { BaseWindowAttachment } from "./Attachment/BaseWindowAttachment";
import { FGuiBasePopup } from "./FGuiBasePopup";
import { addWindowClassSetup } from "./windowClassSetups";

class Tagged extends BaseWindowAttachment {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Labelled attachments show their label, the built-in ones their own name, so one array covers
 * both.
 */
const labels = (w: FGuiBasePopup) => w.getAttachments().getAttachmentList().map((a) => (a instanceof Tagged ? a.label : a.getName()));

/** A reward popup that plays its own sound, named by a field its class initialises. */
class OwnSoundPopup extends FGuiBasePopup {
  soundName = "boxOpen";
  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    // Reads a field on purpose: during a base constructor the subclass's initialiser would not
    // have run yet, and the label would lack the name.
    return new Tagged(`sound:${this.soundName}`);
  }
  protected override createMaskWindowAttachment(): BaseWindowAttachment | null {
    return null;
  }
  protected override createWindowAnimationAttachment(): BaseWindowAttachment | null {
    return null;
  }
}
addWindowClassSetup(OwnSoundPopup, (w) => (w as OwnSoundPopup).addAttachment(new Tagged("base list")));

@fguiWindow("Nowhere:construct/DeclaredPopup")
class DeclaredPopup extends OwnSoundPopup {
  /**
   * Replaces "boxOpen"; the factory inherited from OwnSoundPopup must see this value.
   */
  override soundName = "rewardPopup";
}
addWindowClassSetup(DeclaredPopup, (w) => (w as DeclaredPopup).addAttachment(new Tagged("own list")));

beforeEach(async () => {
  await startWindowWorld({});
});
afterEach(stopWindowWorld);

describe("attachments are built once the whole window exists", () => {
  it("a declared window's factories see its own field values; the class lists follow, base classes' first", () => {
    const w = new DeclaredPopup();
    expect(labels(w)).toEqual(["WindowZIndexAttachment", "FGuiWindowEventsManagerAttachment", "WindowCreateStatusEventsAttachment", "sound:rewardPopup", "base list", "own list"]);
    expect(w.getWindowName()).toBe("Nowhere:construct/DeclaredPopup");
  });

  it("a window built without a declaration gets them at its first request, once", async () => {
    const w = new OwnSoundPopup();
    // Without a declaration, construction alone adds nothing.
    expect(labels(w)).toEqual([]);
    await w.create();
    await w.hide();
    // Two requests have run by now, and a second build would show up as repeated labels.
    expect(labels(w)).toEqual(["WindowZIndexAttachment", "FGuiWindowEventsManagerAttachment", "WindowCreateStatusEventsAttachment", "sound:boxOpen", "base list"]);
  });
});
