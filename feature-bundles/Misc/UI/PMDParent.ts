/*
 * Ties a ticker container to the "cashout" activity and, in the second class, adds a looping row
 * of 20 avatars. The scroll timer lives from construction to destruction, so it also ticks while
 * the component is disabled. The list is set up on enabling and filled once the picture package
 * has loaded.
 */
import { GComponent, type GList, type GObject } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiMgr } from "../../../frameworks/UI/FGuiMgr";
import { Misc } from "../Define/Misc";
import type { PMDHeadIcon } from "./PMDHeadIcon";

const logger = new UiLogger("pmdParent");

/** The ticker's container, shown only while "cashout" is on. */
@fguiComponent("misc_ui/PMDParentComp")
export class PMDParent extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }
}

/** The container with a row of avatars that scrolls for ever. */
@fguiComponent("misc_ui/PMDParentComp_v2")
export class PMDParentV2 extends PMDParent {
  private scroller: ReturnType<typeof setInterval> | null = null;

  get headIconList(): GList | null {
    return this.getChild("headIconList") as GList | null;
  }

  get paomadeng(): GObject | null {
    return this.getChild("paomadeng");
  }

  override onConstruct(): void {
    super.onConstruct();
    this.scroller = setInterval(() => {
      const pane = this.headIconList?.scrollPane;
      // A tick can come before the list has a scroll pane, so it is skipped and the next one tries
      // again.
      if (!pane || this.isDisposed) return;
      pane.setPosX(pane.posX + 100, 1).catch((e: unknown) => logger.warn("avatar row scroll failed", String(e)));
    }, 1000);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The interval holds a reference to this component and would go on ticking after destruction.
    if (this.scroller) clearInterval(this.scroller);
  }

  override onEnable(): void {
    super.onEnable();
    const list = this.headIconList;
    if (!list) return;
    list.setVirtualAndLoop();
    FGuiMgr.ins
      .loadPackageInBundle("misc_user", Misc.bundleName)
      .then(() => {
        // The list may have been disposed while the package was loading.
        if (list.isDisposed) return;
        // The renderer goes in before numItems, because a virtual list needs it to draw its items.
        // Indices 0 to 19 become pictures yh_1 to yh_20.
        list.itemRenderer = (index: number, item: GObject) => (item as unknown as PMDHeadIcon).init?.(index);
        list.numItems = 20;
      })
      .catch((e: unknown) => logger.error("avatar pictures failed to load", String(e)));
  }
}
