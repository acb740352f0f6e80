// Which class each package item is built as; one class per address, the last registration winning.
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GImage } from "./GImage";
import { GLabel } from "./GLabel";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { buildComponent } from "./package/build";
import type { PackageItem } from "./package/PackageItem";
import { parseUiUrl, URL_PREFIX } from "./package/itemLookup";
import { UIPackage } from "./UIPackage";

type ObjectClass = new () => GObject;

/** Each registration keeps its order, so that of an item's two addresses the later one wins. */
const extensions = new Map<string, { cls: ObjectClass; seq: number }>();
let registrations = 0;
/** Components being built now, so one that contains itself stops instead of recursing for ever. */
const building = new Set<string>();

/** Registrations are keyed by "ui://package/component"; a bare "package/component" gets the prefix. */
function normalise(url: string): string {
  return url.startsWith(URL_PREFIX) ? url : URL_PREFIX + url;
}

/** The registered class for an item: its bare-name address and its full key both count, the later registration winning. */
function lookupClass(item: PackageItem): ObjectClass | undefined {
  const bare = extensions.get(URL_PREFIX + item.owner.name + "/" + item.name);
  const full = extensions.get(item.url);
  if (!bare || !full) return (bare ?? full)?.cls;
  return bare.seq > full.seq ? bare.cls : full.cls;
}

export const UIObjectFactory = {
  setExtension(url: string, cls: ObjectClass): void {
    extensions.set(normalise(url), { cls, seq: ++registrations });
  },

  setPackageItemExtension(url: string, cls: ObjectClass): void {
    UIObjectFactory.setExtension(url, cls);
  },

  getExtension(url: string): ObjectClass | null {
    const key = normalise(url);
    const item = UIPackage.getItemByURL(key);
    // A loaded item answers with the class it is built as; otherwise the address's own registration.
    return (item ? lookupClass(item) : undefined) ?? extensions.get(key)?.cls ?? null;
  },

  hasExtension(url: string): boolean {
    return UIObjectFactory.getExtension(url) !== null;
  },

  removeExtension(url: string): void {
    extensions.delete(normalise(url));
  },

  /** Forgets every registration (tests). */
  clearExtensions(): void {
    extensions.clear();
  },

  /** Builds an item as the given class, else its registered class, else its kind's class. */
  newObject(item: PackageItem, userClass?: ObjectClass): GObject | null {
    const def = item.def;
    if (def.type === "image") {
      const img = new (userClass ?? GImage)() as GImage;
      img.setItem(item);
      img.packageItemUrl = item.url;
      img.setSize(def.width, def.height);
      img.name = item.name;
      return img;
    }
    if (def.type !== "component") return null;
    if (building.has(item.url)) {
      console.error(`[ui] ${item.url} contains itself; the inner copy is left out`);
      return null;
    }
    const cls = userClass ?? lookupClass(item) ?? baseClassOf(def.extension);
    const obj = new cls();
    if (!(obj instanceof GComponent)) {
      console.error(`[ui] class for ${item.url} is not a component`);
      return null;
    }
    obj.packageItemUrl = item.url;
    building.add(item.url);
    try {
      buildComponent(obj, def, item.owner.name);
    } finally {
      building.delete(item.url);
    }
    obj.constructed();
    return obj;
  },

  newObjectFromURL(url: string, userClass?: ObjectClass): GObject | null {
    const u = parseUiUrl(url);
    if (!u) return null;
    const item = UIPackage.getItemByURL(url);
    return item ? UIObjectFactory.newObject(item, userClass) : null;
  },
};

function baseClassOf(ext: string | undefined): ObjectClass {
  switch (ext) {
    case "button":
      return GButton;
    case "label":
      return GLabel;
    case "progressBar":
      return GProgressBar;
    default:
      return GComponent;
  }
}

UIPackage.setCreator((item, userClass) => UIObjectFactory.newObject(item, userClass));
