// Builds a component's children, controllers, gears and transitions from its package definition.
import { Controller } from "../Controller";
import { GComponent } from "../GComponent";
import { GGraph } from "../GGraph";
import { GGroup } from "../GGroup";
import { GImage } from "../GImage";
import { GList } from "../GList";
import { GLoader } from "../GLoader";
import type { GObject } from "../GObject";
import { GRichTextField } from "../GRichTextField";
import { GTextField } from "../GTextField";
import { GTextInput } from "../GTextInput";
import { Transition } from "../Transition";
import { UIPackage } from "../UIPackage";
import { buildGears } from "../gears/gears";
import type { ChildDef, ComponentItemDef } from "./format";
import { toUrl } from "./itemUrl";

/**
 * Fills an already created component in a fixed order: own size and controllers, children, links
 * between children, transitions, then the extension and scroll layout. Later steps look up by name
 * what earlier ones added.
 */
export function buildComponent(comp: GComponent, def: ComponentItemDef, pkgName: string): void {
  comp.customData = def.customData ?? "";
  comp.setSize(def.width, def.height);
  comp.sourceWidth = def.width;
  comp.sourceHeight = def.height;
  // Left alone when not defined, so the component keeps its own default.
  if (def.opaque !== undefined) comp.opaque = def.opaque;
  if (def.overflow === "hidden") comp.clip = true;
  else if (def.overflow === "scroll") comp.setupScroll(true, false);
  for (const c of def.controllers ?? []) comp.addController(new Controller(c.name, c.pages, c.selected ?? 0));

  const built: [GObject, ChildDef][] = [];
  for (const cd of def.children ?? []) {
    let obj: GObject | null = null;
    // A child that throws is logged and left out, and its siblings are still built.
    try {
      obj = createChild(cd, pkgName);
    } catch (e) {
      console.error(`[ui] ${pkgName}/${def.key}: child "${cd.name}" failed to build`, e);
    }
    if (!obj) continue;
    applyCommon(obj, cd);
    comp.addChild(obj);
    // Keeps each object with its definition, since skipped children would put the indexes of the
    // two lists out of step.
    built.push([obj, cd]);
  }
  // Groups and gears refer to siblings and controllers, so they come once every child exists.
  for (const [obj, cd] of built) {
    if (cd.group) {
      const g = comp.getChild(cd.group);
      // A name that matches no child, or one that is not a group, leaves the object ungrouped.
      if (g instanceof GGroup) {
        obj._group = g;
        obj.visibilityChanged();
      }
    }
  }
  for (const [obj, cd] of built) {
    // Runs after applyCommon has set the authored values, because buildGears captures them as the
    // defaults for unlisted pages.
    if (cd.gears) obj.setGears(buildGears(cd.gears, obj, (n) => comp.getController(n)));
  }
  // Waits for the loops above, so that group membership and gears are set on all children before
  // any group is arranged.
  for (const [obj] of built) if (obj instanceof GGroup) obj.arrange();
  comp._transitions = (def.transitions ?? []).map((t) => new Transition(comp, t, pkgName));
  comp.constructExtension(def, pkgName);
  comp.syncContainer();
  comp.scrollPane?.layoutChanged();
  // Autoplay comes last, so a transition starts on a component whose children, extension and
  // scroll layout are already set up.
  for (const t of comp._transitions) if (t.autoPlay) t.play();
}

/**
 * Sets the properties shared by all child types, after createChild has done the type's own. Absent
 * ones keep what the object already has, except the position, which falls back to 0. Alpha is
 * compared with undefined because 0 is a real value there.
 */
function applyCommon(obj: GObject, cd: ChildDef): void {
  obj.name = cd.name;
  if (cd.pivot) obj.setPivot(cd.pivot[0], cd.pivot[1]);
  // A text that sizes itself in both directions keeps its own size, and the definition's width and
  // height are not applied again here.
  const autoText = obj instanceof GTextField && obj.autoSize === "both";
  // A single given side leaves the other as it is: an image of 100 by 80 with only width 50
  // defined becomes 50 by 80.
  if (!autoText && (cd.width !== undefined || cd.height !== undefined)) obj.setSize(cd.width ?? obj.width, cd.height ?? obj.height);
  obj.setXY(cd.x ?? 0, cd.y ?? 0);
  if (cd.scale) obj.setScale(cd.scale[0], cd.scale[1]);
  if (cd.rotation) obj.rotation = cd.rotation;
  if (cd.alpha !== undefined) obj.alpha = cd.alpha;
  if (cd.visible === false) obj.visible = false;
  if (cd.touchable === false) obj.touchable = false;
  if (cd.grayed) obj.grayed = true;
  if (cd.sortingOrder) obj.sortingOrder = cd.sortingOrder;
  if (cd.data !== undefined) obj.data = cd.data;
  if (cd.relations) obj.relations = cd.relations;
}

