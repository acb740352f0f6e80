/*
 * Runs a list of timed steps one after another, each driving a progress bar and a percentage
 * caption through a tween, and emits the finish event after the last. `runStep` is the core: it
 * records the step's index, starts its tween and is called again with the next index when that
 * tween completes. The stop and play events act on the current tween and index.
 */
import { Component, game, Label, ProgressBar, tween, type Tween } from "../../platform/engine";
import { nextPercent, type ProgressStep } from "./ProgressStep";

export const loadingEvents = Object.freeze({
  stop: "stop_load",
  play: "play_load",
  remove: "remove_load",
  finish: "finish_load",
} as const);

/**
 * Walks the splash through its timed steps. The progress is for show only: nothing real is
 * measured, so "stop_load" and "play_load" let a loader freeze or restart the running step.
 */
export abstract class LoadingActBase extends Component {
  tweenAct: Tween<object> | null = null;
  private index = 0;
  /**
   * Undefined means not looked up yet, while null means the search found no label, so it is not
   * repeated at each step.
   */
  private label: Label | null | undefined = undefined;
  private bar: ProgressBar | null = null;
  private finished = false;

  protected abstract get steps(): readonly ProgressStep[];

  override start(): void {
    game.on(loadingEvents.stop, this.onStopLoad, this);
    game.on(loadingEvents.play, this.onPlayLoad, this);
    this.runStep(0);
  }

  override onDestroy(): void {
    game.targetOff(this);
    this.tweenAct?.stop();
  }

  /**
   * `index` is left alone, so a later play event knows which step to restart.
   */
  private onStopLoad(): void {
    this.tweenAct?.stop();
  }

  /** The running step starts again from an empty bar. */
  private onPlayLoad(): void {
    // After the last step `index` equals the number of steps, so running it again would emit the
    // finish event a second time.
    if (this.finished) return;
    this.tweenAct?.stop();
    this.runStep(this.index);
  }

  private runStep(n: number): void {
    this.index = n;
    const steps = this.steps;
    if (n >= steps.length) {
      this.finished = true;
      this.tweenAct = null;
      game.emit(loadingEvents.finish);
      return;
    }
    if (this.label === undefined) this.label = this.node.getComponentInChildren(Label);
    this.bar ??= this.node.getComponent(ProgressBar);
    const step = steps[n];
    const bar = this.bar;
    const label = this.label;
    if (bar) bar.progress = 0;
    // Starting at 0 means 0% is not shown: with a `step` of 0 the caption first changes at 1%. A
    // progress of 0.256 gives 25.
    let lastShown = 0;
    const state = { p: 0 };
    const run = tween(state).to(step.duration, { p: 1 }, {
      onUpdate: () => {
        if (bar) bar.progress = state.p;
        const percent = nextPercent(step, state.p, lastShown);
        if (percent === null) return;
        lastShown = percent;
        if (label) label.text = step.text + percent + "%";
      },
    });
    run.onDone((completed) => {
      // A stopped or replaced tween must not advance the splash, or two steps could run at once.
      if (completed && this.tweenAct === run) this.runStep(n + 1);
    });
    // Set before the start, so that the check in `onDone` holds even if the run ends straight
    // away.
    this.tweenAct = run;
    run.start();
  }
}
