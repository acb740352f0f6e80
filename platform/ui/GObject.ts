// Base of every UI object: UI space is y-down from the parent's top-left; each object owns an engine node.
import { Node } from "../engine/core/Node";
import type { Controller } from "./Controller";
import { EventDispatcher, type Handler } from "./core/EventDispatcher";
import { DisplayGear, type Gear, type GearKind, type GearOwner } from "./gears/gears";
import { UiMatrix } from "./core/UiMatrix";
import type { GComponent } from "./GComponent";
import type { GGroup } from "./GGroup";
import type { GRoot } from "./GRoot";
import { currentRoot, markUiNode } from "./core/rootRef";
import type { Relation } from "./core/relations";

export const UiEvents = {
  Click: "onClick",
  TouchBegin: "onTouchBegin",
  TouchMove: "onTouchMove",
  TouchEnd: "onTouchEnd",
  TouchCancel: "onTouchCancel",
  SizeChanged: "onSizeChanged",
  PositionChanged: "onPositionChanged",
  Removed: "onRemovedFromStage",
  ClickItem: "onClickItem",
  Scroll: "onScroll",
  Changed: "onChanged",
} as const;

export type TouchPhase = "begin" | "move" | "end" | "cancel";

/** What a touch or click handler receives. */
export class UiEvent {
  private stopped = false;
  /** The object the handler is registered on. */
  sender: GObject | null = null;
  constructor(
    readonly type: string,
    /** The deepest object under the touch. */
    readonly initiator: GObject,
    readonly touchId: number,
    /** Position in the root's UI space. */
    readonly x: number,
    readonly y: number,
    /** Position in engine world space (y up). */
    readonly worldX: number,
    readonly worldY: number,
    readonly phase: TouchPhase,
    /** For list item clicks, the item; otherwise null. */
    readonly data: unknown = null,
  ) {}
  stopPropagation(): void {
    this.stopped = true;
  }
  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}

let nextId = 1;
const ZERO = { x: 0, y: 0 };

export class GObject extends EventDispatcher implements GearOwner {
  readonly id: string;
  /** Instance custom data. */
  data: unknown = null;
  /** The package item this object was built from, when any. */
  packageItemUrl = "";
  /** How this object follows its parent's resize (none: it keeps its place and size). */
  relations: readonly Relation[] = [];
  readonly node: Node;

  /** @internal */ _parent: GComponent | null = null;
  /** @internal */ _group: GGroup | null = null;
  /** @internal A loader showing this object, which then stands in for its parent. */
  _ownerLoader: GObject | null = null;
  /** @internal */ gearLocked = false;

  protected _name = "";
  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  private _gearShows = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _enabled = true;
  protected _sortingOrder = 0;
  private _disposed = false;
  private _gears: Gear[] = [];
  private readonly followGear = (c: Controller) => this.applyGears(c);

  constructor() {
    super();
    this.id = "_g" + nextId++;
    this.node = new Node("GObject");
    markUiNode(this.node);
    this.node.group = "ui";
    this.node.setAnchorPoint(0, 1);
  }

