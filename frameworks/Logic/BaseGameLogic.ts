import { BaseGameModule } from "../Module/BaseGameModule";

/** Base of every logic class; a logic class is a module that bundles reach by its logic name. */
export class BaseGameLogic extends BaseGameModule {}
