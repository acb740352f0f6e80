import { GComponent } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import type { DiamondAddCoinRecord } from "../Data/DiamondAddCoinRecordListObserver";
import { localDateText } from "../Data/DiamoundStoreDayBoxObserver";
import { setText } from "./rowText";

/** One credit of the earn history. */
@fguiComponent("diamond_store/wenanComponent2")
export class DiamondAddCoinEnRecordListItem extends GComponent {
  init(entry: DiamondAddCoinRecord): void {
    setText(this, "timeLab", localDateText(entry.time));
    setText(this, "FromLab", entry.from);
    setText(this, "numLab", String(entry.change));
    setText(this, "allNumLab", String(entry.amount));
  }
}
