import { FeatureManagerConfigs } from "../Feature/FeatureManagerConfigs";

/** The reporter manager's own configuration. */
export class ReporterFeaturesConfigs extends FeatureManagerConfigs {
  // The key's spelling is what configurations carry.
  isEnableKelReport(): boolean {
    return this.getConfig()?.["enableKelRerport"] === true;
  }
}
