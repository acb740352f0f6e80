// Keyframed animation of a component and its children, played on the UI clock.
import { Color } from "../engine/render/Color";
import { easeByName, type EaseFn } from "./core/ease";
import { uiTicker } from "./core/Ticker";
import { currentRoot } from "./core/rootRef";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { TransitionDef, TransitionItemDef, TransitionItemType } from "./package/format";
import { toUrl } from "./package/itemUrl";

/**
 * Playable copy of one keyframe. Labels and resizes change value and to here, leaving the package
 * definition untouched for other instances.
 */
interface RunItem {
  def: TransitionItemDef;
  type: TransitionItemType;
  time: number;
  duration: number;
  ease: EaseFn;
  value: unknown;
  to: unknown;
  /** Per play: started, its from-values, finished. */
  started: boolean;
  done: boolean;
  from: number[] | null;
}

/** Interpolable form of a value; null for values that only jump. */
function numbersOf(type: TransitionItemType, v: unknown): number[] | null {
  switch (type) {
    case "xy":
    case "scale":
      return Array.isArray(v) && v.length >= 2 ? [Number(v[0]), Number(v[1])] : null;
    case "alpha":
    case "rotation":
      return typeof v === "number" ? [v] : null;
    case "color": {
      // Only six hex digits count, with or without "#": "#ff8000" gives [255, 128, 0], while
      // "#fff" gives null and cannot be tweened.
      const m = typeof v === "string" ? /^#?([0-9a-f]{6})$/i.exec(v) : null;
      if (!m) return null;
      const n = parseInt(m[1], 16);
      return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
    }
    default:
      return null;
  }
}

function hex(n: number[]): string {
  return new Color(n[0], n[1], n[2]).toHexRgb();
}

/**
 * Transitions whose length is being worked out further up the call stack. It is shared by the
 * whole module because a ring runs through several instances.
 */
const measuring = new Set<Transition>();
/** Transitions being started now: a ring of nested plays stops where it began. */
const starting = new Set<Transition>();

export class Transition {
  readonly name: string;
  readonly loop: boolean;
  readonly autoPlay: boolean;
  private readonly items: RunItem[];
  private playing = false;
  private reversed = false;
  /**
   * Scaled time since the run began, with the delay included.
   */
  private elapsed = 0;
  private delay = 0;
  /**
   * Runs still to finish, counting the present one. A negative count is never lowered and so loops
   * for ever.
   */
  private timesLeft = 0;
  private onComplete: (() => void) | null = null;
  /**
   * Transitions started by this run and not yet finished; the run cannot end while one of them
   * plays.
   */
  private readonly nested: Transition[] = [];
  /**
   * Kept as one function so that the ticker is given the same reference to add and to remove.
   */
  private readonly step = (dt: number) => this.advance(dt);
  /** Seconds per second. */
  timeScale = 1;

  constructor(
    readonly owner: GComponent,
    def: TransitionDef,
    private readonly pkgName = "",
  ) {
    this.name = def.name;
    this.loop = def.loop === true;
    this.autoPlay = def.autoPlay === true;
    // Missing, negative or non-numeric times and durations become 0.
    this.items = def.items.map((d) => ({
      def: d,
      type: d.type,
      time: Math.max(0, Number(d.time) || 0),
      duration: Math.max(0, Number(d.tween?.duration) || 0),
      ease: easeByName(d.tween?.ease),
      value: d.value,
      to: d.tween?.to,
      started: false,
      done: false,
      from: null,
    }));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Length of one run in seconds; nested transitions count with their own length and times. */
  get totalDuration(): number {
    // Transitions that play each other in a ring count the ring's way back as nothing.
    if (measuring.has(this)) return 0;
    measuring.add(this);
    try {
      let total = 0;
      for (const it of this.items) {
        let end = it.time + it.duration;
        if (it.type === "transition") {
          const t = this.nestedTarget(it);
          const times = it.def.times ?? 1;
          // A nested play at 0.2 s of a 0.5 s transition done twice ends at 1.2 s. An endless one
          // has no length to add, so only the item's own time counts.
          if (t && t !== this && times > 0) end = it.time + t.totalDuration * times;
        }
        total = Math.max(total, end);
      }
      return total;
    } finally {
      measuring.delete(this);
    }
  }

  /**
   * Plays from the start. times -1 loops for ever. A run still going is stopped first and its
   * completion called, so nobody waiting on it hangs.
   */
  play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    this.start(false, onComplete ?? null, times, delay);
  }

