import { Component, isClassRegistered, ProgressBar, registerClass, type Sprite } from "../../platform/engine";

/** Starts the prepared splash of the main resources when no boot splash is on the page. */
export class LoadingBg extends Component {
  sprite: Sprite | null = null;

  override start(): void {
    if (isClassRegistered("AddLoading")) return;
    const bar = this.node.getComponentInChildren(ProgressBar);
    if (bar) bar.node.addComponent("LoadingAct");
    const picture = this.sprite?.picture;
    if (picture && picture.height > 0) this.node.width = (this.node.height * picture.width) / picture.height;
  }
}

registerClass("LoadingBg", LoadingBg);
