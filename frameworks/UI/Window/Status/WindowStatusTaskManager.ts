import { CallbackTask } from "../../../Utils/Tasks/CallbackTask";
import { TaskPoolTaskManager } from "../../../Utils/Tasks/TaskPoolTaskManager";

/** One per window, so a window never waits on another window's requests. */
export class WindowStatusTaskManager extends TaskPoolTaskManager<CallbackTask> {
  constructor() {
    super(CallbackTask);
  }
}
