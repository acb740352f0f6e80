/**
 * The run's feature managers, in the order features are created and then delay-initialised.
 * A feature may use the ones above it while it is created. Each list extends the one before.
 */
import { ActivitiesFetureManager } from "../Activities/ActivitiesFetureManager";
import { AdvertiseFeatureManager } from "../Advertise/AdvertiseFeatureManager";
import { WatchAdvertiseFeatureManager } from "../Advertise/Watch/WatchAdvertiseFeatureManager";
import { ApiFeatureManager } from "../Api/ApiFeatureManager";
import { BindingFeatureManager } from "../Binding/BindingFeatureManager";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { AmountFormatFeatureManager } from "../Business/AmountFormat/AmountFormatFeatureManager";
import { CahoutFeatureManager } from "../Business/CashOut/CahoutFeatureManager";
import { ClientFeatureManager } from "../Client/ClientFeatureManager";
import { ClipboardFeatureManager } from "../Clipboard/ClipboardFeatureManager";
import { CloudConfigsFeatureManager } from "../CloudConfig/CloudConfigsFeatureManager";
import { DeviceFeatureManager } from "../Device/DeviceFeatureManager";
import { FeatureCenter } from "../Feature/FeatureCenter";
import { I18nFeatureManager } from "../i18n/I18nFeatureManager";
import { InviteFeatureManager } from "../Invite/InviteFeatureManager";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { FeatureLogger } from "../Logging/Loggers";
import { LoggingFeatureManager } from "../Logging/Features/LoggingFeatureManager";
import { LoginFeatureManager } from "../Login/LoginFeatureManager";
import { MiscFeatureManager } from "../Misc/MiscFeatureManager";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { ReporterFeatureManager } from "../Report/ReporterFeatureManager";
import { ResourceFeatureManager } from "../Resource/ResourceFeatureManager";
import { ReviewFeatureManager } from "../Review/ReviewFeatureManager";
import { AdFlySdkFeatureFeatureManager } from "../SDK/AdFlySdkFeatureFeatureManager";
import { AppsFlyerSdkFeatureManager } from "../SDK/AppsFlyerSdkFeatureManager";
import { DUZARUFeatureManager } from "../SDK/DUZARUFeatureManager";
import { ShareFeatureManager } from "../Share/ShareFeatureManager";
import { UserInputFeatureManager } from "../UserInput/UserInputFeatureManager";
import { AgentIdFeatureManager } from "../User/AgentIdFeatureManager";
import { WebViewFeatureManager } from "../WebView/WebViewFeatureManager";

/**
 * The logged error text is the same for each list, so the logger's name tells which list broke
 * off.
 */
const minimalLogger = new FeatureLogger("minimalFeatures");
const commonLogger = new FeatureLogger("commonFeatures");
const allLogger = new FeatureLogger("allFeatures");

/** A throw inside one list ends that list's appends; the lists after it still run. */
function guarded(logger: FeatureLogger, appends: () => void): void {
  try {
    // The managers are constructed inside this callback, so a throwing constructor is caught as
    // well as a throwing append. Managers appended before the throw stay in the center. If the
    // ResourceFeatureManager constructor threw, the eight managers above it would remain, the five
    // below it would be left out, and CommonFeatures would go on with HttpClientFeatureManager.
    appends();
  } catch (e) {
    logger.error("load feature managers error!", e);
  }
}

/**
 * The base of the chain, with fourteen managers. Since the list order is the creation order,
 * moving a line changes which features already exist when a given one is created.
 */
export class MinimalFeatures extends FeatureCenter {
  protected loadFeatureManagers(): void {
    guarded(minimalLogger, () => {
      // First in the list, so a feature created later may use the bridge during its own creation,
      // and likewise local storage and logging for those below them.
      this.tryAppendFeatureManager(new BridgeFeatureManager());
      this.tryAppendFeatureManager(new LocalStorageFeatureManager());
      this.tryAppendFeatureManager(new LoggingFeatureManager());
      this.tryAppendFeatureManager(new AdvertiseFeatureManager());
      this.tryAppendFeatureManager(new ReporterFeatureManager());
      this.tryAppendFeatureManager(new ClipboardFeatureManager());
      this.tryAppendFeatureManager(new AgentIdFeatureManager());
      this.tryAppendFeatureManager(new ActivitiesFetureManager());
      this.tryAppendFeatureManager(new ResourceFeatureManager());
      this.tryAppendFeatureManager(new CloudConfigsFeatureManager());
      this.tryAppendFeatureManager(new UserInputFeatureManager());
      this.tryAppendFeatureManager(new ClientFeatureManager());
      this.tryAppendFeatureManager(new DeviceFeatureManager());
      this.tryAppendFeatureManager(new WebViewFeatureManager());
    });
  }
}

/**
 * Adds the four network and account managers, eighteen in all with the inherited ones.
 */
export class CommonFeatures extends MinimalFeatures {
  protected override loadFeatureManagers(): void {
    // Runs first so the inherited managers stand ahead of this list. Its errors are handled inside
    // its own guarded call, so this list is appended even when the minimal one broke off.
    super.loadFeatureManagers();
    guarded(commonLogger, () => {
      // Placed ahead of the API, login and binding managers, so the HTTP client feature is created
      // before theirs.
      this.tryAppendFeatureManager(new HttpClientFeatureManager());
      this.tryAppendFeatureManager(new ApiFeatureManager());
      this.tryAppendFeatureManager(new LoginFeatureManager());
      this.tryAppendFeatureManager(new BindingFeatureManager());
    });
  }
}

/**
 * Adds nine managers for SDKs, sharing and other extras, which makes twenty-seven with the
 * inherited lists.
 */
export class AllFeatures extends CommonFeatures {
  protected override loadFeatureManagers(): void {
    super.loadFeatureManagers();
    guarded(allLogger, () => {
      this.tryAppendFeatureManager(new DUZARUFeatureManager());
      this.tryAppendFeatureManager(new MiscFeatureManager());
      this.tryAppendFeatureManager(new ShareFeatureManager());
      this.tryAppendFeatureManager(new InviteFeatureManager());
      this.tryAppendFeatureManager(new I18nFeatureManager());
      this.tryAppendFeatureManager(new AppsFlyerSdkFeatureManager());
      this.tryAppendFeatureManager(new AdFlySdkFeatureFeatureManager());
      // Relies on the order across lists: AdvertiseFeatureManager is appended in the minimal list,
      // so it comes well before this one.
      this.tryAppendFeatureManager(new WatchAdvertiseFeatureManager());
      this.tryAppendFeatureManager(new ReviewFeatureManager());
    });
  }
}

/** The running program's center: the game-level formats come last, appended without veto or guard. */
export class LaunchFeatures extends AllFeatures {
  /**
   * Extends the chain to twenty-nine managers when no append is vetoed or fails.
   */
  protected override loadFeatureManagers(): void {
    super.loadFeatureManagers();
    // Must follow the super call to keep these two managers last. It runs outside guarded, so a
    // throw here leaves loadFeatureManagers and reaches the code that called it.
    this.appendCarAllFeatures();
  }

  protected appendCarAllFeatures(): void {
    // If this line throws, the cash-out manager below is not appended either.
    this.appendFeatureManager(new AmountFormatFeatureManager());
    this.appendFeatureManager(new CahoutFeatureManager());
  }
}
