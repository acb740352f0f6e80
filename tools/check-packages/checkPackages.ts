// Validates hand-authored UI packages before they reach the game.
import { isPlainObject } from "es-toolkit";
import type {
  ChildDef,
  ComponentItemDef,
  GearsDef,
  PackageFile,
  PackageItemDef,
  TransitionDef,
} from "../../platform/ui/package/format";
import { parseUiUrl, resolveItemKey } from "../../platform/ui/package/itemLookup";
import { packageShapeProblems } from "../../platform/ui/package/shape";

/**
 * A string in content is taken as the parse error text; anything else goes through the shape
 * check.
 */
export interface PackageSource {
  /** Bundle the package belongs to ("resources" for the main bundle). */
  bundle: string;
  /** Path of the JSON file, for messages. */
  path: string;
  /** Parsed content, or the parse error text. */
  content: unknown;
  /** Whether a file beside the package exists. */
  fileExists(name: string): boolean;
}

/**
 * The component field is empty when the problem belongs to the package or to an item as a whole.
 * The item field then holds an item key, a dependency name or the file path; inside a component it
 * names a child, controller or transition.
 */
export interface Problem {
  pkg: string;
  component: string;
  item: string;
  message: string;
}

export function formatProblem(p: Problem): string {
  return `package "${p.pkg}", component "${p.component}", item "${p.item}": ${p.message}`;
}

/**
 * One loaded package with its lookup data. keys lists the same keys as byKey. malformed holds the
 * item keys that failed the shape check; those items stay in byKey, so references to them still
 * resolve, but their own content is not checked.
 */
interface Known {
  file: PackageFile;
  keys: string[];
  byKey: Map<string, PackageItemDef>;
  bundle: string;
  malformed: Set<string>;
}

/**
 * An item of another type never enters byKey, so a reference to it is reported as not found.
 */
const ITEM_TYPES = new Set(["image", "component", "sound"]);
const CHILD_TYPES = new Set(["graph", "image", "text", "richtext", "input", "loader", "component", "list", "group"]);
const TRANSITION_TYPES = new Set(["xy", "scale", "alpha", "rotation", "visible", "color", "controller", "sound", "transition"]);

/**
 * Works in two passes: the first loads and indexes each package, the second resolves references
 * between them. A package can therefore refer to one that comes later in sources. Problems are
 * collected rather than thrown, so one run reports as many as it can.
 */
