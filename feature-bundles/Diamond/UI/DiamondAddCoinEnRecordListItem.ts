import { GComponent, type GTextField } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import type { DiamondAddCoinRecord } from "../Data/DiamondAddCoinRecordListObserver";
import { localDateText } from "../Data/DiamoundStoreDayBoxObserver";
import { setText } from "./rowText";

/** One credit of the earn history. */
@fguiComponent("diamond_store/wenanComponent2")
export class DiamondAddCoinEnRecordListItem extends GComponent {
  init(entry: DiamondAddCoinRecord): void {
    setText(this, "timeLab", localDateText(entry.time));
    // The game writes every credit without a source; the label shows only when one is stored.
    FGTools.setTextOrHide(this.getChild("FromLab") as GTextField | null, entry.from);
    setText(this, "numLab", String(entry.change));
    setText(this, "allNumLab", String(entry.amount));
  }
}
