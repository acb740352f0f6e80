/*
 * Registers which login class serves which platforms under the login feature's name. Four entries
 * cover whole platform collections and one covers the single Unicom type, with the debug login as
 * the default.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { DebugLoginFeature } from "./DebugLoginFeature";
import { GuestLoginFeature } from "./GuestLoginFeature";
import { TencentLoginFeature } from "./TencentLoginFeature";
import { UnicomLoginFeature } from "./UnicomLoginFeature";

/** "Fx.Login": server logins on the mini games and Unicom, local everywhere else. */
export class LoginFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Login;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(DebugLoginFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Tencent, TencentLoginFeature);
    // Android and LoginFree name the debug login themselves, so a change of the default above
    // would not by itself move them to another login.
    this.appendFeatureTypeCollection(PlatformCollections.Android, DebugLoginFeature);
    this.appendFeatureTypeCollection(PlatformCollections.H5, GuestLoginFeature);
    this.appendFeatureTypeCollection(PlatformCollections.LoginFree, DebugLoginFeature);
    // Registered by platform type, not by collection, so the entry concerns this one platform.
    this.appendFeatureType(PlatformType.UnicomGame, UnicomLoginFeature);
  }
}