export function checkPackages(sources: PackageSource[]): Problem[] {
  const problems: Problem[] = [];
  const known = new Map<string, Known[]>();

  for (const src of sources) {
    const c = src.content;
    // The file name without folders and extension, so "resources/FGui/Main.json" gives "Main". It
    // labels problems while the package's own name can't be used.
    const fallbackName = src.path.replace(/^.*\//, "").replace(/\.json$/, "");
    if (typeof c === "string") {
      problems.push({ pkg: fallbackName, component: "", item: src.path, message: `cannot read package: ${c}` });
      continue;
    }
    const shape = packageShapeProblems(c);
    // Without a name and an items list nothing below can work, so only the first shape problem is
    // reported and the package is not indexed. References to it then fail to resolve as well.
    if (!isPlainObject(c) || typeof c.name !== "string" || !Array.isArray(c.items)) {
      problems.push({ pkg: fallbackName, component: "", item: src.path, message: shape[0]?.message ?? "package needs a name and an items list" });
      continue;
    }
    const file = c as unknown as PackageFile;
    // A wrong file name does not stop the checks; the package is indexed under the name written
    // inside it.
    if (file.name !== fallbackName) {
      problems.push({ pkg: file.name, component: "", item: src.path, message: `file name must be "${file.name}.json"` });
    }
    // Items the builder could not read are reported once and not checked further.
    const malformed = new Set<string>();
    for (const sp of shape) {
      const it = file.items.find((i) => isPlainObject(i) && i.key === sp.item);
      // A problem at a place inside a component is filed under that component: item "Panel" with
      // at "title" becomes component "Panel", item "title". Otherwise the component stays empty
      // and the item is "Panel".
      const inComponent = it?.type === "component" && sp.at !== "";
      problems.push({ pkg: file.name, component: inComponent ? sp.item : "", item: inComponent ? sp.at : sp.item, message: sp.message });
      malformed.add(sp.item);
    }
    const byKey = new Map<string, PackageItemDef>();
    for (const it of file.items) {
      if (!isPlainObject(it) || typeof it.key !== "string" || !ITEM_TYPES.has(it.type as string)) continue;
      // The later item replaces the earlier one in the map, so only the last of a set of
      // duplicates gets the checks that follow.
      if (byKey.has(it.key)) problems.push({ pkg: file.name, component: "", item: it.key, message: "duplicate item key" });
      byKey.set(it.key, it as PackageItemDef);
    }
    // Different bundles may each hold a package of the same name, so a name maps to a list.
    const list = known.get(file.name) ?? [];
    list.push({ file, keys: [...byKey.keys()], byKey, bundle: src.bundle, malformed });
    known.set(file.name, list);
    checkFiles(src, file, byKey, malformed, problems);
  }

  for (const [name, list] of known) {
    const bundles = list.map((k) => k.bundle);
    // Two entries from "resources" give a set of size 1 against a list of length 2, which is
    // reported; one from "resources" and one from a feature bundle pass.
    if (new Set(bundles).size !== bundles.length) {
      problems.push({ pkg: name, component: "", item: "", message: "package defined twice in one bundle" });
    }
  }

  // A package name resolves first in the bundle of the package that asks, then in the main bundle,
  // then to the first one loaded under that name. The same name can thus mean different packages
  // for different callers.
  const find = (pkg: string, fromBundle: string): Known | undefined => {
    const list = known.get(pkg);
    return list?.find((k) => k.bundle === fromBundle) ?? list?.find((k) => k.bundle === "resources") ?? list?.[0];
  };

  for (const list of known.values()) {
    for (const k of list) {
      for (const dep of k.file.dependencies ?? []) {
        if (!find(dep, k.bundle)) problems.push({ pkg: k.file.name, component: "", item: dep, message: "dependency does not resolve" });
      }
      const cycle = dependencyCycle(k, find);
      // The path holds at least the start and the closing name, so cycle[1] exists even when a
      // package depends on itself. Each package on the cycle reports it: with A and B depending on
      // each other, A reports "A -> B -> A" and B reports "B -> A -> B".
      if (cycle) problems.push({ pkg: k.file.name, component: "", item: cycle[1], message: `dependency cycle: ${cycle.join(" -> ")}` });
      for (const it of k.byKey.values()) {
        // A malformed component is skipped because checkComponent relies on its fields having the
        // expected shape.
        if (it.type === "component" && !k.malformed.has(it.key)) checkComponent(k, it, (p, b) => find(p, b), problems);
      }
    }
  }
  return problems;
}

/** The names of a dependency path that leads back to the package, or null. */
function dependencyCycle(start: Known, find: Finder): string[] | null {
  // Packages already walked are not entered again, which ends the search on cycles that don't
  // include the start. If A needs B, and B and C need each other, the walk from A returns null and
  // the cycle is reported for B and C.
  const seen = new Set<Known>();
  const walk = (k: Known, path: string[]): string[] | null => {
    for (const dep of k.file.dependencies ?? []) {
      const next = find(dep, k.bundle);
      // An unresolved dependency is already reported by checkPackages.
      if (!next) continue;
      // This test comes before the seen test because the start is what the walk looks for; start
      // itself is not put into seen at the beginning.
      if (next === start) return [...path, dep];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, dep]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start.file.name]);
}

/**
 * Checks the files of images and sounds. The extension is tested only once the file is known to
 * exist, so a missing picture gives one message about its file, not two.
 */
function checkFiles(src: PackageSource, file: PackageFile, byKey: Map<string, PackageItemDef>, malformed: Set<string>, out: Problem[]): void {
  for (const it of byKey.values()) {
    if (malformed.has(it.key)) continue;
    if (it.type === "image" || it.type === "sound") {
      if (typeof it.file !== "string" || !src.fileExists(it.file)) {
        out.push({ pkg: file.name, component: "", item: it.key, message: `missing picture or sound file "${String(it.file)}"` });
      } else if (it.type === "image" && !/\.(svg|png)$/i.test(it.file)) {
        out.push({ pkg: file.name, component: "", item: it.key, message: "pictures are SVG or PNG files" });
      }
      // The negated form also catches a missing or NaN size, which a test for "width <= 0" would
      // let through.
      if (it.type === "image" && !(it.width > 0 && it.height > 0)) {
        out.push({ pkg: file.name, component: "", item: it.key, message: "picture needs a positive width and height" });
      }
    }
  }
}

