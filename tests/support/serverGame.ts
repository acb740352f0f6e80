/**
 * Test kit: the features a server call or a login needs (bridge, storage, reporter,
 * agent id, HTTP, API, login) for one platform, with the API configured against a
 * game server, the reports and "Login.Finish" messages collected, and a relogin
 * procedure that does what the start-up's does: a forced login, not awaited.
 */
import { ApiFeatureManager } from "../../frameworks/Api/ApiFeatureManager";
import type { ApiFeature } from "../../frameworks/Api/ApiFeature";
import { ApiHostInstance } from "../../frameworks/Api/ApiHostInstance";
import { ApiHostType } from "../../frameworks/Api/ApiHostType";
import type { ApiConfig } from "../../frameworks/Api/ApiTypes";
import { UserPortraitUtils } from "../../frameworks/Api/UserPortraitUtils";
import { BridgeFeatureManager } from "../../frameworks/Bridge/BridgeFeatureManager";
import { apiGameVersion } from "../../frameworks/Configs/ApiHeaderConfigs";
import { ConfiguableFeatureManager } from "../../frameworks/Feature/ConfiguableFeatureManager";
import { FeatureHelper } from "../../frameworks/Feature/FeatureHelper";
import type { FeatureManager } from "../../frameworks/Feature/FeatureManager";
import { featureMessages, featureNames } from "../../frameworks/Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../../frameworks/LocalStorage/LocalStorageFeatureManager";
import type { LoginFeature } from "../../frameworks/Login/LoginFeature";
import { LoginFeatureManager } from "../../frameworks/Login/LoginFeatureManager";
import type { LoginResult } from "../../frameworks/Login/LoginResult";
import { LoginType } from "../../frameworks/Models/LoginType";
import { HttpClientFeatureManager } from "../../frameworks/Network/HttpClientFeatureManager";
import { BaseReporterListener } from "../../frameworks/Report/BaseReporterListener";
import { ConsoleReporterFeature } from "../../frameworks/Report/ConsoleReporterFeature";
import type { ReportRecord } from "../../frameworks/Report/ReportRecord";
import { startReportGame, type ReportGame } from "../../frameworks/Report/testing/reportGame";
import { AgentIdFeatureManager } from "../../frameworks/User/AgentIdFeatureManager";
import { buildConfig } from "../../config/buildConfig";
import type { InstallOptions } from "../../platform/peers/android-shell/install";
import type { GameServer } from "../../platform/peers/game-server/GameServer";
import { installMiniGameRuntime, type InstallMiniGameOptions, type MiniGameRuntime } from "../../platform/peers/qq-runtime/install";

/** Every build reports to the console here: the kit only listens to the records. */
class ListenedReporterFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Reporter;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(ConsoleReporterFeature);
  }
}

export function serverGameManagers(): FeatureManager[] {
  return [
    new BridgeFeatureManager(),
    new LocalStorageFeatureManager(),
    new ListenedReporterFeatureManager(),
    new AgentIdFeatureManager(),
    new HttpClientFeatureManager(),
    new ApiFeatureManager(),
    new LoginFeatureManager(),
  ];
}

export interface ServerGameOptions {
  /** The API host is this server's address unless `apiHost` is given. */
  server?: GameServer | null;
  apiHost?: string;
  /** Fields over the shipped API configuration; null leaves the configuration out. */
  api?: Partial<ApiConfig> | null;
  /** The login feature's configuration; the shipped {loginType: CommonLogin} when absent. */
  login?: Record<string, unknown> | null;
  /** Engine storage before start (a reload's snapshot). */
  storage?: Record<string, string>;
  shell?: InstallOptions | false;
  miniGame?: InstallMiniGameOptions | false;
  /** More of the page query, e.g. "u_token=T&time=123". */
  query?: string;
  managers?: () => FeatureManager[];
  /** Configuration records of other features, by feature name. */
  configs?: Record<string, unknown>;
  /** Run the API's start step (default true). */
  initializeApi?: boolean;
}

export interface ServerGame extends ReportGame {
  runtime: MiniGameRuntime | null;
  /** [name, action] of every report record. */
  reports: [string, string][];
  /** Every "Login.Finish" argument, in order. */
  finishes: LoginResult[];
  /** How often the relogin procedure was started. */
  relogins(): number;
  api(): ApiFeature | undefined;
  login(): LoginFeature | undefined;
}

export function shippedApiConfig(apiHost: string, reLoginHandler: () => Promise<boolean>): ApiConfig {
  return { hostType: ApiHostType.Normal, IV: buildConfig().apiIV, apiHost, gameVersion: apiGameVersion, reLoginHandler, appname: "quimbly" };
}

export function startServerGame(platform: string, opts: ServerGameOptions = {}): ServerGame {
  ApiHostInstance.resetForTests();
  UserPortraitUtils.resetForTests();
  const mini = opts.miniGame === false || opts.miniGame === undefined ? null : installMiniGameRuntime(opts.miniGame);
  let relogins = 0;
  const login = () => FeatureHelper.getFeature<LoginFeature>(featureNames.Login);
  const reLogin = async (): Promise<boolean> => {
    relogins += 1;
    const run = async () => {
      const feature = login();
      if (!feature) return false;
      await feature.canAutoLogin(true);
      return feature.login(true);
    };
    void run().catch(() => false);
    return true;
  };
  const configs: Record<string, unknown> = { ...opts.configs };
  if (opts.api !== null) configs[featureNames.Api] = { ...shippedApiConfig(opts.apiHost ?? opts.server?.url ?? "", reLogin), ...opts.api };
  if (opts.login !== null) configs[featureNames.Login] = opts.login ?? { loginType: LoginType.CommonLogin };
  const query = opts.query ? `${platform}&${opts.query}` : platform;
  let game: ReportGame;
  try {
    game = startReportGame(query, { managers: opts.managers ?? serverGameManagers, configs, shell: opts.shell ?? false, storage: opts.storage });
  } catch (e) {
    mini?.uninstall();
    throw e;
  }
  const reports: [string, string][] = [];
  const finishes: LoginResult[] = [];
  const reporter = game.reporterFeature();
  reporter?.initReporter();
  reporter?.appendReporterListener(
    new (class extends BaseReporterListener {
      override afterReport(r: ReportRecord): void {
        reports.push([r.name, r.action]);
      }
    })(),
  );
  FeatureHelper.subscribeToMessage(featureMessages.Login.Finish, (r) => void finishes.push(r as LoginResult));
  const api = () => FeatureHelper.getFeature<ApiFeature>(featureNames.Api);
  if (opts.initializeApi !== false) api()?.initalizeApi();
  return {
    ...game,
    runtime: mini?.runtime ?? null,
    reports,
    finishes,
    relogins: () => relogins,
    api,
    login,
    teardown() {
      game.teardown();
      mini?.uninstall();
      ApiHostInstance.resetForTests();
      UserPortraitUtils.resetForTests();
    },
  };
}

