import type { Node } from "./Node";
import { componentSystem } from "./componentSystem";
import { reportError, reportRejection } from "./errors";
import { scheduler, REPEAT_FOREVER } from "./Scheduler";

/**
 * Behaviour attached to a node. Hooks, all optional in subclasses:
 * preload and onLoad (once, when the node first becomes active in the
 * scene), onEnable and onDisable (each time it becomes live or stops), start
 * (once, before the first update), update(dt in seconds) every frame, and
 * onDestroy.
 */
export class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _live = false;
  /** @internal */ _destroyed = false;

  get node(): Node {
    if (!this._node) throw new Error("component is not attached to a node");
    return this._node;
  }

  /** False once destroyed or removed from its node. */
  get isValid(): boolean {
    return !this._destroyed && this._node !== null;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    if (this._enabled === on) return;
    this._enabled = on;
    this._syncLive();
  }

  /** True while the component is enabled on a node that is active in the scene. */
  get enabledInHierarchy(): boolean {
    return this._live;
  }

  preload?(): void;
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  onDestroy?(): void;

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentType<T> | string): T {
    return this.node.addComponent(type);
  }

  /** Calls fn every interval seconds (0: every frame), repeat more times after the first, the first after delay. */
  schedule(fn: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: () => void, delay = 0): void {
    scheduler.scheduleOnce(fn, this, delay);
  }

  unschedule(fn: () => void): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node; onDisable and onDestroy run as due. */
  destroy(): void {
    if (this._destroyed) return;
    this._node?._detachComponent(this);
  }

  /** @internal Called when the node becomes active in the scene. */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this._call("preload");
      this._call("onLoad");
    }
    this._syncLive();
  }

  /** @internal Makes onEnable/onDisable follow enabled && node active. */
  _syncLive(): void {
    const shouldLive = this._enabled && !this._destroyed && this._loaded && !!this._node?.activeInHierarchy;
    if (shouldLive === this._live) return;
    this._live = shouldLive;
    if (shouldLive) {
      componentSystem.enable(this);
      this._call("onEnable");
    } else {
      componentSystem.disable(this);
      this._call("onDisable");
    }
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._live) {
      this._live = false;
      componentSystem.disable(this);
      this._call("onDisable");
    }
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this._call("onDestroy");
  }

  /** @internal */
  _call(hook: "preload" | "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy"): void {
    const fn = this[hook];
    if (typeof fn !== "function") return;
    try {
      reportRejection(fn.call(this), `${this.constructor.name}.${hook}`);
    } catch (err) {
      reportError(err, `${this.constructor.name}.${hook}`);
    }
  }
}

export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
