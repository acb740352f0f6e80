/** An RGBA colour with 0-255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static readonly WHITE: Readonly<Color> = new Color(255, 255, 255, 255);
  static readonly BLACK: Readonly<Color> = new Color(0, 0, 0, 255);

  /** "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives opaque white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
    if (!m) return new Color();
    let h = m[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /**
   * A colour from what a prefab or caller may hold: a Color, a record
   * {r, g, b, a?} or hex text. Anything else gives none.
   */
  static from(v: unknown): Color | null {
    if (v instanceof Color) return v;
    if (typeof v === "string") return Color.fromHex(v);
    if (v && typeof v === "object") {
      const o = v as { r?: unknown; g?: unknown; b?: unknown; a?: unknown };
      const ch = (x: unknown, d: number): number => (typeof x === "number" && Number.isFinite(x) ? x : d);
      return new Color(ch(o.r, 255), ch(o.g, 255), ch(o.b, 255), ch(o.a, 255));
    }
    return null;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  isOpaqueWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255 && this.a === 255;
  }

  /** CSS text without alpha; alpha goes through the context's global alpha. */
  toCssRgb(): string {
    return `rgb(${clamp(this.r)},${clamp(this.g)},${clamp(this.b)})`;
  }

  /** "#rrggbb" key, for caches. */
  toHexRgb(): string {
    return "#" + [this.r, this.g, this.b].map((c) => clamp(c).toString(16).padStart(2, "0")).join("");
  }
}

function clamp(c: number): number {
  return Math.max(0, Math.min(255, Math.round(c)));
}
