import { ClassTools } from "./ClassTools";
import { Ui, type UiLayer } from "./Ui";
import type { UiKey } from "./UiIndex";

/** A queue of shows and hides of prefab UIs, run one after another. */
export class UiQueue extends ClassTools.Queue<UiLayer> {
  constructor() {
    super();
    this.target(Ui);
  }

  show(key: UiKey, ...args: unknown[]): this {
    return this.next("show", key, ...args);
  }

  hide(key: UiKey, ...args: unknown[]): this {
    return this.next("hide", key, ...args);
  }
}
