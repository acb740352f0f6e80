/*
 * Provides class decorators that decide which attachments a window gets. They work in two ways:
 * some override a factory method in a subclass, so the window builds a different attachment or
 * none, and others register a setup that adds attachments to a finished window. The mask,
 * animation, sound and status event decorators use the first way; append, prepend and debug use
 * the second.
 */
import type { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import { AddAttachmentType, WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { DefaultFGuiWindowTransitionAnimationAttachment } from "../Window/Attachments/DefaultFGuiWindowTransitionAnimationAttachment";
import { FGuiWindowOpenSoundsAttachment } from "../Window/Attachments/FGuiWindowOpenSoundsAttachment";
import { WindowCreateStatusEventsAttachment } from "../Window/Attachments/WindowCreateStatusEventsAttachment";
import { WindowDebugAttachment, type WindowDebugOptions } from "../Window/Attachments/WindowDebugAttachment";
import { windowStatusPhaseFilters, type IWindowStatusPhaseFilter } from "../Window/Attachments/WindowStatusPhaseFilters";
import { addWindowClassSetup } from "../Window/windowClassSetups";

type AnyClass = new (...args: any[]) => any;
type AttachmentClass = new () => BaseWindowAttachment;

/**
 * These strings are the method names looked up on the window, so they must match its spelling
 * exactly, "Widnow" included. A name that differs would add an unused method and leave the old
 * factory in charge.
 */
type FactoryName =
  | "createMaskWindowAttachment"
  | "createWindowAnimationAttachment"
  | "createWindowOpenSoundAttachment"
  | "createWidnowCreateStatusEventsAttachment";

interface AttachableWindowLike {
  addAttachment(attachment: BaseWindowAttachment | null, options?: { type?: AddAttachmentType }): boolean;
}

/**
 * Replaces one attachment factory for the class and its subclasses. Each use is a subclass, so
 * the decorator written nearest the window declaration (applied last) decides.
 */
function chooseFactory(name: FactoryName, make: () => BaseWindowAttachment | null) {
  return function <T extends AnyClass>(target: T): T {
    const Chosen = class extends target {};
    // Defining the factory on the new prototype shadows the inherited one and leaves the target
    // class as it was, so other subclasses of the target keep their own choice.
    Object.defineProperty(Chosen.prototype, name, { value: make, configurable: true, writable: true });
    // The subclass would otherwise report its own name, so the target's name is copied onto it.
    Object.defineProperty(Chosen, "name", { value: target.name, configurable: true });
    return Chosen;
  };
}

/** Runs after the constructor, so the window's own attachments are already there to append to or to go before. */
function withEachWindow(setup: (window: AttachableWindowLike) => void) {
  return function <T extends AnyClass>(target: T): T {
    addWindowClassSetup(target, setup as (window: object) => void);
    return target;
  };
}

export function appendWindowAttachments(...classes: AttachmentClass[]) {
  return withEachWindow((w) => {
    // Attachments are created inside the setup, so each window gets its own instances and none are
    // shared between windows.
    for (const C of classes) w.addAttachment(new C(), { type: AddAttachmentType.Append });
  });
}

/** Prepended one by one, so the classes end up at the front in reverse order. */
export function prependWindowAttachments(...classes: AttachmentClass[]) {
  return withEachWindow((w) => {
    for (const C of classes) w.addAttachment(new C(), { type: AddAttachmentType.Prepend });
  });
}

/** Two tracers bracketing every other attachment. */
export function debugWindow(options: WindowDebugOptions) {
  return withEachWindow((w) => {
    // The bracket covers the attachments present when this setup runs; one appended or prepended
    // later lands outside it.
    w.addAttachment(new WindowDebugAttachment("prepend", options), { type: AddAttachmentType.Prepend });
    w.addAttachment(new WindowDebugAttachment("append", options), { type: AddAttachmentType.Append });
  });
}

export const debugWindowAll = () => debugWindow({ listen: [{}] });

/**
 * A factory that gives null leaves that attachment out.
 */
export const fguiWindowNoMask = () => chooseFactory("createMaskWindowAttachment", () => null);
export const fguiWindowNoAnimation = () => chooseFactory("createWindowAnimationAttachment", () => null);
export const fguiWindowFGuiAnimation = () => chooseFactory("createWindowAnimationAttachment", () => new DefaultFGuiWindowTransitionAnimationAttachment());
export const fguiWindowOpenSound = (bundle?: string, sound?: string) =>
  chooseFactory("createWindowOpenSoundAttachment", () => new FGuiWindowOpenSoundsAttachment(bundle, sound));
export const fguiWindowNoOpenSound = () => chooseFactory("createWindowOpenSoundAttachment", () => null);

/**
 * The filter is picked once, when the decorator is evaluated, and shared by the windows of the
 * class, while the attachment is new for each window.
 */
function announce(filter: IWindowStatusPhaseFilter, debug: boolean) {
  return chooseFactory("createWidnowCreateStatusEventsAttachment", () => new WindowCreateStatusEventsAttachment(filter, debug));
}

export const fguiWindowEnableAllEvents = (debug = false) => announce(windowStatusPhaseFilters.all, debug);
export const fguiWindowEnableNormalEvents = (debug = false) => announce(windowStatusPhaseFilters.normal, debug);
/**
 * Announces a single status. A status for which no shared filter is found falls back to the filter
 * of Unknown.
 */
export const fguiWindowEnableEvent = (status: WindowAttachmentStatus, debug = false) =>
  announce(windowStatusPhaseFilters.sole.getSharedObject(status) ?? windowStatusPhaseFilters.sole.getSharedObject(WindowAttachmentStatus.Unknown)!, debug);
