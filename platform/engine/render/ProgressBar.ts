import { registerClass } from "../core/classRegistry";
import { Component } from "../core/Component";
import type { Sprite } from "./Sprite";

/** Shows progress by the width of a bar sprite: total length times progress. */
export class ProgressBar extends Component {
  private _progress = 0;
  private _totalLength = 100;
  private _barSprite: Sprite | null = null;

  /** 0 to 1; values outside are clamped and a non-number counts as 0. */
  get progress(): number {
    return this._progress;
  }

  set progress(p: number) {
    this._progress = Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
    this.updateBar();
  }

  /** The bar's width at progress 1. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) && v > 0 ? v : 0;
    this.updateBar();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    // The bar stretches; a simple sprite would snap back to its picture's size.
    if (s && s.mode === "simple") s.mode = "stretched";
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite;
    if (!bar || !bar.isValid) return;
    bar.node.width = this._totalLength * this._progress;
  }
}

registerClass("ProgressBar", ProgressBar);
