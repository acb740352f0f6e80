// Lists: items from a default address, laid out in a column, a row or flowing lines; optionally
// virtual (only visible items exist) and looping.
import { GComponent } from "./GComponent";
import type { GObject} from "./GObject";
import { UiEvents, type UiEvent } from "./GObject";
import { isVerticalLayout, layoutItems, type LayoutParams } from "./list/layout";
import { virtualGeometry, visibleSlots } from "./list/virtualWindow";
import type { ListDef, ListLayout } from "./package/format";
import { toUrl } from "./package/itemUrl";
import { UIPackage } from "./UIPackage";

export type ItemRenderer = (index: number, item: GObject) => void;

/**
 * Plain mode keeps every item as a child and relayout places them all; virtual mode keeps objects
 * for the visible slots, and refreshVirtual swaps them on a scroll, a resize or a new count. Both
 * modes take objects through getFromPool and give them back through returnToPool. A renderer must
 * therefore set everything that differs between items: a reused object may still carry what an
 * earlier index left on it.
 */
export class GList extends GComponent {
  /** Called for each item shown, with its data index. */
  itemRenderer: ItemRenderer | null = null;
  defaultItem = "";
  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineItemCount = 0;
  private _virtual = false;
  private _loop = false;
  private _numItems = 0;
  /**
   * Objects waiting for reuse, by full item address.
   */
  private readonly pool = new Map<string, GObject[]>();
  /** Virtual mode: the object shown for each visible data slot. */
  private shown = new Map<string, GObject>();
  private itemSize = { width: 0, height: 0 };
  /**
   * The index each object was last rendered with. It outlives a return to the pool, which is why
   * indexOfItem checks the parent first.
   */
  private readonly itemIndex = new WeakMap<GObject, number>();
  private readonly onItemClick = (e: UiEvent) => this.itemClicked(e);
  /** An item that grows or shrinks moves the ones after it. */
  private readonly onItemResized = () => {
    // Virtual slots are computed from itemSize, so an object's own size cannot move them.
    if (!this._virtual) this.relayout();
  };

  constructor() {
    super();
    this.node.name = "GList";
    this.opaque = true;
    this.setupScroll(true, false);
    this.on(UiEvents.Scroll, () => this._virtual && this.refreshVirtual());
  }

  /** @internal */
  setupFromDef(def: ListDef, pkgName: string): void {
    // The private fields are written directly, since the setters would run relayout for each one.
    this._layout = def.layout ?? "column";
    this._lineGap = def.lineGap ?? 0;
    this._columnGap = def.columnGap ?? 0;
    this._lineItemCount = def.lineItemCount ?? 0;
    this.defaultItem = toUrl(def.defaultItem, pkgName);
    this.resetScrollAxis();
    // makeVirtual reads the default item's size from its definition, so defaultItem has to be set
    // before this point.
    if (def.virtual) {
      if (def.loop) this.setVirtualAndLoop();
      else this.setVirtual();
    }
    for (const it of def.items ?? []) {
      const obj = this.addItemFromPool(it.url ? toUrl(it.url, pkgName) : undefined);
      if (!obj) continue;
      if (it.name) obj.name = it.name;
      const o = obj as unknown as { title?: string; icon?: string };
      // The "in" check leaves objects without a title or icon property untouched; an empty string
      // still counts as given.
      if (it.title !== undefined && "title" in o) o.title = it.title;
      if (it.icon !== undefined && "icon" in o) o.icon = toUrl(it.icon, pkgName);
    }
  }

