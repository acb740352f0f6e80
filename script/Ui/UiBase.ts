/*
 * Gives a prefab UI's root its default show, hide and close behaviour and wires the buttons below
 * it. Preload attaches the click handlers; a close click asks the layer to hide this UI under the
 * key made from its node name, and the layer calls back into hide here. The layer comes through
 * uiLayerRef because Ui.ts itself imports this class.
 */
import type { Node} from "../../platform/engine";
import { Button, CLICK, Component, TOUCH_START, Widget, type TouchEvent } from "../../platform/engine";
import { UiIndex } from "./UiIndex";
import { uiLayer } from "./uiLayerRef";

/** Base component of a prefab UI's root: close buttons and button clicks are wired before it loads. */
export class UiBase extends Component {
  /** Supplied by each concrete UI; may return a future. */
  init(..._args: unknown[]): unknown {
    return undefined;
  }

  show(): unknown {
    this.node.active = true;
    return undefined;
  }

  hide(): unknown {
    this.node.active = false;
    return undefined;
  }

  close(): unknown {
    return uiLayer()?.hide(this.ownIndex());
  }

  override preload(): void {
    const walk = (node: Node): void => {
      for (const child of node.children) {
        if (child.name === "close") {
          // Added before the Button check below, so a close node also gets btnClick.
          if (!child.getComponent(Button)) child.addComponent(Button);
          child.on(CLICK, () => this.onCloseClicked(), this);
        }
        if (child.getComponent(Button)) child.on(CLICK, () => this.btnClick(child), this);
        walk(child);
      }
    };
    walk(this.node);
  }

  /** What an editor reset gives a prefab UI's root: stretched over its parent, blocking touches below. */
  resetInEditor(): void {
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    widget.alignLeft = widget.alignRight = widget.alignTop = widget.alignBottom = true;
    widget.left = widget.right = widget.top = widget.bottom = 0;
    this.node.on(TOUCH_START, (e: TouchEvent) => e.stopPropagation(), this);
  }

  private onCloseClicked(): void {
    // closeBtnClick waits for the hide and is skipped if the hide fails.
    Promise.resolve(uiLayer()?.hide(this.ownIndex()))
      .then(() => this.closeBtnClick())
      .catch((e: unknown) => console.error("[Ui] close failed", this.node.name, e));
  }

  private ownIndex(): UiIndex | string {
    // A node named "Menu" gives 1; a name outside the enum stays the key, and so does "1", whose
    // reverse lookup gives a string.
    const index = (UiIndex as unknown as Record<string, UiIndex | undefined>)[this.node.name];
    return typeof index === "number" ? index : this.node.name;
  }

  override onLoad(): void {}
  btnClick(_child: Node): void {}
  closeBtnClick(): void {}
  onTouchBegin(..._args: unknown[]): unknown {
    // TouchOneByOne counts undefined as agreement, so the touch is kept unless a subclass answers
    // otherwise.
    return undefined;
  }
  onTouchMove(..._args: unknown[]): unknown {
    return undefined;
  }
  onTouchEnd(..._args: unknown[]): unknown {
    return undefined;
  }
  onTouchCancal(..._args: unknown[]): unknown {
    return undefined;
  }
}
