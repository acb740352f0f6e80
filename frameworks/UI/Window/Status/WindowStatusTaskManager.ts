import { CallbackTask } from "../../../Utils/Tasks/CallbackTask";
import { TaskPoolTaskManager } from "../../../Utils/Tasks/TaskPoolTaskManager";

/** A window's own first-in-first-out queue of transition requests. */
export class WindowStatusTaskManager extends TaskPoolTaskManager<CallbackTask> {
  constructor() {
    super(CallbackTask);
  }
}