  playReverse(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    this.start(true, onComplete ?? null, times, delay);
  }

  /** Sets the value of a labelled keyframe (a tween's start, or its end by its end label). */
  setValue(label: string, ...values: unknown[]): boolean {
    // A lone value is stored bare and several as an array, matching the shapes numbersOf reads.
    const v = values.length === 1 ? values[0] : values;
    let found = false;
    // The loop goes on after a match, so keyframes sharing a label all change together.
    for (const it of this.items) {
      if (it.def.label === label) {
        it.value = v;
        found = true;
      }
      if (it.def.tween?.endLabel === label) {
        it.to = v;
        found = true;
      }
    }
    if (!found) console.warn(`[ui] transition "${this.name}": no label "${label}"`);
    return found;
  }

  /** The value a label holds now. */
  getValue(label: string): unknown {
    for (const it of this.items) {
      if (it.def.label === label) return it.value;
      if (it.def.tween?.endLabel === label) return it.to;
    }
    return undefined;
  }

  /**
   * Stops. With setToComplete the end state is applied; with processCallback the completion of
   * the run is called.
   */
  stop(setToComplete = true, processCallback = true): void {
    if (!this.playing) return;
    // Cleared before anything is written, so a stop made in response to the writes below returns
    // at once.
    this.playing = false;
    uiTicker.remove(this.step);
    // splice empties the list before the nested runs stop, and their completions are skipped
    // because they would only remove themselves from it.
    for (const n of this.nested.splice(0)) n.stop(setToComplete, false);
    if (setToComplete) {
      // Items not yet reached are applied too, so the object ends as if the run had played out.
      for (const it of this.ordered()) if (!it.done) this.finishItem(it);
    }
    // Taken and cleared before the call, so a callback that plays this transition again keeps its
    // new completion.
    const cb = this.onComplete;
    this.onComplete = null;
    if (processCallback && cb) this.callDone(cb);
  }

  /** False when the start would only repeat one already under way further up a ring of nested plays. */
  private start(reversed: boolean, onComplete: (() => void) | null, times: number, delay: number): boolean {
    if (starting.has(this)) {
      console.error(`[ui] transition "${this.name}" plays itself through its nested transitions; not started again`);
      return false;
    }
    // The mark covers the synchronous start, during which startNow already launches nested plays
    // at time 0.
    starting.add(this);
    try {
      this.startNow(reversed, onComplete, times, delay);
      return true;
    } finally {
      starting.delete(this);
    }
  }

  private startNow(reversed: boolean, onComplete: (() => void) | null, times: number, delay: number): void {
    // This must come before the fields below change: the old run is finished using its own
    // direction and completion.
    this.stop(true, true);
    this.reversed = reversed;
    this.onComplete = onComplete;
    // A count of 0 plays once.
    this.timesLeft = times === 0 ? 1 : times;
    this.delay = Math.max(0, delay);
    this.playing = true;
    this.beginRun();
    // Added before the first advance, because a zero-length run can end inside it and must find
    // its step there to remove.
    uiTicker.add(this.step);
    // Keyframes at time 0 apply at once, as in the first frame.
    this.advance(0);
  }

  private beginRun(): void {
    this.elapsed = 0;
    for (const it of this.items) {
      it.started = false;
      it.done = false;
      it.from = null;
    }
  }

  /** Items in play order; reversed runs mirror the timeline. */
  private ordered(): RunItem[] {
    // Forward runs keep the authored order, which also decides the last write when several items
    // set the same property.
    if (!this.reversed) return this.items;
    const total = this.totalDuration;
    // The copy keeps the authored order intact for later forward runs.
    return this.items.slice().sort((a, b) => total - (b.time + b.duration) - (total - (a.time + a.duration)));
  }

