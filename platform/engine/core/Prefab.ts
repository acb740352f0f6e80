/*
 * Turns prefab data into node trees and copies live trees. A loader asks a Prefab for its asset
 * references, binds each loaded asset under the same path and kind, then instantiates as often as
 * it likes. Both ways of copying first create all nodes and components and only then fill in
 * component fields, because a field may point at a part of the tree that comes later. Malformed
 * prefab parts are logged and left out or set to null; only a prefab without a root object throws.
 */
import { Component } from "./Component";
import { lookupClass } from "./classRegistry";
import { EventChannel } from "./EventChannel";
import { Node } from "./Node";

/** A component as a prefab file writes it: a registered class name and field values. */
export interface ComponentData {
  type: string;
  /**
   * Only an explicit false disables the component; leaving it out keeps the component's default.
   */
  enabled?: boolean;
  /**
   * Plain JSON values, or references: {"$node": "path"} (a node of the
   * prefab by names from its root, "" the root), {"$component": "Class",
   * "node": "path"} (a component on such a node), {"$asset": "path", "kind":
   * "picture"} (an asset the loader bound to the prefab).
   */
  fields?: Record<string, unknown>;
}

export interface NodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  angle?: number;
  /**
   * Applied after scaleX and scaleY, so it overrides them when a file gives both.
   */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  zIndex?: number;
  group?: string;
  components?: ComponentData[];
  children?: NodeData[];
}

/** The prefab file format. */
export interface PrefabData {
  root: NodeData;
}

export interface AssetRef {
  path: string;
  kind: string;
}

/**
 * Fields copied straight onto the node property of the same name, if they are finite numbers.
 * scale is absent because it goes through setScale.
 */
const NUMERIC: readonly (keyof NodeData)[] = [
  "x",
  "y",
  "z",
  "angle",
  "scaleX",
  "scaleY",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
];

/**
 * The NUL separator keeps pairs apart that would otherwise join to the same text: "pic" with
 * "ture/a" and "picture" with "/a" would both give "picture/a".
 */
export function assetKey(path: string, kind: string): string {
  return `${kind}\u0000${path}`;
}

/**
 * A node tree kept as data; each instantiate builds a fresh copy, with
 * component fields that point inside the prefab bound to the new copy.
 */
export class Prefab {
  private readonly assets = new Map<string, unknown>();

  constructor(
    readonly data: PrefabData,
    readonly name = data?.root?.name ?? "",
  ) {
    // The default for name uses optional chaining, so null data gets as far as this check and its
    // clear message instead of failing earlier with a TypeError.
    if (!data || typeof data !== "object" || !data.root || typeof data.root !== "object") {
      throw new Error(`prefab "${name}" has no root node`);
    }
  }

  /** Every asset the prefab's fields name, so a loader can fetch them and bind them. */
  assetRefs(): AssetRef[] {
    // Keyed like the bound assets, so an asset named by several fields is listed once, at the
    // place of its first use.
    const seen = new Map<string, AssetRef>();
    const scan = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(scan);
      else if (v && typeof v === "object") {
        const o = v as Record<string, unknown>;
        if (typeof o.$asset === "string") {
          // The default kind must match the one in resolve, or an asset bound from this list would
          // not be found under its key.
          const kind = typeof o.kind === "string" ? o.kind : "picture";
          seen.set(assetKey(o.$asset, kind), { path: o.$asset, kind });
        } else Object.values(o).forEach(scan);
      }
    };
    const walk = (n: NodeData): void => {
      for (const c of Array.isArray(n.components) ? n.components : []) scan(c?.fields);
      for (const k of Array.isArray(n.children) ? n.children : []) if (k && typeof k === "object") walk(k);
    };
    walk(this.data.root);
    return [...seen.values()];
  }

  /**
   * Takes effect for later instantiate calls only, since fields are resolved while a copy is being
   * made. Binding the same path and kind again replaces the asset.
   */
  bindAsset(path: string, kind: string, asset: unknown): void {
    this.assets.set(assetKey(path, kind), asset);
  }

  instantiate(): Node {
    // Filled by build with each component that has fields, and worked through only when the tree
    // is complete. With fields set during build, a root component naming "Map" would look for a
    // child not yet added.
    const comps: { comp: Component; fields: Record<string, unknown> }[] = [];
    const root = this.build(this.data.root, comps);
    for (const { comp, fields } of comps) {
      for (const key of Object.keys(fields)) {
        // The catch sits around a single field, so a setter that throws loses that value and the
        // rest are still assigned.
        try {
          (comp as unknown as Record<string, unknown>)[key] = this.resolve(fields[key], root);
        } catch (err) {
          console.error(`prefab "${this.name}": field ${comp.constructor.name}.${key} not set`, err);
        }
      }
    }
    return root;
  }

  private build(d: NodeData, comps: { comp: Component; fields: Record<string, unknown> }[]): Node {
    const n = new Node(typeof d.name === "string" ? d.name : "");
    for (const key of NUMERIC) {
      const v = d[key];
      // Strings, NaN and infinities are skipped, leaving the node's own default in place.
      if (typeof v === "number" && Number.isFinite(v)) (n as unknown as Record<string, number>)[key] = v;
    }
    if (typeof d.scale === "number" && Number.isFinite(d.scale)) n.setScale(d.scale);
    if (typeof d.group === "string") n.group = d.group;
    if (d.active === false) n.active = false;
    for (const c of Array.isArray(d.components) ? d.components : []) {
      const cls = typeof c?.type === "string" ? lookupClass(c.type) : null;
      if (!cls) {
        console.error(`prefab "${this.name}": no component class named "${String(c?.type)}"; left out`);
        continue;
      }
      const comp = new (cls as unknown as new () => unknown)();
      // The registry lookup does not prove that the class is a component, so the new object is
      // tested before the node gets it.
      if (!(comp instanceof Component)) {
        console.error(`prefab "${this.name}": "${c.type}" is not a component; left out`);
        continue;
      }
      // Set before attachComponent, so the node never receives the component in an enabled state.
      if (c.enabled === false) comp._enabled = false;
      n.attachComponent(comp);
      if (c.fields && typeof c.fields === "object") comps.push({ comp, fields: c.fields });
    }
    for (const k of Array.isArray(d.children) ? d.children : []) {
      // The child's whole subtree is built before it is added. All levels push to the same comps
      // list, so a parent's components get their fields before its children's.
      if (k && typeof k === "object" && !Array.isArray(k)) n.addChild(this.build(k, comps));
      else console.error(`prefab "${this.name}": child of "${n.name}" is not a node; left out`);
    }
    return n;
  }

  /**
   * Tests for $node, then $component, then $asset; an object with none of these is data and is
   * searched for nested references. A reference that cannot be met becomes null with a warning.
   */
  private resolve(v: unknown, root: Node): unknown {
    if (Array.isArray(v)) return v.map((x) => this.resolve(x, root));
    if (!v || typeof v !== "object") return v;
    const o = v as Record<string, unknown>;
    if (typeof o.$node === "string") return this.nodeAt(root, o.$node);
    if (typeof o.$component === "string") {
      // A $component without a node path is looked up on the prefab's root.
      const node = this.nodeAt(root, typeof o.node === "string" ? o.node : "");
      const comp = node?.getComponent(o.$component) ?? null;
      if (!comp) console.warn(`prefab "${this.name}": no component "${o.$component}" at "${String(o.node ?? "")}"`);
      return comp;
    }
    if (typeof o.$asset === "string") {
      const kind = typeof o.kind === "string" ? o.kind : "picture";
      const key = assetKey(o.$asset, kind);
      // Asks has and not the value, so an asset deliberately bound as null gives no warning.
      if (!this.assets.has(key)) console.warn(`prefab "${this.name}": asset "${o.$asset}" (${kind}) not bound`);
      return this.assets.get(key) ?? null;
    }
    // Builds a new object, as map does for arrays above, so copies share neither with one another
    // nor with the prefab data, and one may change its options freely.
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(o)) out[k] = this.resolve(o[k], root);
    return out;
  }

  private nodeAt(root: Node, path: string): Node | null {
    const n = root.getChildByPath(path);
    if (!n) console.warn(`prefab "${this.name}": no node at "${path}"`);
    return n;
  }
}

