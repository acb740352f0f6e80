import type { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";

type Hook = () => Promise<boolean>;

/** An attachment as its window's hooks, listeners and event bus see it; `BaseWindowAttachment` is one. */
export interface IWindowAttachment {
  getName(): string;
  getManager(): IWindowAttachmentHost | null;
  onCreating: Hook;
  onCreated: Hook;
  onDestroying: Hook;
  onDestroyed: Hook;
  onAttaching: Hook;
  onAttached: Hook;
  onDetaching: Hook;
  onDetached: Hook;
  onShowing: Hook;
  onShowed: Hook;
  onHiding: Hook;
  onHided: Hook;
  onEnabling: Hook;
  onEnabled: Hook;
  onDisabling: Hook;
  onDisabled: Hook;
  onReadying: Hook;
  onReadyed: Hook;
}

/** A subscriber of a window's attachment event bus. */
export interface IAttachmentEventReceiver {
  onEvent(name: string, args: unknown[]): Promise<boolean>;
}

/** Hears each attachment's hook call of a step, before and after. */
export interface IWindowAttachmentsManagerListener {
  beforeNotifyAttachmentStatusChanged(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): void;
  afterNotifyAttachmentStatusChanged(attachment: IWindowAttachment, status: WindowStatus, phase: WindowStatusPhase, result: boolean): void;
}

/** The attachments manager of a window, as one of its attachments sees it. */
export interface IWindowAttachmentHost {
  appendListener(listener: IWindowAttachmentsManagerListener): void;
  appendEventsAttachment(listener: IAttachmentEventReceiver): void;
  removeEventsAttachment(listener: IAttachmentEventReceiver): void;
  sendAttachmentEvent(name: string, args: unknown[]): Promise<void>;
}
