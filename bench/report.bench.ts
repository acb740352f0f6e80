// Reporting costs: one queue report through the app reporter into the batcher, and one 200-record batch body.
import { resetInstancesForTests, Instance } from "../frameworks/Decorators/Instance";
import { ConfiguableFeatureManager } from "../frameworks/Feature/ConfiguableFeatureManager";
import { bootFeatureCenter } from "../frameworks/Feature/testing/bootFeatureCenter";
import { FeatureHelper } from "../frameworks/Feature/FeatureHelper";
import { featureNames } from "../frameworks/Feature/FeatureNames";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { UserOperateType } from "../frameworks/Models/UserOperateType";
import { PlatformHelper } from "../frameworks/Platform/PlatformHelper";
import { AliReporter } from "../frameworks/Report/AliReporter";
import { BaseReporterListener } from "../frameworks/Report/BaseReporterListener";
import { BaseReporterMap } from "../frameworks/Report/BaseReporterMap";
import { BaseReporterProxy } from "../frameworks/Report/BaseReporterProxy";
import type { IReporter } from "../frameworks/Report/IReporter";
import type { ReportRecord } from "../frameworks/Report/ReportRecord";
import { ReporterFeature } from "../frameworks/Report/ReporterFeature";
import { ReporterMap } from "../frameworks/Report/ReporterMap";
import { ReporterProxy } from "../frameworks/Report/ReporterProxy";
import { StringUtils } from "../frameworks/Utils/StringUtils";
import { setPageQueryText } from "../platform/engine/page";
import type { BenchContext, BenchRow } from "./types";
import { microsPerOp } from "./measure";

/** The cloud log destination with its timer never started: records only gather. */
class GatheringAliReporter extends AliReporter {
  override initialize(): void {}
  /**
   * Hands over the gathered records and puts a new array in their place, so records reported later
   * do not grow the list the caller holds.
   */
  drain(): ReportRecord[] {
    const list = this.cachedRecords;
    this.cachedRecords = [];
    return list;
  }
}

/**
 * One instance for the module: the feature reports into it through createReporter, and run drains
 * the same object directly.
 */
const destination = new GatheringAliReporter();
// Far above the 50,000 timed reports, so that the capacity plays no part in the figures.
destination.setCacheCapacity(1_000_000);

class BenchReporterFeature extends ReporterFeature {
  protected override createReporter(): IReporter {
    return destination;
  }
}

class BenchManager extends ConfiguableFeatureManager {
  /**
   * Must be the same name that run passes to getFeature, or the lookup would not find this
   * manager's feature.
   */
  loadFeatureName(): string {
    return featureNames.Reporter;
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(BenchReporterFeature);
  }
}

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  try {
    bootFeatureCenter("Debug", () => [new BenchManager()]);
    const feature = FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!;
    feature.initReporter();
    feature.appendReporterListener(new BaseReporterListener());
    for (const [k, v] of [["device", "SimPhone 7"], ["did", "sim-device-0001"], ["channel", "simchannel"], ["avc", 107], ["avn", "1.0.7"], ["v", 9]] as const) {
      feature.appendCommonInfo(k, v);
    }

    const map = Instance(ReporterMap);
    // The TurnTable queue is made before the PaypalObtain one below names it as its source; its
    // return value is not needed here.
    map.new(UserOperateType.TurnTable);
    const queue = map.new(UserOperateType.PaypalObtain).from(UserOperateType.TurnTable);
    const reportUs = microsPerOp(50_000, () => queue.show());
    // Throws away what the timed reports gathered, so the batch drained below holds only records
    // of the loop in between.
    destination.drain();

    // Odd i goes through the queue and even i through the map, 100 calls each. With i % 4 the
    // queue gets 1 and 3 and the map 0 and 2: i = 5 calls queue.sendExt(1, ...) with goods 5.
    for (let i = 0; i < 200; i++) (i % 2 ? queue : map).sendExt(i % 4, { goods: i, note: "未配置" }, "level_end");
    const batch = destination.drain();
    let bytes = 0;
    const batchUs = microsPerOp(500, () => {
      // The same batch is translated and stringified on each run, so both steps are in the figure.
      // The length counts UTF-16 units, not bytes: the three characters of the note count as 3,
      // though UTF-8 needs 9 bytes for them. Keeping it also gives the row below its label.
      bytes = StringUtils.stringify({ __logs__: destination.translateRecords(batch) }).length;
    });

    return [
      { name: "queue report through listener into the batcher", value: reportUs, unit: "µs/record" },
      { name: `200-record batch body (${bytes} chars)`, value: batchUs / 1000, unit: "ms/batch" },
    ];
  } finally {
    unmute();
    // The resets from here on clear state held outside run, so that a later bench in the same
    // process does not start with this one's feature, queues or instances. They run after a failed
    // setup too.
    FeatureHelper.resetForTests();
    BaseReporterProxy.resetForTests();
    BaseReporterMap.resetQueuesForTests();
    ReporterProxy.resetOrdinalForTests();
    resetInstancesForTests();
    setPageQueryText(null);
    PlatformHelper.resetForTests();
  }
}
