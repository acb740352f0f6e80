/*
 * Ties the window's statuses to one UI component. The view is loaded on create, added to the UI
 * root while hidden on attach, ordered and made visible on show, hidden on hide, taken off the
 * root on detach and disposed on destroy. `view` is the state these hooks share: it is null before
 * a successful load and after destroy, and attaching, showing or hiding without it fails.
 * Attachments are set up once, outside the constructor, and the z-index attachment holds the
 * number that onShow applies.
 */
import type { GComponent } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import { FGuiMgr } from "../FGuiMgr";
import { serializeComponentPath, type ComponentPath } from "../FGuiPaths";
import type { BaseWindowAttachment } from "./Attachment/BaseWindowAttachment";
import type { IFGuiAttachableWindow } from "./Attachment/FGuiWindowAttachment";
import { FGuiWindowEventsManagerAttachment } from "./Attachments/FGuiWindowEventsManagerAttachment";
import { WindowZIndexAttachment } from "./Attachments/WindowZIndexAttachment";
import { BaseStatusWindow } from "./BaseStatusWindow";
import { WindowStatus } from "./Status/WindowStatus";
import { runWindowClassSetups } from "./windowClassSetups";
import { WindowType } from "./WindowType";

const logger = new UiLogger("fguiWindowBase");

/** A window that shows one UI component: loads it, puts it in the UI root, shows it in z order, hides it. */
export class FGuiBaseWindow extends BaseStatusWindow implements IFGuiAttachableWindow {
  protected view: GComponent | null = null;
  protected windowType: WindowType;
  protected zIndexAttachment: WindowZIndexAttachment | null = null;
  private attachmentsSetUp = false;

  constructor(type: WindowType = WindowType.NormalWindow) {
    super();
    this.windowType = type;
    // Runs during construction, so an override of getComponentPath cannot rely on fields that the
    // subclass sets. With a path, the window's name is the serialized path.
    const path = this.getComponentPath();
    if (path) this.windowName = serializeComponentPath(path);
  }

  /**
   * The built-in attachments from the most-derived factories, then the class decorators' lists.
   * Runs once the whole object exists: a declared window's class runs it after construction,
   * any other window at its first request.
   */
  setupWindowAttachments(): void {
    if (this.attachmentsSetUp) return;
    // Set before the work, so a call made during the set-up returns at once instead of adding
    // everything twice. It also means that a set-up that throws is not tried again.
    this.attachmentsSetUp = true;
    this.initWindowAttachments();
    runWindowClassSetups(this);
  }

  protected override prepareForRequest(): void {
    this.setupWindowAttachments();
  }

  protected initWindowAttachments(): void {
    const zIndex = this.createWindowZIndexAttachment();
    // Kept only if the attachment was accepted. Otherwise the field is null, getZIndex answers 0
    // and setWindowZIndex answers false.
    this.zIndexAttachment = zIndex && this.addAttachment(zIndex) ? zIndex : null;
    this.addAttachment(this.createEventsManagerAttachment());
    this.addAttachment(this.createWidnowCreateStatusEventsAttachment());
  }

  /** No announcements for a plain window. */
  protected createWidnowCreateStatusEventsAttachment(): BaseWindowAttachment | null {
    return null;
  }

