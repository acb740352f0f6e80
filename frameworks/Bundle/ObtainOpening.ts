import { Listener } from "../Events/Listener";
import { UiLogger } from "../Logging/Loggers";
import type { UserOperateType } from "../Models/UserOperateType";
import { BundleCommonEvent } from "./BundleEvents";
import { refreshPupopTitle } from "./refreshPupopTitle";

const logger = new UiLogger("obtainOpening");

interface ObtainPopupLike {
  closePopup(...values: unknown[]): Promise<boolean>;
}

interface TitleLike {
  refreshTitle(type: UserOperateType | string): void;
}

/**
 * One opening of a reward popup: one result, announced before the popup closes. Taps arriving
 * while a step is running (a video in flight) or once the result is fixed are ignored, so a
 * reward is paid and announced once per opening however the buttons are pressed.
 */
export class ObtainOpening {
  private fixed = false;
  private busy = false;
  private operate: UserOperateType | string = "";
  private open = false;

  constructor(private readonly popup: ObtainPopupLike) {}

  /** A new opening: the result is open again. */
  begin(operate: UserOperateType | string): void {
    this.fixed = false;
    this.busy = false;
    this.operate = operate;
    this.open = true;
  }

  /** The popup is hiding: pending title retries stop. */
  end(): void {
    this.open = false;
  }

  get operateType(): UserOperateType | string {
    return this.operate;
  }

  /** True while taps must be ignored. */
  get locked(): boolean {
    return this.fixed || this.busy;
  }

  /** Runs a tap's step unless locked; a throw is logged and unlocks the popup again. */
  async run(step: () => Promise<void> | void): Promise<void> {
    if (this.locked) return;
    this.busy = true;
    try {
      await step();
    } catch (e) {
      logger.error("obtain popup step failed", String(e));
    } finally {
      this.busy = false;
    }
  }

  /** Fixes the result, announces it with the operate type, then closes; later calls do nothing. */
  async close(result: boolean): Promise<void> {
    if (this.fixed) return;
    this.fixed = true;
    Listener.send(BundleCommonEvent.ObtianReward, this.operate, result);
    await this.popup.closePopup(result);
  }

  /** Titles the popup, retrying while its title component is not ready, until it hides. */
  title(findTitle: () => TitleLike | null | undefined, type: UserOperateType | string): void {
    refreshPupopTitle(findTitle, type, { isEnable: () => this.open }).catch((e: unknown) => logger.error("title refresh failed", String(e)));
  }
}
