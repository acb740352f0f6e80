/*
 * Checks the order of lifecycle reports, the sharing of the events attachment by subclasses, and
 * the lookup of child properties. Recorder attachments and the components' own methods write to
 * one journal, so their relative order can be compared directly. Components are created from small
 * packages added to a test window world, and adding, hiding or disposing them triggers the steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GComponent, GRoot, UIPackage, type Controller, type GObject } from "../../../platform/ui";
import { Listener } from "../../Events/Listener";
import { fguiComponent } from "../Decorators/ClassDecorators";
import { ComponentEventsManagerAttachment, fguiEventsComponent } from "../Decorators/ComponentEventsManager";
import { onEvent } from "../../EventBinding/Engine/engineEventDecorators";
import { fguiOnComponentEnabled } from "../Decorators/FlowDecorators";
import { fguiChild, fguiController } from "../Decorators/PropertyDecorators";
import { packageOf, startWindowWorld, stopWindowWorld, type WindowWorld } from "../testing/windowWorld";
import { BaseComponentAttachment } from "./BaseComponentAttachment";
import type { ComponentAttachmentManager } from "./ComponentAttachmentManager";
import { ComponentAttachmentStatus } from "./ComponentAttachmentStatus";
import { appendComponentAttachments, prependComponentAttachments } from "./componentAttachmentDecorators";

/**
 * Shared by all tests in the file, so `beforeEach` has to empty it.
 */
const journal: string[] = [];

/**
 * Overrides the common method and not the single hooks, so one override records each status.
 */
class Recorder extends BaseComponentAttachment {
  override onStatusChanging(status: ComponentAttachmentStatus): boolean {
    journal.push(`${this.constructor.name}:${ComponentAttachmentStatus[status]}`);
    // A false answer is only logged: it never stops a step.
    return status !== ComponentAttachmentStatus.Enabling;
  }
}
class A extends Recorder {}
class B extends Recorder {}
class C extends Recorder {}

/**
 * Decorators apply from the bottom up: A and B are prepended in turn, which gives B, A, and then C
 * is appended.
 */
@fguiComponent("cmp/Card")
@appendComponentAttachments(C)
@prependComponentAttachments(A, B)
class Card extends GComponent {
  override onEnable(): void {
    journal.push("own:onEnable");
  }
}

@fguiEventsComponent()
class Badge extends GComponent {
  @onEvent("test.component.event")
  onPing(v: unknown): void {
    journal.push(`ping:${String(v)}`);
  }

  @fguiOnComponentEnabled()
  whenEnabled(): void {
    journal.push("flow:Enabled");
  }
}

/**
 * Takes the path cmp/Badge and repeats the events decorator its base class already has, so the
 * pair exercises the singleton rule.
 */
@fguiComponent("cmp/Badge")
@fguiEventsComponent()
class StarBadge extends Badge {}

/**
 * `getAttachments` is not part of the GComponent type, hence the cast through unknown.
 */
const attachmentsOf = (c: GComponent) => ((c as unknown as { getAttachments(): ComponentAttachmentManager }).getAttachments()).getAttachmentList();

let world: WindowWorld;
beforeEach(async () => {
  world = await startWindowWorld({});
  // The last test's components went with its root, just now.
  journal.length = 0;
  UIPackage.addPackage(JSON.parse(packageOf("cmp", [{ key: "Card", width: 100, height: 100 }, { key: "Badge", width: 50, height: 50 }])));
});
afterEach(() => {
  // Drops listeners left over from a test, so an event sent in the next one cannot reach an old
  // component.
  Listener.resetForTests();
  stopWindowWorld();
});

