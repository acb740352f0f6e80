/*
 * Forwards the before and after calls of an attachments manager to another listener, so the
 * registered object can stay the same while its target is set, swapped or cleared.
 */
import type { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";
import type { IWindowAttachment, IWindowAttachmentsManagerListener } from "./IWindowAttachment";

export type { IWindowAttachmentsManagerListener };

export class ProxyWindowAttachmentManagerListener implements IWindowAttachmentsManagerListener {
  protected proxy: IWindowAttachmentsManagerListener | null;

  constructor(proxy: IWindowAttachmentsManagerListener | null = null) {
    this.proxy = proxy;
  }

  /**
   * Applies from the next call on, and null silences both calls. A swap between a before and its
   * after sends the two to different targets.
   */
  proxyTo(proxy: IWindowAttachmentsManagerListener | null): void {
    this.proxy = proxy;
  }

  beforeNotifyAttachmentStatusChanged(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): void {
    this.proxy?.beforeNotifyAttachmentStatusChanged(attachment, status, phase);
  }

  afterNotifyAttachmentStatusChanged(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase, result: boolean): void {
    this.proxy?.afterNotifyAttachmentStatusChanged(attachment, status, phase, result);
  }
}
