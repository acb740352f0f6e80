import { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import type { IAttachableWindow } from "../Window/Attachment/IAttachableWindow";

/** Keeps the window being created; its hooks let every step go on. No window carries one. */
export class BaseWindowCreator extends BaseWindowAttachment {
  protected creatingWindow: IAttachableWindow | null = null;

  override initialize(window: IAttachableWindow | null | undefined): boolean {
    if (!window) return false;
    this.creatingWindow = window;
    return super.initialize(window);
  }

  override onCreated(): Promise<boolean> {
    return super.onCreated();
  }

  override onAttached(): Promise<boolean> {
    return super.onAttached();
  }

  override onShowed(): Promise<boolean> {
    return super.onShowed();
  }
}
