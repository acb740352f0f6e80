import { ReporterProxy } from "../Report/ReporterProxy";

/** The "login" record: action 1 on success, 0 on failure. */
export class LoginReport extends ReporterProxy {
  constructor() {
    super("login");
  }

  reportLoginResult(ok: boolean): void {
    this.reportAction(ok ? 1 : 0);
  }
}
