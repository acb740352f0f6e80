/*
 * Turns a request such as show() into a run of statuses and walks the window through them. A
 * request is queued as a task; when the task runs, the status manager plans the list from wherever
 * the window then stands, and each status on it goes through Before, Current and After.
 * Attachments are notified in Before and After, while the window's own hooks run in Current. Hooks
 * and attachments report failure with false, and errors thrown on the way are logged and turned
 * into false. A failed step ends the run without rolling the status back.
 */
import { UiLogger } from "../../Logging/Loggers";
import { AbstractWindow } from "./AbstractWindow";
import { LinearWindowStatusManager } from "./Status/LinearWindowStatusManager";
import { WindowStatus, WindowStatusPhase, type WindowStatusPhasePair } from "./Status/WindowStatus";
import { WindowStatusTaskManager } from "./Status/WindowStatusTaskManager";
import { WindowStatusTransitions, type WindowStatusTransitionResult } from "./Status/WindowStatusTransitions";
import { WindowStatusUtils, windowStatusName } from "./Status/WindowStatusUtils";

const logger = new UiLogger("baseStatusWindow");

/**
 * The typed `this` lets the functions in the hook table call the window's own methods.
 */
type StatusHook = (this: BaseStatusWindow) => Promise<boolean>;

/** Carries a window through its statuses, one queued request at a time, each step in three phases. */
export class BaseStatusWindow extends AbstractWindow {
  protected status: LinearWindowStatusManager;
  protected statusTaskManager: WindowStatusTaskManager;

  constructor() {
    super();
    this.status = this.createWindowStatusManager();
    this.statusTaskManager = new WindowStatusTaskManager();
  }

  /**
   * Called from the constructor, before a subclass's field initialisers have run, so an override
   * must not read subclass fields.
   */
  protected createWindowStatusManager(): LinearWindowStatusManager {
    return new LinearWindowStatusManager();
  }