  // ---- naming and tree ----

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
    this.node.name = v || "GObject";
  }

  get parent(): GComponent | null {
    return this._parent;
  }

  get group(): GGroup | null {
    return this._group;
  }

  /** The parent, or the loader that shows this object. */
  get uiParent(): GObject | null {
    return this._parent ?? this._ownerLoader;
  }

  /** The root this object is shown under, if any. */
  get root(): GRoot | null {
    let p: GObject = this;
    while (p.uiParent) p = p.uiParent;
    return (p as { isRoot?: boolean }).isRoot ? (p as unknown as GRoot) : null;
  }

  get onStage(): boolean {
    return this.root !== null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  // ---- geometry ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.syncNodePosition();
    this.recordGear("xy");
    this.emit(UiEvents.PositionChanged, this);
    this._group?.arrange(false);
  }

  setPosition(x: number, y: number): void {
    this.setXY(x, y);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(w: number, h: number): void {
    if (!Number.isFinite(w) || !Number.isFinite(h)) return;
    w = Math.max(0, w);
    h = Math.max(0, h);
    if (w === this._width && h === this._height) return;
    const prevW = this._width;
    const prevH = this._height;
    this._width = w;
    this._height = h;
    this.node.setContentSize(w, h);
    this.syncNodePosition();
    this.onSizeChanged(prevW, prevH);
    this.recordGear("size");
    this.emit(UiEvents.SizeChanged, this);
    this._group?.arrange();
  }

  /** Subclasses lay their content out again. */
  protected onSizeChanged(_prevWidth: number, _prevHeight: number): void {}

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }

  /** The pivot, as a fraction of the size, is the point x and y place and the centre of scale and rotation. */
  setPivot(px: number, py: number): void {
    this._pivotX = px;
    this._pivotY = py;
    this.node.setAnchorPoint(px, 1 - py);
    this.syncNodePosition();
    this.onPivotChanged();
  }

  protected onPivotChanged(): void {}

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.node.setScale(sx, sy);
  }

  /** Degrees, clockwise in UI space. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.node.angle = -v;
    this.recordGear("look");
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = Math.min(1, Math.max(0, v));
    this.node.opacity = Math.round(this._alpha * 255);
    this.recordGear("look");
  }

  /** The object's own flag; a display gear may hide it further. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.visibilityChanged();
  }

  /** Whether the object is shown in its parent: its flag, its display gear and its group's visibility. */
  get internalVisible(): boolean {
    return this._visible && this._gearShows && (this._group ? this._group.internalVisible : true);
  }

  /** Whether a display gear lets this object show on its controller's current page (true without one). */
  checkGearDisplay(): boolean {
    const g = this._gears.find((x): x is DisplayGear => x instanceof DisplayGear);
    return g ? g.shows : true;
  }

  setGearDisplay(shows: boolean): void {
    if (this._gearShows === shows) return;
    this._gearShows = shows;
    this.visibilityChanged();
  }

  /** @internal */
  visibilityChanged(): void {
    this.node.active = this.internalVisible;
    this.onVisibilityChanged();
    this._group?.arrange();
  }

  protected onVisibilityChanged(): void {}

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (this._grayed === v) return;
    this._grayed = v;
    this.onGrayedChanged();
    this.recordGear("look");
  }
  protected onGrayedChanged(): void {}

  /** Drawn grey: greyed itself or inside a greyed ancestor. */
  get grayedInTree(): boolean {
    for (let o: GObject | null = this; o; o = o.uiParent) if (o._grayed) return true;
    return false;
  }

  /** Whether disabling leaves the colours alone (a button with its own disabled look). */
  protected hasDisabledLook(): boolean {
    return false;
  }

  /** Disabled objects are greyed and take no touches. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.hasDisabledLook()) this.grayed = !v;
    this.onEnabledChanged();
  }
  protected onEnabledChanged(): void {}

  /** Drawing and hit order among siblings; a real number, ties keep child order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (!Number.isFinite(v) || v === this._sortingOrder) return;
    this._sortingOrder = v;
    this.node.zIndex = v;
    this._parent?.childSortingChanged();
  }

  center(): void {
    const p = this._parent;
    if (!p) return;
    this.setXY(
      Math.round((p.width - this._width) / 2 + this._pivotX * this._width),
      Math.round((p.height - this._height) / 2 + this._pivotY * this._height),
    );
  }

  /** Fills the root (design size). */
  makeFullScreen(): void {
    const r = this.root ?? currentRoot();
    if (!r) return;
    this.setSize(r.width, r.height);
  }

  /** @internal Places the node (origin at its anchor, our pivot) in the parent's container, whose origin is the parent's top-left. */
  syncNodePosition(): void {
    this.node.setPosition(this._x, -this._y);
  }

  // ---- UI-space transforms ----

  /** Maps this object's local UI point to its parent's UI space. */
  localMatrix(out = new UiMatrix()): UiMatrix {
    const off = this._parent ? this._parent.contentOffset() : ZERO;
    return out.compose(this._x + off.x, this._y + off.y, this._scaleX, this._scaleY, this._rotation, this._pivotX * this._width, this._pivotY * this._height);
  }

  /** Maps a local point to the root's UI space. */
  localToGlobal(x = 0, y = 0): { x: number; y: number } {
    let p = { x, y };
    for (let o: GObject | null = this; o && !(o as { isRoot?: boolean }).isRoot; o = o.uiParent) p = o.localMatrix().apply(p.x, p.y);
    return p;
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    const chain: GObject[] = [];
    for (let o: GObject | null = this; o && !(o as { isRoot?: boolean }).isRoot; o = o.uiParent) chain.push(o);
    let p = { x, y };
    for (let i = chain.length - 1; i >= 0; i--) {
      const inv = chain[i].localMatrix().invert();
      if (!inv) return { x: NaN, y: NaN };
      p = inv.apply(p.x, p.y);
    }
    return p;
  }

  rootToLocal(x: number, y: number): { x: number; y: number } {
    return this.globalToLocal(x, y);
  }

  localToRoot(x = 0, y = 0): { x: number; y: number } {
    return this.localToGlobal(x, y);
  }

  /** Whether a local point is on this object. */
  hitTestLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x <= this._width && y <= this._height;
  }

  // ---- gears ----

  /** @internal */
  setGears(gears: Gear[]): void {
    for (const g of this._gears) g.controller.unfollow(this.followGear);
    this._gears = gears;
    for (const g of gears) g.controller.follow(this.followGear);
    for (const g of gears) g.apply();
  }

  get gears(): readonly Gear[] {
    return this._gears;
  }

  private applyGears(c: Controller): void {
    for (const g of this._gears) {
      if (g.controller !== c) continue;
      g.apply();
      if (!g.tween) {
        try {
          this.onGearApplied(g.kind, c);
        } catch (e) {
          console.error("[ui] gear hook error", e);
        }
      }
    }
  }

  /** Called after each gear update; override to react to page changes. */
  onGearApplied(_kind: GearKind, _controller: Controller): void {}

  /** @internal A property a gear holds changed outside a gear: remember it for the current page. */
  /** @internal Moves every page's place of the xy gears (a parent's resize moved the object). */
  moveGears(dx: number, dy: number): void {
    for (const g of this._gears) g.moveBy(dx, dy);
  }

  recordGear(kind: GearKind): void {
    if (this.gearLocked || this._gears.length === 0) return;
    for (const g of this._gears) if (g.kind === kind) g.record();
  }

  // ---- events ----

  onClick(fn: Handler, target?: unknown): void {
    this.on(UiEvents.Click, fn, target);
  }

  offClick(fn: Handler, target?: unknown): void {
    this.off(UiEvents.Click, fn, target);
  }

  hasClickListener(): boolean {
    return this.hasListener(UiEvents.Click);
  }

  // ---- life ----

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    for (const g of this._gears) {
      g.controller.unfollow(this.followGear);
      g.dispose();
    }
    this._gears = [];
    this.onDispose();
    this.offAll();
    this.node.destroy();
  }

  /** @internal Subclasses release what they hold. */
  protected onDispose(): void {}
}
