// Shows a package picture or component by address, fitted to its box.
import { GComponent } from "./GComponent";
import { Node } from "../engine/core/Node";
import { GObject } from "./GObject";
import { UiDrawable, type UiCanvas } from "./draw/UiDrawable";
import { paintPicture } from "./GImage";
import type { AlignH, AlignV, Flip, LoaderFill } from "./package/format";
import type { PackageItem } from "./package/PackageItem";
import { UIPackage } from "./UIPackage";

/** Where content of a size goes in a box, for a fill mode and alignment. */
export function fitContent(
  box: { width: number; height: number },
  content: { width: number; height: number },
  fill: LoaderFill,
  align: AlignH,
  valign: AlignV,
): { x: number; y: number; width: number; height: number } {
  let w = content.width;
  let h = content.height;
  if (w > 0 && h > 0) {
    if (fill === "scale") {
      const k = Math.min(box.width / w, box.height / h);
      w *= k;
      h *= k;
    } else if (fill === "width") {
      const k = box.width / w;
      w *= k;
      h *= k;
    } else if (fill === "stretch") {
      w = box.width;
      h = box.height;
    }
  }
  const x = align === "center" ? (box.width - w) / 2 : align === "right" ? box.width - w : 0;
  const y = valign === "middle" ? (box.height - h) / 2 : valign === "bottom" ? box.height - h : 0;
  return { x, y, width: w, height: h };
}

export class GLoader extends GObject {
  private _url = "";
  private _fill: LoaderFill = "none";
  private _align: AlignH = "left";
  private _valign: AlignV = "top";
  private _item: PackageItem | null = null;
  private _component: GComponent | null = null;
  private _loading: Promise<boolean> | null = null;
  color = "#ffffff";
  flip: Flip = "none";
  /** Makes the loader as big as its content when no fill is set. */
  autoSize = false;

  /** A shown component's node hangs here, at the loader's top-left. */
  private readonly content: Node;

  constructor() {
    super();
    this.node.name = "GLoader";
    this.node.addComponent(UiDrawable).painter = this;
    this.content = new Node("content");
    this.content.group = "ui";
    this.node.addChild(this.content);
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    v = v ?? "";
    if (v === this._url) return;
    this._url = v;
    this.recordGear("icon");
    this.refresh();
    this._group?.arrange();
  }

  /** The icon gear drives the url. */
  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.layoutContent();
  }

  get align(): AlignH {
    return this._align;
  }
  set align(v: AlignH) {
    this._align = v;
    this.layoutContent();
  }

  get verticalAlign(): AlignV {
    return this._valign;
  }
  set verticalAlign(v: AlignV) {
    this._valign = v;
    this.layoutContent();
  }

  /** The component shown, built as its registered class. */
  get component(): GComponent | null {
    return this._component;
  }

  /** The picture item shown, if the url names one. */
  get contentItem(): PackageItem | null {
    return this._item;
  }

  /** Settles with true once the current url's content is shown (false when it cannot be). */
  get loadFinished(): Promise<boolean> {
    return this._loading ?? Promise.resolve(this._item !== null || this._component !== null);
  }

  private refresh(): void {
    this.clearContent();
    if (!this._url) {
      this._loading = null;
      return;
    }
    const item = UIPackage.getItemByURL(this._url);
    if (item) {
      this.show(item);
      this._loading = Promise.resolve(true);
      return;
    }
    // Not loaded yet: the address may name a package still on its way.
    const url = this._url;
    this._loading = new Promise<boolean>((resolve) => {
      queueMicrotask(() => {
        if (this._url !== url || this.isDisposed) return resolve(false);
        const later = UIPackage.getItemByURL(url);
        try {
          if (later) this.show(later);
          resolve(later !== null);
        } catch (e) {
          console.error(`[ui] loader "${this.name}" cannot show ${url}`, e);
          resolve(false);
        }
      });
    });
  }

  private show(item: PackageItem): void {
    if (item.def.type === "image") {
      this._item = item;
    } else if (item.def.type === "component") {
      const obj = UIPackage.createObjectFromURL(item.url);
      if (obj instanceof GComponent) {
        this._component = obj;
        // The loader stands in for the component's parent: it has none of its own.
        obj._ownerLoader = this;
        this.content.addChild(obj.node);
        obj.refreshActive(this.contentActive());
      }
    }
    this.layoutContent();
  }

  private clearContent(): void {
    this._item = null;
    if (this._component) {
      const c = this._component;
      this._component = null;
      c.refreshActive(false);
      c._ownerLoader = null;
      c.dispose();
    }
  }

  protected override onSizeChanged(): void {
    this.layoutContent();
  }

  protected override onPivotChanged(): void {
    this.layoutContent();
  }

  /** Whether a shown component should be enabled: the loader is shown in an enabled parent. */
  private contentActive(): boolean {
    const p = this._parent ?? this._ownerLoader;
    return !!p && (p as GComponent).isActive === true && this.internalVisible;
  }

  /** @internal The parent's activity changed, or the loader's visibility. */
  refreshContentActive(): void {
    this._component?.refreshActive(this.contentActive());
  }

  protected override onVisibilityChanged(): void {
    this.refreshContentActive();
  }

  private contentSize(): { width: number; height: number } {
    if (this._item?.def.type === "image") return { width: this._item.def.width, height: this._item.def.height };
    if (this._component) return { width: this._component.sourceWidth, height: this._component.sourceHeight };
    return { width: 0, height: 0 };
  }

  private layoutContent(): void {
    const size = this.contentSize();
    if (this.autoSize && this._fill === "none" && size.width > 0) {
      if (size.width !== this.width || size.height !== this.height) return this.setSize(size.width, size.height);
    }
    this.content.setPosition(-this.pivotX * this.width, this.pivotY * this.height);
    const r = fitContent(this, size, this._fill, this._align, this._valign);
    const c = this._component;
    if (c) {
      c.setScale(size.width ? r.width / size.width : 1, size.height ? r.height / size.height : 1);
      c.setXY(r.x + c.pivotX * r.width, r.y + c.pivotY * r.height);
    }
  }

  /** Where the content is drawn in local space. */
  get contentRect(): { x: number; y: number; width: number; height: number } {
    return fitContent(this, this.contentSize(), this._fill, this._align, this._valign);
  }

  paint(ctx: UiCanvas, _alpha: number, ox: number, oy: number): void {
    if (!this._item) return;
    const r = this.contentRect;
    paintPicture(ctx, this._item, this.color, this.flip, this.grayedInTree, ox + r.x, oy + r.y, r.width, r.height);
  }

  protected override onDispose(): void {
    this.clearContent();
  }
}
