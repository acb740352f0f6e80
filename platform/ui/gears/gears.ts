// Gears: per-page values of a child, applied when their controller changes page.
import type { Controller } from "../Controller";
import type { GearsDef, LookValue } from "../package/format";
import { Tween } from "../core/Tween";

export type GearKind = "display" | "xy" | "size" | "look" | "text" | "color" | "icon";

/** What a gear changes on its owner. */
export interface GearOwner {
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
  rotation: number;
  grayed: boolean;
  /** text, colour and icon gears set these when the owner has them */
  text?: string;
  color?: string;
  icon?: string;
  setXY(x: number, y: number): void;
  setSize(w: number, h: number): void;
  /** Display gear result, combined with the owner's own visible flag. */
  setGearDisplay(shows: boolean): void;
  /** Overridable hook after each gear update. */
  onGearApplied(kind: GearKind, controller: Controller): void;
  /** @internal Applying gears must not overwrite the stored per-page values. */
  gearLocked: boolean;
}

/**
 * Ties one aspect of an owner to a controller. apply() pushes the current page's value to the
 * owner, and record() goes the other way, storing what the owner holds now.
 */
export abstract class Gear {
  tween: Tween | null = null;
  constructor(
    readonly kind: GearKind,
    readonly owner: GearOwner,
    readonly controller: Controller,
  ) {}

  abstract apply(): void;

  capture(): void {}

  /** The owner changed a gear-held property outside a gear: remember it for the current page. */
  abstract record(): void;

  /** The owner moved with its parent's resize: every page's place moves as much. */
  moveBy(_dx: number, _dy: number): void {}

  /**
   * Kills without completing, so a running tween leaves the owner at its last intermediate value
   * and its onComplete does not run.
   */
  dispose(): void {
    this.tween?.kill();
  }
}

/**
 * Holds a list of pages instead of values: the owner is shown on the listed pages and hidden on
 * the others. There is nothing to remember from the owner, so record() is empty.
 */
export class DisplayGear extends Gear {
  constructor(owner: GearOwner, controller: Controller, private readonly pages: string[]) {
    super("display", owner, controller);
  }
  get shows(): boolean {
    return this.pages.includes(this.controller.selectedPage);
  }
  apply(): void {
    this.owner.setGearDisplay(this.shows);
  }
  record(): void {}
}

/** A gear that holds one value per page and a default for the pages it does not list. */
abstract class ValueGear<V> extends Gear {
  protected readonly values = new Map<string, V>();
  /**
   * Unset until capture() has run, so capture() must come before the first apply(), or a page
   * without a value of its own would write undefined.
   */
  protected defaultValue!: V;
  constructor(
    kind: GearKind,
    owner: GearOwner,
    controller: Controller,
    values: Record<string, V>,
    private readonly tweenDef?: { duration: number; ease?: string },
  ) {
    super(kind, owner, controller);
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
  }
  /** The authored value becomes the default of the pages the gear does not list. */
  override capture(): void {
    this.defaultValue = this.read();
  }
  protected abstract read(): V;
  protected abstract write(v: V): void;
  /**
   * Null means the value cannot be interpolated, and apply() then writes it in one step.
   * Subclasses that tween return their numbers in the order fromNumbers() expects.
   */
  protected numbers(_v: V): number[] | null {
    return null;
  }
  protected fromNumbers(_n: number[], v: V): V {
    return v;
  }

  current(): V {
    const page = this.controller.selectedPage;
    // Tests for the key and not the value, so a falsy value stored for a page still wins over the
    // default.
    return this.values.has(page) ? this.values.get(page)! : this.defaultValue;
  }

  /**
   * Brings the owner to the current page's value, by a tween when one is defined and some number
   * differs, otherwise at once.
   */
  apply(): void {
    const v = this.current();
    // The old tween stops where it is without jumping to its end. The next one starts from the
    // owner's live values, so changing page midway causes no jump.
    this.tween?.kill();
    this.tween = null;
    const to = this.numbers(v);
    const from = to && this.numbers(this.read());
    // The duration must be positive here: a Tween without duration or delay finishes inside its
    // constructor, before the assignment below. The field would then keep a finished tween and
    // record() would ignore every later change.
    if (this.tweenDef && this.tweenDef.duration > 0 && to && from && to.some((n, i) => n !== from[i])) {
      this.tween = new Tween({
        from,
        to,
        duration: this.tweenDef.duration,
        ease: this.tweenDef.ease,
        onUpdate: (n) => this.locked(() => this.write(this.fromNumbers(n, v))),
        // Runs after the last onUpdate. The field is cleared first so that record() works again,
        // then the page's exact value is written before the hook is told.
        onComplete: () => {
          this.tween = null;
          this.locked(() => this.write(v));
          this.owner.onGearApplied(this.kind, this.controller);
        },
      });
      return;
    }
    this.locked(() => this.write(v));
  }

  /**
   * Stores the owner's value under the current page if that page is listed, otherwise in the
   * default shared by the unlisted pages. A look page that listed only alpha holds all three
   * properties afterwards.
   */
  record(): void {
    // Values halfway through a tween belong to no page and must not be stored.
    if (this.tween) return;
    const page = this.controller.selectedPage;
    if (this.values.has(page)) this.values.set(page, this.read());
    else this.defaultValue = this.read();
  }

