// Number tweens on the UI clock, used by gears, scroll panes, progress bars and transitions.
import { easeByName, type EaseFn } from "./ease";
import { uiTicker, type Ticker } from "./Ticker";

export interface TweenOptions {
  from: number[];
  to: number[];
  duration: number;
  ease?: string | EaseFn;
  delay?: number;
  onUpdate: (values: number[]) => void;
  onComplete?: () => void;
  /** Called when the tween is killed before its end. */
  onStop?: () => void;
  ticker?: Ticker;
}

export class Tween {
  private elapsed = 0;
  private done = false;
  private readonly ease: EaseFn;
  private readonly ticker: Ticker;
  private readonly step = (dt: number) => this.advance(dt);

  constructor(private readonly o: TweenOptions) {
    this.ease = typeof o.ease === "function" ? o.ease : easeByName(o.ease);
    this.ticker = o.ticker ?? uiTicker;
    if (o.duration <= 0 && !(o.delay! > 0)) this.finish();
    else this.ticker.add(this.step);
  }

  get isPlaying(): boolean {
    return !this.done;
  }

  private advance(dt: number): void {
    if (this.done) return;
    this.elapsed += dt;
    const t = this.elapsed - (this.o.delay ?? 0);
    if (t < 0) return;
    if (t >= this.o.duration) return this.finish();
    const k = this.ease(t / this.o.duration);
    this.o.onUpdate(this.o.from.map((f, i) => f + (this.o.to[i] - f) * k));
  }

  private finish(): void {
    this.done = true;
    this.ticker.remove(this.step);
    this.o.onUpdate(this.o.to.slice());
    this.o.onComplete?.();
  }

  /** Stops the tween; with complete, jumps to the end value and runs onComplete. */
  kill(complete = false): void {
    if (this.done) return;
    if (complete) return this.finish();
    this.done = true;
    this.ticker.remove(this.step);
    this.o.onStop?.();
  }
}
