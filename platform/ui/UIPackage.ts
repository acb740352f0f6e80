// Loaded UI packages: items by key or bare name, pictures, and object creation.
import { registerAssetKind } from "../engine/assets/AssetKind";
import type { Bundle } from "../engine/assets/Bundle";
import { loadBundle } from "../engine/assets/BundleLoader";
import { AssetKinds, type Picture } from "../engine/assets/builtinKinds";
import type { GObject } from "./GObject";
import type { PackageFile } from "./package/format";
import { makeUiUrl, parseUiUrl, resolveItemKey } from "./package/itemLookup";
import { packageShapeProblems } from "./package/shape";
import type { PackageItem } from "./package/PackageItem";
import { rasterScale } from "./package/raster";

/** The asset kind a package JSON is read as. */
export const UI_PACKAGE_KIND = "ui-package";

registerAssetKind<PackageFile>({
  name: UI_PACKAGE_KIND,
  extensions: [".json"],
  async parse(file) {
    const data: unknown = JSON.parse(await file.text());
    const problems = packageShapeProblems(data);
    if (problems.length > 0) {
      const first = problems.slice(0, 3).map((p) => {
        const where = [p.item, p.at].filter(Boolean).join(" ");
        return where ? `${where}: ${p.message}` : p.message;
      });
      throw new Error(`not a UI package: ${file.bundle}/${file.path}: ${first.join("; ")}${problems.length > 3 ? ` (and ${problems.length - 3} more)` : ""}`);
    }
    return data as PackageFile;
  },
});

/** Where a bundle keeps its packages: "FGui/" in the main resources, "Res/FGui/" elsewhere. */
export function packagePath(bundleName: string, packageName: string): string {
  return (bundleName === "resources" ? "FGui/" : "Res/FGui/") + packageName;
}

type Creator = (item: PackageItem, userClass?: new () => GObject) => GObject | null;
let creator: Creator | null = null;

export class UIPackage {
  private static readonly byName = new Map<string, UIPackage>();
  private static readonly loading = new Map<string, Promise<UIPackage>>();

  readonly name: string;
  readonly dependencies: readonly string[];
  /** Item keys in package order; they may carry folder paths. */
  readonly itemKeys: readonly string[];
  private readonly items = new Map<string, PackageItem>();
  /** The bundle the package came from (null when added from data). */
  readonly bundle: Bundle | null;

  private constructor(file: PackageFile, bundle: Bundle | null) {
    this.name = file.name;
    this.bundle = bundle;
    this.dependencies = file.dependencies ?? [];
    const keys: string[] = [];
    for (const def of file.items) {
      const slash = def.key.lastIndexOf("/");
      const item: PackageItem = {
        owner: this,
        key: def.key,
        name: slash < 0 ? def.key : def.key.slice(slash + 1),
        def,
        picture: null,
        raster: null,
        rasterAt: 0,
        sound: null,
        url: makeUiUrl(file.name, def.key),
      };
      if (def.type === "image") {
        // Headless drawing needs only the size, which the package states.
        item.picture = { name: item.name, path: def.file, width: def.width, height: def.height, source: null };
      }
      if (!this.items.has(def.key)) keys.push(def.key);
      this.items.set(def.key, item);
    }
    this.itemKeys = keys;
  }

  /** @internal The factory installs how objects are made (it imports this module). */
  static setCreator(fn: Creator): void {
    creator = fn;
  }

  /**
   * Loads a package from an engine bundle once; its dependencies load first. Later calls give the
   * same package.
   */
  static loadPackage(bundleName: string, name: string): Promise<UIPackage> {
    return UIPackage.once(name, async () => UIPackage.loadInto(await loadBundle(bundleName), name, []));
  }

  /** Loads from an already loaded bundle. */
  static loadFromBundle(bundle: Bundle, name: string): Promise<UIPackage> {
    return UIPackage.once(name, () => UIPackage.loadInto(bundle, name, []));
  }

  /** One load per name at a time, whoever asks (directly or as a dependency); a failed load may be retried. */
  private static once(name: string, load: () => Promise<UIPackage>): Promise<UIPackage> {
    const have = UIPackage.byName.get(name);
    if (have) return Promise.resolve(have);
    const pending = UIPackage.loading.get(name);
    if (pending) return pending;
    const p = Promise.resolve().then(load);
    UIPackage.loading.set(name, p);
    const forget = () => {
      if (UIPackage.loading.get(name) === p) UIPackage.loading.delete(name);
    };
    p.then(forget, forget);
    return p;
  }

