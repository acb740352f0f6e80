// A container of UI objects with controllers, transitions and a lifecycle.
import { Node, TOUCH_START } from "../engine/core/Node";
import { markUiNode } from "./core/rootRef";
import { followParent } from "./core/relations";
import { Mask } from "../engine/render/Mask";
import type { Controller } from "./Controller";
import { uiTicker } from "./core/Ticker";
import { GObject } from "./GObject";
import { ScrollPane } from "./ScrollPane";
import type { Transition } from "./Transition";
import type { ComponentChildDef, ComponentItemDef } from "./package/format";

export class GComponent extends GObject {
  /** The definition's own custom data, from the package. */
  customData = "";
  private _opaque = true;

  /** @internal */ _children: GObject[] = [];
  /** @internal */ _controllers: Controller[] = [];
  /** @internal */ _transitions: Transition[] = [];
  /** Children's nodes live here; scrolling moves it. */
  readonly container: Node;
  private _clip = false;
  private _scrollPane: ScrollPane | null = null;
  private _active = false;
  private _constructed = false;
  private readonly frame = (dt: number) => this.callHook("onUpdate", dt);


  constructor() {
    super();
    this.node.name = "GComponent";
    // Listening makes the engine pick this node over engine content drawn beneath it.
    this.node.on(TOUCH_START, claimTouch);
    this.container = new Node("container");
    markUiNode(this.container);
    this.container.group = "ui";
    this.container.setAnchorPoint(0, 1);
    this.node.addChild(this.container);
  }

  /** Catches touches on its empty area. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    if (v === this._opaque) return;
    this._opaque = v;
    if (v) this.node.on(TOUCH_START, claimTouch);
    else this.node.off(TOUCH_START, claimTouch);
  }

  // ---- children ----

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly GObject[] {
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child === (this as GObject)) throw new Error("a component cannot contain itself");
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this;
    this.container.insertChild(child.node, index);
    child.node.zIndex = child.sortingOrder;
    child.syncNodePosition();
    this.childSortingChanged();
    if (child instanceof GComponent) child.refreshActive(this.isActive);
    else (child as { refreshContentActive?: () => void }).refreshContentActive?.();
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    child.node.removeFromParent();
    if (child instanceof GComponent) child.refreshActive(false);
    else (child as { refreshContentActive?: () => void }).refreshContentActive?.();
    child.emit("onRemovedFromStage", child);
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(dispose = false): void {
    while (this._children.length) this.removeChildAt(this._children.length - 1, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child.node.setSiblingIndex(index);
  }

  /** Names may hold "#" ("speedBtn#0"); the first child of that name. */
  getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Dotted lookup: "progress.text" is the child "text" of the child "progress". */
  getChildByPath(path: string): GObject | null {
    const direct = this.getChild(path);
    if (direct || !path.includes(".")) return direct;
    let cur: GObject | null = this;
    for (const part of path.split(".")) {
      if (!(cur instanceof GComponent)) return null;
      cur = cur.getChild(part);
      if (!cur) return null;
    }
    return cur;
  }

  getChildById(id: string): GObject | null {
    return this._children.find((c) => c.id === id) ?? null;
  }

  /** Children in drawing order: ascending sortingOrder, ties by child index. */
  childrenInDrawOrder(): GObject[] {
    const list = this._children.slice();
    if (list.some((c) => c.sortingOrder !== 0)) {
      const index = new Map(list.map((c, i) => [c, i] as const));
      list.sort((a, b) => a.sortingOrder - b.sortingOrder || index.get(a)! - index.get(b)!);
    }
    return list;
  }

  /** @internal */
  childSortingChanged(): void {}

  protected override onSizeChanged(prevWidth: number, prevHeight: number): void {
    this.syncContainer();
    this.childrenFollow(this._width - prevWidth, this._height - prevHeight);
    this._scrollPane?.layoutChanged();
  }

  private childrenFollow(dw: number, dh: number): void {
    if (dw === 0 && dh === 0) return;
    for (const c of this._children) {
      if (c.relations.length === 0) continue;
      const r = followParent({ x: c.x, y: c.y, width: c.width, height: c.height }, c.relations, dw, dh);
      c.setSize(r.width, r.height);
      c.moveGears(r.x - c.x, r.y - c.y);
      for (const t of this._transitions) t.moveTarget(c, r.x - c.x, r.y - c.y);
      c.setXY(r.x, r.y);
    }
  }

  protected override onPivotChanged(): void {
    this.syncContainer();
  }

  /** @internal The container's origin is the top-left, moved by the scroll position. */
  syncContainer(): void {
    const off = this.contentOffset();
    this.container.setPosition(-this._pivotX * this._width + off.x, this._pivotY * this._height - off.y);
  }

  // ---- controllers and transitions ----

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(i: number): Controller | null {
    return this._controllers[i] ?? null;
  }

