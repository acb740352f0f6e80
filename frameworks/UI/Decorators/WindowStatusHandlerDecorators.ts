/*
 * Binds methods to the window status event and lets through only the announcements for chosen
 * windows and statuses. One shared decorator factory compares each announcement with a list of
 * path and status pairs, then rearranges the arguments for the method. The exported variants
 * differ in how they build that list and in which arguments the method receives; the ones at the
 * end fix the status and take only window paths.
 */
import { isSamePath, parseComponentPath, type ComponentPath } from "../FGuiPaths";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { WindowCreateStatusEvents } from "../Window/Attachments/WindowCreateStatusEvents";
import { onEvent } from "../../EventBinding/Engine/engineEventDecorators";

export interface WindowStatusPhaseConfig {
  windowPath: ComponentPath | undefined;
  phase: WindowAttachmentStatus;
}

type MethodDecorator = (target: object, propertyKey: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | void;
type Pick = (window: unknown, status: WindowAttachmentStatus, rest: unknown[]) => unknown[];

interface PathWindow {
  getComponentPath?(): ComponentPath | undefined;
}

/** Binds the method to window announcements, calling it only for the configured windows and statuses. */
function onAnnouncement(configs: readonly WindowStatusPhaseConfig[], pick: Pick): MethodDecorator {
  return (target, propertyKey, descriptor) => {
    const original = (descriptor?.value ?? (target as Record<string, unknown>)[propertyKey]) as (...args: unknown[]) => unknown;
    // A plain function and not an arrow, so that the instance the event is delivered to stays
    // available as this for the original method.
    const filtered = function (this: unknown, window: unknown, status: WindowAttachmentStatus, ...rest: unknown[]) {
      const path = (window as PathWindow | null)?.getComponentPath?.();
      // One matching pair is enough. With a pair for Showed on "Deco:deco/Other", a Showed of
      // another window or a Hided of the same one returns here. An empty list matches nothing, so
      // the method is not called.
      if (!configs.some((c) => c.phase === status && isSamePath(c.windowPath, path))) return undefined;
      return original.apply(this, pick(window, status, rest));
    };
    // The event is bound to the filtered function; binding the original would deliver
    // announcements from other windows too.
    const replaced: PropertyDescriptor = { ...(descriptor ?? { configurable: true, writable: true, enumerable: false }), value: filtered };
    return onEvent(WindowCreateStatusEvents.StatusChanged)(target, propertyKey, replaced) ?? replaced;
  };
}

export const onWindowStatusPhaseConfigs = (configs: WindowStatusPhaseConfig[]) => onAnnouncement(configs, (w, s, rest) => [w, s, ...rest]);

/**
 * One window, several statuses: the method gets the status first, but not the window.
 */
export const onWindowPhases = (path: string, statuses: WindowAttachmentStatus[]) =>
  onAnnouncement(
    statuses.map((phase) => ({ windowPath: parseComponentPath(path), phase })),
    (_w, s, rest) => [s, ...rest],
  );

/**
 * One status, several windows: the method gets the window first, but not the status.
 */
export const onWindowsAttachmentStatus = (status: WindowAttachmentStatus, paths: string[]) =>
  onAnnouncement(
    paths.map((p) => ({ windowPath: parseComponentPath(p), phase: status })),
    (w, _s, rest) => [w, ...rest],
  );

/**
 * Window and status are both fixed, so the method gets only the remaining arguments.
 */
export const onWindowStatusPhase = (path: string, status: WindowAttachmentStatus) =>
  onAnnouncement([{ windowPath: parseComponentPath(path), phase: status }], (_w, _s, rest) => rest);

const S = WindowAttachmentStatus;
const at = (status: WindowAttachmentStatus) => (...paths: string[]) => onWindowsAttachmentStatus(status, paths);

export const onWindowCreating = at(S.Creating);
export const onWindowCreated = at(S.Created);
export const onWindowAttaching = at(S.Attaching);
export const onWindowAttached = at(S.Attached);
export const onWindowShowing = at(S.Showing);
export const onWindowShowed = at(S.Showed);
export const onWindowEnabling = at(S.Enabling);
export const onWindowEnabled = at(S.Enabled);
export const onWindowReadying = at(S.Readying);
export const onWindowReadyed = at(S.Readyed);
export const onWindowDisabling = at(S.Disabling);
export const onWindowDisabled = at(S.Disabled);
export const onWindowHiding = at(S.Hiding);
export const onWindowHided = at(S.Hided);
export const onWindowDetaching = at(S.Detaching);
export const onWindowDetached = at(S.Detached);
export const onWindowDestroying = at(S.Destroying);
export const onWindowDestroyed = at(S.Destroyed);
