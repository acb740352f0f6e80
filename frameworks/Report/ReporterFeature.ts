/*
 * Ties one ListenerableReporter to the game's messages and to a destination that a subclass
 * supplies. The reporter object exists from construction, so login results, common headers and
 * listeners have something to go to before initReporter has set a destination. initReporter puts
 * the destination behind that object, lets the subclass confirm it, and then fills in the session
 * id, agent id and platform. Common information arriving by header message or by direct call
 * passes one key check first.
 */
import { ApiUtils } from "../Api/ApiUtils";
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { AgentId } from "../User/AgentId";
import { SessionId } from "../User/SessionId";
import type { BaseReporterListener } from "./BaseReporterListener";
import { commonInfoNames } from "./CommonInfoNames";
import type { IReporter } from "./IReporter";
import { ListenerableReporter } from "./ListenerableReporter";

const logger = new FeatureLogger("reporter");

// The login session id authorises server calls; records leave the device, so it never joins them.
const refusedInfoKeys: ReadonlySet<string> = new Set(["ssid"]);

/** What "Login.Finish" carries that reports may use; the session id is never taken. */
interface LoginResultLike {
  usid?: unknown;
  isNew?: unknown;
}

interface CommonHeader {
  key?: unknown;
  value?: unknown;
}

/** The feature "Fx.Reporter": owns the app reporter; each build's subclass supplies the destination. */
export abstract class ReporterFeature extends BaseFeature {
  protected reporter: ListenerableReporter = new ListenerableReporter();

  override onInitialize(): boolean {
    // When the base class declines, no handler is registered and the feature reports false as
    // well.
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, (result?: LoginResultLike) => this.onLoginFinish(result), this);
    this.onMessage(featureMessages.Reporter.SetCommonHeader, (header?: CommonHeader) => this.onSetCommonHeader(header), this);
    this.onMessage(featureMessages.Reporter.AppendReporterListener, (listener?: BaseReporterListener) => this.appendReporterListener(listener), this);
    return true;
  }

  /**
   * The key check is skipped here because both names are fixed constants. A result without one of
   * the fields still hands undefined to the reporter, while a missing result changes nothing.
   */
  protected onLoginFinish(result: LoginResultLike | undefined): void {
    if (!result) return;
    this.reporter.appendCommonInfo(commonInfoNames.newUser, result.isNew);
    this.reporter.appendCommonInfo(commonInfoNames.userId, result.usid);
  }

  /**
   * The value is passed on unchecked and an empty string counts as a key; "ssid" is stopped later,
   * in appendCommonInfo. Errors are logged here, so they do not reach whoever sent the message.
   */
  protected onSetCommonHeader(header: CommonHeader | undefined): void {
    try {
      if (!header || typeof header.key !== "string") return;
      this.appendCommonInfo(header.key, header.value);
    } catch (e) {
      logger.error("set common header error!", String(e));
    }
  }

  /** Sets the destination and the first common information; false when the destination refuses its configuration. */
  initReporter(): boolean {
    try {
      // The destination goes in before onCreateReporter runs, so the hook can already reach it
      // through the reporter. If the hook then returns false, the destination stays set but no
      // common information is added.
      this.reporter.proxyTo(this.createReporter());
      if (!this.onCreateReporter()) return false;
    } catch (e) {
      logger.error("init reporter error!", String(e));
      return false;
    }
    // This step catches its own errors, so a failure in it still ends in true.
    this.initReporterCommonInfos();
    return true;
  }

  /**
   * All values share one try: if the agent id throws, the session id already added stays, while
   * the platform and the subclass hook are skipped. Each call creates a new session id.
   */
  initReporterCommonInfos(): void {
    try {
      this.appendCommonInfo(commonInfoNames.sessionId, SessionId.createNewSessionId());
      this.appendCommonInfo(commonInfoNames.agentId, AgentId.getId());
      this.appendCommonInfo(commonInfoNames.platform, ApiUtils.getPlatformName());
      this.onInitReporterCommonInfos();
    } catch (e) {
      logger.error("init reporter common infos error!", String(e));
    }
  }

  protected abstract createReporter(): IReporter | null;

  protected onCreateReporter(): boolean {
    return true;
  }

  protected onInitReporterCommonInfos(): void {}

  /**
   * Keys are compared exactly as given, and the warning names only the key, so a refused value
   * does not reach the log either.
   */
  appendCommonInfo(key: string, value: unknown): void {
    if (refusedInfoKeys.has(key)) {
      logger.warn("refused common info key!", key);
      return;
    }
    this.reporter.appendCommonInfo(key, value);
  }

  getReporter(): ListenerableReporter {
    return this.reporter;
  }

  appendReporterListener(listener: BaseReporterListener | null | undefined): boolean {
    return this.reporter.appendListener(listener);
  }

  removeReporterListener(listener: BaseReporterListener | null | undefined): void {
    this.reporter.removeListener(listener);
  }
}

declare module "../Feature/FeatureTypes" {
  // Merges into the shared type map, so the name featureNames.Reporter is typed as this class.
  interface FeatureTypes {
    [featureNames.Reporter]: ReporterFeature;
  }
}
