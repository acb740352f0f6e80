/*
 * Turns a window's status and phase into the matching hook call of an attachment. One shared table
 * holds a listener per window status with its before and after hooks; a notification walks the
 * table, where listeners of other statuses answer true at once and the matching one calls its
 * hook. The outcome is reduced to a boolean: an answer other than true is logged and ends the walk
 * with false, and a throw or rejection is caught and gives false as well. The table stores nothing
 * about an attachment, which is why windows can share it.
 */
import { ManagerLogger, UiLogger } from "../../../Logging/Loggers";
import { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";
import { WindowStatusUtils } from "../Status/WindowStatusUtils";
import type { IWindowAttachment } from "./IWindowAttachment";

const callbackLogger = new UiLogger("attachmentBeforeAndAfterStautsListener");
const listenerLogger = new ManagerLogger("windowAttachmentListener");

/**
 * Undefined is part of the type because a hook may give nothing; the notification counts that as a
 * failure.
 */
export type AttachmentHookResult = boolean | undefined | Promise<boolean | undefined>;

/** Turns a window status and phase into one hook call of an attachment. */
export interface IAttachmentStatusListener {
  onAttachmentStatus(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): AttachmentHookResult;
}

export class BaseAttachmentStatusListener {}

/** Answers true for every status but its own. */
export abstract class AttachmentSpecificStatusListener extends BaseAttachmentStatusListener implements IAttachmentStatusListener {
  protected specificStatus: WindowStatus;

  constructor(specificStatus: WindowStatus = WindowStatus.Unknown) {
    super();
    this.specificStatus = specificStatus;
  }

  getSpecificStatus(): WindowStatus {
    return this.specificStatus;
  }

  onAttachmentStatus(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): AttachmentHookResult {
    // True here means "not my concern", since any other answer would end the walk before the right
    // listener is reached. For Show-Before, the Create and Attach listeners answer true, the Show
    // listener calls onShowing, and the later ones answer true again.
    if (status !== this.specificStatus || !this.isValidStatusPhase(phase)) return true;
    return this.onAttachmentStatusPhase(attachment, phase);
  }

  protected abstract isValidStatusPhase(phase: WindowStatusPhase): boolean;
  protected abstract onAttachmentStatusPhase(attachment: IWindowAttachment, phase: WindowStatusPhase): AttachmentHookResult;
}

export type AttachmentHook = (attachment: IWindowAttachment) => AttachmentHookResult;

export class AttachmentBeforeAndAfterStatusListener extends AttachmentSpecificStatusListener {
  constructor(
    status: WindowStatus,
    protected readonly before: AttachmentHook,
    protected readonly after: AttachmentHook,
  ) {
    super(status);
  }

  /**
   * A phase other than these two calls no hook and still passes as true, so it does not fail the
   * step.
   */
  protected isValidStatusPhase(phase: WindowStatusPhase): boolean {
    return phase === WindowStatusPhase.Before || phase === WindowStatusPhase.After;
  }

  protected onAttachmentStatusPhase(attachment: IWindowAttachment, phase: WindowStatusPhase): AttachmentHookResult {
    if (phase === WindowStatusPhase.Before) return this.before(attachment);
    if (phase === WindowStatusPhase.After) return this.after(attachment);
    // isValidStatusPhase has already turned other phases away, so this is reached only when a
    // subclass widens that check without handling the new phase here.
    callbackLogger.error("invalid status phase, execute status callback fail!", phase);
    return false;
  }
}

/**
 * Looks for a `then` method instead of testing for Promise, so promise-like objects of other kinds
 * are awaited too.
 */
function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as PromiseLike<unknown>).then === "function";
}

/** The ordered table of status listeners; the first answer that is not true fails the hook. */
export class WindowAttachmentListenerManager {
  protected readonly listeners: IAttachmentStatusListener[] = [];

  appendListener(listener: IAttachmentStatusListener): void {
    this.listeners.push(listener);
  }

  async notifyAttachmentStatusChanged(attachment: IWindowAttachment | null | undefined, status: WindowStatus, phase: WindowStatusPhase): Promise<boolean> {
    if (!attachment) {
      listenerLogger.error("invalid attachment instance!");
      return false;
    }
    try {
      for (const listener of this.listeners) {
        let result: unknown = listener.onAttachmentStatus(attachment, status, phase);
        // Listeners of other statuses answer at once; only the hook of this status is awaited.
        if (isThenable(result)) result = await result;
        // The comparison is strict: undefined, null and even a truthy value such as 1 fail just as
        // false does.
        if (result !== true) {
          callbackLogger.error("execute status callback fail!", WindowStatusUtils.getWindowStatusNameOf(status, phase), attachment.getName());
          return false;
        }
      }
      return true;
    } catch (e) {
      // The hook's promise is awaited inside the try, so a rejection lands here like a plain
      // throw, and the caller gets false instead of an exception.
      listenerLogger.error("notify attachment status changed error!", attachment.getName(), WindowStatus[status], e);
      return false;
    }
  }
}

/** One listener per window status, in ascending order, calling the hooks of that row. */
export function createAttachmentStatusListenerManager(): WindowAttachmentListenerManager {
  const table = new WindowAttachmentListenerManager();
  // The arrow functions look the hook up on the attachment at call time, so overrides in
  // subclasses are the ones that run. Each status has one row; a second row for the same status
  // would call its hooks as well. Hide, for example, leads to onHiding at Before and onHided at
  // After.
  const rows: [WindowStatus, AttachmentHook, AttachmentHook][] = [
    [WindowStatus.Create, (a) => a.onCreating(), (a) => a.onCreated()],
    [WindowStatus.Attach, (a) => a.onAttaching(), (a) => a.onAttached()],
    [WindowStatus.Show, (a) => a.onShowing(), (a) => a.onShowed()],
    [WindowStatus.Enable, (a) => a.onEnabling(), (a) => a.onEnabled()],
    [WindowStatus.Ready, (a) => a.onReadying(), (a) => a.onReadyed()],
    [WindowStatus.Disable, (a) => a.onDisabling(), (a) => a.onDisabled()],
    [WindowStatus.Hide, (a) => a.onHiding(), (a) => a.onHided()],
    [WindowStatus.Detach, (a) => a.onDetaching(), (a) => a.onDetached()],
    [WindowStatus.Destroy, (a) => a.onDestroying(), (a) => a.onDestroyed()],
  ];
  for (const [status, before, after] of rows) table.appendListener(new AttachmentBeforeAndAfterStatusListener(status, before, after));
  return table;
}

/** Module-level, so all windows share one table instead of each building its own. */
export const attachmentStatusListenerTable = createAttachmentStatusListenerManager();
