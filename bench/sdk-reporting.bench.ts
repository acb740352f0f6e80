// SDK destinations: the funnel rules tested after each record, the SDK reporter holding past its capacity and its flush.
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { AppsFlyerReporterListener } from "../frameworks/Report/AppsFlyerReporterListener";
import { ListenerableReporter } from "../frameworks/Report/ListenerableReporter";
import type { ReportRecord } from "../frameworks/Report/ReportRecord";
import { AppsFlyerSDK } from "../frameworks/SDK/AppsFlyer/AppsFlyerSDK";
import { KELReporter } from "../frameworks/SDK/DUZARU/KELReporter";
import { installKelSdk } from "../platform/peers/kel-sdk/KelSdk";
import type { BenchContext, BenchRow } from "./types";
import { microsPerOp } from "./measure";

/**
 * Times the funnel listener on ready-made records, then the SDK reporter in two states: holding
 * records, and holding 1000 before a flush. The SDK peer is installed before any reporter is made
 * and is removed in the finally block. The counter i runs on from the funnel measurement into the
 * holding one.
 */
const names = ["level_start", "wz_turntable_pp", "guide_box_pp", "tixianzujian", "ad_pp", "main_btn_click"];

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  const kel = installKelSdk({ report: "never" });
  try {
    const funnel = new AppsFlyerReporterListener();
    funnel.initialize(new ListenerableReporter());
    let i = 0;
    // Six names with four actions each give 24 records, built ahead so that the funnel figure does
    // not include making them.
    const records: ReportRecord[] = names.flatMap((name) => ["0", "1", "2", "3"].map((action) => ({ name, action })));
    const funnelUs = microsPerOp(100_000, () => funnel.afterReport(records[i++ % records.length]));

    const holding = new KELReporter();
    // This reporter never gets setState(true), so it stays in its holding state for the whole
    // measurement, and its held count can be read afterwards.
    const holdUs = microsPerOp(100_000, () => holding.report({ name: "level_start", action: String(i++ % 4) }));
    const flushUs = microsPerOp(200, () => {
      // Each run needs a new reporter, because setState(true) ends the holding. The figure
      // therefore covers construction and 1000 reports as well as the flush.
      const r = new KELReporter();
      for (let n = 0; n < 1000; n++) r.report({ name: "level_start", action: "0" });
      r.setState(true);
    });

    return [
      { name: "funnel rules after one record", value: funnelUs, unit: "µs/record" },
      { name: "SDK reporter holding at its 1000-record cap", value: holdUs, unit: "µs/record" },
      { name: "hold 1000 records, then flush them to the SDK", value: flushUs / 1000, unit: "ms/flush" },
      { name: "SDK reporter held records after 100,000", value: holding.getHeldCount(), unit: "records" },
    ];
  } finally {
    kel.uninstall();
    AppsFlyerSDK.resetForTests();
    unmute();
  }
}
