/*
 * Extends the plain component window with a mask, a transition animation and an opening sound,
 * each made by a factory method that a subclass can override. The factories run in the attachment
 * set-up, after the base's own attachments are added. Closing stores the result as the arguments
 * of Hide and then queues the hide, and a popup that has an `update` method is registered with the
 * scheduler from showing until hidden.
 */
import { scheduler } from "../../../platform/engine";
import { UiLogger } from "../../Logging/Loggers";
import { fguiOnClicked } from "../Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowing } from "../Decorators/FlowDecorators";
import { commonResourceNames } from "../../EngineAccess/commonResourceNames";
import type { BaseWindowAttachment } from "./Attachment/BaseWindowAttachment";
import { DefaultFGuiWindowTransitionAnimationAttachment } from "./Attachments/DefaultFGuiWindowTransitionAnimationAttachment";
import { FGuiWindowOpenSoundsAttachment } from "./Attachments/FGuiWindowOpenSoundsAttachment";
import { WindowCreateStatusEventsAttachment } from "./Attachments/WindowCreateStatusEventsAttachment";
import { WindowMaskAttachment } from "./Attachments/WindowMaskAttachment";
import { windowStatusPhaseFilters } from "./Attachments/WindowStatusPhaseFilters";
import { FGuiBaseWindow } from "./FGuiBaseWindow";
import { WindowStatus } from "./Status/WindowStatus";
import { WindowType } from "./WindowType";

const logger = new UiLogger("fguiBasePopup");

/**
 * Checked at run time by looking for an `update` function, so a popup only has to define the
 * method to be called.
 */
interface Updatable {
  update(dt: number): void;
}

/** A popup: its own attachments, an optional per-frame update, and a close that hands back a result. */
export class FGuiBasePopup extends FGuiBaseWindow {
  constructor() {
    super(WindowType.PopUpWindow);
  }

  protected override initWindowAttachments(): void {
    // An override that leaves out this call loses the base's attachments, among them the z-index
    // one, and getZIndex then answers 0.
    super.initWindowAttachments();
    this.initPopupAttachments();
  }

  protected initPopupAttachments(): void {
    this.addAttachment(this.createMaskWindowAttachment());
    this.addAttachment(this.createWindowAnimationAttachment());
    this.addAttachment(this.createWindowOpenSoundAttachment());
  }

  protected createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowOpenSoundsAttachment(commonResourceNames.Main, "popup");
  }

  protected createMaskWindowAttachment(): BaseWindowAttachment | null {
    return new WindowMaskAttachment();
  }

  protected createWindowAnimationAttachment(): BaseWindowAttachment | null {
    return new DefaultFGuiWindowTransitionAnimationAttachment("show", "hide");
  }

  /** Popups announce their showing and their closing. */
  protected override createWidnowCreateStatusEventsAttachment(): BaseWindowAttachment | null {
    return new WindowCreateStatusEventsAttachment(windowStatusPhaseFilters.popup, false);
  }

  /** Stores the values as the Hide arguments (whoever awaits the popup gets the first) and closes it. */
  closePopup(...values: unknown[]): Promise<boolean> {
    // Stored before the hide is requested, so the values are in place when the Hide status runs.
    this.setArgs(WindowStatus.Hide, ...values);
    return this.hide();
  }

  @fguiOnClicked("closeBtn?")
  @fguiOnClicked("closeButton?")
  onCloseBtnClick(): void {
    this.closeButtonTapped();
  }

  /** What the close button does; a popup with its own close result overrides this (the tap binding stays the base's). */
  protected closeButtonTapped(): void {
    // Closing by the button gives false as the result. The tap handler does not wait for the
    // promise, so a rejection is caught and logged here.
    this.closePopup(false).catch((e: unknown) => logger.error("close popup error!", this.windowName, e));
  }

  @fguiOnWindowShowing()
  regeditUpdate(): void {
    const self = this as unknown as Partial<Updatable>;
    // Registers the window object itself; unRegeditUpdate passes the same object and makes the
    // same check, so the two calls pair up.
    if (typeof self.update === "function") scheduler.scheduleUpdate(self as Updatable, 1);
  }

  @fguiOnWindowHided()
  unRegeditUpdate(): void {
    const self = this as unknown as Partial<Updatable>;
    if (typeof self.update === "function") scheduler.unscheduleUpdate(self as Updatable);
  }
}