  private static async loadInto(bundle: Bundle, name: string, chain: readonly string[]): Promise<UIPackage> {
    const file = await bundle.load<PackageFile>(packagePath(bundle.name, name), UI_PACKAGE_KIND);
    const path = [...chain, name];
    for (const dep of file.dependencies ?? []) {
      if (UIPackage.byName.has(dep)) continue;
      if (path.includes(dep)) {
        console.error(`[ui] package "${name}": dependency cycle through "${dep}"; not waited for`);
        continue;
      }
      // A dependency lives in the same bundle or, failing that, in the main resources.
      const depBundle = bundle.has(packagePath(bundle.name, dep), UI_PACKAGE_KIND) ? bundle : await loadBundle("resources");
      await UIPackage.once(dep, () => UIPackage.loadInto(depBundle, dep, path));
    }
    const again = UIPackage.byName.get(name);
    if (again) return again;
    const pkg = new UIPackage(file, bundle);
    await pkg.loadAssets();
    UIPackage.byName.set(name, pkg);
    return pkg;
  }

  /** Adds a package from data (tests, tools); pictures keep their stated size without a source. */
  static addPackage(file: PackageFile): UIPackage {
    const pkg = new UIPackage(file, null);
    UIPackage.byName.set(file.name, pkg);
    return pkg;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }

  static removePackage(name: string): void {
    UIPackage.byName.delete(name);
  }

  /** Forgets every package (tests). */
  static removeAllPackages(): void {
    UIPackage.byName.clear();
    UIPackage.loading.clear();
  }

  static get loadedNames(): string[] {
    return [...UIPackage.byName.keys()];
  }

  /** "ui://package/item" to its item; nothing when either is unknown. */
  static getItemByURL(url: string): PackageItem | null {
    const u = parseUiUrl(url);
    if (!u) return null;
    return UIPackage.byName.get(u.pkg)?.getItemByName(u.item) ?? null;
  }

  static getItemURL(pkgName: string, resName: string): string | null {
    const item = UIPackage.byName.get(pkgName)?.getItemByName(resName);
    return item ? item.url : null;
  }

  /** Creates the object of a component or picture, as userClass when given; nothing when no item is found. */
  static createObject(pkgName: string, resName: string, userClass?: new () => GObject): GObject | null {
    return UIPackage.byName.get(pkgName)?.createObject(resName, userClass) ?? null;
  }

  static createObjectFromURL(url: string, userClass?: new () => GObject): GObject | null {
    const item = UIPackage.getItemByURL(url);
    return item && creator ? creator(item, userClass) : null;
  }

  /** The first key whose last "/" segment is the name, else the name as a key. */
  getItemByName(name: string): PackageItem | null {
    return this.items.get(resolveItemKey(this.itemKeys, name)) ?? null;
  }

  getItem(key: string): PackageItem | null {
    return this.items.get(key) ?? null;
  }

  get allItems(): PackageItem[] {
    return this.itemKeys.map((k) => this.items.get(k)!);
  }

  createObject(resName: string, userClass?: new () => GObject): GObject | null {
    const item = this.getItemByName(resName);
    if (!item || !creator) return null;
    return creator(item, userClass);
  }

  /** A picture of the package, for an engine sprite ("ui://battleRes/paypal" drawn by a sprite). */
  getPicture(name: string): Picture | null {
    const item = this.getItemByName(name);
    return item?.def.type === "image" ? item.picture : null;
  }

  static getPictureByURL(url: string): Picture | null {
    const item = UIPackage.getItemByURL(url);
    return item?.def.type === "image" ? item.picture : null;
  }

  private async loadAssets(): Promise<void> {
    const bundle = this.bundle;
    if (!bundle) return;
    const dir = packagePath(bundle.name, "").replace(/\/$/, "");
    await Promise.all(
      this.allItems.map(async (item) => {
        const def = item.def;
        if (def.type !== "image" && def.type !== "sound") return;
        const path = dir + "/" + def.file.replace(/\.[^./]+$/, "");
        try {
          if (def.type === "image") {
            const pic = await bundle.load<Picture>(path, AssetKinds.Picture);
            // The package's stated size wins: an SVG's own size may differ from the layout's.
            item.picture = { ...pic, width: pic.width || def.width, height: pic.height || def.height };
            // The scale of the screen it loads on; the bitmap itself waits for the first draw.
            item.raster = null;
            item.rasterAt = pic.source ? rasterScale() : 0;
          } else item.sound = await bundle.load(path, AssetKinds.Audio);
        } catch (e) {
          console.error(`[ui] package "${this.name}": cannot load "${def.key}"`, e);
        }
      }),
    );
  }
}

