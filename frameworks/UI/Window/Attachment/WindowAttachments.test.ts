/*
 * Checks how a status window drives its attachments: list order, failing hooks, leaving midway,
 * manager listeners and the event bus. The sample attachments write their hooks to one shared
 * journal as label and status, so the order across several attachments can be read from a single
 * list. The journal and the captured logs start afresh for each test, and cases that look at one
 * later step empty the journal again once the window has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogRecords, type CapturedLogs } from "../../../Logging/testing/captureLogLines";
import { BaseStatusWindow } from "../BaseStatusWindow";
import { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";
import { AttachmentEventsObject, onAttachmentEvent } from "./AttachmentEvents";
import { BaseWindowAttachment } from "./BaseWindowAttachment";
import type { IWindowAttachmentsManagerListener } from "./IWindowAttachmentsManagerListener";
import { AddAttachmentType, WindowAttachmentStatus } from "./WindowAttachmentStatus";

const journal: string[] = [];

/**
 * The base hooks all run through onStatusChanging, so this single override journals every status.
 */
class Named extends BaseWindowAttachment {
  constructor(readonly label: string) {
    super();
  }
  override onStatusChanging(status: WindowAttachmentStatus): Promise<boolean> {
    journal.push(`${this.label}:${WindowAttachmentStatus[status]}`);
    return Promise.resolve(true);
  }
}

/** Gives nothing at Hided, which fails the step like false. */
class SilentAtHided extends Named {
  /**
   * Does not call super, so it writes its own journal line. The cast gets undefined past a return
   * type that promises a boolean.
   */
  override onHided(): Promise<boolean> {
    journal.push(`${this.label}:Hided`);
    return Promise.resolve(undefined as unknown as boolean);
  }
}

/**
 * Calls super before leaving, so its own Hided line is already in the journal when it drops out of
 * the list.
 */
class LeavesAtHided extends Named {
  override async onHided(): Promise<boolean> {
    await super.onHided();
    this.removeSelfFromWindow();
    return true;
  }
}

class Refuses extends BaseWindowAttachment {
  protected override onInitialize(): boolean {
    return false;
  }
}

/**
 * Both decorators are needed: the one on the method records the names, and this one makes
 * setManager subscribe them. The value "bad" is still added to heard but makes the handler answer
 * false.
 */
@AttachmentEventsObject()
class Echo extends BaseWindowAttachment {
  heard: unknown[] = [];
  @onAttachmentEvent("Ping", "Pong")
  onPing(value: unknown): boolean {
    this.heard.push(value);
    return value !== "bad";
  }
}

