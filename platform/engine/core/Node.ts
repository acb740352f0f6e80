import { Component, type ComponentType } from "./Component";
import { lookupClass } from "./classRegistry";
import { reportError } from "./errors";
import { EventChannel, type Listener } from "./EventChannel";
import { Mat2D, Rect, Vec2, Vec3, type Size } from "./math";
import type { NodeEvent } from "./NodeEvent";
import { DEFAULT_GROUP } from "./renderGroups";
import { tweenManager } from "./tween/TweenManager";

/** Sent by a node when its content size changes. */
export const SIZE_CHANGED = "size-changed";

export const TOUCH_START = "touch-start";
export const TOUCH_MOVE = "touch-move";
export const TOUCH_END = "touch-end";
export const TOUCH_CANCEL = "touch-cancel";
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

const DEG = Math.PI / 180;

let nextId = 1;

/**
 * A scene-graph node. Space is y-up; a node's origin is its anchor point, so
 * children are placed relative to the parent's anchor. Angles are degrees,
 * counter-clockwise positive.
 */
export class Node {
  name: string;
  readonly id = nextId++;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal Written by the draw-order pass. */ _world = new Mat2D();
  /** @internal */ _drawAlpha = 1;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _active = true;
  private _zIndex = 0;
  /** Null: the node draws in its parent's group. */
  private _group: string | null = null;
  private _local = new Mat2D();
  private _localDirty = false;
  private _sorted: Node[] = [];
  private _sortedDirty = false;
  private _events: EventChannel | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- validity and tree ----

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children in sibling order; do not mutate. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The root of the tree this node is in (a scene when it is on one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Appends child (moving it from a former parent); zIndex is set when given. */
  addChild(child: Node, zIndex?: number): Node {
    return this.insertChild(child, this._children.length, zIndex);
  }

  insertChild(child: Node, index: number, zIndex?: number): Node {
    if (!child._valid) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (!this._valid) throw new Error(`cannot add to destroyed node "${this.name}"`);
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) throw new Error(`cannot add "${child.name}" under itself`);
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent === this) {
      this.moveChild(child, index);
      return child;
    }
    if (child._parent) child._parent.detach(child);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._sortedDirty = true;
    child._refreshActive();
    return child;
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    child._refreshActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** Takes the node off the tree for good: onDisable, then onDestroy of every component below. */
  destroy(): void {
    if (!this._valid) return;
    this.removeFromParent();
    this.destroyTree();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    this._parent?.moveChild(this, index);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are skipped, so "" is this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The path of names from ancestor (exclusive) down to this node, or null when not below it. */
  pathFrom(ancestor: Node): string | null {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === ancestor) return names.reverse().join("/");
      names.push(n.name);
    }
    return null;
  }

  /** Depth-first walk: pre before a node's children, post after them. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._localDirty = true;
    }
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._localDirty = true;
    }
  }

  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy; assign to move the node. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.setPosition(x.x, x.y, x.z ?? this._z);
      return;
    }
    this.x = x;
    this.y = y ?? this._y;
    if (z !== undefined) this._z = z;
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._localDirty = true;
    }
  }

  /** The x scale; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._localDirty = true;
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._localDirty = true;
    }
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      this.scaleX = x.x;
      this.scaleY = x.y;
      return;
    }
    this.scaleX = x;
    this.scaleY = y ?? x;
  }

  // ---- size and anchor ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  setContentSize(w: number | Size, h?: number): void {
    const width = typeof w === "object" ? w.width : w;
    const height = typeof w === "object" ? w.height : (h ?? this._height);
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.emit(SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      this._anchorX = x.x;
      this._anchorY = x.y;
      return;
    }
    this._anchorX = x;
    this._anchorY = y ?? x;
  }

  // ---- appearance ----

  /** 0 to 255; children are drawn with their parents' opacity multiplied in. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v > 255 ? 255 : v > 0 ? v : 0;
  }

  /** Opacity with every ancestor's multiplied in, 0 to 255. */
  get cascadedOpacity(): number {
    let a = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) a *= p._opacity / 255;
    return a * 255;
  }

  /** Siblings draw by zIndex first, then by sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sortedDirty = true;
  }

  /** The render group the node draws in: its own when it names one, else its parent's. */
  get group(): string {
    for (let n: Node | null = this; n; n = n._parent) if (n._group !== null) return n._group;
    return DEFAULT_GROUP;
  }
  set group(name: string) {
    this._group = name || DEFAULT_GROUP;
  }

  /** @internal The group the node names itself, or null when it follows its parent. */
  get _ownGroup(): string | null {
    return this._group;
  }
  /** @internal */
  set _ownGroup(name: string | null) {
    this._group = name;
  }

  /** @internal Children sorted for drawing: zIndex, then sibling order. */
  _drawChildren(): readonly Node[] {
    if (this._sortedDirty) {
      this._sortedDirty = false;
      const s = this._children.slice();
      s.sort((a, b) => a._zIndex - b._zIndex);
      this._sorted = s;
    } else if (this._sorted.length !== this._children.length) {
      this._sorted = this._children.slice();
    }
    return this._sorted;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(on: boolean) {
    if (on === this._active) return;
    this._active = on;
    this._refreshActive();
  }

  /** Active, and so is every ancestor up to a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Whether this node, as a root, counts as active in a running scene. */
  protected _rootActive(): boolean {
    return false;
  }

  /** @internal Recomputes activeInHierarchy here and below, running component hooks on change. */
  _refreshActive(): void {
    const should = this._active && this._valid && (this._parent ? this._parent._activeInHierarchy : this._rootActive());
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      for (const c of this._components.slice()) {
        if (!this._activeInHierarchy) return;
        c._activate();
      }
    } else {
      for (const c of this._components.slice()) c._syncLive();
    }
    for (const child of this._children.slice()) {
      if (child._parent === this) child._refreshActive();
    }
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentType<T> | string): T {
    const cls = resolveType(type);
    if (!cls) throw new Error(`no component class named "${String(type)}"`);
    const comp = new (cls as unknown as new () => T)();
    if (!(comp instanceof Component)) throw new Error(`${cls.name} is not a component`);
    return this.attachComponent(comp);
  }

  /** Attaches a component made elsewhere (a prefab fills its fields first). */
  attachComponent<T extends Component>(comp: T): T {
    if (comp._node) throw new Error("component is already attached");
    comp._node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const cls = resolveType(type);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    const cls = resolveType(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  /** This node first, then its descendants depth-first. */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }

  /** The components in the order they were added; do not mutate. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentType | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    if (c && c._node === this) this._detachComponent(c);
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    // The component keeps its node, so late callbacks of a removed component still find it.
    c._destroyNow();
  }

  // ---- matrices and spaces ----

  /** Parent space from this node's space (origin at its anchor). */
  localMatrix(): Mat2D {
    if (this._localDirty || this._local === null) this.computeLocal();
    return this._local;
  }

  /** @internal */
  _localMatrixFresh(): Mat2D {
    if (this._localDirty) this.computeLocal();
    return this._local;
  }

  /** Root space from this node's space. */
  worldMatrix(out: Mat2D = new Mat2D()): Mat2D {
    out.copy(this._localMatrixFresh());
    for (let p = this._parent; p; p = p._parent) out.multiply(p._localMatrixFresh(), out);
    return out;
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  localToWorld(p: { x: number; y: number }): Vec2 {
    return this.worldMatrix().apply(p.x, p.y);
  }

  /** A world point in this node's space, relative to its anchor; NaN when the node has a zero scale. */
  worldToLocal(p: { x: number; y: number }): Vec2 {
    const inv = this.worldMatrix().invert();
    return inv ? inv.apply(p.x, p.y) : new Vec2(NaN, NaN);
  }

  /** The content box, rotated and scaled, as an axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return boxThrough(this.localMatrix(), this);
  }

  /** The content box as an axis-aligned box in world space. */
  getBoundingBoxToWorld(): Rect {
    return boxThrough(this.worldMatrix(), this);
  }

  /** Whether a world point lies on the content box, edges included. */
  hitTest(p: { x: number; y: number }, world?: Mat2D): boolean {
    const inv = (world ?? this.worldMatrix()).invert(scratchInv);
    if (!inv) return false;
    const lx = inv.a * p.x + inv.c * p.y + inv.tx;
    const ly = inv.b * p.x + inv.d * p.y + inv.ty;
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    // A little slack so a point on an edge survives the round trip through the inverse.
    const e = 1e-9 * (1 + Math.abs(lx) + Math.abs(ly));
    return lx >= left - e && lx <= left + this._width + e && ly >= bottom - e && ly <= bottom + this._height + e;
  }

  // ---- events ----

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.events().on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.events().once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return (this._events?.count(type) ?? 0) > 0;
  }

  /** Whether a touch listener sits on this node itself (such nodes take part in hit tests). */
  hasTouchListeners(): boolean {
    const ev = this._events;
    if (!ev) return false;
    for (const t of TOUCH_TYPES) if (ev.count(t) > 0) return true;
    return false;
  }

  /** Plain event on this node only: listeners get the arguments. */
  emit(type: string, ...args: unknown[]): void {
    this._events?.emitArgs(type, args);
  }

  /** An event object for this node and, when it bubbles, each ancestor until stopped. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const args = [event];
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._events?.emitArgs(event.type, args);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  // ---- internals ----

  private events(): EventChannel {
    return (this._events ??= new EventChannel());
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._sortedDirty = true;
  }

  private moveChild(child: Node, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    this._children.splice(from, 1);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    this._sortedDirty = true;
  }

  private destroyTree(): void {
    for (const c of this._children.slice()) c.destroyTree();
    this._valid = false;
    for (const c of this._components.slice()) {
      try {
        c._destroyNow();
      } catch (err) {
        reportError(err, "component destroy");
      }
    }
    tweenManager.stopAllByTarget(this);
    this._events?.clear();
  }

  private computeLocal(): void {
    const m = this._local;
    const r = this._angle * DEG;
    const cos = this._angle === 0 ? 1 : Math.cos(r);
    const sin = this._angle === 0 ? 0 : Math.sin(r);
    m.a = cos * this._scaleX;
    m.b = sin * this._scaleX;
    m.c = -sin * this._scaleY;
    m.d = cos * this._scaleY;
    m.tx = this._x;
    m.ty = this._y;
    this._localDirty = false;
  }
}

const scratchInv = new Mat2D();

function boxThrough(m: Mat2D, n: Node): Rect {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const x1 = x0 + n.width;
  const y1 = y0 + n.height;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [px, py] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]) {
    const wx = m.a * px + m.c * py + m.tx;
    const wy = m.b * px + m.d * py + m.ty;
    if (wx < minX) minX = wx;
    if (wx > maxX) maxX = wx;
    if (wy < minY) minY = wy;
    if (wy > maxY) maxY = wy;
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

function resolveType(type: ComponentType | string): ComponentType | null {
  if (typeof type !== "string") return type;
  return lookupClass<ComponentType>(type);
}