  addController(c: Controller): void {
    this._controllers.push(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  // ---- clipping and scrolling ----

  /** Overflow hidden: children are cut at the component's edges. */
  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    this._clip = v;
    this.onClipChanged();
  }
  protected onClipChanged(): void {
    const has = this.node.getComponent(Mask);
    if (this._clip && !has) this.node.addComponent(Mask);
    else if (!this._clip && has) has.destroy();
  }

  /**
   * Parents an engine node (a prefab) under this component, at a point of its UI space; the node's
   * own space stays y-up.
   */
  addEngineNode(node: Node, x = 0, y = 0): Node {
    this.container.addChild(node);
    node.setPosition(x, -y);
    return node;
  }

  get scrollPane(): ScrollPane | null {
    return this._scrollPane;
  }

  /** Makes the component scroll its children; clipping comes with it. */
  setupScroll(vertical: boolean, horizontal: boolean): ScrollPane {
    this._scrollPane ??= new ScrollPane(this, vertical, horizontal);
    this.clip = true;
    return this._scrollPane;
  }

  /** @internal Offset the children get from scrolling, in UI space. */
  contentOffset(): { x: number; y: number } {
    return this._scrollPane ? { x: -this._scrollPane.posX, y: -this._scrollPane.posY } : { x: 0, y: 0 };
  }

  /** Size of what the children cover, from the origin. */
  contentBounds(): { width: number; height: number } {
    let w = 0;
    let h = 0;
    for (const c of this._children) {
      if (!c.internalVisible) continue;
      w = Math.max(w, c.x - c.pivotX * c.width + c.width);
      h = Math.max(h, c.y - c.pivotY * c.height + c.height);
    }
    return { width: w, height: h };
  }

  // ---- lifecycle ----

  /** Once the children are built. Subclasses override these; the framework may wrap them per instance. */
  onConstruct(): void {}
  /** In the root's tree with every ancestor visible. */
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  /** Every frame while enabled, when a subclass defines it. */
  onUpdate(_dt: number): void {}

  /** Enabled while in the root's tree with it and every ancestor visible. */
  get isActive(): boolean {
    return this._active;
  }

  get isConstructed(): boolean {
    return this._constructed;
  }

  /** @internal The builder calls this once the children exist. */
  constructed(): void {
    if (this._constructed) return;
    this._constructed = true;
    this.callHook("onConstruct");
  }

  /** @internal */
  refreshActive(parentActive: boolean): void {
    const active = parentActive && this.internalVisible && !this.isDisposed;
    if (active === this._active) return;
    this._active = active;
    if (active) {
      this.callHook("onEnable");
      if (this.onUpdate !== GComponent.prototype.onUpdate) uiTicker.add(this.frame);
    } else {
      uiTicker.remove(this.frame);
      this.callHook("onDisable");
    }
    for (const c of this._children.slice()) {
      if (c instanceof GComponent) c.refreshActive(this._active);
      else (c as { refreshContentActive?: () => void }).refreshContentActive?.();
    }
  }

  protected override onVisibilityChanged(): void {
    const p = this._parent;
    if (p) this.refreshActive(p.isActive);
    else if (this._ownerLoader) (this._ownerLoader as { refreshContentActive?: () => void }).refreshContentActive?.();
    else if ((this as { isRoot?: boolean }).isRoot) this.refreshActive(true);
  }

  /** Size from the package, before any resize (loaders fit by it). */
  sourceWidth = 0;
  sourceHeight = 0;

  /** @internal Extensions (buttons, labels, progress bars) pick their parts once the children exist. */
  constructExtension(_def: ComponentItemDef, _pkgName: string): void {}

  /** @internal Per-instance settings a parent's package gives a nested component. */
  applyInstance(cd: ComponentChildDef): void {
    for (const [name, page] of Object.entries(cd.pages ?? {})) {
      const c = this.getController(name);
      if (c) c.selectedPage = page;
    }
  }

  /** Hooks are looked up at call time so per-instance wrappers are honoured; a throw is logged, not passed on. */
  protected callHook(name: "onConstruct" | "onEnable" | "onDisable" | "onDestroy" | "onUpdate", ...args: unknown[]): void {
    const fn = (this as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") return;
    try {
      const r = (fn as (...a: unknown[]) => unknown).apply(this, args);
      if (r instanceof Promise) r.catch((e) => console.error(`[ui] ${this.name}.${name} failed`, e));
    } catch (e) {
      console.error(`[ui] ${this.name}.${name} failed`, e);
    }
  }

  protected override onDispose(): void {
    // Whoever awaits a run hears its end; the values stay where they were.
    for (const t of this._transitions) t.stop(false, true);
    uiTicker.remove(this.frame);
    if (this._active) {
      this._active = false;
      this.callHook("onDisable");
    }
    for (const c of this._children.slice()) c.dispose();
    this._scrollPane?.dispose();
    this.callHook("onDestroy");
  }
}

/** The root does the UI's own hit test once the event bubbles to it. */
function claimTouch(): void {}
