import { DiamondSendEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { Listener } from "../../../frameworks/Events/Listener";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { diamond } from "../Define/DiamondDefine";
import { isFiniteNumber, twoDecimals } from "./diamondValues";

/** Guide steps: none, hand on the widget, redeem a card, hand on the store's close button, done. */
export const DiamondGuideStep = { None: 0, Bar: 1, Tip: 2, Close: 3, Finish: 4 } as const;

const acceptStep = (stored: unknown): number | undefined => (isFiniteNumber(stored) && stored >= 0 && stored <= 4 ? stored : undefined);

/** The store guide's step; steps only move forward, each finisher from any lower step. */
@setObserverInstance
export class DiamondGuideObserver extends CacheObserver<number> {
  constructor() {
    super(diamond.ns.observeNameOf("guide"));
    loadChecked(this, () => 0, acceptStep);
  }

  override get(): number {
    const v = Number(this.Data);
    return Number.isFinite(v) ? twoDecimals(v) : 0;
  }

  add(value: number): void {
    if (isFiniteNumber(value)) this.Data = this.get() + value;
  }

  start(): void {
    if (this.get() < DiamondGuideStep.Bar) this.Data = DiamondGuideStep.Bar;
  }

  isBar(): boolean {
    return this.get() === DiamondGuideStep.Bar;
  }
  isTip(): boolean {
    return this.get() === DiamondGuideStep.Tip;
  }
  isClose(): boolean {
    return this.get() === DiamondGuideStep.Close;
  }
  isFinish(): boolean {
    return this.get() === DiamondGuideStep.Finish;
  }

  finishBar(): void {
    if (this.get() <= DiamondGuideStep.Tip) this.Data = DiamondGuideStep.Tip;
  }

  finishTip(): void {
    if (this.get() <= DiamondGuideStep.Close) this.Data = DiamondGuideStep.Close;
  }

  /** Also at step 4: every close of the store announces the end again. */
  finishClose(): void {
    if (this.get() > DiamondGuideStep.Finish) return;
    this.Data = DiamondGuideStep.Finish;
    Listener.send(DiamondSendEvent.GuideFinish);
  }
}
