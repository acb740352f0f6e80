import type { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";
import type { BaseWindowAttachment } from "./BaseWindowAttachment";

/** Hears each attachment's hook call of a step, before and after. */
export interface IWindowAttachmentsManagerListener {
  beforeNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): void;
  afterNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase, result: boolean): void;
}

export class ProxyWindowAttachmentManagerListener implements IWindowAttachmentsManagerListener {
  protected proxy: IWindowAttachmentsManagerListener | null;

  constructor(proxy: IWindowAttachmentsManagerListener | null = null) {
    this.proxy = proxy;
  }

  proxyTo(proxy: IWindowAttachmentsManagerListener | null): void {
    this.proxy = proxy;
  }

  beforeNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): void {
    this.proxy?.beforeNotifyAttachmentStatusChanged(attachment, status, phase);
  }

  afterNotifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase, result: boolean): void {
    this.proxy?.afterNotifyAttachmentStatusChanged(attachment, status, phase, result);
  }
}
