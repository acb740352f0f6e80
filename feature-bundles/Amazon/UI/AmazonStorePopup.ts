/*
 * Shows a row for each of the store's options and keeps the list in step with the store. onShowed
 * sets up the reporters and fills the list; a STORE_UPDATE event fills it again while the window
 * is enabled, and disabling the window calls refresh on the store. The flag passed through fill
 * tells the rows whether this is the opening draw, when a pending row reports its speed-up as
 * shown.
 */
import type { GList, GObject } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { onEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { fguiOnWindowDisabled, fguiOnWindowShowed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { setFrameTitle } from "../../../script/Popups/frameTitle";
import { Amazon, STORE_UPDATE } from "../Define/AmazonDefine";
import { LogicAmazonStore } from "../Logic/LogicAmazonStore";
import type { AmazonStoreListItemComp } from "./AmazonStoreListItemComp";
import { fadeWhileRowsBelow } from "../../../frameworks/UI/Window/fadeWhileRowsBelow";

const logger = new UiLogger("amazonStore");

/** The gift-card store: one row per tier. */
@fguiWindow(Amazon.popupNames.StorePopup)
@fguiUseBundleComponentsWindow()
export class AmazonStorePopup extends FGuiBasePopup {
  @fguiChild("awardList")
  awardList!: GList | null;

  @fguiOnWindowShowed()
  onShowed(): void {
    setFrameTitle(this.getWindowView(), "Gift Cards");
    const store = Instance(ReporterMap).new(UserOperateType.AmazonStore);
    store.show();
    // This reporter has to be renewed before fill, because pending rows fetch it by the same type
    // and report on it as they are drawn.
    Instance(ReporterMap).new(UserOperateType.SpTime).fromQueue(store);
    this.fill(true);
  }

  private fill(first: boolean): void {
    const list = this.awardList;
    // Without a list, or with the window's view missing or hidden, there is nothing to draw and
    // the rows stay as they are.
    if (!list || !this.getWindowView()?.visible) return;
    // Set anew on each fill because it captures the flag. It must come before numItems, since
    // setting the count makes the list call the renderer; the other way round, rows would be drawn
    // with the previous flag or with no renderer.
    list.itemRenderer = (index: number, row: GObject) => (row as AmazonStoreListItemComp).refresuUi?.(index, first);
    list.numItems = Instance(LogicAmazonStore).getOptions().length;
    fadeWhileRowsBelow(list, this.getWindowView()?.getChild("fade"));
  }

  @onEvent(STORE_UPDATE)
  onStoreUpdate(): void {
    // Passing false keeps a redraw from reporting the pending rows as shown again.
    if (this.isEnable()) this.fill(false);
  }

  @fguiOnClicked("explainBtn")
  onExplain(): void {
    WindowManager.openWindow(Amazon.popupNames.ExplainPopup).catch((e: unknown) => logger.error("open rules error!", String(e)));
  }

  @fguiOnWindowDisabled()
  onDisabled(): void {
    Instance(LogicAmazonStore).refresh();
  }
}
