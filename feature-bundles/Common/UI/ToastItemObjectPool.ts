import { FGuiComponentObjectPool } from "../../../frameworks/UI/FGuiComponentObjectPool";
import { ToastMessageItem } from "./ToastMessageItem";

/** Ready toast items, taken last in first out, without a limit. */
export class ToastItemObjectPool extends FGuiComponentObjectPool {
  constructor() {
    super("public/ToastMessageItem", ToastMessageItem);
  }

  /** Tests only: items of an earlier run belong to its packages. */
  resetForTests(): void {
    this.objects.length = 0;
  }
}

export const toastItemPool = new ToastItemObjectPool();