  /**
   * Like the other requests below, resolves to true only when each status on the way to the target
   * has passed all its phases, or when the window is already there.
   */
  create(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Create);
  }
  attach(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Attach);
  }
  show(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Show);
  }
  enable(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Enable);
  }
  ready(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Ready);
  }
  disable(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Disable);
  }
  hide(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Hide);
  }
  detach(): Promise<boolean> {
    return this.queueTransition(WindowStatus.Detach);
  }

  /** Runs at once, past the queue; only a success resets the keeper. */
  async destroy(): Promise<boolean> {
    this.prepareForRequest();
    const done = await this.executeStatusProcedureOf(WindowStatus.Destroy);
    if (done) this.status.reset();
    return done;
  }

  /** Set-up that has to be in place before a window's first request. */
  protected prepareForRequest(): void {}

  protected queueTransition(target: WindowStatus): Promise<boolean> {
    // Done when the request is made, not when its task runs, so the set-up is complete before
    // anything enters the queue.
    this.prepareForRequest();
    const task = this.statusTaskManager.newTask();
    // Without a task the request resolves to false instead of rejecting, so callers have one kind
    // of failure to check.
    if (!task) {
      this.logError("new status task fail!", windowStatusName(target));
      return Promise.resolve(false);
    }
    // The plan is made inside the callback because requests queued earlier may have moved the
    // window by the time this one runs.
    task.setCallback(async (t) => {
      const done = await this.executeStatusProcedureOf(target);
      if (!done) t.setError(`execute status procedure fail! to=>[${target}]`);
      return done;
    });
    // Only an exact true counts as success; any other result of the task becomes false.
    return task.join().then((r) => r === true);
  }

  getCurrentStatus(): WindowStatusPhasePair {
    return this.status.getCurrentStatusPhase();
  }

  getCurrentStatusName(): string {
    return WindowStatusUtils.getWindowStatusName(this.getCurrentStatus());
  }

  switchStatus(status: WindowStatus, phase: WindowStatusPhase): boolean {
    return this.status.switchStatus(status, phase);
  }

  queryStatusList(target: WindowStatus): WindowStatusTransitionResult | undefined {
    return this.status.queryStatusList(target);
  }

  /**
   * Tells three failures apart before running anything: no plan at all, a plan that carries an
   * error, and a plan without a list. An empty list is not a failure.
   */
  async executeStatusProcedureOf(target: WindowStatus): Promise<boolean> {
    const plan = this.queryStatusList(target);
    if (!plan) {
      this.logError("invalis status transition status!", windowStatusName(target));
      return false;
    }
    if (!WindowStatusTransitions.isTransitable(plan)) {
      this.logError("cannot transfer to target status, error=>", WindowStatusTransitions.ofError(plan), windowStatusName(target));
      return false;
    }
    const list = WindowStatusTransitions.ofFlow(plan);
    if (!list) {
      this.logError("status list is EMPTY!", windowStatusName(target));
      return false;
    }
    // Empty means the target is already the current status. No phase, hook or notification runs;
    // the touch is the window's only chance to react, and the request still succeeds.
    if (list.length === 0) {
      this.onWindowTouched(target);
      return true;
    }
    return this.executeStatusProcedureOfList(list);
  }

  /**
   * Stops at the first status that fails. With three statuses planned and the second failing, the
   * first stays done, the third is never started and the result is false.
   */
  async executeStatusProcedureOfList(list: readonly WindowStatus[]): Promise<boolean> {
    try {
      for (const status of list) {
        if (!(await this.doExecuteStatusProcedure(status))) {
          this.logError("execute status procedure fail!", windowStatusName(status));
          return false;
        }
      }
      return true;
    } catch (e) {
      this.logError("execute status procedure error!", list, e);
      return false;
    }
  }

  /**
   * The status manager is moved before the work of each phase, so hooks and attachments that read
   * the current status see the phase they are called in. The first switch enters the new status
   * and is checked against the transition table; the next two only step the phase up by one.
   */
  async doExecuteStatusProcedure(status: WindowStatus): Promise<boolean> {
    const name = windowStatusName(status);
    try {
      if (!this.switchStatus(status, WindowStatusPhase.Before)) return this.stepFailed("switch-to-before", name);
      if (!(await this.attachments.notifyAttachmentsStatusChanged(status, WindowStatusPhase.Before))) return this.stepFailed("execute-before", name);
      if (!this.switchStatus(status, WindowStatusPhase.Current)) return this.stepFailed("switch-to-current", name);
      if (!(await this.onChangeStatus(status))) return this.stepFailed("status-changed", name);
      if (!this.switchStatus(status, WindowStatusPhase.After)) return this.stepFailed("switch-to-after", name);
      if (!(await this.attachments.notifyAttachmentsStatusChanged(status, WindowStatusPhase.After))) return this.stepFailed("execute-after", name);
      return true;
    } catch (e) {
      this.logError("do execute status procedure error!", status, e);
      return false;
    }
  }

  /**
   * The return type is the literal false, so a caller can log and leave in one statement. The log
   * prefix shows the phase reached, which for a failed "switch-to-before" is still that of the
   * previous status.
   */
  private stepFailed(subStep: string, statusName: string): false {
    this.logError(`do execute status procedure fail on [${subStep}]!`, statusName);
    return false;
  }

  /**
   * Runs onStatusChanging, the status's own hook and onStatusChanged in that order, all inside the
   * Current phase. A false from one of them skips those after it, so onStatusChanged runs only
   * once the hook has succeeded.
   */
  async onChangeStatus(status: WindowStatus): Promise<boolean> {
    const name = windowStatusName(status);
    try {
      if (!(await this.onStatusChanging(status))) {
        this.logError("on status changing fail!", name);
        return false;
      }
      if (!(await this.doChangeStatus(status))) {
        this.logError("do change status fail!", name);
        return false;
      }
      if (!(await this.onStatusChanged(status))) {
        this.logError("on status changed fail!", name);
        return false;
      }
      return true;
    } catch (e) {
      this.logError("on change status error!", name, e);
      return false;
    }
  }

  async doChangeStatus(status: WindowStatus): Promise<boolean> {
    const hook = STATUS_HOOKS[status];
    // The table is partial: a status without a hook, such as Unknown, fails here instead of
    // passing silently.
    if (!hook) {
      this.logError("invalid window status", status);
      return false;
    }
    try {
      // A hook has to resolve to something truthy; one that returns nothing counts as failed.
      return !!(await hook.call(this));
    } catch (e) {
      this.logError("on status changed error!", status, e);
      return false;
    }
  }

  logError(...values: unknown[]): void {
    logger.error(`[${this.windowName}] - [${this.getCurrentStatusName()}] -`, ...values);
  }

  onWindowTouched(_status: WindowStatus): void {}

  /**
   * The default hooks agree to everything. An override that resolves to false stops the status and
   * those planned after it, and should pass on a false from super, as FGuiBaseWindow does.
   */
  async onCreate(): Promise<boolean> {
    return true;
  }
  async onAttach(): Promise<boolean> {
    return true;
  }
  async onShow(): Promise<boolean> {
    return true;
  }
  async onEnable(): Promise<boolean> {
    return true;
  }
  async onDisable(): Promise<boolean> {
    return true;
  }
  async onHide(): Promise<boolean> {
    return true;
  }
  async onDetach(): Promise<boolean> {
    return true;
  }
  async onDestroy(): Promise<boolean> {
    return true;
  }
  async onReady(): Promise<boolean> {
    return true;
  }
  async onStatusChanging(_status: WindowStatus): Promise<boolean> {
    return true;
  }
  async onStatusChanged(_status: WindowStatus): Promise<boolean> {
    return true;
  }
}

// Looked up on the object at call time, so overrides answer.
const STATUS_HOOKS: Partial<Record<WindowStatus, StatusHook>> = {
  [WindowStatus.Create]: function () {
    return this.onCreate();
  },
  [WindowStatus.Attach]: function () {
    return this.onAttach();
  },
  [WindowStatus.Show]: function () {
    return this.onShow();
  },
  [WindowStatus.Enable]: function () {
    return this.onEnable();
  },
  [WindowStatus.Ready]: function () {
    return this.onReady();
  },
  [WindowStatus.Disable]: function () {
    return this.onDisable();
  },
  [WindowStatus.Hide]: function () {
    return this.onHide();
  },
  [WindowStatus.Detach]: function () {
    return this.onDetach();
  },
  [WindowStatus.Destroy]: function () {
    return this.onDestroy();
  },
};
