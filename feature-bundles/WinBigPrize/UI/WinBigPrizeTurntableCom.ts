import { GComponent } from "../../../platform/ui";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { WinBigPrize } from "../Define/WinBigPrizeNames";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";
import { idNumber, lampSteps, lampWaits, SLOTS } from "../Logic/prizeRules";
import type { WinBigPrizeRewardCom } from "./WinBigPrizeRewardCom";

const logger = new UiLogger("TurntableCom");

interface LampRun {
  target: string;
  waits: number[];
  step: number;
  /** Time left before the next step. */
  wait: number;
}

/** The eight-slot lamp wheel: a video, then a lamp run that slows down onto the drawn slot. */
@fguiComponent("winbigprize_ui/TurntableComponent")
export class WinBigPrizeTurntableCom extends GComponent {
  slots: (WinBigPrizeRewardCom | null)[] = [];
  index = 0;
  isTurning = false;
  private run: LampRun | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.slots = Array.from({ length: SLOTS }, (_, i) => this.getChild(`t${i + 1}`) as WinBigPrizeRewardCom | null);
    this.slots.forEach((s, i) => s?.initItem?.(i + 1));
    this.light(this.index);
    this.getChild("spinBtn")?.onClick(this.onSpin, this);
  }

  private light(index: number): void {
    this.slots.forEach((s, i) => s?.setSelectd?.(i === index ? 1 : 0));
  }

  private onSpin(): void {
    // Set before the video, so taps while it plays are ignored too.
    if (this.isTurning) return;
    this.isTurning = true;
    Instance(LogicWinBigPrizes)
      .onClickSpin()
      .then((key) => {
        if (key === undefined) {
          this.isTurning = false;
          return;
        }
        this.startLamp(key);
      })
      .catch((e: unknown) => {
        this.isTurning = false;
        logger.error("spin failed", String(e));
      });
  }

  /** Starts the lamp run onto slot key "r" followed by k. */
  startLamp(key: string): void {
    const target = idNumber(key) - 1;
    this.isTurning = true;
    this.run = { target: key, waits: lampWaits(lampSteps(this.index, target)), step: 0, wait: 0 };
    bundles.winBigPrize.sounds.play("turntable");
    this.advance();
  }

  private advance(): void {
    const run = this.run;
    if (!run) return;
    this.index = (this.index + 1) % SLOTS;
    this.light(this.index);
    run.wait += run.waits[run.step];
    run.step++;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const run = this.run;
    if (!run) return;
    run.wait -= dt;
    // Several steps may fall in one frame; the rest carries over, so the run lasts the sum of its waits.
    while (run.wait <= 1e-9) {
      if (run.step >= run.waits.length) {
        this.run = null;
        this.finish(run.target);
        return;
      }
      this.advance();
    }
  }

  private finish(key: string): void {
    this.isTurning = false;
    try {
      const logic = Instance(LogicWinBigPrizes);
      const prize = logic.getRewordByType(logic.slotType(key));
      logger.debug("turnReward", key, this.index, prize);
      WindowManager.openWindow(WinBigPrize.popupNames.EnPrizesresultPopup, prize).catch((e: unknown) => logger.error("result popup open error!", String(e)));
    } catch (e) {
      logger.error("lamp result failed", String(e));
    }
  }
}
