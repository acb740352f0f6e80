/*
 * Loads, shows and hides prefab UIs, keeping one shared entry per key. An entry holds the promise
 * of its node and a state that decides whether init and show run; calls made while the prefab
 * loads wait on the same promise. showInParent goes around these entries and looks for an existing
 * child by name instead, so hide does not reach its nodes. Loading the module also registers its
 * single layer for components that get it through uiLayerRef.
 */
import { Engine } from "../../frameworks/EngineAccess/Engine";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { PREFAB_KIND, game, type Node, type Prefab } from "../../platform/engine";
import { UiBase } from "./UiBase";
import type { UiIndex} from "./UiIndex";
import { UiBundle, UiState, index2Name, type UiKey } from "./UiIndex";
import { setUiLayer } from "./uiLayerRef";

const logger = new UiLogger("ui");

export interface UiEntry {
  state: UiState;
  target: Promise<Node>;
}

/** Prefab UIs shown under the scene's "Canvas" or inside a given node, controlled by index. */
export class UiLayer {
  uiIndex = 0;
  readonly uiMap = new Map<UiKey, UiEntry>();

  get root(): Node | null {
    return game.find("Canvas");
  }

  index2Name(key: UiKey): string {
    return index2Name(key);
  }

  get(key: UiKey, create = true): UiEntry | undefined {
    let entry = this.uiMap.get(key);
    if (!entry && create) {
      const target = this.create(key);
      // A failed load stays in the entry for later callers; it is not an unhandled rejection here.
      target.catch(() => undefined);
      entry = { state: UiState.None, target };
      this.uiMap.set(key, entry);
    }
    return entry;
  }

  async show(key: UiKey, ...args: unknown[]): Promise<UiBase | null> {
    const entry = this.get(key)!;
    // Taken before the wait, so stacking follows the order of the calls, not of the loads.
    const order = this.uiIndex++;
    const node = await entry.target;
    node.zIndex = order;
    const comp = baseOf(node);
    if (entry.state !== UiState.Init) {
      entry.state = UiState.Init;
      await comp?.init(...args);
    }
    // The state may have changed during init: a hide that ran meanwhile leaves Hide, and the UI is
    // then not shown.
    if (entry.state === UiState.Init) {
      entry.state = UiState.Show;
      await comp?.show();
    }
    return comp;
  }

  async hide(key: UiKey): Promise<UiBase | null | undefined> {
    const entry = this.get(key, false);
    if (!entry || entry.state === UiState.Hide) return undefined;
    const node = await entry.target;
    entry.state = UiState.Hide;
    const comp = baseOf(node);
    await comp?.hide();
    return comp;
  }

  /** Shows a UI as a child of parent; the child already there is reused. */
  async showInParent(key: UiKey, parent: Node, ...args: unknown[]): Promise<UiBase | null> {
    const name = this.index2Name(key);
    const node = parent.getChildByName(name) ?? (await this.create(key, parent));
    // The node is already counted here: as the only child it gets -1, as one of two it gets 0.
    node.zIndex = parent.children.length - 2;
    const comp = baseOf(node);
    await comp?.init(...args);
    await comp?.show();
    return comp;
  }

  async create(key: UiKey, parent: Node | null = this.root): Promise<Node> {
    const prefab = await this.loadPrefab(key, this.index2Name(key));
    const node = prefab.instantiate();
    if (!parent) throw new Error(`no parent for ui "${this.index2Name(key)}"`);
    parent.addChild(node);
    return node;
  }

  async loadPrefab(key: UiKey, name: string): Promise<Prefab> {
    // UiIndex.Menu loads Res/prefab/Menu from the bundle "Menu"; a string key such as "Missing"
    // loads prefab/Missing from the main resources.
    const bundleName = typeof key === "number" ? UiBundle[key as UiIndex] : "";
    try {
      if (bundleName) {
        const bundle = await Engine.loadBundle(bundleName);
        return await Engine.loadResourceInBundle<Prefab>(bundle, `Res/prefab/${name}`, PREFAB_KIND);
      }
      return await Engine.loadResource<Prefab>(`prefab/${name}`, PREFAB_KIND);
    } catch (e) {
      logger.error("load ui prefab fail!", name, e);
      // Rethrown so that the promise kept by get rejects for its waiting callers.
      throw e;
    }
  }

  /** Tests: forget every entry. */
  resetForTests(): void {
    this.uiMap.clear();
    this.uiIndex = 0;
  }
}

function baseOf(node: Node): UiBase | null {
  // Null when the root has no UiBase; show and hide then still update the entry's state but call
  // no component.
  return node.getComponent(UiBase);
}

export const Ui = new UiLayer();
setUiLayer(Ui);
export default Ui;
