import { ActivitySwitchCache } from "../../Activities/ActivitySwitchCache";

/** The organic-user switch as the glue last gave it; kept for the record, nothing reads it back. */
export class AppsFlyerActivitySwitchCache extends ActivitySwitchCache {
  constructor() {
    super("zan.appsflyer.activity");
  }
}
