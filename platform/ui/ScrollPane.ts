// Scrolling of a component's children: a position that drags, clamps, and can be set or tweened.
import { Tween } from "./core/Tween";
import type { GComponent } from "./GComponent";

/** Pixels a touch travels before it scrolls instead of clicking. */
export const DRAG_THRESHOLD = 8;

export class ScrollPane {
  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private tween: Tween | null = null;
  private drag: { touchId: number; startX: number; startY: number; fromX: number; fromY: number; moved: boolean } | null = null;
  /** A looping list wraps instead of clamping. */
  unbounded = false;
  /** Whether the content size follows the children (lists set it themselves). */
  autoContentSize = true;

  constructor(
    readonly owner: GComponent,
    readonly vertical: boolean,
    readonly horizontal: boolean,
  ) {}

  get posX(): number {
    return this._posX;
  }
  get posY(): number {
    return this._posY;
  }
  set posX(v: number) {
    this.setPos(v, this._posY);
  }
  set posY(v: number) {
    this.setPos(this._posX, v);
  }

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }

  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }

  setContentSize(w: number, h: number): void {
    this._contentWidth = w;
    this._contentHeight = h;
    this.setPos(this._posX, this._posY);
  }

  get maxX(): number {
    return Math.max(0, this._contentWidth - this.viewWidth);
  }
  get maxY(): number {
    return Math.max(0, this._contentHeight - this.viewHeight);
  }

  get percY(): number {
    return this.maxY === 0 ? 0 : this._posY / this.maxY;
  }
  set percY(p: number) {
    this.setPos(this._posX, p * this.maxY);
  }
  get percX(): number {
    return this.maxX === 0 ? 0 : this._posX / this.maxX;
  }
  set percX(p: number) {
    this.setPos(p * this.maxX, this._posY);
  }

  get isDragging(): boolean {
    return this.drag?.moved ?? false;
  }

  /** Jumps to a position (clamped unless unbounded). A running tween is stopped. */
  setPos(x: number, y: number): void {
    this.tween?.kill();
    this.tween = null;
    this.moveTo(x, y);
  }

  private moveTo(x: number, y: number): void {
    if (!this.horizontal) x = 0;
    if (!this.vertical) y = 0;
    if (!this.unbounded) {
      x = Math.min(Math.max(0, x), this.maxX);
      y = Math.min(Math.max(0, y), this.maxY);
    }
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x === this._posX && y === this._posY) return;
    this._posX = x;
    this._posY = y;
    this.owner.syncContainer();
    this.owner.emit("onScroll", this.owner);
  }

  /** Tweens to a position over seconds; the future settles when it arrives or is cut off. */
  tweenTo(x: number, y: number, duration: number, ease = "quadOut"): Promise<void> {
    this.tween?.kill();
    return new Promise((resolve) => {
      this.tween = new Tween({
        from: [this._posX, this._posY],
        to: [x, y],
        duration,
        ease,
        onUpdate: ([nx, ny]) => this.moveTo(nx, ny),
        onComplete: () => {
          this.tween = null;
          resolve();
        },
        // A later setPos or tween cuts this one off; its waiter settles too.
        onStop: resolve,
      });
      if (!this.tween.isPlaying) this.tween = null;
    });
  }

  setPosY(y: number, duration = 0): Promise<void> {
    if (duration > 0) return this.tweenTo(this._posX, y, duration);
    this.setPos(this._posX, y);
    return Promise.resolve();
  }

  setPosX(x: number, duration = 0): Promise<void> {
    if (duration > 0) return this.tweenTo(x, this._posY, duration);
    this.setPos(x, this._posY);
    return Promise.resolve();
  }

  scrollTop(): void {
    this.setPos(this._posX, 0);
  }

  scrollBottom(): void {
    this.setPos(this._posX, this.maxY);
  }

  /** @internal Recomputes the content size from the children when it follows them. */
  layoutChanged(): void {
    if (this.autoContentSize) {
      const b = this.owner.contentBounds();
      this.setContentSize(b.width, b.height);
    } else this.setPos(this._posX, this._posY);
  }

  // ---- dragging, driven by the root ----

  /** @internal */
  touchBegin(touchId: number, x: number, y: number): void {
    this.tween?.kill();
    this.tween = null;
    this.drag = { touchId, startX: x, startY: y, fromX: this._posX, fromY: this._posY, moved: false };
  }

  /** @internal True once the touch is scrolling (the tap no longer clicks). */
  touchMove(touchId: number, x: number, y: number): boolean {
    const d = this.drag;
    if (!d || d.touchId !== touchId) return false;
    const dx = x - d.startX;
    const dy = y - d.startY;
    if (!d.moved) {
      const along = (this.vertical ? Math.abs(dy) : 0) + (this.horizontal ? Math.abs(dx) : 0);
      if (along < DRAG_THRESHOLD) return false;
      d.moved = true;
    }
    this.moveTo(d.fromX - dx, d.fromY - dy);
    return true;
  }

  /** @internal */
  touchEnd(touchId: number): boolean {
    const d = this.drag;
    if (!d || d.touchId !== touchId) return false;
    this.drag = null;
    return d.moved;
  }

  dispose(): void {
    this.tween?.kill();
    this.tween = null;
    this.drag = null;
  }
}
