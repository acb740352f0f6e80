/*
 * Shows ticker lines back to back while the component is enabled. Each run of transition "t0"
 * carries one line, and the end of the run draws the next. A line is built from a running number
 * shared through MiscPMDOBserver, the addresses and bounds in the tables, and two random draws.
 * Enabling starts the chain; disabling lowers the flag that playAnim checks and stops the
 * transition.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { MiscPMDOBserver } from "../Data/MiscPMDOBserver";
import { MiscTables } from "../Define/MiscTables";
import { tickerLine, type TickerLine } from "../Logic/tickerLine";

/** One made-up winners line after another, each played by "t0". */
@fguiComponent("misc_ui/PMDComponent")
export class PMDComponent extends GComponent {
  /** The draws behind amounts and minutes; tests seed it. */
  static random: () => number = Math.random;

  private playing = false;

  get textLab(): GTextField | null {
    return this.getChild("textLab") as GTextField | null;
  }

  getHorseRaceLampText(): TickerLine {
    const counter = Instance(MiscPMDOBserver);
    // Read before the counter is told to move on, so this line is built from the number as it
    // stood.
    const n = counter.getHorseRaceLampNum();
    counter.addHorseRaceLampNum();
    const addresses = MiscTables.rows("emailTable").map((r) => String(r.emailAddress ?? ""));
    const bounds = { min: MiscTables.get("pmdValueTable")?.tryGetItem("min")?.value, max: MiscTables.get("pmdValueTable")?.tryGetItem("max")?.value };
    return tickerLine(n, addresses, bounds, PMDComponent.random(), PMDComponent.random());
  }

  override onEnable(): void {
    super.onEnable();
    this.playing = true;
    this.playAnim();
  }

  override onDisable(): void {
    super.onDisable();
    this.playing = false;
    // The second false skips the end callback, which would otherwise call playAnim again.
    this.getTransition("t0")?.stop(false, false);
  }

  playAnim(): void {
    if (!this.playing || this.isDisposed) return;
    const line = this.getHorseRaceLampText();
    FGTools.setTextField({ eamil: line.eamil, amount: line.amount, time: line.time }, this.textLab);
    const t0 = this.getTransition("t0");
    // Without "t0" the first line simply stays, as nothing asks for another until the next
    // enabling.
    if (t0) t0.play(() => this.playAnim());
  }
}

@fguiComponent("misc_ui/PMDCarouselComp_v2")
export class PMDComponentV2 extends PMDComponent {}
