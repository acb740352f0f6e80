// The UI root: design-sized, y-down from its top-left, on the engine scene; routes touches to UI objects.
import type { Node } from "../engine/core/Node";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../engine/core/Node";
import type { TouchEvent } from "../engine/core/Touch";
import { CANVAS_RESIZE, view } from "../engine/view/View";
import { scheduler } from "../engine/core/Scheduler";
import { uiTicker } from "./core/Ticker";
import { isUiNode, setCurrentRoot } from "./core/rootRef";
import { GComponent } from "./GComponent";
import { GLoader } from "./GLoader";
import type { GObject} from "./GObject";
import { UiEvent, UiEvents, type TouchPhase } from "./GObject";
import type { ScrollPane } from "./ScrollPane";

export type SoundPlayer = (url: string, volume: number) => void;

interface LiveTouch {
  /** The objects under the touch when it began, deepest first. */
  chain: GObject[];
  panes: ScrollPane[];
  scrolling: ScrollPane | null;
  cancelledClick: boolean;
}

export class GRoot extends GComponent {
  readonly isRoot = true;
  private static _inst: GRoot | null = null;
  private topPadding = 0;
  private readonly touches = new Map<number, LiveTouch>();
  private soundPlayer: SoundPlayer | null = null;
  private frameHook: ((dt: number) => void) | null = null;
  /** The engine's frames drive the UI clock, before drawing. */
  private readonly clock = { update: (dt: number) => this.advance(dt) };

  static get inst(): GRoot {
    if (!GRoot._inst) GRoot.create();
    return GRoot._inst!;
  }

  static get hasInstance(): boolean {
    return GRoot._inst !== null;
  }

  /** Makes the root (replacing an earlier one) and sets it under the given engine parent when one is given. */
  static create(parent?: Node): GRoot {
    GRoot._inst?.dispose();
    const r = new GRoot();
    GRoot._inst = r;
    setCurrentRoot(r);
    if (parent) r.attachTo(parent);
    return r;
  }

  private constructor() {
    super();
    this.name = "GRoot";
    this.node.name = "GRoot";
    this.node.zIndex = 0;
    this.opaque = false;
    this.fitView();
    view.on(CANVAS_RESIZE, this.onResize, this);
    this.node.on(TOUCH_START, this.engineTouch, this);
    this.node.on(TOUCH_MOVE, this.engineTouch, this);
    this.node.on(TOUCH_END, this.engineTouch, this);
    this.node.on(TOUCH_CANCEL, this.engineTouch, this);
    this.placeNode();
    this.refreshActive(true);
    scheduler.scheduleUpdate(this.clock, -1);
  }

  /** Puts the root's node under an engine node (the scene, or a canvas node at the world origin). */
  attachTo(parent: Node): void {
    parent.addChild(this.node);
    this.node.zIndex = 0;
    this.placeNode();
  }

  /** Moves the UI down (a notch on very tall screens); the root's height shrinks by as much. */
  setTopPadding(p: number): void {
    this.topPadding = Math.max(0, p);
    this.fitView();
  }

  private readonly onResize = (): void => this.fitView();

  /**
   * The root covers what the view shows: the design size when the screen matches it, taller or
   * wider when the fit leaves more in sight; its top-left is the visible area's top-left.
   */
  private fitView(): void {
    const size = view.visibleSize;
    this.setSize(size.width, size.height - this.topPadding);
    this.placeNode();
  }

  getTopPadding(): number {
    return this.topPadding;
  }

  /** The root's top-left sits at the visible area's top-left, less the padding. */
  private placeNode(): void {
    const o = view.visibleOrigin;
    this.node.setPosition(o.x, o.y + view.visibleSize.height - this.topPadding);
  }

  /** Drives the UI clock: tweens, transitions and per-frame component updates. */
  advance(dt: number): void {
    uiTicker.tick(dt);
    this.frameHook?.(dt);
  }

  /** Runs after each UI frame (input overlays follow their fields here). */
  setFrameHook(fn: ((dt: number) => void) | null): void {
    this.frameHook = fn;
  }

  protected override onDispose(): void {
    scheduler.unscheduleUpdate(this.clock);
    view.off(CANVAS_RESIZE, this.onResize, this);
    if (GRoot._inst === this) {
      GRoot._inst = null;
      setCurrentRoot(null);
    }
    super.onDispose();
  }

  // ---- spaces ----

  /** UI root space to engine world space (y up). */
  rootToWorld(x: number, y: number): { x: number; y: number } {
    return { x: x + this.node.x, y: this.node.y - y };
  }

  worldToRoot(x: number, y: number): { x: number; y: number } {
    return { x: x - this.node.x, y: this.node.y - y };
  }

  // ---- sound ----

  /** Replaces how one-shot UI sounds play (the game routes them through its audio settings). */
  setSoundPlayer(fn: SoundPlayer | null): void {
    this.soundPlayer = fn;
  }

  playOneShotSound(url: string, volume = 1): void {
    if (!url || !this.soundPlayer) return;
    try {
      this.soundPlayer(url, volume);
    } catch (e) {
      console.error("[ui] sound failed", e);
    }
  }

  // ---- popups convenience ----

