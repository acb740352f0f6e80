import { fguiOnWindowHided, fguiOnWindowShowing } from "../Decorators/FlowDecorators";
import { FGuiBasePopup } from "./FGuiBasePopup";
import { WindowStatus } from "./Status/WindowStatus";

/** A popup about one goods key that fills itself when it shows and again every second until it hides. */
export abstract class GoodsTickingPopup extends FGuiBasePopup {
  goodsKey = "";
  private timer: ReturnType<typeof setInterval> | null = null;

  @fguiOnWindowShowing()
  start(): void {
    this.goodsKey = String(this.getArgs(WindowStatus.Show)?.[0] ?? "");
    this.stop();
    this.refresh();
    this.timer = setInterval(() => this.refresh(), 1000);
  }

  @fguiOnWindowHided()
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  abstract refresh(): void;
}
