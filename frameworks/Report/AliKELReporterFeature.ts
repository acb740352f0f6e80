/*
 * Feeds one report group with two destinations, the cloud log first and the publisher SDK second.
 * Creation connects both helpers to this feature, adds the device entry and then applies the cloud
 * log's settings. The device value is read once, at that point, so its getter has to be registered
 * beforehand or an empty text is used.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { KELReporterHelper } from "../SDK/DUZARU/KELReporterHelper";
import { AliReporterHelper, type AliReportConfig } from "./AliReporterHelper";
import { commonInfoNames } from "./CommonInfoNames";
import type { GroupReporter } from "./GroupReporter";
import { GroupReporterFeature } from "./GroupReporterFeature";

const logger = new FeatureLogger("aliKelReporter");

/** The cloud log and the publisher SDK; the cloud log's settings sit under "ali". */
export class AliKELReporterFeature extends GroupReporterFeature {
  protected ali: AliReporterHelper = new AliReporterHelper();
  protected kel: KELReporterHelper = new KELReporterHelper();
  protected configGetters: Map<string, () => unknown> = new Map();

  setConfigGetter(key: string, getter: () => unknown): void {
    (this.configGetters ??= new Map()).set(key, getter);
  }

  /**
   * The default covers a missing getter or one that throws; whatever a getter returns, even
   * undefined, is passed on as it is.
   */
  getConfig(key: string, defaultValue: unknown): unknown {
    const getter = this.configGetters?.get(key);
    if (!getter) return defaultValue;
    try {
      return getter();
    } catch (e) {
      logger.error("get config error!", key, String(e));
      return defaultValue;
    }
  }

  protected override configGroupReporter(group: GroupReporter): void {
    group.appendReporter(this.ali.getReporter());
    group.appendReporter(this.kel.getReporter());
  }

  protected override onCreateReporter(): boolean {
    // When the base class creates no reporter, neither helper is initialized.
    if (!super.onCreateReporter()) return false;
    this.ali.initialize(this);
    this.kel.initialize(this);
    this.appendCommonInfo(commonInfoNames.device, this.getConfig(commonInfoNames.device, ""));
    return this.invokeSelfConfig(
      false,
      (config) => {
        const ali = (config as { ali?: unknown }).ali;
        // A null or non-object "ali" gives false and leaves the cloud log's settings untouched.
        return ali && typeof ali === "object" ? this.ali.setConfig(ali as AliReportConfig) : false;
      },
      () => false,
      () => false,
    );
  }
}
