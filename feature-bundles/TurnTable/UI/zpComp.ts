import { GComponent } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";

/** One slot's picture: small, middle or big diamonds, or cash. */
@fguiComponent("turnTable_ui/zpComp")
export class zpComp extends GComponent {
  init(page: number): void {
    const c = this.getController("zpCtrl");
    if (c && Number.isInteger(page) && page >= 0 && page < c.pageCount) c.selectedIndex = page;
  }
}