describe("component status and attachments", () => {
  it("enabled, disabled and enabled again reports twelve statuses in order, the own onEnable between Enabling and Enabled", () => {
    const card = UIPackage.createObject("cmp", "Card") as Card;
    expect(card).toBeInstanceOf(Card);
    // The attachments exist as soon as the object is created, before it joins the stage.
    expect(attachmentsOf(card).map((a) => a.getName())).toEqual(["B", "A", "C"]);
    GRoot.inst.addChild(card);
    // Hiding a component on the stage disables it and showing it enables it again, without a new
    // construction.
    card.visible = false;
    card.visible = true;
    // One attachment's view is enough for the sequence, since all three get the same statuses. The
    // twelve statuses plus two own calls make fourteen entries.
    const seenByC = journal.filter((j) => j.startsWith("C:") || j.startsWith("own:")).map((j) => j.replace("C:", ""));
    expect(seenByC).toEqual([
      "Constructing", "Constructed",
      "Enabling", "own:onEnable", "Enabled", "Readying", "Readyed",
      "Disabling", "Disabled",
      "Enabling", "own:onEnable", "Enabled", "Readying", "Readyed",
    ]);
    expect(journal.slice(0, 3)).toEqual(["B:Constructing", "A:Constructing", "C:Constructing"]);
    // Each of the three recorders answers false to Enabling, and Enabling happens twice: 3 × 2 =
    // 6. The sequence above is complete all the same.
    expect(world.logs.texts().filter((t) => t === "broadcast event fail!")).toHaveLength(6);
  });

  it("an onEnable before the component was constructed is refused and its own method does not run", () => {
    // Made with `new` and not from a package, so the construction step never ran and the status is
    // still Unknown.
    const card = new Card();
    card.onEnable();
    // The move is refused before attachments are told, so neither their entries nor "own:onEnable"
    // appear.
    expect(journal).toEqual([]);
    expect(world.logs.texts()).toContain("cannot switch status from [Unknown] to [Enable]");
  });

  it("a class and its subclass both asking for events get one events attachment, bound from creation to destruction", () => {
    const badge = UIPackage.createObject("cmp", "Badge") as StarBadge;
    expect(badge).toBeInstanceOf(StarBadge);
    expect(attachmentsOf(badge).filter((a) => a instanceof ComponentEventsManagerAttachment)).toHaveLength(1);
    GRoot.inst.addChild(badge);
    Listener.send("test.component.event", 1);
    badge.dispose();
    Listener.send("test.component.event", 2);
    // One "ping:1" shows that a single binding was made, since a second attachment would have
    // doubled it. The event with 2 arrives after disposal and leaves no trace.
    expect(journal).toEqual(["flow:Enabled", "ping:1"]);
  });
});

describe("child properties", () => {
  class Panel extends GComponent {
    @fguiChild("box.label")
    label!: GObject | null;

    @fguiChild("ghost.label")
    missing!: GObject | null;

    @fguiController("mode")
    mode!: Controller | null;
  }

  it("resolve a dotted path once and keep it; a missing parent is logged and tried again; writing is refused", () => {
    UIPackage.addPackage(
      JSON.parse(
        packageOf("props", [
          { key: "Box", width: 100, height: 40, children: [{ type: "text", name: "label", width: 100, height: 40, text: "hi" } as never] },
          { key: "Holder", width: 200, height: 200, children: [{ type: "component", name: "box", src: "Box" } as never], controllers: [{ name: "mode", pages: ["a", "b"] }] },
        ]),
      ),
    );
    // The class is passed in directly, so Panel needs no registration.
    const panel = UIPackage.createObject("props", "Holder", Panel) as Panel;
    const label = panel.label;
    expect(label?.name).toBe("label");
    // With box gone the path "box.label" no longer resolves from the panel, so the next read can
    // only succeed from the kept value.
    panel.getChild("box")!.removeFromParent();
    expect(panel.label).toBe(label);
    expect(panel.missing).toBeNull();
    expect(panel.missing).toBeNull();
    // One entry for each of the two reads: a failed lookup is not remembered, so a parent added
    // later could still be found.
    expect(world.logs.texts().filter((t) => t === "get property error!")).toHaveLength(2);
    expect(panel.mode?.selectedPage).toBe("a");
    // The property has no usable setter in its type, so the casts are needed to attempt the writes
    // at all.
    (panel as unknown as { mode: unknown }).mode = null;
    (panel as unknown as { mode: unknown }).mode = "b";
    expect(world.logs.texts()).toContain("fgui componnet property setter is diabled!");
    expect(panel.mode?.selectedPage).toBe("a");
  });
});
