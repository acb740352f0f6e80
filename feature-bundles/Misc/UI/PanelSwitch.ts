import { GComponent, type Controller, type GObject } from "../../../platform/ui";

/** A test-panel switch: its pill "adBtn" takes taps while shown; pages follow the switched state. */
export abstract class PanelSwitch extends GComponent {
  private get adBtn(): GObject | null {
    return this.getChild("adBtn");
  }

  override onEnable(): void {
    super.onEnable();
    this.adBtn?.onClick(this.onTap, this);
    this.display();
  }

  override onDisable(): void {
    super.onDisable();
    this.adBtn?.offClick(this.onTap, this);
  }

  /** Both pages of the switch: the component's "stateCtrl" and its pill's "c1". */
  protected showPage(page: number): void {
    const pill = this.adBtn as GComponent | null;
    const set = (c: Controller | null | undefined) => {
      if (c) c.selectedIndex = page;
    };
    set(this.getController("stateCtrl"));
    set(pill?.getController?.("c1"));
  }

  abstract display(): void;
  protected abstract onTap(): void;
}