/**
 * Creates the object and sets what only its type has. Null tells buildComponent to skip the child.
 */
function createChild(cd: ChildDef, pkgName: string): GObject | null {
  switch (cd.type) {
    case "graph": {
      const g = new GGraph();
      const stroke = cd.strokeWidth ?? 0;
      const line = cd.stroke ?? "#000000";
      const fill = cd.fill ?? "";
      if (cd.shape === "ellipse") g.drawEllipse(stroke, line, fill);
      else if (cd.shape === "polygon") g.drawPolygon(stroke, line, fill, cd.points ?? []);
      else g.drawRect(stroke, line, fill, cd.shape === "roundRect" ? (cd.radius ?? 8) : 0);
      return g;
    }
    case "image": {
      const url = toUrl(cd.src, pkgName);
      const item = UIPackage.getItemByURL(url);
      const img = new GImage();
      img.setItem(item);
      img.packageItemUrl = url;
      // Starts from the picture's own size, which applyCommon then overrides with whatever sides
      // the child defines.
      if (item?.def.type === "image") img.setSize(item.def.width, item.def.height);
      if (cd.color) img.color = cd.color;
      if (cd.flip) img.flip = cd.flip;
      return img;
    }
    case "text":
    case "richtext": {
      const t = cd.type === "richtext" ? new GRichTextField() : new GTextField();
      // The size is set before style and text, since applyCommon only runs once both are in place.
      if (cd.width !== undefined || cd.height !== undefined) t.setSize(cd.width ?? 0, cd.height ?? 0);
      t.applyStyle(cd);
      t.isTemplate = cd.template === true;
      t.text = cd.text ?? "";
      return t;
    }
    case "input": {
      const t = new GTextInput();
      if (cd.width !== undefined || cd.height !== undefined) t.setSize(cd.width ?? 0, cd.height ?? 0);
      // Inputs do not size themselves unless the definition asks for it. The spread makes a copy,
      // so the shared definition is not changed.
      t.applyStyle({ ...cd, autoSize: cd.autoSize ?? "none" });
      t.placeholder = cd.placeholder ?? "";
      // 0 means no limit of the field's own; InputOverlay then uses its large fallback.
      t.maxLength = cd.maxLength ?? 0;
      t.inputType = cd.inputType ?? "text";
      t.text = cd.text ?? "";
      return t;
    }
    case "loader": {
      const l = new GLoader();
      if (cd.width !== undefined || cd.height !== undefined) l.setSize(cd.width ?? 0, cd.height ?? 0);
      if (cd.fill) l.fill = cd.fill;
      if (cd.align) l.align = cd.align;
      if (cd.valign) l.verticalAlign = cd.valign;
      if (cd.color) l.color = cd.color;
      // Set last, when size, fill, alignment and colour are already in place.
      l.url = toUrl(cd.url, pkgName);
      return l;
    }
    case "list": {
      const l = new GList();
      if (cd.width !== undefined || cd.height !== undefined) l.setSize(cd.width ?? 0, cd.height ?? 0);
      l.setupFromDef(cd, pkgName);
      return l;
    }
    case "group": {
      const g = new GGroup();
      if (cd.layout) g.layout = cd.layout;
      if (cd.gap !== undefined) g.gap = cd.gap;
      if (cd.align) g.align = cd.align;
      return g;
    }
    case "component": {
      const url = toUrl(cd.src, pkgName);
      const obj = UIPackage.createObjectFromURL(url);
      if (!obj) {
        console.error(`[ui] ${pkgName}: component "${url}" of child "${cd.name}" not found`);
        return null;
      }
      // Passes the child definition on to the nested component before applyCommon sets its size
      // and position.
      if (obj instanceof GComponent) obj.applyInstance(cd);
      return obj;
    }
  }
  return null;
}
