import { Button, CLICK, Component, registerClass } from "../../platform/engine";
import { Ui } from "./Ui";
import { UiIndex } from "./UiIndex";

/** One step of a control: show (with arguments parsed from JSON) or hide a prefab UI. */
export class UiInfo {
  /** A `UiIndex` member's name. */
  type: keyof typeof UiIndex = "None";
  operate = true;
  args = "";
}

/** Runs its steps one after another when its button is clicked. */
export class UiControl extends Component {
  eventList: UiInfo[] = [];

  override onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(CLICK, this.click, this);
  }

  /** What an editor reset gives it: its own click first among the button's handlers. */
  resetInEditor(): void {
    this.node.off(CLICK, this.click, this);
    this.node.on(CLICK, this.click, this);
  }

  click(): void {
    this.runEvent(0).catch((e: unknown) => console.error("[UiControl] step failed", this.node.name, e));
  }

  async runEvent(index: number): Promise<void> {
    for (let i = index; i < this.eventList.length; i++) {
      const step = this.eventList[i];
      const key = UiIndex[step.type] ?? UiIndex.None;
      if (key === UiIndex.None) {
        console.error("CloseUi none type", this.node.name);
        return;
      }
      if (step.operate) {
        if (step.args) await Ui.show(key, JSON.parse(step.args));
        else await Ui.show(key);
      } else await Ui.hide(key);
    }
  }
}

registerClass("UiControl", UiControl);