let logs: CapturedLogs;
beforeEach(() => {
  // Emptied in place, because the classes above write to this very array.
  journal.length = 0;
  logs = captureLogRecords();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Attachments without a label are listed by their own name instead.
 */
const names = (w: BaseStatusWindow) => w.getAttachments().getAttachmentList().map((a) => (a as Named).label ?? a.getName());

describe("a window's ordered attachments", () => {
  it("prepended attachments go first, latest first; appended ones keep their order; a refused one is not kept", async () => {
    const w = new BaseStatusWindow();
    w.addAttachment(new Named("A"), { type: AddAttachmentType.Prepend });
    w.addAttachment(new Named("C"));
    w.addAttachment(new Named("B"), { type: AddAttachmentType.Prepend });
    expect(w.addAttachment(new Refuses())).toBe(false);
    expect(w.addAttachment(null)).toBe(false);
    // The list grows from A to A, C and then B, A, C. The refusing attachment is appended and
    // taken out again, and null never gets in.
    expect(names(w)).toEqual(["B", "A", "C"]);
    expect(await w.ready()).toBe(true);
    // Creating goes through the whole list before the first Created, so the first three lines
    // follow the list order.
    expect(journal.slice(0, 3)).toEqual(["B:Creating", "A:Creating", "C:Creating"]);
    expect(journal.filter((j) => j.startsWith("C:"))).toEqual(["C:Creating", "C:Created", "C:Attaching", "C:Attached", "C:Showing", "C:Showed", "C:Enabling", "C:Enabled", "C:Readying", "C:Readyed"]);
  });

  it("a hook that gives nothing fails the step, names its status and phase, and the attachments after it are not told", async () => {
    const w = new BaseStatusWindow();
    w.setWindowName("popup/Sample");
    w.addAttachment(new SilentAtHided("S"));
    w.addAttachment(new Named("N"));
    await w.ready();
    // Drops the lines from opening, so that only the hide is compared below.
    journal.length = 0;
    expect(await w.hide()).toBe(false);
    // A phase covers all attachments before the next begins. S fails at Hided, so N has a Hiding
    // line but no Hided line.
    expect(journal).toEqual(["S:Disabling", "N:Disabling", "S:Disabled", "N:Disabled", "S:Hiding", "N:Hiding", "S:Hided"]);
    const failed = logs.records.find((r) => r.content[0] === "execute status callback fail!");
    // The last entry is the class name and not the label S, because the label leaves getName
    // unchanged.
    expect(failed?.content).toEqual(["execute status callback fail!", "Hide-After", "SilentAtHided"]);
    expect(failed?.name).toBe("attachmentBeforeAndAfterStautsListener");
    expect(logs.texts()).toContain("[popup/Sample] - [Hide-After] -");
    // A failed After phase is a resting pair: the window still opens.
    expect(w.getCurrentStatus()).toEqual({ status: WindowStatus.Hide, phase: WindowStatusPhase.After });
    expect(await w.ready()).toBe(true);
  });

  it("an attachment leaving in its Hided hook still lets the next one hear Hided, and no later close reaches it", async () => {
    const w = new BaseStatusWindow();
    w.addAttachment(new LeavesAtHided("L"));
    w.addAttachment(new Named("N"));
    await w.ready();
    await w.hide();
    // L has left the list before N is told, yet N still hears Hided because the phase runs over a
    // copy.
    expect(journal.slice(-2)).toEqual(["L:Hided", "N:Hided"]);
    expect(names(w)).toEqual(["N"]);
    await w.ready();
    journal.length = 0;
    await w.hide();
    expect(journal.every((j) => j.startsWith("N:"))).toBe(true);
  });

  it("manager listeners bracket each hook call, the after call carrying the result", async () => {
    const w = new BaseStatusWindow();
    w.addAttachment(new SilentAtHided("S"));
    const calls: string[] = [];
    const listener: IWindowAttachmentsManagerListener = {
      beforeNotifyAttachmentStatusChanged: (a, s, p) => calls.push(`before ${a.getName()} ${WindowStatus[s]}-${WindowStatusPhase[p]}`),
      afterNotifyAttachmentStatusChanged: (a, s, p, r) => calls.push(`after ${a.getName()} ${WindowStatus[s]}-${WindowStatusPhase[p]} ${r}`),
    };
    w.getAttachments().appendListener(listener);
    await w.ready();
    await w.hide();
    expect(calls.slice(0, 2)).toEqual(["before SilentAtHided Create-Before", "after SilentAtHided Create-Before true"]);
    // The undefined from onHided has become false by the time the after call reports it.
    expect(calls.slice(-2)).toEqual(["before SilentAtHided Hide-After", "after SilentAtHided Hide-After false"]);
  });

  it("attachment events reach the subscribers of one window only; a false answer is warned about and delivery goes on", async () => {
    const w1 = new BaseStatusWindow();
    const w2 = new BaseStatusWindow();
    const a = new Echo();
    const b = new Echo();
    const other = new Echo();
    w1.addAttachment(a);
    w1.addAttachment(b);
    w2.addAttachment(other);
    await a.sendEvent("Ping", 1);
    await b.sendEvent("Pong", "bad");
    await a.sendEvent("Nobody", 3);
    // This one was never added to a window, so it has no manager and its event reaches nobody.
    await new Echo().sendEvent("Ping", 4);
    // A sender hears its own events, and both names lead to the same method. "Nobody" matches no
    // subscription, which leaves heard as it was and causes no warning.
    expect(a.heard).toEqual([1, "bad"]);
    expect(b.heard).toEqual([1, "bad"]);
    expect(other.heard).toEqual([]);
    // Two warnings, one for each Echo of the first window: the false from the first did not stop
    // delivery to the second.
    expect(logs.records.filter((r) => r.content[0] === "listener on event fail!").map((r) => r.content[1])).toEqual(["Pong", "Pong"]);
  });
});