/**
 * The second argument is the bundle of the package that holds the reference, not the bundle to
 * search alone.
 */
type Finder = (pkg: string, bundle: string) => Known | undefined;

/** Resolves an item reference: "ui://pkg/item" anywhere, or a bare name in the same package. */
function resolveRef(ref: string, k: Known, find: Finder): PackageItemDef | undefined {
  return resolveRefIn(ref, k, find)?.def;
}

/**
 * Returns the owning package along with the item, because references inside that item must be
 * resolved from its own package and bundle. componentCycle needs this when a chain crosses
 * packages.
 */
function resolveRefIn(ref: string, k: Known, find: Finder): { k: Known; def: PackageItemDef } | undefined {
  const url = parseUiUrl(ref);
  // Text that doesn't parse as a UI url is looked up as a name in the referring package.
  const target = url ? find(url.pkg, k.bundle) : k;
  if (!target) return undefined;
  const def = target.byKey.get(resolveItemKey(target.keys, url ? url.item : ref));
  return def ? { k: target, def } : undefined;
}

/** Components a component builds with itself: component children, loaders, and list items it lists. */
function builtWith(comp: ComponentItemDef): string[] {
  const refs: string[] = [];
  for (const c of comp.children ?? []) {
    if (c.type === "component" && c.src) refs.push(c.src);
    else if (c.type === "loader" && c.url) refs.push(c.url);
    else if (c.type === "list" && (c.items?.length ?? 0) > 0) {
      // An item's own url wins and an empty one falls back to the default item: items with urls
      // "A" and "" and default "B" give A and B. The default item of a list without items builds
      // nothing and is left out, so it can't cause a cycle.
      for (const it of c.items!) if (it.url || c.defaultItem) refs.push((it.url || c.defaultItem)!);
    }
  }
  return refs;
}

/** The keys of a chain of built components that leads back to the component, or null. */
function componentCycle(k: Known, comp: ComponentItemDef, find: Finder): string[] | null {
  const seen = new Set<PackageItemDef>();
  const walk = (at: Known, c: ComponentItemDef, path: string[]): string[] | null => {
    for (const ref of builtWith(c)) {
      const next = resolveRefIn(ref, at, find);
      // Loaders may point at images, which contain nothing, so only components are followed.
      // Missing references are left to checkChildRefs, and malformed components have no children
      // that can be relied on.
      if (!next || next.def.type !== "component" || next.k.malformed.has(next.def.key)) continue;
      const name = next.k === k ? next.def.key : `ui://${next.k.file.name}/${next.def.key}`;
      // Compares the definition objects, not the keys, since two packages may use the same key.
      if (next.def === comp) return [...path, name];
      if (seen.has(next.def)) continue;
      seen.add(next.def);
      const found = walk(next.k, next.def, [...path, name]);
      if (found) return found;
    }
    return null;
  };
  return walk(k, comp, [comp.key]);
}

/**
 * Order matters here: the controllers are collected before the gears that use them, and the child
 * names before the transitions that target them.
 */
