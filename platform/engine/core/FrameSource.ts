/** Where frames come from: the display in a browser, ordinary timers in Node, or nothing (manual steps). */

export type FrameCallback = (dt: number) => void;

export interface FrameSource {
  start(onFrame: FrameCallback): void;
  stop(): void;
}

export const FRAME_RATE = 60;

/** requestAnimationFrame; dt is the measured time between frames. */
export class AnimationFrameSource implements FrameSource {
  private handle = 0;
  private last = -1;
  private running = false;

  start(onFrame: FrameCallback): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    const loop = (t: number): void => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(loop);
      const dt = this.last < 0 ? 1 / FRAME_RATE : (t - this.last) / 1000;
      this.last = t;
      onFrame(dt);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  /** After the page was hidden the display paused; the first frame back must not carry the whole gap. */
  resync(): void {
    this.last = -1;
  }
}

/**
 * Fixed 1/60 s frames paced by setTimeout and Date.now, so a test's fake
 * timers drive the loop: advancing them 1000 ms runs 60 frames.
 */
export class TimerFrameSource implements FrameSource {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private origin = 0;
  private frames = 0;

  start(onFrame: FrameCallback): void {
    if (this.running) return;
    this.running = true;
    this.origin = Date.now();
    this.frames = 0;
    const tick = (): void => {
      this.timer = null;
      const due = Math.floor(((Date.now() - this.origin) * FRAME_RATE) / 1000);
      while (this.frames < due && this.running) {
        this.frames++;
        onFrame(1 / FRAME_RATE);
      }
      if (this.running) this.schedule(tick);
    };
    this.schedule(tick);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(tick: () => void): void {
    const nextAt = this.origin + Math.ceil(((this.frames + 1) * 1000) / FRAME_RATE);
    this.timer = setTimeout(tick, Math.max(0, nextAt - Date.now()));
  }
}

/** No frames of its own: the game is stepped by hand. */
export class ManualFrameSource implements FrameSource {
  start(): void {}
  stop(): void {}
}
