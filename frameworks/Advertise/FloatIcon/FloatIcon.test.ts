/*
 * Runs the float icon in a debug world on a real engine scene and checks its placement, touches,
 * blacklist, cloud address and the conditions of showFloatIconAd. Each test starts its world
 * through debugIcon, shows the icon, and waits for the pictures, which load asynchronously, before
 * it looks at nodes or taps them. A recording web view stands at the far end, so a tap can be
 * checked by the address it asked to open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { game, Sprite, touchDispatcher, view, type Node } from "../../../platform/engine";
import { ActivitiesUtils } from "../../Activities/ActivitiesUtils";
import { CloudConfigUtils } from "../../CloudConfig/CloudConfigUtils";
import { LocaleUtils } from "../../Device/LocaleUtils";
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { featureNames } from "../../Feature/FeatureNames";
import { AbstractWebView, type WebViewOpenOptions } from "../../WebView/AbstractWebView";
import { WebViewFeature } from "../../WebView/WebViewFeature";
import { AdvertiseFeatureManager } from "../AdvertiseFeatureManager";
import { AdvertiseUtils } from "../AdvertiseUtils";
import type { FloatIconEntry } from "../Android/AndroidFloatIconAdType";
import { startAdWorld, type AdWorld } from "../testing/adWorld";
import { subtreeWorldBox } from "./subtreeWorldBox";

let w: AdWorld;
// The cloud configuration is static and outlives a world, so it is reset here to keep one test's
// blacklist or address out of the next.
afterEach(() => {
  w?.stop();
  CloudConfigUtils.resetForTests();
});

/**
 * A fresh object per call: the view can write a cloud address into the entry it shows, and a
 * shared object could carry that into another test.
 */
const entry = (over: Partial<FloatIconEntry> = {}): FloatIconEntry => ({
  type: 0,
  iconUri: "floatIcon/icon",
  closeUri: "floatIcon/close",
  pos: { x: 0.5, y: 0.5 },
  url: "https://ads.example.com/entry",
  ...over,
});

/**
 * Shared by the whole module because the feature creates the web views itself; debugIcon empties
 * it before each world starts.
 */
const opened: WebViewOpenOptions[] = [];
class RecordingWebView extends AbstractWebView {
  protected onOpen(options: WebViewOpenOptions): boolean {
    opened.push(options);
    return true;
  }
  protected onClose(): boolean {
    return true;
  }
}
class RecordingWebViewFeature extends WebViewFeature {
  protected override onCreateWebView(): AbstractWebView {
    return new RecordingWebView();
  }
}
class RecordingWebViewManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.WebView;
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(RecordingWebViewFeature);
  }
}

/**
 * A null entry leaves the advertisement configuration empty, and webView false leaves out the web
 * view manager. The world is also stored in w so that afterEach can stop it when an assertion
 * fails.
 */
async function debugIcon(e: FloatIconEntry | null, webView = true): Promise<AdWorld> {
  opened.length = 0;
  w = await startAdWorld("Debug", {
    scriptedBundles: false,
    managers: () => [new AdvertiseFeatureManager(), ...(webView ? [new RecordingWebViewManager()] : [])],
    configs: {
      "Fx.Advertise": e ? { floatIcon: { default: e } } : {},
      "Fx.AdFlySdk": { allowedHosts: ["ads.example.com"] },
    },
  });
  return w;
}

const viewNode = () => game.scene!.getChildByName("FloatIconView");
const container = () => viewNode()?.getChildByName("floatIcon") ?? null;
/**
 * A missing container counts as scale 0. Once the pictures are in, loadIcon creates, places and
 * scales the container without a further await, so a container seen here is already finished.
 */
const drawn = () => vi.waitFor(() => expect(container()?.scaleX ?? 0).not.toBe(0), { timeout: 2000 });
const icon = () => AdvertiseUtils.getFloatIconAd()!;

/**
 * The icon reacts to the touch start and the close button to the touch end. The default phase
 * therefore cancels after the start, and "end" completes the touch.
 */
function tap(node: Node, phase: "start" | "end" = "start"): void {
  const p = node.localToWorld({ x: 0, y: 0 });
  touchDispatcher.begin(7, p.x, p.y, node);
  if (phase === "end") touchDispatcher.end(7, p.x, p.y);
  else touchDispatcher.cancel(7);
}