  private locked(fn: () => void): void {
    // Puts back the earlier state instead of false, so a nested call does not release the lock of
    // the outer one, even when fn throws.
    const was = this.owner.gearLocked;
    this.owner.gearLocked = true;
    try {
      fn();
    } finally {
      this.owner.gearLocked = was;
    }
  }
}

class XYGear extends ValueGear<[number, number]> {
  override moveBy(dx: number, dy: number): void {
    // Builds new pairs because the stored ones are the definition's own arrays, which must stay as
    // authored. With dx 5 and dy 0, a page at [10, 20] moves to [15, 20].
    for (const [page, [x, y]] of this.values) this.values.set(page, [x + dx, y + dy]);
    if (this.defaultValue) this.defaultValue = [this.defaultValue[0] + dx, this.defaultValue[1] + dy];
  }
  protected read(): [number, number] {
    return [this.owner.x, this.owner.y];
  }
  protected write(v: [number, number]): void {
    this.owner.setXY(v[0], v[1]);
  }
  protected override numbers(v: [number, number]): number[] {
    return v;
  }
  protected override fromNumbers(n: number[]): [number, number] {
    return [n[0], n[1]];
  }
}

class SizeGear extends ValueGear<[number, number]> {
  protected read(): [number, number] {
    return [this.owner.width, this.owner.height];
  }
  protected write(v: [number, number]): void {
    this.owner.setSize(v[0], v[1]);
  }
  protected override numbers(v: [number, number]): number[] {
    return v;
  }
  protected override fromNumbers(n: number[]): [number, number] {
    return [n[0], n[1]];
  }
}

class LookGear extends ValueGear<LookValue> {
  protected read(): LookValue {
    return { alpha: this.owner.alpha, rotation: this.owner.rotation, grayed: this.owner.grayed };
  }
  /**
   * A page may list only some properties; the rest come from the default. With a default of alpha
   * 1, rotation 90 and not grayed, a page of { alpha: 0.5 } gives 0.5, 90 and not grayed.
   */
  protected write(v: LookValue): void {
    const d = this.defaultValue;
    this.owner.alpha = v.alpha ?? d.alpha ?? 1;
    this.owner.rotation = v.rotation ?? d.rotation ?? 0;
    this.owner.grayed = v.grayed ?? d.grayed ?? false;
  }
  /**
   * Only alpha and rotation are interpolated. The grayed flag switches with the tween's first
   * update, or at once when neither number changes.
   */
  protected override numbers(v: LookValue): number[] {
    return [v.alpha ?? this.defaultValue.alpha ?? 1, v.rotation ?? this.defaultValue.rotation ?? 0];
  }
  protected override fromNumbers(n: number[], v: LookValue): LookValue {
    return { alpha: n[0], rotation: n[1], grayed: v.grayed };
  }
}

/**
 * Handles the three string properties. It leaves numbers() at null, so page changes are never
 * tweened.
 */
class PropGear extends ValueGear<string> {
  constructor(
    kind: GearKind,
    private readonly prop: "text" | "color" | "icon",
    owner: GearOwner,
    controller: Controller,
    values: Record<string, string>,
  ) {
    super(kind, owner, controller, values);
  }
  protected read(): string {
    return this.owner?.[this.prop] ?? "";
  }
  protected write(v: string): void {
    this.owner[this.prop] = v;
  }
}

/** Builds an owner's gears from its definition; unknown controllers are skipped with a warning. */
export function buildGears(def: GearsDef, owner: GearOwner, controllerOf: (name: string) => Controller | null): Gear[] {
  const out: Gear[] = [];
  // A missing controller costs only the gear that names it; the owner's other gears are still
  // built.
  const ctrl = (name: string) => {
    const c = controllerOf(name);
    if (!c) console.warn(`[ui] gear uses unknown controller "${name}"`);
    return c;
  };
  if (def.display) {
    const c = ctrl(def.display.controller);
    if (c) out.push(new DisplayGear(owner, c, def.display.pages));
  }
  // Returns before calling make when the gear is not defined, which is what makes the non-null
  // assertions in the calls below hold.
  const add = (g: { controller: string } | undefined, make: (c: Controller) => Gear) => {
    if (!g) return;
    const c = ctrl(g.controller);
    if (c) out.push(make(c));
  };
  add(def.xy, (c) => new XYGear("xy", owner, c, def.xy!.values, def.xy!.tween));
  add(def.size, (c) => new SizeGear("size", owner, c, def.size!.values, def.size!.tween));
  add(def.look, (c) => new LookGear("look", owner, c, def.look!.values, def.look!.tween));
  add(def.text, (c) => new PropGear("text", "text", owner, c, def.text!.values));
  add(def.color, (c) => new PropGear("color", "color", owner, c, def.color!.values));
  add(def.icon, (c) => new PropGear("icon", "icon", owner, c, def.icon!.values));
  // No gear has been applied yet, so the owner still has its authored values and these become the
  // defaults. The caller must therefore set the owner's properties before building its gears.
  for (const g of out) g.capture();
  return out;
}
