/**
 * The floors of the tree and which floor may import which. A path's floor is given by the
 * longest matching prefix; inside frameworks/ the folders belong to the subsystems of the
 * main bundle, from the core up to advertising and reporting.
 */

export const CORE = "core";
export const MODULES = "modules and switches";
export const UI = "UI framework";
export const SERVICES = "platform services";
export const ADS = "advertising and reporting";
export const CASH_HOOK = "cash test hook";

const FRAMEWORK_FLOORS: Record<string, string> = {
  // core
  Feature: CORE,
  Platform: CORE,
  Decorators: CORE,
  Events: CORE,
  EventBinding: CORE,
  EngineAccess: CORE,
  Utils: CORE,
  Logging: CORE,
  LocalStorage: CORE,
  Observes: CORE,
  Data: CORE,
  Tables: CORE,
  Resource: CORE,
  Models: CORE,
  CloudConfig: CORE,
  "Misc/ColorSign.ts": CORE,
  "Misc/QQColorSign.ts": CORE,
  "Misc/ShowAllInParent.ts": CORE,
  // modules and switches
  Framework: MODULES,
  Module: MODULES,
  Launch: MODULES,
  Logic: MODULES,
  Bundle: MODULES,
  Business: MODULES,
  Activities: MODULES,
  Configs: MODULES,
  Client: MODULES,
  Device: MODULES,
  i18n: MODULES,
  Misc: MODULES,
  // UI framework
  UI: UI,
  Audio: UI,
  "Utils/FGTools.ts": UI,
  "Bundle/BundleSounds.ts": UI,
  // platform services
  Bridge: SERVICES,
  Network: SERVICES,
  Api: SERVICES,
  Login: SERVICES,
  User: SERVICES,
  Binding: SERVICES,
  Share: SERVICES,
  Invite: SERVICES,
  Review: SERVICES,
  WebView: SERVICES,
  Clipboard: SERVICES,
  UserInput: SERVICES,
  "Utils/Bridge": SERVICES,
  "Configs/ApiHeaderConfigs.ts": SERVICES,
  "Configs/LoginTypeNames.ts": SERVICES,
  // advertising and reporting
  Advertise: ADS,
  SDK: ADS,
  Report: ADS,
  "Business/Advertise": ADS,
  "Platform/TencentHelper.ts": ADS,
  // the bundles' reward popups' base: a UI window that plays the video and reports the take
  "Bundle/RewardObtainPopup.ts": ADS,
  // the cash-out economy's test hook, kept in the main bundle
  "Business/PaypalTest.ts": CASH_HOOK,
};

/** The main bundle's subsystems, lowest first: each may import the ones before it. */
export const FRAMEWORK_ORDER = [CORE, MODULES, UI, SERVICES, ADS, CASH_HOOK];

export const ENGINE = "engine";
export const TOOLKIT = "UI toolkit";
export const PEERS = "simulated peers";
export const BUILD_VALUES = "build values";
export const ASSETS = "main bundle assets";
export const SCRIPT = "game scripts";
export const PAGE = "page entry";
export const TOOLS = "build tools";
export const JOINER = "project setup";
export const TEST = "test code";
export const BUNDLE = "feature bundle";

