/*
 * Holds an on/off flag with the times it was last switched on and off. Nothing here is saved, so a
 * new run starts switched off with both times at 0.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";

/** The red packet's two phases, kept here so they outlast the button within a run. */
@GameModule(bundles.paypal.ns.logicNameOf("PPBao"))
@EventsObject()
export class LogicPPBao extends BaseGameLogic {
  private _isStartTimeCD = false;
  timeCDStart = 0;
  timeCDEnd = 0;

  get isStartTimeCD(): boolean {
    return this._isStartTimeCD;
  }

  changeIsStartTimeCd(on: boolean, now = Date.now()): void {
    this._isStartTimeCD = on;
    // Just one time moves per call: on at 1000 and off at 4000 leaves 1000 and 4000.
    if (on) this.timeCDStart = now;
    else this.timeCDEnd = now;
  }

  getTimeCdStart(): number {
    return this.timeCDStart;
  }

  getTimeCdEnd(): number {
    return this.timeCDEnd;
  }
}
