/*
 * Writes a trace of one window to the debug log at two levels. Its own status changes arrive
 * through onStatusChanging. When listen entries are given, the attachment also registers with the
 * attachments manager, through a filter, and logs the notifications before and after each matching
 * attachment step, the latter with its result. Initialization comes first, because it builds the
 * name that prefixes the lines.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { parseComponentPath, serializeComponentPath } from "../../FGuiPaths";
import { BaseWindowAttachment } from "../Attachment/BaseWindowAttachment";
import { ProxyWindowAttachmentManagerListener, type IWindowAttachmentsManagerListener } from "../Attachment/IWindowAttachmentsManagerListener";
import type { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { WindowStatusUtils } from "../Status/WindowStatusUtils";
import type { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";

const logger = new UiLogger("windowDebugAttachment");

/**
 * Fields within one entry must both match, while a notification needs only one matching entry. An
 * entry with just a status therefore covers all phases of that status.
 */
export interface WindowDebugListenEntry {
  status?: WindowStatus;
  phase?: WindowStatusPhase;
}

export interface WindowDebugOptions {
  /**
   * Left out, no attachment steps are traced; an empty list registers a listener that lets nothing
   * through.
   */
  listen?: WindowDebugListenEntry[];
}

/** Passes on only the notifications a listen entry matches; an entry without fields matches all. */
class FilteredDebugListener extends ProxyWindowAttachmentManagerListener {
  constructor(
    proxy: IWindowAttachmentsManagerListener,
    private readonly listen: readonly WindowDebugListenEntry[],
  ) {
    super(proxy);
  }

  private matches(status: WindowStatus, phase: WindowStatusPhase): boolean {
    // Compared with undefined rather than tested for truth, so a status or phase whose value is 0
    // can still be asked for.
    return this.listen.some((e) => (e.status === undefined || e.status === status) && (e.phase === undefined || e.phase === phase));
  }

  override beforeNotifyAttachmentStatusChanged(...args: Parameters<IWindowAttachmentsManagerListener["beforeNotifyAttachmentStatusChanged"]>): void {
    // The arguments are attachment, status and phase, in that order; only the last two take part
    // in the match.
    if (this.matches(args[1], args[2])) super.beforeNotifyAttachmentStatusChanged(...args);
  }

  override afterNotifyAttachmentStatusChanged(...args: Parameters<IWindowAttachmentsManagerListener["afterNotifyAttachmentStatusChanged"]>): void {
    if (this.matches(args[1], args[2])) super.afterNotifyAttachmentStatusChanged(...args);
  }
}

/** Logs every status step of its window, for tracing a window by hand. */
export class WindowDebugAttachment extends BaseWindowAttachment implements IWindowAttachmentsManagerListener {
  constructor(
    public debugName: string,
    readonly options: WindowDebugOptions = {},
  ) {
    super();
  }

  protected override onInitialize(): boolean {
    // Taken before debugName is overwritten, since the given name becomes the suffix of the full
    // one: "path@given", or just the path when the given name is empty.
    const given = this.debugName;
    try {
      const path = parseComponentPath(this.window?.getWindowName() ?? "");
      if (!path) throw new Error("no component path");
      this.debugName = given ? `${serializeComponentPath(path)}@${given}` : serializeComponentPath(path);
    } catch (e) {
      // A window without a usable path keeps the name it was given, and initialization still
      // succeeds.
      logger.error("get window debug name error!", e);
    }
    // The filter wraps this attachment, so the manager's notifications reach the two methods below
    // only when an entry matches.
    if (this.options.listen) this.manager?.appendListener(new FilteredDebugListener(this, this.options.listen));
    return true;
  }

  override onStatusChanging(_status: WindowAttachmentStatus): Promise<boolean> {
    try {
      const current = this.window?.getCurrentStatus?.();
      logger.debug(`[${this.debugName}] - window status =>`, current ? WindowStatusUtils.getWindowStatusName(current) : "");
    } catch {
      // A failure while logging is swallowed after this line, so tracing does not change how the
      // window's step ends.
      logger.error(`[${this.debugName}] - log window status error!`);
    }
    return Promise.resolve(true);
  }

  beforeNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): void {
    logger.debug(`[${this.debugName}] - window attachment status : before =>`, attachment.getName(), WindowStatusUtils.getWindowStatusNameOf(status, phase));
  }

  afterNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase, result: boolean): void {
    logger.debug(`[${this.debugName}] - window attachment status : after =>`, attachment.getName(), WindowStatusUtils.getWindowStatusNameOf(status, phase), result);
  }
}
