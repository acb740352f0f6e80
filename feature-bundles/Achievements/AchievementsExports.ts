import { bundles } from "../../frameworks/Bundle/bundles";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule } from "../../frameworks/Module/GameModuleDecorators";

/** The bundle's module: nothing sends the ladder a request. */
@GameModule(bundles.achievements.ns.businessName)
export class AchievementsExports extends BaseGameModule {}