  private startOf(it: RunItem, total: number): number {
    // Reversed, an item starts where its mirrored end lies: in a 0.5 s run, one at 0 lasting 0.3 s
    // starts at 0.2 s.
    return this.reversed ? total - (it.time + it.duration) : it.time;
  }

  private advance(dt: number): void {
    if (!this.playing) return;
    this.elapsed += dt * this.timeScale;
    // The delay is taken from scaled time, so at timeScale 2 a delay of 1 passes in half a second.
    const t = this.elapsed - this.delay;
    if (t < 0) return;
    const total = this.totalDuration;
    for (const it of this.ordered()) {
      if (it.done) continue;
      const s = this.startOf(it, total);
      if (t < s) continue;
      if (!it.started) this.startItem(it);
      // Starting an item can set pages or play sounds, and the loop must not go on if that stopped
      // the run.
      if (!this.playing) return;
      // A step that jumps past the item's end skips the tween and has finishItem write the exact
      // end value.
      if (it.duration > 0 && t < s + it.duration) this.tweenItem(it, (t - s) / it.duration);
      else if (!it.done) this.finishItem(it);
    }
    // The length alone is not enough, since a nested run may be endless or have its own timeScale.
    if (t >= total && this.nested.every((n) => !n.isPlaying)) this.runEnded();
  }

  private runEnded(): void {
    if (this.timesLeft > 0) this.timesLeft--;
    if (this.timesLeft !== 0) {
      // Looping: start the next run where this one overshot.
      const over = Math.max(0, this.elapsed - this.delay - this.totalDuration);
      // The delay applies before the first run only.
      this.delay = 0;
      this.beginRun();
      // beginRun has just zeroed elapsed, so the overshoot goes in afterwards: 0.7 s over a 0.5 s
      // run starts the next at 0.2 s. A zero length is left out because the remainder would be
      // NaN.
      if (this.totalDuration > 0) this.elapsed = over % this.totalDuration;
      return;
    }
    // The run is fully closed before the completion is called, so the callback may play it again.
    this.playing = false;
    uiTicker.remove(this.step);
    const cb = this.onComplete;
    this.onComplete = null;
    if (cb) this.callDone(cb);
  }

  private callDone(cb: () => void): void {
    // A throwing callback is logged here and cannot break the stop or clock step that called it.
    try {
      cb();
    } catch (e) {
      console.error(`[ui] transition "${this.name}" completion failed`, e);
    }
  }

  /** @internal A child that followed its parent's resize keeps its keyframed places beside it. */
  moveTarget(target: GObject, dx: number, dy: number): void {
    const shift = (v: unknown): unknown => {
      const n = numbersOf("xy", v);
      // A value that is not a pair, such as a missing start, is passed back unchanged.
      return n ? [n[0] + dx, n[1] + dy] : v;
    };
    for (const it of this.items) {
      if (it.type !== "xy" || this.targetOf(it) !== target) continue;
      it.value = shift(it.value);
      it.to = shift(it.to);
      // A tween under way has already captured its start, so that moves too and the object does
      // not jump.
      if (it.from) it.from = [it.from[0] + dx, it.from[1] + dy];
    }
  }

  private targetOf(it: RunItem): GObject | null {
    if (!it.def.target) return this.owner;
    return this.owner.getChild(it.def.target);
  }

  private nestedTarget(it: RunItem): Transition | null {
    const target = this.targetOf(it);
    // Only components have transitions, so other targets give null.
    const comp = target && "getTransition" in target ? (target as GComponent) : null;
    return comp?.getTransition(String(it.value)) ?? null;
  }

