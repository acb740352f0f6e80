import { Node, Sprite, TOUCH_END, TOUCH_START, UI_GROUP, view, type Component, type Picture } from "../../../platform/engine";
import { CloudConfigUtils } from "../../CloudConfig/CloudConfigUtils";
import { readAny } from "../../CloudConfig/configReaders";
import { AdLogger } from "../../Logging/Loggers";
import { Engine } from "../../EngineAccess/Engine";
import { adFlyAllowedHosts, checkAllowedHttpsUrl } from "../AllowedHosts";
import type { FloatIconEntry } from "../Android/AndroidFloatIconAdType";
import { BaseFloatIconAd } from "../BaseFloatIconAd";
import { EngineComFloatIconView } from "./EngineComFloatIconView";
import { subtreeWorldBox } from "./subtreeWorldBox";

const logger = new AdLogger("imageFloatIconView");

const DEFAULT_SCALE = 1 / 6;

/** The image float icon: an icon that opens a page, with a close button on its corner. */
export class EngineImageFloatIconView extends EngineComFloatIconView {
  protected adFlyUrlKey = "adFlyUrl";
  protected options: FloatIconEntry | null = null;
  /** Containers whose touches are already bound; a container is rebuilt after every close. */
  private readonly boundContainers = new WeakSet<Node>();

  getOptions(): FloatIconEntry | null {
    return this.options;
  }

  protected override doCreateView(): Node {
    return new Node("FloatIconView");
  }

  protected override onShowView(viewNode: Node, entry: FloatIconEntry): boolean {
    viewNode.group = UI_GROUP;
    this.options = entry;
    if (BaseFloatIconAd.isInBlackList()) {
      logger.debug("device in black list, float icon not shown");
      return false;
    }
    this.applyCloudUrl(entry);
    this.loadIcon(viewNode, entry).catch((e: unknown) => logger.error("load float icon error!", String(e)));
    return true;
  }

  /** The cloud address replaces the entry's only when it is https on an allowed host. */
  private applyCloudUrl(entry: FloatIconEntry): void {
    const cloudUrl: unknown = CloudConfigUtils.getConfig(this.adFlyUrlKey, readAny);
    if (cloudUrl === undefined || cloudUrl === null || cloudUrl === "") return;
    const check = checkAllowedHttpsUrl(cloudUrl, adFlyAllowedHosts());
    if (check.ok) entry.url = check.url;
    else logger.warn("cloud float icon url refused, entry url kept", check.reason, "host=>[" + check.host + "]");
  }

  async loadIcon(viewNode: Node, entry: FloatIconEntry): Promise<void> {
    const [icon, close] = await Promise.all([this.getSpriteFrame(entry.iconUri), this.getSpriteFrame(entry.closeUri)]);
    // A close (or a scene change) while the pictures loaded leaves nothing to draw into.
    if (!viewNode.isValid || this.options !== entry) return;
    const container = this.refreshIcon(viewNode, icon, close);
    this.setPosInViewScale(container, entry.pos);
    this.setScaleInView(container, entry.scale);
  }

  async getSpriteFrame(path: string): Promise<Picture | null> {
    if (typeof path !== "string" || path === "" || path.includes("://")) return null;
    try {
      return (await Engine.loadResource<Picture>(path, "picture")) ?? null;
    } catch (e) {
      logger.error("load float icon picture fail!", path, String(e));
      return null;
    }
  }

  refreshIcon(viewNode: Node, icon: Picture | null, close: Picture | null): Node {
    const container = this.getOrCreateNode(viewNode);
    const showBtn = this.getOrCreateNode(container, "showBtn");
    const hideBtn = this.getOrCreateNode(container, "hideBtn");
    // Groups do not pass to children: each node of the icon draws (and is hit) above the UI.
    for (const node of [container, showBtn, hideBtn]) node.group = UI_GROUP;
    this.getOrCreateComp(showBtn, Sprite).picture = icon;
    this.getOrCreateComp(hideBtn, Sprite).picture = close;
    const closeWidth = hideBtn.width;
    hideBtn.setPosition(showBtn.width / 2 - closeWidth / 2, showBtn.height / 2 + closeWidth / 2);
    if (!this.boundContainers.has(container)) {
      this.boundContainers.add(container);
      showBtn.on(TOUCH_START, () => this.onClicked(), this);
      hideBtn.on(TOUCH_END, () => this.hide(), this);
    }
    return container;
  }

  /** pos is a fraction of the visible screen measured from its top-left corner (y grows downward, unlike the engine's); absent means centred. */
  setPosInViewScale(node: Node, pos: { x: number; y: number } | undefined): void {
    const size = view.visibleSize;
    const origin = view.visibleOrigin;
    const x = origin.x + size.width * (pos?.x ?? 0.5);
    const y = origin.y + size.height - size.height * (pos?.y ?? 0.5);
    const local = node.parent ? node.parent.worldToLocal({ x, y }) : { x, y };
    node.setPosition(local.x, local.y);
  }

  setScaleInView(node: Node, scale: number | undefined): void {
    const fraction = typeof scale === "number" && scale > 0 ? scale : DEFAULT_SCALE;
    const width = subtreeWorldBox(node).width;
    if (!(width > 0)) {
      logger.warn("float icon has no width, scale kept at 1");
      node.setScale(1);
      return;
    }
    // The box already carries the current scale, so a redraw of a kept container lands on the same size.
    node.setScale((node.scaleX * view.visibleSize.width * fraction) / width);
  }

  onClicked(): void {
    const url = this.options?.url;
    if (!url) {
      logger.warn("float icon has no url");
      return;
    }
    this.showWebView(url);
  }

  getOrCreateNode(parent: Node, name = "floatIcon"): Node {
    const node = parent.getChildByName(name) ?? new Node(name);
    node.setParent(parent);
    return node;
  }

  getOrCreateComp<C extends Component>(node: Node, kind: new () => C): C {
    return node.getComponent(kind) ?? node.addComponent(kind);
  }

  protected override onHide(viewNode: Node): boolean {
    this.getOrCreateNode(viewNode).destroy();
    this.options = null;
    return true;
  }
}
