import { BaseFeature } from "../../Feature/BaseFeature";
import type { featureNames } from "../../Feature/FeatureNames";
import { featureMessages } from "../../Feature/FeatureNames";

/** "Fx.DUZARU": starts the publisher SDK after every login. */
export abstract class DUZARUFeature extends BaseFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, () => this.initializeDUZARU(), this);
    return true;
  }

  /** Never fails: its result is the message's answer, which nobody waits for. */
  abstract initializeDUZARU(): Promise<boolean>;
}

/** Every build but QQ: nothing starts. */
export class NoDUZARUFeature extends DUZARUFeature {
  initializeDUZARU(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.DUZARU]: DUZARUFeature;
  }
}
