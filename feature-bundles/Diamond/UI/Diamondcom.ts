import { GComponent } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";

/** The store's diamond counter; credits fly to it while the store shows. */
@fguiComponent("diamond_store/Diamondcom")
export class Diamondcom extends GComponent {}