/**
 * Keys the field copy in instantiate skips, so a copied component keeps the values that its own
 * construction and attaching give it. _enabled is carried over separately in copyNode.
 */
const INTERNAL = new Set(["_node", "_enabled", "_loaded", "_started", "_live", "_destroyed"]);

/**
 * A new copy of a prefab or of a live node tree. In a node copy, component
 * fields that point at nodes or components inside the copied tree point at
 * their copies; values with a clone() are cloned; other objects are shared.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.instantiate();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  // Source component, its copy, and the new node that will own the copy.
  const pairs: [Component, Component, Node][] = [];
  const copyNode = (src: Node): Node => {
    const n = new Node(src.name);
    n.setPosition(src.x, src.y, src.z);
    n.angle = src.angle;
    n.setScale(src.scaleX, src.scaleY);
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.opacity = src.opacity;
    n.zIndex = src.zIndex;
    n._ownGroup = src._ownGroup;
    n.active = src.active;
    nodeMap.set(src, n);
    for (const c of src.components) {
      // Called without arguments, so a component class must be constructible that way; whatever
      // its constructor sets is then overwritten by the source's own fields.
      const copy = new (c.constructor as new () => Component)();
      copy._enabled = c._enabled;
      compMap.set(c, copy);
      pairs.push([c, copy, n]);
    }
    for (const k of src.children) n.addChild(copyNode(k));
    return n;
  };
  const root = copyNode(source);
  // Translates one field value for the copy. Nodes and components missing from the maps lie
  // outside the copied tree and are returned as they are. Arrays and plain objects are rebuilt, so
  // [inner, outside] becomes [copy of inner, outside].
  const map = (v: unknown): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(map);
    if (v && typeof v === "object") {
      // Only objects made directly from Object.prototype are rebuilt key by key; doing that to a
      // class instance would strip its prototype and methods.
      if (Object.getPrototypeOf(v) === Object.prototype) {
        const out: Record<string, unknown> = {};
        for (const k of Object.keys(v)) out[k] = map((v as Record<string, unknown>)[k]);
        return out;
      }
      const cloner = (v as { clone?: unknown }).clone;
      if (typeof cloner === "function") return cloner.call(v);
    }
    return v;
  };
  // Must wait until copyNode has finished, because map can only redirect a reference once its
  // target is in nodeMap or compMap.
  for (const [src, copy] of pairs) {
    const s = src as unknown as Record<string, unknown>;
    const d = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(s)) {
      // Listeners belong to the original; the copy keeps its own channel.
      if (INTERNAL.has(key) || s[key] instanceof EventChannel) continue;
      d[key] = map(s[key]);
    }
  }
  // Attaching comes last, so each component already has its fields when its node receives it.
  // pairs keeps the source order, and with it the order of components on each node.
  for (const [, copy, owner] of pairs) owner.attachComponent(copy);
  return root;
}