function checkComponent(k: Known, comp: ComponentItemDef, find: Finder, out: Problem[]): void {
  const pkg = k.file.name;
  const cname = comp.key;
  const report = (item: string, message: string) => out.push({ pkg, component: cname, item, message });
  // Zero is allowed, unlike for pictures; missing or NaN sizes fail the comparison and are
  // reported.
  if (!(comp.width >= 0 && comp.height >= 0)) report("", "component needs a width and a height");
  const cycle = componentCycle(k, comp, find);
  if (cycle) report("", `contains itself: ${cycle.join(" -> ")}`);

  const controllers = new Map<string, Set<string>>();
  for (const c of comp.controllers ?? []) {
    if (controllers.has(c.name)) report(c.name, "duplicate controller name");
    if (!Array.isArray(c.pages) || c.pages.length === 0) report(c.name, "controller needs at least one page");
    else if (new Set(c.pages).size !== c.pages.length) report(c.name, "duplicate page name");
    controllers.set(c.name, new Set(c.pages ?? []));
  }
  if (comp.extension === "button" && comp.controllers?.some((c) => c.name === "button")) {
    // The condition above found a controller named "button", so the map has an entry for it. A
    // button component without that controller is accepted.
    const pages = controllers.get("button")!;
    for (const need of ["up", "down"]) if (!pages.has(need)) report("button", `button controller needs page "${need}"`);
  }
  if (comp.button?.sound) {
    const s = resolveRef(comp.button.sound, k, find);
    if (!s || s.type !== "sound") report("button", `press sound "${comp.button.sound}" not found`);
  }

  const names = new Set<string>();
  // Groups are gathered before the loop so that a child may name a group listed after it.
  const groups = new Set((comp.children ?? []).filter((c) => c.type === "group").map((c) => c.name));
  for (const child of comp.children ?? []) {
    const n = child.name;
    if (typeof n !== "string" || n === "") report(String(n), "child needs a name");
    else if (names.has(n)) report(n, "duplicate child name");
    names.add(n);
    if (!CHILD_TYPES.has(child.type)) {
      report(n, `unknown child type "${(child as { type: string }).type}"`);
      // The checks below depend on the type, so a child of unknown type gets no more of them,
      // though its name still counts as a transition target.
      continue;
    }
    if (child.group !== undefined && !groups.has(child.group)) report(n, `group "${child.group}" not found`);
    checkChildRefs(child, k, find, (m) => report(n, m));
    if (child.gears) checkGears(child.gears, controllers, (m) => report(n, m));
  }

  const transitionNames = new Set((comp.transitions ?? []).map((t) => t.name));
  const byName = new Map((comp.transitions ?? []).map((t) => [t.name, t] as const));
  const seenT = new Set<string>();
  for (const t of comp.transitions ?? []) {
    if (seenT.has(t.name)) report(t.name, "duplicate transition name");
    seenT.add(t.name);
    checkTransition(t, names, controllers, transitionNames, byName, k, find, (m) => report(t.name, m));
    const ring = transitionRing(t, byName);
    if (ring) report(t.name, `plays itself: ${ring.join(" -> ")}`);
  }
}

/** Names of a chain of the component's own nested transitions that leads back to t (longer than one step), or null. */
function transitionRing(t: TransitionDef, byName: Map<string, TransitionDef>): string[] | null {
  // Each nested name is followed once, so rings that don't include t also end the walk.
  const seen = new Set<string>();
  const walk = (cur: TransitionDef, path: string[]): string[] | null => {
    for (const it of Array.isArray(cur.items) ? cur.items : []) {
      // An item with a target plays a transition of a child component, which is not one of byName.
      if (it.type !== "transition" || it.target) continue;
      const name = String(it.value);
      // A path of length 1 means t plays itself directly, which checkTransition reports. A longer
      // one is a ring: "open" playing "close", which plays "open", gives "open -> close -> open".
      if (name === t.name) return path.length > 1 ? [...path, name] : null;
      const next = byName.get(name);
      if (!next || seen.has(name)) continue;
      seen.add(name);
      const found = walk(next, [...path, name]);
      if (found) return found;
    }
    return null;
  };
  return walk(t, [t.name]);
}

function checkChildRefs(child: ChildDef, k: Known, find: Finder, report: (m: string) => void): void {
  // An absent or empty reference passes here; where one is required, the caller reports it, so it
  // yields one message instead of two.
  const needs = (ref: string | undefined, kinds: string[], what: string) => {
    if (ref === undefined || ref === "") return;
    const it = resolveRef(ref, k, find);
    if (!it) report(`${what} "${ref}" not found`);
    else if (!kinds.includes(it.type)) report(`${what} "${ref}" is a ${it.type}, not a ${kinds.join(" or ")}`);
  };
  switch (child.type) {
    case "image":
      if (!child.src) report("image needs a src");
      needs(child.src, ["image"], "picture");
      break;
    case "loader":
      needs(child.url, ["image", "component"], "loader url");
      break;
    case "component":
      if (!child.src) report("component child needs a src");
      needs(child.src, ["component"], "component");
      if (child.icon?.startsWith("ui://")) needs(child.icon, ["image", "component"], "icon");
      break;
    case "list":
      needs(child.defaultItem, ["component"], "default item");
      for (const it of child.items ?? []) {
        needs(it.url, ["component"], "list item");
        if (it.icon?.startsWith("ui://")) needs(it.icon, ["image", "component"], "icon");
      }
      // An item without a url needs the default item, so a list of one item with a url and one
      // without fails only if defaultItem is empty too.
      if ((child.items?.length ?? 0) > 0 && !child.defaultItem && child.items!.some((i) => !i.url)) {
        report("list items need a url or the list a default item");
      }
      break;
    case "graph":
      // Points are a flat run of coordinates, two for each point: 6 numbers make a triangle, 4 are
      // too few and 7 leave a half point.
      if (child.shape === "polygon" && (!child.points || child.points.length < 6 || child.points.length % 2)) {
        report("polygon needs at least three points");
      }
      break;
    default:
      break;
  }
  if (child.gears?.icon) for (const v of Object.values(child.gears.icon.values)) if (v.startsWith("ui://")) needs(v, ["image", "component"], "gear icon");
}

