/**
 * Page for the bridge browser check: boots the engine, builds the feature center
 * for the platform in the query, and makes the start-up requests of an Android
 * build over the bridge. Results land in `window.__bridgePage`.
 */
import { game, EVENT_ENGINE_INITED, Component, type Scene, Node } from "../../../platform/engine/index";
import { FeatureCenter } from "../../../frameworks/Feature/FeatureCenter";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { featureMessages } from "../../../frameworks/Feature/FeatureNames";
import { logging } from "../../../frameworks/Logging/Logging";
import { LogPipelineLevel } from "../../../frameworks/Logging/LogPipeline";
import { BridgeLogger } from "../../../frameworks/Logging/Loggers";
import { PlatformHelper } from "../../../frameworks/Platform/PlatformHelper";
import { platformName } from "../../../frameworks/Platform/PlatformType";
import { FeatureUtils } from "../../../frameworks/Utils/FeatureUtils";
import { BridgeFeatureManager } from "../../../frameworks/Bridge/BridgeFeatureManager";
import { AndroidBridgeRequest } from "../../../frameworks/Bridge/AndroidBridgeRequest";
import { HttpClientFeatureManager } from "../../../frameworks/Network/HttpClientFeatureManager";

/** What the page leaves on the global object for the browser test to read. */
export interface PageState {
  /**
   * Unset until the engine-inited handler below has chosen it.
   */
  platform?: string;
  frames: number;
  results: Record<string, unknown>;
  errors: string[];
  /**
   * Set as the last step of the start-up requests, and the test waits for it before reading
   * results. It stays false if those requests throw; the reason is then in errors.
   */
  done: boolean;
}
const state: PageState = { frames: 0, results: {}, errors: [], done: false };
// Published while the script loads, before the engine runs, so the test can poll it. Later steps
// change this same object and must not replace it.
(globalThis as { __bridgePage?: PageState }).__bridgePage = state;

class StartupCenter extends FeatureCenter {
  protected loadFeatureManagers(): void {
    this.tryAppendFeatureManager(new BridgeFeatureManager());
    this.tryAppendFeatureManager(new HttpClientFeatureManager());
  }
}

class FrameCounter extends Component {
  /**
   * The test compares two readings of this count to see that the game loop goes on.
   */
  override update(): void {
    state.frames++;
  }
}

/** Start-up of the launch scene: game ready, then the device and storage reads. */
class Main extends Component {
  override start(): void {
    FeatureHelper.sendMessage(featureMessages.Frameworks.GameReady);
    void this.startupRequests().catch((e: unknown) => state.errors.push(String(e)));
  }

  /**
   * Files each answer under its own key. The HTTP fetch and the IMEI request are awaited, while
   * the other calls hand back their answers directly. An uncaught throw skips the remaining
   * requests.
   */
  private async startupRequests(): Promise<void> {
    const r = state.results;
    r.isInstallNew = AndroidBridgeRequest.isInstallNew();
    if (r.isInstallNew) r.launchCount = AndroidBridgeRequest.increaseClientLaunchCount();
    r.deviceId = AndroidBridgeRequest.getAndroidDeviceId();
    r.channel = AndroidBridgeRequest.getChannel();
    r.version = AndroidBridgeRequest.getAndroidVersion();
    r.locale = AndroidBridgeRequest.getLocale();
    const load = (key: string) => FeatureUtils.createBridgeRequest()?.setTargetObject("LocalStorage").setInvokeFn("load").setParameter("key", key).send();
    // Read before and after the save, so the report shows both what an earlier run left and
    // whether this save took hold. A missing answer becomes null.
    r.storedBefore = load("usid") ?? null;
    // The stored value is JSON text, so its inner quotes belong to it and come back on the next
    // load.
    FeatureUtils.createBridgeRequest()?.setTargetObject("LocalStorage").setInvokeFn("save").setParameter("key", "usid").setParameter("value", '"page-user"').send();
    r.storedAfter = load("usid") ?? null;
    const res = new URLSearchParams(location.search).get("res");
    const client = FeatureUtils.getHttpClient({ name: "resource", createNew: true });
    if (res && client) {
      // A failed fetch is recorded here and goes no further, so the IMEI request and the done flag
      // still follow.
      try {
        r.cloudConfig = await client.get(`${res}/c.json`);
      } catch (e) {
        r.cloudConfigError = String(e);
      }
    }
    // A rejection becomes text in the results for the same reason: done must still be set.
    r.imei = await AndroidBridgeRequest.getAndroidIMEI().catch((e: unknown) => `rejected: ${String(e)}`);
    state.done = true;
  }
}

// Registered before game.run() is called below, so the event cannot pass unheard. The center is
// built and initialised before the platform is read and messages are sent.
game.on(EVENT_ENGINE_INITED, () => {
  const center = FeatureHelper.buildFeatureCenter(StartupCenter).build();
  FeatureHelper.initFeatureCenter(center);
  state.platform = platformName(PlatformHelper.getCurrentPlatform());
  // The Android logging writes every record to the shell when it takes log lines.
  if (AndroidBridgeRequest.canLog()) {
    logging.appendPipeLine(LogPipelineLevel.Writer, {
      log(record, next) {
        AndroidBridgeRequest.log(`[${record.type}] ${String(record.content[0])}`);
        // Hands the record on, so later steps of the pipeline see it as well.
        next(record, false);
      },
    });
  }
  FeatureHelper.sendMessage(featureMessages.Frameworks.Initialized);
  // Logged after the writer was appended, because the test looks for this text among the shell's
  // log lines.
  new BridgeLogger("page").info("framework initialised");
});

void game
  .run({
    launchScene: (scene: Scene) => {
      const node = new Node("Main");
      node.addComponent(FrameCounter);
      node.addComponent(Main);
      scene.addChild(node);
    },
  })
  .catch((e: unknown) => state.errors.push(String(e)));
