/*
 * Registers four sets of name and action rules, each tied to one fixed SDK event. The sets are
 * added when the listener first joins a reporter and are kept for later joins. An action receives
 * nothing from the record, so the event says only that a match happened.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { AppsFlyerSDKUtils } from "../SDK/AppsFlyer/AppsFlyerFunnelEvents";
import { LiteralRecordName } from "./LiteralRecordName";
import { RegexRecordName } from "./RegexRecordName";
import { ReportRecordActionConfig, type ReportRecordActionRule } from "./ReportRecordActionConfig";
import { ReporterRecordActionListener } from "./ReporterRecordActionListener";

const logger = new FeatureLogger("appsFlyerReporterListener");

// The rules below match the queue reports' action numbers: show 0, click 1, ad 2, hide 3.
const rewardPage = "^(gn|wz|guide).*pp$";

function config(rules: ReportRecordActionRule[], text: string, send: (utils: AppsFlyerSDKUtils) => void): ReportRecordActionConfig {
  const c = new ReportRecordActionConfig();
  for (const rule of rules) c.appendRule(rule);
  c.setAction(() => {
    // The SDK object is fetched when the action runs, so registering the rules does not need it.
    logger.info(text);
    send(AppsFlyerSDKUtils.GetInstance());
  });
  return c;
}

/** Turns the cash-out funnel's records into the glue's four fixed events. */
export class AppsFlyerReporterListener extends ReporterRecordActionListener {
  /**
   * The early exit also returns true, because false would keep the listener out of the second
   * reporter's list.
   */
  protected override onInitialize(): boolean {
    // Joining a second reporter must not double the rules.
    if ((this.configs ?? []).length > 0) return true;
    this.appendConfig(config([{ name: new LiteralRecordName("tixianzujian"), action: 1 }], "report paypal home page impression", (u) => u.PpHomePageImpression()));
    this.appendConfig(config([{ name: new RegexRecordName(rewardPage), action: 0 }], "report paypal reward page impression", (u) => u.PpRewardPageImpression()));
    this.appendConfig(
      config(
        [
          { name: new RegexRecordName(rewardPage), action: 1 },
          { name: new RegexRecordName("^^(gn|wz).*pp$"), action: 2 },
        ],
        "report paypal reward button clicked",
        (u) => u.PpRewardPageRewardBtnClick(),
      ),
    );
    // A click on a guide page, such as guide1pp with action 1, fits the second rule here and also
    // the first rule of the reward button set above.
    this.appendConfig(
      config(
        [
          { name: new RegexRecordName("^ad.*pp$"), action: 3 },
          { name: new RegexRecordName("^guide.*pp$"), action: 1 },
        ],
        "report paypal reward success",
        (u) => u.PpRewardPageRewardSuccess(),
      ),
    );
    return true;
  }
}
