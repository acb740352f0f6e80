/*
 * Runs the store window: it shows the balance, fills the list of daily boxes and the list of gift
 * cards, and points a guide hand at the close button. While being shown it starts the store's
 * reports and subscribes to the balance and guide observers, so later changes redraw the balance
 * or place the hand again. Hiding removes both subscriptions. The hand is first placed once the
 * window has fully shown.
 */
import type { GList, GTextField } from "../../../platform/ui";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { DiamondGuideObserver } from "../Data/DiamondGuideObserver";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { diamondStoreReports } from "./diamondStoreReports";
import { fadeWhileRowsBelow } from "../../../frameworks/UI/Window/fadeWhileRowsBelow";

const logger = new UiLogger("diamondStore");

/**
 * What a list item must offer to be filled. The daily boxes get just an index, the gift cards also
 * their goods key.
 */
interface Row {
  init(index: number, key?: string): void;
}

/** The gift-card store: balance, three daily boxes and one card per gift card. */
@fguiWindow(Diamond.popupNames.StorePopup)
@fguiUseBundleComponentsWindow()
export class DiamondStorePopup extends FGuiBasePopup {
  /**
   * Goods keys in the order of the table; the position in this array is the row's index in
   * awardList.
   */
  keys: string[] = [];

  /**
   * Walks a dotted path one child at a time: "diamond.goldLab" takes the child diamond and then
   * its child goldLab. A missing step turns the result into null, which callers have to check. The
   * type argument is a cast and is not verified.
   */
  private child<T>(path: string): T | null {
    let node = this.getWindowView() as unknown as { getChild(n: string): unknown } | null;
    for (const part of path.split(".")) node = (node?.getChild(part) as typeof node) ?? null;
    return node as T | null;
  }

  @fguiOnWindowShowing()
  showing(): void {
    const map = Instance(ReporterMap);
    diamondStoreReports.store = map.new(UserOperateType.DiamondStore);
    diamondStoreReports.store.send(0);
    // Ties the speed-up videos' reports to this opening of the store, so it needs the store report
    // created just above.
    map.new(UserOperateType.SpTime).fromQueue(diamondStoreReports.store);
    // Every handler added here needs its counterpart in hided, with the same function and target,
    // or a hidden store would go on being called.
    Instance(DiamondAmountObserver).appendHandler(this.showBalance, this);
    Instance(DiamondGuideObserver).appendHandler(this.placeHand, this);
    // An error while filling is logged and the window still opens, with whatever was drawn before
    // the error.
    try {
      this.showBalance();
      this.fill("dailyAwardList", 3, (row, i) => row.init(i));
      this.keys = [...(DiamondTables.CoinGoodsTable?.getItems().keys() ?? [])];
      this.fill("awardList", this.keys.length, (row, i) => row.init(i, this.keys[i]));
      // Comes after the fill because it depends on the rows being in the list.
      fadeWhileRowsBelow(this.child<GList>("awardList"), this.child("fade"));
    } catch (e) {
      logger.error("open CoinStorePopup fail", String(e));
    }
  }

  private fill(name: string, count: number, render: (row: Row, index: number) => void): void {
    const list = this.child<GList>(name);
    if (!list) return;
    list.itemRenderer = (index, item) => {
      // The item's class comes from the UI package, so init is checked at run time; an item
      // without it stays as designed.
      const row = item as unknown as Partial<Row>;
      if (typeof row.init === "function") render(row as Row, index);
    };
    list.numItems = count;
  }

  @fguiOnWindowShowed()
  showed(): void {
    this.placeHand();
  }

  @fguiOnWindowHided()
  hided(): void {
    Instance(DiamondAmountObserver).removeHandler(this.showBalance, this);
    Instance(DiamondGuideObserver).removeHandler(this.placeHand, this);
  }

  /**
   * Serves both as the balance observer's handler and as the first draw. Either label may be
   * absent without affecting the other.
   */
  readonly showBalance = (): void => {
    const balance = Instance(DiamondAmountObserver);
    const gold = this.child<GTextField>("diamond.goldLab");
    const about = this.child<GTextField>("diamond.aboutPaypalLab");
    if (gold) gold.text = String(balance.get());
    if (about) about.text = `≈$${balance.diamond2PayPal()}`;
  };

  readonly placeHand = (): void => {
    const close = this.child<import("../../../platform/ui").GObject>("closeBtn");
    // The guide observer may call this while the window is not enabled; showed calls it again once
    // the window is up.
    if (!close || !this.isEnable()) return;
    const hand = async (): Promise<void> => {
      // The old hand is removed first and waited for. The guide is asked only afterwards, since
      // its step may have changed during the wait.
      await CommonBundleModules.send(CommonModuleEvent.DelClickHand, { comp: close });
      if (!Instance(DiamondGuideObserver).isClose()) return;
      // Not awaited: the hand's future ends when the button is tapped.
      CommonBundleModules.send(CommonModuleEvent.AddClickHand, { comp: close, pos: { x: close.width / 2, y: close.height / 2 } }).catch((e: unknown) => logger.error("add hand error!", String(e)));
    };
    hand().catch((e: unknown) => logger.error("guide hand error!", String(e)));
  };

  @fguiOnClicked("recordBtn")
  onRecord(): void {
    WindowManager.openWindow(Diamond.popupNames.GetRecordPopup).catch((e: unknown) => logger.error("open record error!", String(e)));
  }

  @fguiOnClicked("cashoutRecordBtn")
  onCashoutRecord(): void {
    WindowManager.openWindow(Diamond.popupNames.BalancePopup).catch((e: unknown) => logger.error("open balance error!", String(e)));
  }

  /** Closing the store ends the guide whatever its step. */
  protected override closeButtonTapped(): void {
    // Done before the close is started, so the guide is finished even if closing fails.
    Instance(DiamondGuideObserver).finishClose();
    this.closePopup().catch((e: unknown) => logger.error("close store error!", String(e)));
  }
}
