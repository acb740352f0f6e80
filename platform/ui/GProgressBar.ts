// A bar from min to max with a title; a value above max is kept and shown, the bar stays full.
import { Tween } from "./core/Tween";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GTextField } from "./GTextField";
import type { ComponentChildDef, ComponentItemDef, ProgressBarDef } from "./package/format";

export type ProgressTitleType = NonNullable<ProgressBarDef["titleType"]>;

/** The title text for a value. */
export function progressTitle(type: ProgressTitleType, value: number, min: number, max: number): string {
  const span = max - min;
  switch (type) {
    case "percent":
      return `${span > 0 ? Math.floor(((value - min) / span) * 100) : 0}%`;
    case "valueAndMax":
      return `${roundShown(value)}/${roundShown(max)}`;
    case "value":
      return `${roundShown(value)}`;
    case "max":
      return `${roundShown(max)}`;
  }
}

function roundShown(n: number): number {
  return Math.round(n * 100) / 100;
}

export class GProgressBar extends GComponent {
  private _min = 0;
  private _max = 100;
  private _value = 0;
  titleType: ProgressTitleType = "percent";
  private bar: GObject | null = null;
  private barFullWidth = 0;
  private tween: Tween | null = null;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    if (!Number.isFinite(v)) return;
    this._min = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    if (!Number.isFinite(v)) return;
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    if (!Number.isFinite(v)) return;
    this.tween?.kill();
    this.tween = null;
    this._value = v;
    this.update();
  }

  /** 0..1 of the bar's length; values past max fill it. */
  get percent(): number {
    const span = this._max - this._min;
    if (!(span > 0)) return 0;
    return Math.min(1, Math.max(0, (this._value - this._min) / span));
  }

  /** Moves the value over seconds; the future settles at the end, or when cut off by another change. */
  tweenValue(value: number, duration: number): Promise<void> {
    this.tween?.kill();
    if (!Number.isFinite(value)) return Promise.resolve();
    return new Promise((resolve) => {
      this.tween = new Tween({
        from: [this._value],
        to: [value],
        duration,
        onUpdate: ([v]) => {
          this._value = v;
          this.update();
        },
        onComplete: () => {
          this.tween = null;
          resolve();
        },
        onStop: resolve,
      });
      if (!this.tween.isPlaying) this.tween = null;
    });
  }

  get titleText(): string {
    const t = this.getChild("title");
    return t instanceof GTextField ? t.text : "";
  }

  /** The "bar" child, which may hold children of its own. */
  get barObject(): GObject | null {
    return this.bar;
  }

  override constructExtension(def: ComponentItemDef): void {
    const p = def.progressBar ?? {};
    this._min = p.min ?? 0;
    this._max = p.max ?? 100;
    this._value = p.value ?? 0;
    this.titleType = p.titleType ?? "percent";
    this.bar = this.getChild("bar");
    this.barFullWidth = this.bar?.width ?? 0;
    this.update();
  }

  override applyInstance(cd: ComponentChildDef): void {
    super.applyInstance(cd);
    if (cd.max !== undefined) this._max = cd.max;
    if (cd.value !== undefined) this._value = cd.value;
    this.update();
  }

  update(): void {
    const bar = this.bar;
    if (bar) {
      const w = this.barFullWidth * this.percent;
      bar.setSize(Math.round(w * 100) / 100, bar.height);
      // An empty bar hides, so a rounded bar picture does not show its two ends.
      bar.visible = w > 0.5;
    }
    const t = this.getChild("title");
    if (t instanceof GTextField) t.text = progressTitle(this.titleType, this._value, this._min, this._max);
  }

  protected override onDispose(): void {
    this.tween?.kill();
    super.onDispose();
  }
}