  private resetScrollAxis(): void {
    const vertical = isVerticalLayout(this._layout);
    const sp = this.scrollPane!;
    (sp as { vertical: boolean }).vertical = vertical;
    (sp as { horizontal: boolean }).horizontal = !vertical;
  }

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(v: ListLayout) {
    this._layout = v;
    this.resetScrollAxis();
    this.relayout();
  }

  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    this._lineGap = v;
    this.relayout();
  }

  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    this._columnGap = v;
    this.relayout();
  }

  get lineItemCount(): number {
    return this._lineItemCount;
  }
  set lineItemCount(v: number) {
    this._lineItemCount = v;
    this.relayout();
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  get isLooping(): boolean {
    return this._loop;
  }

  /** Only the visible items exist; every item has the default item's size. */
  setVirtual(): void {
    this.makeVirtual(false);
  }

  /** A virtual list whose end joins its start. */
  setVirtualAndLoop(): void {
    this.makeVirtual(true);
  }

  private makeVirtual(loop: boolean): void {
    // Going virtual is one way and a second call is ignored, so looping cannot be switched on
    // afterwards.
    if (this._virtual) return;
    if (!this.defaultItem) {
      console.error(`[ui] list "${this.name}" needs a default item to be virtual`);
      return;
    }
    const probe = UIPackage.getItemByURL(this.defaultItem);
    if (probe?.def.type === "component" || probe?.def.type === "image") {
      this.itemSize = { width: probe.def.width, height: probe.def.height };
    }
    this._virtual = true;
    this._loop = loop;
    this.scrollPane!.unbounded = loop;
    this.scrollPane!.autoContentSize = false;
    // Earlier children go into the pool for reuse. They are not counted into _numItems, which
    // stays 0 until numItems is set.
    this.removeChildrenToPool();
  }

  /** How many items the list shows; setting it renders the list again. */
  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }
  set numItems(n: number) {
    // Fractions are cut, and NaN or negative counts become 0: 4.7 gives 4, -3 gives 0.
    n = Math.max(0, Math.floor(n) || 0);
    if (this._virtual) {
      this._numItems = n;
      // refreshVirtual keeps an object whose slot and index are unchanged, so all are returned
      // first to make the renderer run again for each visible item.
      for (const obj of this.shown.values()) this.returnToPool(obj);
      this.shown.clear();
      this.updateVirtualContent();
      this.refreshVirtual();
      return;
    }
    while (this.numChildren > n) this.removeChildToPoolAt(this.numChildren - 1);
    // An item that cannot be built adds no child, so without the break this loop would not end.
    while (this.numChildren < n) if (!this.addItemFromPool()) break;
    if (this.itemRenderer) for (let i = 0; i < n; i++) this.renderItem(i, this.getChildAt(i)!);
    this.relayout();
  }

  /** The data index an item object stands for. */
  childIndexToItemIndex(i: number): number {
    const obj = this.getChildAt(i);
    return obj ? (this.itemIndex.get(obj) ?? i) : -1;
  }

  /** Item objects on screen (virtual) or all items. */
  get itemObjects(): GObject[] {
    return this.children.slice();
  }

  getFromPool(url?: string): GObject | null {
    const asked = url || this.defaultItem;
    if (!asked) return null;
    // Pool by the item's full address, which built objects carry.
    const key = UIPackage.getItemByURL(asked)?.url ?? asked;
    const list = this.pool.get(key);
    const obj = list?.pop() ?? UIPackage.createObjectFromURL(asked);
    // An object without an address of its own gets the key, so returnToPool files it where the
    // next request looks.
    if (obj && !obj.packageItemUrl) obj.packageItemUrl = key;
    return obj;
  }

  /**
   * Dropping the size listener keeps a pooled object from triggering relayout. The click listener
   * stays on until addItem replaces it.
   */
  returnToPool(obj: GObject): void {
    obj.off(UiEvents.SizeChanged, this.onItemResized);
    obj.removeFromParent();
    const key = obj.packageItemUrl || this.defaultItem;
    const list = this.pool.get(key) ?? [];
    list.push(obj);
    this.pool.set(key, list);
  }

  addItemFromPool(url?: string): GObject | null {
    const obj = this.getFromPool(url);
    if (!obj) {
      console.error(`[ui] list "${this.name}": no item "${url || this.defaultItem}"`);
      return null;
    }
    this.addItem(obj);
    return obj;
  }

  private addItem(obj: GObject): void {
    // Calling off before on keeps a reused object at one click listener, so one tap emits
    // ClickItem once.
    obj.off(UiEvents.Click, this.onItemClick);
    obj.on(UiEvents.Click, this.onItemClick);
    obj.off(UiEvents.SizeChanged, this.onItemResized);
    obj.on(UiEvents.SizeChanged, this.onItemResized);
    this.addChild(obj);
    if (!this._virtual) this.relayout();
  }

  removeChildToPoolAt(i: number): void {
    const obj = this.getChildAt(i);
    if (obj) this.returnToPool(obj);
    if (!this._virtual) this.relayout();
  }

  removeChildrenToPool(): void {
    while (this.numChildren) this.returnToPool(this.getChildAt(this.numChildren - 1)!);
    this.shown.clear();
  }

  /** Scrolls so the item of a data index is in view (at the top or left). */
  scrollToView(index: number, duration = 0): Promise<void> {
    const sp = this.scrollPane!;
    let pos: number;
    if (this._virtual) pos = Math.floor(index / virtualGeometry(this._numItems, this.itemSize, this.params()).perLine) * virtualGeometry(this._numItems, this.itemSize, this.params()).pitch;
    else {
      const obj = this.getChildAt(index);
      if (!obj) return Promise.resolve();
      pos = isVerticalLayout(this._layout) ? obj.y : obj.x;
    }
    return isVerticalLayout(this._layout) ? sp.setPosY(pos, duration) : sp.setPosX(pos, duration);
  }

  private params(): LayoutParams {
    return {
      layout: this._layout,
      lineGap: this._lineGap,
      columnGap: this._columnGap,
      viewWidth: this.width,
      viewHeight: this.height,
      lineItemCount: this._lineItemCount,
    };
  }

  protected override onSizeChanged(prevWidth: number, prevHeight: number): void {
    super.onSizeChanged(prevWidth, prevHeight);
    if (this._virtual) {
      this.updateVirtualContent();
      this.refreshVirtual();
    } else this.relayout();
  }

  private relayout(): void {
    if (this._virtual) {
      this.updateVirtualContent();
      this.refreshVirtual();
      return;
    }
    const kids = this.children;
    const r = layoutItems(
      kids.map((k) => ({ width: k.width, height: k.height })),
      this.params(),
    );
    // setXY places the pivot point, so the pivot's offset is added to the slot's corner: a child
    // 40 wide with pivot 0.5 in a slot at 46 gets x 66.
    kids.forEach((k, i) => k.setXY(r.positions[i].x + k.pivotX * k.width, r.positions[i].y + k.pivotY * k.height));
    this.scrollPane?.setContentSize(r.contentWidth, r.contentHeight);
  }

  private updateVirtualContent(): void {
    const g = virtualGeometry(this._numItems, this.itemSize, this.params());
    const vertical = isVerticalLayout(this._layout);
    const across = vertical ? this.width : this.height;
    // A looping list has no last item, so its length is made practically endless; makeVirtual also
    // sets the pane unbounded.
    const len = this._loop ? Number.MAX_SAFE_INTEGER : g.contentLength;
    this.scrollPane!.setContentSize(vertical ? across : len, vertical ? len : across);
  }

  /** Virtual mode: keep objects only for the visible slots, rendering the ones that changed index. */
  private refreshVirtual(): void {
    if (!this._virtual) return;
    const sp = this.scrollPane!;
    const vertical = isVerticalLayout(this._layout);
    const scroll = vertical ? sp.posY : sp.posX;
    const slots = visibleSlots(this._numItems, this.itemSize, this.params(), scroll, this._loop);
    const next = new Map<string, GObject>();
    const fresh: { key: string; slot: (typeof slots)[number] }[] = [];
    for (const slot of slots) {
      // Slots are told apart by position, not by index, since a loop can show one item twice: 3
      // items with a pitch of 210 put index 0 at both 0 and 630 in a view 640 wide.
      const key = `${slot.x},${slot.y}`;
      const have = this.shown.get(key);
      if (have && this.itemIndex.get(have) === slot.index) {
        next.set(key, have);
        this.shown.delete(key);
      } else fresh.push({ key, slot });
    }
    // Kept objects were taken out of shown above, so what remains has left its slot. It goes to
    // the pool before the fresh slots are filled: with a pitch of 100 and 400 of view, scrolling
    // from 0 to 100 frees the object of item 0 for item 4.
    for (const obj of this.shown.values()) this.returnToPool(obj);
    for (const { key, slot } of fresh) {
      const obj = this.getFromPool();
      if (!obj) break;
      this.addItem(obj);
      obj.setXY(slot.x + obj.pivotX * obj.width, slot.y + obj.pivotY * obj.height);
      this.renderItem(slot.index, obj);
      next.set(key, obj);
    }
    this.shown = next;
  }

  private renderItem(index: number, obj: GObject): void {
    // Recorded before the renderer runs, so the renderer can already ask indexOfItem. It also
    // stays when the renderer throws, so refreshVirtual does not retry that slot while it remains
    // in view.
    this.itemIndex.set(obj, index);
    if (!this.itemRenderer) return;
    try {
      this.itemRenderer(index, obj);
    } catch (e) {
      console.error(`[ui] list "${this.name}" item renderer failed at ${index}`, e);
    }
  }

  private itemClicked(e: UiEvent): void {
    if (this.scrollPane?.isDragging) return;
    const item = e.sender;
    if (!item) return;
    this.emit(UiEvents.ClickItem, item, e);
  }

  /** Data index of an item object, -1 when it is not an item of this list. */
  indexOfItem(obj: GObject): number {
    // A pooled object may still have an index but is no child of this list, so it gives -1. An
    // item that was never rendered counts by its child position.
    return obj.parent === this ? (this.itemIndex.get(obj) ?? this.getChildIndex(obj)) : -1;
  }

  protected override onDispose(): void {
    // Pooled objects have no parent that could dispose them, so the list does it here.
    for (const list of this.pool.values()) for (const o of list) o.dispose();
    this.pool.clear();
    super.onDispose();
  }
}