  protected createEventsManagerAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowEventsManagerAttachment(this);
  }

  protected createWindowZIndexAttachment(): WindowZIndexAttachment | null {
    return new WindowZIndexAttachment();
  }

  /** Supplied by the window declaration. */
  getComponentPath(): ComponentPath | undefined {
    return undefined;
  }

  /**
   * A missing path, an empty load result and a thrown error are each logged and give false, which
   * makes the Create status fail. `view` is assigned only after a successful load.
   */
  protected async loadWindowAssets(): Promise<boolean> {
    const path = this.getComponentPath();
    if (!path) {
      logger.error("invalid component path!", this.windowName);
      return false;
    }
    try {
      const view = await FGuiMgr.ins.loadComponent({ path });
      if (!view) {
        logger.error("load component fail!", this.windowName);
        return false;
      }
      this.view = view;
      return true;
    } catch (e) {
      logger.error("load window assets error!", this.windowName, e);
      return false;
    }
  }

  getWindowView(): GComponent | null {
    return this.view;
  }

  getWindowType(): WindowType {
    return this.windowType;
  }

  setWindowType(type: WindowType): void {
    this.windowType = type;
  }

  /**
   * Reports whether the view is visible, not whether the Enable status has been reached.
   */
  isEnable(): boolean {
    return !!this.view && this.view.visible;
  }

  getZIndex(): number {
    return this.zIndexAttachment?.getZIndex() ?? 0;
  }

  getWindowZIndex(): number {
    return this.getZIndex();
  }

  /**
   * True means only that the change has started. The attachment stores the number at once, but the
   * view's sorting order follows after the updating event has been sent.
   */
  setWindowZIndex(z: number): boolean {
    if (!this.zIndexAttachment) return false;
    this.zIndexAttachment.setZIndex(z).catch((e: unknown) => logger.error("set window z-index error!", this.windowName, e));
    return true;
  }

  /**
   * Logs instead of throwing, so the hooks can turn a missing view into a plain false.
   */
  private viewOrFail(): GComponent | null {
    if (!this.view) logger.error("invalid view instance!", this.windowName);
    return this.view;
  }

  override async onCreate(): Promise<boolean> {
    if (!(await super.onCreate())) return false;
    return this.loadWindowAssets();
  }

  override async onAttach(): Promise<boolean> {
    if (!(await super.onAttach())) return false;
    const view = this.viewOrFail();
    if (!view) return false;
    view.makeFullScreen();
    // Taller or shorter screens (a turned phone, a browser bar) resize the root: the view follows.
    view.relations = ["width", "height"];
    // Hidden before it joins the root, so nothing is seen until onShow.
    view.visible = false;
    FGuiMgr.ins.root.addChild(view);
    view.center();
    return true;
  }

  override async onShow(): Promise<boolean> {
    if (!(await super.onShow())) return false;
    const view = this.viewOrFail();
    if (!view) return false;
    // Set before the view becomes visible, so it never appears at its old depth.
    view.sortingOrder = this.getZIndex();
    view.visible = true;
    return true;
  }

  override async onEnable(): Promise<boolean> {
    return super.onEnable();
  }

  override async onDisable(): Promise<boolean> {
    return super.onDisable();
  }

  override async onHide(): Promise<boolean> {
    if (!(await super.onHide())) return false;
    const view = this.viewOrFail();
    if (!view) return false;
    // The view stays loaded and on the root; onDetach removes it and onDestroy disposes it.
    view.visible = false;
    return true;
  }

  override async onDetach(): Promise<boolean> {
    if (!(await super.onDetach())) return false;
    // Unlike in onShow and onHide, a missing view is no failure here: there is nothing to remove.
    this.view?.removeFromParent();
    return true;
  }

  override async onDestroy(): Promise<boolean> {
    if (!(await super.onDestroy())) return false;
    this.view?.dispose();
    // Dropping the reference makes later hooks fail through viewOrFail rather than work on a
    // disposed view.
    this.view = null;
    return true;
  }

  /** Asked to show while already there: a new z-index brings it to the front of its type. */
  override onWindowTouched(status: WindowStatus): void {
    super.onWindowTouched(status);
    if (status === WindowStatus.Show) this.zIndexAttachment?.updateZIndex();
  }
}

/**
 * Merges a `window` entry into ManagedWindowTypes. This affects types only and adds no code at run
 * time.
 */
declare module "../WindowManager/ManagedWindow" {
  interface ManagedWindowTypes {
    window: FGuiBaseWindow;
  }
}