  private startItem(it: RunItem): void {
    it.started = true;
    const target = this.targetOf(it);
    if (!target) {
      it.done = true;
      return;
    }
    if (it.duration > 0) {
      const [fromV, toV] = this.reversed ? [it.to, it.value] : [it.value, it.to];
      // A tween without a start value begins from what the object shows at this moment.
      it.from = numbersOf(it.type, fromV ?? this.read(target, it.type));
      // With no numeric end there is nothing to interpolate: tweenItem then writes nothing, and
      // any change waits for finishItem.
      if (!numbersOf(it.type, toV)) it.from = null;
      return;
    }
    switch (it.type) {
      case "sound":
        currentRoot()?.playOneShotSound(toUrl(String(it.value), this.pkgName));
        it.done = true;
        return;
      case "transition": {
        const t = this.nestedTarget(it);
        it.done = true;
        if (!t || t === this) return;
        // Listed before it starts, because a nested run can finish inside start and its onEnd must
        // find the entry.
        this.nested.push(t);
        const times = it.def.times ?? 1;
        const onEnd = () => {
          const i = this.nested.indexOf(t);
          if (i >= 0) this.nested.splice(i, 1);
        };
        // A refused start never calls onEnd, so it is called here; otherwise two members of a ring
        // could wait on each other for ever.
        if (!t.start(this.reversed, onEnd, times, 0)) onEnd();
        return;
      }
      default:
        this.finishItem(it);
    }
  }

  private tweenItem(it: RunItem, p: number): void {
    const target = this.targetOf(it);
    if (!target || !it.from) return;
    const to = numbersOf(it.type, this.reversed ? it.value ?? it.from : it.to);
    if (!to) return;
    const k = it.ease(p);
    // Each component moves on its own: from 100 to 300 with k at 0.25 gives 150.
    this.write(target, it.type, it.from.map((f, i) => f + (to[i] - f) * k));
  }

  private finishItem(it: RunItem): void {
    it.started = true;
    it.done = true;
    // Sounds and nested plays are launched by startItem alone, so stopping early does not set them
    // off.
    if (it.type === "sound" || it.type === "transition") return;
    const target = this.targetOf(it);
    if (!target) return;
    // A reversed tween ends on its authored start value; an item without duration has just the one
    // value in either direction.
    const v = it.duration > 0 ? (this.reversed ? (it.value ?? (it.from && this.fromNumbers(it))) : it.to) : it.value;
    // Tested against undefined and null rather than for truth, so an alpha of 0 or a visible of
    // false is still applied.
    if (v === undefined || v === null) return;
    this.apply(target, it.type, v);
  }

  private fromNumbers(it: RunItem): unknown {
    const f = it.from!;
    return it.type === "xy" || it.type === "scale" ? [f[0], f[1]] : it.type === "color" ? hex(f) : f[0];
  }

  private read(o: GObject, type: TransitionItemType): unknown {
    switch (type) {
      case "xy":
        return [o.x, o.y];
      case "scale":
        return [o.scaleX, o.scaleY];
      case "alpha":
        return o.alpha;
      case "rotation":
        return o.rotation;
      case "color":
        return (o as { color?: string }).color;
      default:
        return null;
    }
  }

  private write(o: GObject, type: TransitionItemType, n: number[]): void {
    switch (type) {
      case "xy":
        o.setXY(n[0], n[1]);
        break;
      case "scale":
        o.setScale(n[0], n[1]);
        break;
      case "alpha":
        o.alpha = n[0];
        break;
      case "rotation":
        o.rotation = n[0];
        break;
      case "color":
        // Targets without a colour are passed over instead of gaining a stray property.
        if ("color" in o) (o as { color: string }).color = hex(n);
        break;
      default:
        break;
    }
  }

  private apply(o: GObject, type: TransitionItemType, v: unknown): void {
    const n = numbersOf(type, v);
    // What has a numeric form goes through write; a colour such as "red" has none and is handed
    // over as a string below.
    if (n) return this.write(o, type, n);
    switch (type) {
      case "visible":
        // Only the boolean true shows the object; any other value hides it.
        o.visible = v === true;
        break;
      case "color":
        if ("color" in o) (o as { color: string }).color = String(v);
        break;
      case "controller": {
        // "c2=c" selects page "c" of controller "c2". Without "=" there is no page, and nothing
        // changes.
        const [ctrl, page] = String(v).split("=");
        const c = (o as GComponent).getController?.(ctrl);
        if (c && page !== undefined) c.selectedPage = page;
        break;
      }
      default:
        break;
    }
  }
}
