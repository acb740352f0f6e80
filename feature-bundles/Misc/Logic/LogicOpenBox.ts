/*
 * Opens the treasure box without a window of its own and reports its showing, click and hiding.
 * show() creates the reporter under UserOperateType.OpenBox; openBox() and hide() look it up by
 * the same type, so show() is meant to come first.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { RandOpenBoxRewardObserver } from "../Data/RandOpenBoxRewardObserver";
import { LogicMiscRandReward } from "./LogicMiscRandReward";

/** The treasure box without its window. */
@GameModule(bundles.misc.ns.logicNameOf("LogicOpenBox"))
export class LogicOpenBox extends BaseGameLogic {
  show(): void {
    Instance(ReporterMap).new(UserOperateType.OpenBox).show();
  }

  async openBox(): Promise<boolean> {
    Instance(ReporterMap).get(UserOperateType.OpenBox).click();
    // The reward is asked for only once the box effect's promise resolves; if it rejects,
    // openBox() rejects too and nothing is drawn.
    await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.Box });
    return Instance(LogicMiscRandReward).doRandReward(UserOperateType.OpenBox, Instance(RandOpenBoxRewardObserver).randReard);
  }

  hide(): void {
    Instance(ReporterMap).get(UserOperateType.OpenBox).hide();
  }
}
