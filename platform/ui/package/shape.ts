// Structural check of a package file: every field the builder reads has the type it expects,
// so a hand-edited package fails its load with a message instead of breaking a screen later.

export interface ShapeProblem {
  /** Key of the item at fault, "" for the package itself. */
  item: string;
  /** Where inside the item ("children[2]", "transitions[0].items[1]"), "" for the item itself. */
  at: string;
  message: string;
}

import { isPlainObject } from "es-toolkit";
import { isRelation, RELATIONS } from "../core/relations";

type Rec = Record<string, unknown>;

const ITEM_TYPES = ["image", "component", "sound"];
const GEAR_KINDS = ["xy", "size", "look", "text", "color", "icon"];

/**
 * NaN and the infinities are numbers to typeof, but they fail here.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === "string";
/**
 * Only undefined counts as absent; a null written in the JSON goes to the check and fails it in
 * the callers below.
 */
const optional = (v: unknown, ok: (v: unknown) => boolean): boolean => v === undefined || ok(v);
/**
 * Builds a check, so it can be passed to optional or called at once; an empty list passes.
 */
const listOf = (ok: (v: unknown) => boolean) => (v: unknown): boolean => Array.isArray(v) && v.every(ok);
const isPair = (v: unknown): boolean => Array.isArray(v) && v.length === 2 && v.every(isNum);

/** Problems of the package's structure; an empty list when the builder can read every field. */
export function packageShapeProblems(data: unknown): ShapeProblem[] {
  const out: ShapeProblem[] = [];
  if (!isPlainObject(data) || !isStr(data.name) || data.name === "" || !Array.isArray(data.items)) {
    // Returns alone because everything after this reads data.items, which may not be a list here.
    return [{ item: "", at: "", message: "package needs a name and an items list" }];
  }
  if (!optional(data.dependencies, listOf(isStr))) out.push({ item: "", at: "dependencies", message: "dependencies must be a list of package names" });
  data.items.forEach((it, i) => {
    if (!isPlainObject(it) || !isStr(it.key) || it.key === "" || !ITEM_TYPES.includes(it.type as string)) {
      // An item without a text key is named by its position, such as "items[3]", so its message
      // can still be traced. The return then skips the field checks, which need the key and type.
      out.push({ item: isPlainObject(it) && isStr(it.key) ? it.key : `items[${i}]`, at: "", message: "item needs a key and a type of image, component or sound" });
      return;
    }
    // Binds the item's key, so the nested checks pass only a path inside the item and a message.
    const report = (at: string, message: string) => out.push({ item: it.key as string, at, message });
    // One chain, so an image lacking both its file and its size gets only the file message; a
    // sound needs nothing beyond its file.
    if (it.type === "component") componentShape(it, report);
    else if (!isStr(it.file)) report("", "item needs a file name");
    else if (it.type === "image" && !(isNum(it.width) && isNum(it.height))) report("", "picture needs a width and a height");
  });
  return out;
}

type Report = (at: string, message: string) => void;

/**
 * Keeps going after a problem, so one pass over a component lists its faults in controllers,
 * children and transitions together.
 */
function componentShape(c: Rec, report: Report): void {
  if (!(isNum(c.width) && isNum(c.height))) report("", "component needs a width and a height");
  eachRecord(c.controllers, "controllers", report, (ctrl, at) => {
    if (!isStr(ctrl.name) || !listOf(isStr)(ctrl.pages)) report(at, "controller needs a name and a list of page names");
  });
  eachRecord(c.children, "children", report, (child, at) => childShape(child, at, report));
  eachRecord(c.transitions, "transitions", report, (t, at) => {
    if (!isStr(t.name)) report(at, "transition needs a name");
    // Passing true at the end makes the list required: a transition without items is reported at a
    // path such as "transitions[0].items", while absent controllers or children pass.
    eachRecord(t.items, `${at}.items`, report, (k, kat) => {
      if (!isNum(k.time) || !isStr(k.type)) report(kat, "keyframe needs a time and a type");
      if (!optional(k.label, isStr) || !optional(k.target, isStr)) report(kat, "keyframe label and target are names");
      // Comparing with undefined rather than testing truthiness sends null, 0 or "" on to the
      // object check, where each is reported.
      if (k.tween !== undefined && !(isPlainObject(k.tween) && isNum(k.tween.duration) && optional(k.tween.endLabel, isStr))) report(kat, "keyframe tween needs a duration");
    }, true);
  });
  // The second half repeats the object test because sound can only be read once button is known to
  // be an object; without it an absent button would throw.
  if (!optional(c.button, isPlainObject) || (isPlainObject(c.button) && !optional(c.button.sound, isStr))) report("button", "button settings must be an object with a sound address");
  if (!optional(c.progressBar, isPlainObject)) report("progressBar", "progress bar settings must be an object");
}

