/*
 * Holds the guide's current step as one number and moves it forward from Bar to Finish. Starting
 * and finishing the bar or tip write only when the held step is below their target, so repeating
 * those calls changes nothing. Finishing the close step also sends an event to listeners.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { PaypalSendEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Listener } from "../../../frameworks/Events/Listener";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { roundCents } from "./money";

/** Steps of the cash-out guide hand. */
export const GuideStep = { NotStarted: 0, Bar: 1, Tip: 2, Close: 3, Finish: 4 } as const;

/** Stored so the guide hand resumes where it stopped; each step guards against going back. */
@setObserverInstance
export class PaypalGuideObserver extends CacheObserver<number> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("guide"));
    this.load(0);
    if (typeof this.Data !== "number" || !Number.isFinite(this.Data)) {
      // With auto-save off, the replacement 0 is held in memory without this correction being
      // saved.
      this.setAutoSave(false);
      this.Data = 0;
      this.setAutoSave(true);
    }
  }

  override get(): number {
    return roundCents(typeof this.Data === "number" && Number.isFinite(this.Data) ? this.Data : 0);
  }

  add(n = 0): number {
    this.Data = this.get() + n;
    return this.get();
  }

  start(): void {
    if (this.get() < GuideStep.Bar) this.Data = GuideStep.Bar;
  }

  isBar(): boolean {
    return this.get() === GuideStep.Bar;
  }
  isTip(): boolean {
    return this.get() === GuideStep.Tip;
  }
  isClose(): boolean {
    return this.get() === GuideStep.Close;
  }
  isFinish(): boolean {
    return this.get() === GuideStep.Finish;
  }

  finishBar(): void {
    // Steps can be skipped: from 0 this goes straight to 2, while a guide already at 3 stays
    // there.
    if (this.get() < GuideStep.Tip) this.Data = GuideStep.Tip;
  }

  finishTip(): void {
    if (this.get() < GuideStep.Close) this.Data = GuideStep.Close;
  }

  finishClose(): void {
    if (this.get() > GuideStep.Finish) return;
    // Set before the event goes out, so a listener asking isFinish gets true.
    this.Data = GuideStep.Finish;
    Listener.send(PaypalSendEvent.GuideFinish);
  }
}