describe("float icon on an engine scene", () => {
  it("sits at the screen centre, a sixth of the screen wide, in the ui group", async () => {
    await debugIcon(entry());
    expect(icon().show()).toBe(true);
    await vi.waitFor(() => expect(container()?.getChildByName("showBtn")?.getComponent(Sprite)?.picture).toBeTruthy());
    const size = view.visibleSize;
    const origin = view.visibleOrigin;
    const c = container()!;
    const centre = c.localToWorld({ x: 0, y: 0 });
    expect(centre.x).toBeCloseTo(origin.x + size.width / 2);
    expect(centre.y).toBeCloseTo(origin.y + size.height / 2);
    // The entry has no scale, so the default fraction of one sixth applies, measured over the icon
    // and its close button together.
    expect(subtreeWorldBox(c).width).toBeCloseTo(size.width / 6);
    expect([viewNode()!, c, ...c.children].map((n) => n.group)).toEqual(["ui", "ui", "ui", "ui"]);
    const close = c.getChildByName("hideBtn")!;
    // With an icon 160 wide and high and a close button 56 wide, the button's centre lands at x =
    // 80 - 28 = 52 and y = 80 + 28 = 108.
    expect([close.x, close.y]).toEqual([160 / 2 - 56 / 2, 160 / 2 + 56 / 2]);
  });

  it("a web address is never loaded; with no picture at all the container keeps scale 1, with a log", async () => {
    // Both paths contain "://", so getSpriteFrame answers null without calling the loader, and
    // neither button gets a width to scale by.
    await debugIcon(entry({ iconUri: "https://cdn.example.com/icon.png", closeUri: "http://cdn.example.com/close" }));
    icon().show();
    await vi.waitFor(() => expect(container()).toBeTruthy());
    expect(container()!.getChildByName("showBtn")!.getComponent(Sprite)!.picture).toBeNull();
    expect(container()!.scaleX).toBe(1);
    expect(w.game.logTexts()).toContain("float icon has no width, scale kept at 1");
  });

  it("a black-listed device gets the view node but no container", async () => {
    await debugIcon(entry());
    CloudConfigUtils.updateCloudConfig({ adFlyBlackList: ["unknown"] });
    expect(icon().show()).toBe(false);
    // The node is made before onShowView looks at the blacklist, so it exists although show
    // answered false.
    expect(viewNode()).toBeTruthy();
    // Gives a load that was started by mistake time to draw; without the wait the null below would
    // prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(container()).toBeNull();
  });

  it("close removes it, a next show draws it again, and one tap opens one page however often it was shown", async () => {
    await debugIcon(entry());
    icon().show();
    await drawn();
    // The second show finds the same container, whose touches are already bound. Binding them
    // again would make the single tap below open two pages.
    icon().show();
    await drawn();
    tap(container()!.getChildByName("showBtn")!);
    expect(opened).toEqual([{ url: "https://ads.example.com/entry" }]);
    tap(container()!.getChildByName("hideBtn")!, "end");
    expect(container()).toBeNull();
    // The close destroyed the container but kept the view node, so this show builds a new
    // container and binds its touches afresh.
    icon().show();
    await drawn();
    expect(container()!.getChildByName("showBtn")!.getComponent(Sprite)!.picture).toBeTruthy();
  });

  it("without a web view feature a tap logs and opens nothing", async () => {
    await debugIcon(entry(), false);
    icon().show();
    await drawn();
    tap(container()!.getChildByName("showBtn")!);
    expect(w.game.logTexts()).toContain("no webview feature found, show float icon fail!");
  });

  // In the lookalike row the allowed host is only a prefix of the real one, and in the credentials
  // row the text before "@" is not the host, which is evil.io. A plain text comparison would let
  // both through.
  it.each<[string, string, string]>([
    ["https on an allowed host replaces it", "https://ads.example.com/cloud?x=1", "https://ads.example.com/cloud?x=1"],
    ["plain http keeps the entry's", "http://ads.example.com/cloud", "https://ads.example.com/entry"],
    ["another host keeps the entry's", "https://evil.example.org/cloud", "https://ads.example.com/entry"],
    ["a host that only starts with an allowed one", "https://ads.example.com.evil.io/cloud", "https://ads.example.com/entry"],
    ["credentials before an allowed host", "https://ads.example.com@evil.io/cloud", "https://ads.example.com/entry"],
    ["not an address", "javascript:alert(1)", "https://ads.example.com/entry"],
  ])("cloud adFlyUrl: %s", async (_n, cloudUrl, expected) => {
    await debugIcon(entry());
    // Set after the start but before the show, because the cloud address is read on every show.
    CloudConfigUtils.updateCloudConfig({ adFlyUrl: cloudUrl });
    icon().show();
    await drawn();
    tap(container()!.getChildByName("showBtn")!);
    expect(opened).toEqual([{ url: expected }]);
    if (expected !== cloudUrl) expect(w.game.logTexts()).toContain("cloud float icon url refused, entry url kept");
  });

  it("a name without an entry shows nothing", async () => {
    // With no floatIcon section neither the default name nor "other" finds an entry, and show
    // fails before a view node is made.
    await debugIcon(null);
    expect(icon().show()).toBe(false);
    expect(icon().show("other")).toBe(false);
    expect(viewNode()).toBeNull();
  });
});

describe("showFloatIconAd", () => {
  // The switch must be on and the locale must match: in_ID is shown while id_ID is not, so the
  // language code matters and not just the country.
  it.each<[boolean, string, string, boolean]>([
    [true, "in", "ID", true],
    [true, "th", "TH", true],
    [true, "vi", "VN", true],
    [true, "id", "ID", false],
    [true, "en", "US", false],
    [false, "in", "ID", false],
  ])("switch %s, locale %s_%s: shown %s", async (on, language, country, shown) => {
    await debugIcon(entry());
    // Only the floatIcon switch follows the row; every other activity reads as on.
    vi.spyOn(ActivitiesUtils, "isActivityOn").mockImplementation((name) => name !== "floatIcon" || on);
    vi.spyOn(LocaleUtils, "getLocale").mockReturnValue({ language, country });
    const show = vi.spyOn(icon(), "show");
    w.logic.showFloatIconAd();
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // No argument may be passed, which leaves the choice of entry to the default name.
    if (shown) expect(show).toHaveBeenCalledWith();
  });

  it("without a device locale nothing is drawn", async () => {
    await debugIcon(entry());
    w.logic.showFloatIconAd();
    expect(viewNode()).toBeNull();
  });
});
