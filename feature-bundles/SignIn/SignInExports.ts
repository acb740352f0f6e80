import { SignInModuleEvent } from "../../frameworks/Bundle/SignInBundleModules";
import { bundles } from "../../frameworks/Bundle/bundles";
import { Instance } from "../../frameworks/Decorators/Instance";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { LogicSignIn } from "./Logic/LogicSignIn";

/** The SignIn bundle's one request: the main screen asks it each time it shows. */
@GameModule(bundles.signIn.ns.businessName)
export class SignInExports extends BaseGameModule {
  @onGameModuleEvent(SignInModuleEvent.TryShow)
  tryShow(): void {
    Instance(LogicSignIn).onMainUiOpen();
  }
}