function checkGears(g: GearsDef, controllers: Map<string, Set<string>>, report: (m: string) => void): void {
  // Returns undefined after reporting an unknown controller, so the callers skip its pages and
  // don't add a message for each one.
  const pagesOf = (kind: string, ctrl: string): Set<string> | undefined => {
    const pages = controllers.get(ctrl);
    if (!pages) report(`${kind} gear uses unknown controller "${ctrl}"`);
    return pages;
  };
  if (g.display) {
    const pages = pagesOf("display", g.display.controller);
    if (pages) for (const p of g.display.pages) if (!pages.has(p)) report(`display gear uses unknown page "${p}" of controller "${g.display.controller}"`);
  }
  // These gears store a value under each page name, so the keys of values are the pages to check;
  // the display gear has a plain list instead.
  for (const kind of ["xy", "size", "look", "text", "color", "icon"] as const) {
    const gear = g[kind];
    if (!gear) continue;
    const pages = pagesOf(kind, gear.controller);
    if (pages) for (const p of Object.keys(gear.values)) if (!pages.has(p)) report(`${kind} gear uses unknown page "${p}" of controller "${gear.controller}"`);
  }
}

function checkTransition(
  t: TransitionDef,
  children: Set<string>,
  controllers: Map<string, Set<string>>,
  transitions: Set<string>,
  byName: Map<string, TransitionDef>,
  k: Known,
  find: Finder,
  report: (m: string) => void,
): void {
  if (!Array.isArray(t.items)) {
    report("transition needs an items list");
    return;
  }
  // One label may set several items at once, but only items that take the same kind of value.
  const labels = new Map<string, string>();
  for (const it of t.items) {
    const where = `at ${it.time}s`;
    if (!TRANSITION_TYPES.has(it.type)) report(`${where}: unknown item type "${it.type}"`);
    if (!Number.isFinite(it.time) || it.time < 0) report(`${where}: time must be a finite number from 0`);
    if (it.tween && (!Number.isFinite(it.tween.duration) || it.tween.duration < 0)) report(`${where}: tween duration must be finite`);
    if (it.target && !children.has(it.target)) report(`${where}: target "${it.target}" not found`);
    // The start label and the tween's end label share one set of names. "go" on two "xy" items
    // passes, while "go" on an "xy" and then an "alpha" item is reported.
    for (const label of [it.label, it.tween?.endLabel]) {
      if (!label) continue;
      const kind = labels.get(label);
      if (kind !== undefined && kind !== it.type) report(`duplicate label "${label}"`);
      labels.set(label, it.type);
    }
    if (it.type === "controller") {
      // "tab=open" splits into controller "tab" and page "open". Without the "=" the page is
      // undefined and is reported as unknown.
      const [ctrl, page] = String(it.value).split("=");
      const pages = controllers.get(ctrl);
      if (!pages) report(`${where}: unknown controller "${ctrl}"`);
      else if (page === undefined || !pages.has(page)) report(`${where}: unknown page "${page}" of controller "${ctrl}"`);
    }
    if (it.type === "sound") {
      const s = resolveRef(String(it.value), k, find);
      if (!s || s.type !== "sound") report(`${where}: sound "${String(it.value)}" not found`);
    }
    if (it.type === "transition") {
      const name = String(it.value);
      if (it.target) {
        // nested transition of a child component: checked when that component is checked
      } else if (!transitions.has(name)) report(`${where}: transition "${name}" not found`);
      else if (name === t.name) report(`${where}: transition plays itself`);
      const nested = it.target ? undefined : byName.get(name);
      // Only a looping transition may contain something endless: an item with times -1, or a
      // nested transition that loops. For an item with a target only times is checked, since the
      // child's transition is not looked up here.
      if (!t.loop && (it.times === -1 || nested?.loop)) report(`${where}: never ends; mark the transition as looping`);
    }
  }
}