function childShape(child: Rec, at: string, report: Report): void {
  if (!isStr(child.name) || !isStr(child.type)) {
    // Stops at one message for this child; the checks below run only once its name and type are
    // texts.
    report(at, "child needs a name and a type");
    return;
  }
  // Applied whatever the child's type, so a wrongly typed "src" on a text child is reported too.
  // Each bad field gets its own message under the same path.
  for (const k of ["src", "url", "icon", "text", "title", "defaultItem", "group", "data"]) {
    if (!optional(child[k], isStr)) report(at, `"${k}" must be a text`);
  }
  for (const k of ["pivot", "scale"]) if (!optional(child[k], isPair)) report(at, `"${k}" must be two numbers`);
  if (!optional(child.points, listOf(isNum))) report(at, "points must be a list of numbers");
  if (!optional(child.relations, listOf(isRelation))) report(at, `relations must be a list of ${RELATIONS.join(", ")}`);
  if (!optional(child.pages, (v) => isPlainObject(v) && Object.values(v).every(isStr))) report(at, "pages must map controller names to page names");
  // Paths nest as they go down: the second item of the third child is reported at
  // "children[2].items[1]".
  eachRecord(child.items, `${at}.items`, report, (li, lat) => {
    if (!["url", "name", "title", "icon"].every((k) => optional(li[k], isStr))) report(lat, "list item fields are texts");
  });
  if (child.gears !== undefined) gearsShape(child.gears, `${at}.gears`, report);
  // All three settings share one message, so a group with a bad gap and a bad align is reported
  // once. Each may be absent, and children of other types skip the test.
  if (child.type === "group" && !(optional(child.layout, (v) => v === "none" || v === "row") && optional(child.gap, isNum) && optional(child.align, (v) => ["left", "center", "right"].includes(v as string)))) {
    report(at, "group layout is none or row, its gap a number and its align left, center or right");
  }
}

function gearsShape(g: unknown, at: string, report: Report): void {
  if (!isPlainObject(g)) {
    report(at, "gears must be an object");
    return;
  }
  // Checked apart from the loop below because this gear holds a list of pages rather than values
  // keyed by page.
  if (g.display !== undefined && !(isPlainObject(g.display) && isStr(g.display.controller) && listOf(isStr)(g.display.pages))) {
    report(`${at}.display`, "display gear needs a controller and a list of pages");
  }
  for (const kind of GEAR_KINDS) {
    const gear = g[kind];
    if (gear === undefined) continue;
    // The icon test sits in the else branch since it walks gear.values, which must first be known
    // to be an object.
    if (!(isPlainObject(gear) && isStr(gear.controller) && isPlainObject(gear.values))) report(`${at}.${kind}`, `${kind} gear needs a controller and values by page`);
    else if (kind === "icon" && !Object.values(gear.values).every(isStr)) report(`${at}.${kind}`, "icon gear values are addresses");
  }
}

/** Calls `each` for every entry of an optional list, reporting a list that is not one or an entry that is no object. */
function eachRecord(v: unknown, at: string, report: Report, each: (r: Rec, at: string) => void, required = false): void {
  // A required list that is absent falls through to the next test, which reports it as not being a
  // list.
  if (v === undefined && !required) return;
  if (!Array.isArray(v)) {
    report(at, "must be a list");
    return;
  }
  // A bad entry is reported and the rest are still visited; the index in the path is the entry's
  // place in the file.
  v.forEach((e, i) => (isPlainObject(e) ? each(e, `${at}[${i}]`) : report(`${at}[${i}]`, "must be an object")));
}
