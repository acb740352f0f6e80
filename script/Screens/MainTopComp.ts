import { fguiUseBundleComponentsComponent } from "../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { GComponent } from "../../platform/ui";

/** The home screen's top bar; the feature bundles' balances go into its loaders. */
@fguiComponent("main/MainTopComp")
@fguiUseBundleComponentsComponent()
export class MainTopComp extends GComponent {}
