import { EngineTouch } from "./EngineTouch";
import { touchRecordOf } from "./FgTouchComp";
import type { TouchRecord } from "./TouchRecord";

/** Takes the touch record out of the UI toolkit's touch events. */
export class Fgui2EngineTouch extends EngineTouch {
  protected override touchOf(event: unknown): TouchRecord {
    return touchRecordOf(event);
  }
}
