// The main bundle's entry. Import order is start-up order: the engine-initialised hook and the
// shared packages first, then tables, overlays, the splash copy and the launch scene's parts.
import "../Etc/AllFeaturesManager";
import "../Etc/NpmBundle";
import "../../frameworks/Business/PaypalTest";
import "../../frameworks/Bundle/PupopTitleComp";
import "../../frameworks/Audio/AutoLoadSoundsManagerCenter";
import "../../frameworks/Audio/GlobalSoundsManager";
import "../Sound";
// The toast tables are gathered from the first table that loads on.
import "../../frameworks/UI/Toasts";
import "../Tools/TableManager";
import "../../frameworks/UI/Loadings";
import "../../frameworks/UI/WindowManager/WindowManager";
import "../Etc/LoadingAct";
import "../Etc/LoadingBg";
import "../Screens";
import "./Main";
import "../Touch/FgTouchComp";

export { buildLaunchScene } from "./launchScene";
export { launchTrace } from "./LaunchTrace";
// The global event bus, for the browser tests' reading of battle events.
export { Listener } from "../../frameworks/Events/Listener";
// The module center, for the browser tests' stand-in modules; only the Debug build hands it out.
export { declaredWindowsOfDebug, moduleCenterOfDebug } from "./debugGlobals";