/** Floor of a project path (forward slashes, relative to the root), or undefined outside the project. */
export function floorOf(path: string): string | undefined {
  if (/\.test\.ts$|\.bench\.ts$|(^|\/)testing\//.test(path) || path.startsWith("tests/") || path.startsWith("bench/")) return TEST;
  if (path.startsWith("frameworks/")) {
    const rest = path.slice("frameworks/".length);
    let best: string | undefined;
    for (const prefix of Object.keys(FRAMEWORK_FLOORS)) {
      if ((rest === prefix || rest.startsWith(prefix + "/")) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    return best === undefined ? undefined : FRAMEWORK_FLOORS[best];
  }
  if (path.startsWith("feature-bundles/")) return `${BUNDLE} ${path.split("/")[1]}`;
  if (path.startsWith("platform/engine/")) return ENGINE;
  if (path.startsWith("platform/ui/")) return TOOLKIT;
  if (path.startsWith("platform/peers/")) return PEERS;
  if (path.startsWith("config/")) return BUILD_VALUES;
  if (path.startsWith("resources/")) return ASSETS;
  if (path.startsWith("script/")) return SCRIPT;
  if (path.startsWith("web/")) return PAGE;
  if (path === "tools/projectSetup.ts") return JOINER;
  if (path.startsWith("tools/")) return TOOLS;
  if (!path.includes("/")) return JOINER;
  return undefined;
}

const FRAMEWORKS = FRAMEWORK_ORDER;

/** What each floor may import besides itself. A feature bundle may import its own files. */
export const MAY_IMPORT: Record<string, readonly string[]> = {
  [ENGINE]: [ASSETS],
  [TOOLKIT]: [ENGINE, ASSETS],
  [PEERS]: [ENGINE, BUILD_VALUES],
  [BUILD_VALUES]: [],
  [ASSETS]: [],
  ...Object.fromEntries(FRAMEWORK_ORDER.map((f, i) => [f, [ENGINE, TOOLKIT, BUILD_VALUES, ASSETS, ...FRAMEWORK_ORDER.slice(0, i)]])),
  [SCRIPT]: [ENGINE, TOOLKIT, BUILD_VALUES, ASSETS, ...FRAMEWORKS],
  [BUNDLE]: [ENGINE, TOOLKIT, BUILD_VALUES, ASSETS, ...FRAMEWORKS, SCRIPT],
  // The build tools write the assets the core reads, in its formats.
  [TOOLS]: [ENGINE, TOOLKIT, BUILD_VALUES, ASSETS, CORE],
};
/** These join every floor: the page entry, the project setup and the root config files, and tests. */
export const JOINERS = new Set([PAGE, JOINER, TEST]);

/**
 * Imports that cross the table on purpose, by importing file and imported file (a folder
 * ends in "/"), each with its reason.
 */
export const ALLOWED_CROSSINGS: readonly { from: string; to: string; why: string }[] = [
  // core
  { from: "frameworks/Logging/Features/AndroidLoggingManager.ts", to: "frameworks/Bridge/AndroidBridgeRequest.ts", why: "the Android log writer goes through the bridge catalogue" },
  { from: "frameworks/Logging/Pipelines/AndroidLogPipeLine.ts", to: "frameworks/Bridge/AndroidBridgeRequest.ts", why: "the Android log writer goes through the bridge catalogue" },
  { from: "frameworks/Platform/PlatformHelper.ts", to: "frameworks/Utils/Bridge/AndroidReflectUtils.ts", why: "platform detection asks the native shell by reflection" },
  { from: "frameworks/LocalStorage/AndroidLocalStorage.ts", to: "frameworks/Bridge/BridgeRequest.ts", why: "the Android storage is the native shell's, reached through the bridge" },
  { from: "frameworks/Utils/FeatureUtils.ts", to: "frameworks/Bridge/", why: "the typed feature helpers name the bridge feature's request and listener types" },
  { from: "frameworks/Utils/FeatureUtils.ts", to: "frameworks/Network/HttpTypes.ts", why: "the typed feature helpers name the HTTP client's types" },
  { from: "frameworks/Tables/TableManagerLoadCenter.ts", to: "frameworks/Bundle/BundleResourceLoadCenter.ts", why: "table loading hears bundle loads through the bundle-load listener base" },
  { from: "frameworks/EventBinding/", to: "frameworks/UI/Component/ComponentAttachmentStatus.ts", why: "the component variants of the bindings are keyed by a component's attachment status" },
  { from: "frameworks/EventBinding/", to: "frameworks/UI/Window/Attachment/WindowAttachmentStatus.ts", why: "the window variants of the bindings are keyed by a window's attachment status" },
  // modules and switches
  { from: "frameworks/Framework/FeatureLists.ts", to: "frameworks/", why: "the start-up lists every feature manager" },
  { from: "frameworks/Configs/CommonEnv.ts", to: "frameworks/Api/ApiHostType.ts", why: "the build's environment names its API host type" },
  { from: "frameworks/Client/", to: "frameworks/Bridge/", why: "the Android client feature asks the native shell" },
  { from: "frameworks/Client/ClientFeature.ts", to: "frameworks/Report/NewInstallReporter.ts", why: "the client feature reports a new install" },
  { from: "frameworks/Device/AndroidDeviceFeature.ts", to: "frameworks/Bridge/AndroidBridgeRequest.ts", why: "the Android device feature asks the native shell" },
  { from: "frameworks/Activities/", to: "frameworks/Bridge/", why: "the organic-user switch asks the native shell" },
  { from: "frameworks/Activities/", to: "frameworks/Report/ReporterProxy.ts", why: "the activity switches report what they read" },
  { from: "frameworks/Business/CashOut/", to: "frameworks/Business/Advertise/", why: "the shared store logic plays videos to advance a request" },
  { from: "frameworks/Business/CashOut/", to: "frameworks/Report/", why: "the shared store logic reports its steps" },
  { from: "frameworks/Business/CashOut/StoreWatchVideosCount.ts", to: "frameworks/Advertise/Watch/AdvertiseVideoCountObserver.ts", why: "a store counts the watched videos" },
  { from: "frameworks/Bundle/bundles.ts", to: "frameworks/Bundle/BundleSounds.ts", why: "the bundle table names each bundle's sounds" },
  { from: "frameworks/Bundle/BasePupopTitleComp.ts", to: "frameworks/UI/Decorators/ClassDecorators.ts", why: "a popup title is a UI component" },
  { from: "frameworks/Bundle/PupopTitleComp.ts", to: "frameworks/UI/Decorators/PropertyDecorators.ts", why: "a popup title is a UI component" },
  // UI framework
  { from: "frameworks/UI/Window/Attachments/FGuiPopupBannerAttachment.ts", to: "frameworks/Business/Advertise/LogicAdvertise.ts", why: "the banner attachment shows and hides banners" },
  // platform services
  { from: "frameworks/Api/BaseApi.ts", to: "frameworks/Report/ErrorReporter.ts", why: "platform services report errors" },
  { from: "frameworks/Login/", to: "frameworks/Report/", why: "login reports its steps" },
];

function covers(rule: string, path: string): boolean {
  return rule.endsWith("/") ? path.startsWith(rule) : path === rule;
}

/** The floor a feature bundle's floor counts as in the table. */
function tableFloor(floor: string): string {
  return floor.startsWith(BUNDLE + " ") ? BUNDLE : floor;
}

function isProduction(floor: string): boolean {
  return floor !== TEST;
}

/** One message per import that breaks the table: the file, what it imports and the rule. */
export function layeringFaults(edges: readonly { from: string; to: string }[]): string[] {
  const faults: string[] = [];
  for (const { from, to } of edges) {
    const a = floorOf(from);
    const b = floorOf(to);
    if (a === undefined || b === undefined) {
      faults.push(`${from} imports ${to}: every source file needs a floor (${a ?? "none"} -> ${b ?? "none"})`);
      continue;
    }
    if (a === b) continue;
    if (isProduction(a) && b === TEST) {
      faults.push(`${from} imports ${to}: no production file imports a test kit`);
      continue;
    }
    if (isProduction(a) && b === PEERS && a !== PEERS) {
      faults.push(`${from} imports ${to}: no production file imports a simulated peer`);
      continue;
    }
    if (JOINERS.has(a)) continue;
    const ta = tableFloor(a);
    const tb = tableFloor(b);
    if (ta === BUNDLE && tb === BUNDLE) {
      faults.push(`${from} imports ${to}: a feature bundle imports no other bundle (${a} -> ${b})`);
      continue;
    }
    if ((MAY_IMPORT[ta] ?? []).includes(tb)) continue;
    if (ALLOWED_CROSSINGS.some((c) => covers(c.from, from) && covers(c.to, to))) continue;
    faults.push(`${from} imports ${to}: ${a} may not import ${b}`);
  }
  return faults;
}