  /** Adds a window's view at a sorting order. */
  showWindowView(view: GObject, sortingOrder: number): void {
    view.sortingOrder = sortingOrder;
    if (view.parent !== this) this.addChild(view);
  }

  // ---- touches ----

  private engineTouch(e: TouchEvent): void {
    // Touches that began on engine nodes inside the UI (a board prefab) are theirs, not ours.
    if (e.target !== this.node && !isUiNode(e.target)) return;
    const loc = e.touch.getLocation();
    const p = this.worldToRoot(loc.x, loc.y);
    const phase: TouchPhase = e.type === TOUCH_START ? "begin" : e.type === TOUCH_MOVE ? "move" : e.type === TOUCH_END ? "end" : "cancel";
    this.handleTouch(phase, e.touch.getID(), p.x, p.y);
  }

  /** Feeds one touch phase in root space; the engine's touches arrive here, tests may call it directly. */
  handleTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    const w = this.rootToWorld(x, y);
    const make = (type: string, initiator: GObject) => new UiEvent(type, initiator, id, x, y, w.x, w.y, phase);
    if (phase === "begin") {
      if (this.touches.get(id)) this.handleTouch("cancel", id, x, y);
      const hit = this.hitTest(x, y) ?? this;
      const chain: GObject[] = [];
      for (let o: GObject | null = hit; o; o = o.uiParent) chain.push(o);
      const panes = chain.filter((o): o is GComponent => o instanceof GComponent && o.scrollPane !== null).map((c) => c.scrollPane!);
      this.touches.set(id, { chain, panes, scrolling: null, cancelledClick: false });
      for (const sp of panes) sp.touchBegin(id, x, y);
      this.bubble(chain, make(UiEvents.TouchBegin, hit));
      return;
    }
    const t = this.touches.get(id);
    if (!t) return;
    const initiator = t.chain[0];
    if (phase === "move") {
      if (!t.scrolling) {
        // The innermost pane that starts moving takes the drag.
        for (const sp of t.panes) {
          if (sp.touchMove(id, x, y)) {
            t.scrolling = sp;
            t.cancelledClick = true;
            break;
          }
        }
      } else t.scrolling.touchMove(id, x, y);
      this.deliver(t.chain, make(UiEvents.TouchMove, initiator));
      return;
    }
    this.touches.delete(id);
    for (const sp of t.panes) sp.touchEnd(id);
    const type = phase === "end" ? UiEvents.TouchEnd : UiEvents.TouchCancel;
    // The root hears every end, wherever the touch lifts.
    const targets = t.chain.includes(this) ? t.chain : [...t.chain, this];
    this.deliver(targets, make(type, initiator));
    if (phase !== "end" || t.cancelledClick) return;
    // A click goes to the deepest object still under the finger, and bubbles until stopped.
    const still = this.hitTest(x, y);
    const clicked = still ? t.chain.find((o) => o === still || isAncestor(o, still)) : null;
    if (!clicked) return;
    const from = t.chain.indexOf(clicked);
    this.bubble(t.chain.slice(from), make(UiEvents.Click, clicked));
  }

  private bubble(chain: GObject[], e: UiEvent): void {
    for (const o of chain) {
      if (o.isDisposed) continue;
      e.sender = o;
      o.emit(e.type, e);
      if (e.isPropagationStopped) break;
    }
  }

  private deliver(chain: GObject[], e: UiEvent): void {
    for (const o of chain) {
      if (o.isDisposed) continue;
      e.sender = o;
      o.emit(e.type, e);
    }
  }

  /** Cancels every live touch (the page lost focus). */
  cancelAllTouches(): void {
    for (const id of Array.from(this.touches.keys())) this.handleTouch("cancel", id, 0, 0);
  }

  /** The deepest touchable object at a root-space point, drawn last first; null over empty space. */
  hitTest(x: number, y: number): GObject | null {
    return hitIn(this, x, y, true);
  }
}

function isAncestor(a: GObject, b: GObject): boolean {
  for (let p = b.uiParent; p; p = p.uiParent) if (p === a) return true;
  return false;
}

/** Point in the component's local space; children in reverse drawing order. */
function hitIn(c: GComponent, x: number, y: number, isRoot = false): GObject | null {
  const inside = c.hitTestLocal(x, y);
  if (c.clip && !inside && !isRoot) return null;
  const kids = c.childrenInDrawOrder();
  for (let i = kids.length - 1; i >= 0; i--) {
    const k = kids[i];
    if (!k.internalVisible || !k.touchable || !k.enabled && !(k instanceof GComponent)) continue;
    const inv = k.localMatrix().invert();
    if (!inv) continue;
    const p = inv.apply(x, y);
    if (k instanceof GComponent) {
      if (!k.enabled) {
        if (k.hitTestLocal(p.x, p.y)) return null;
        continue;
      }
      const h = hitIn(k, p.x, p.y);
      if (h) return h;
      continue;
    }
    if (k instanceof GLoader && k.component) {
      const comp = k.component;
      const cm = comp.localMatrix().invert();
      if (cm) {
        const q = cm.apply(p.x, p.y);
        const h = hitIn(comp, q.x, q.y);
        if (h) return h;
      }
    }
    if (k.hitTestLocal(p.x, p.y)) return k;
  }
  if (!isRoot && inside && c.opaque) return c;
  return null;
}
