import { HelperReport } from "./HelperReport";
import { ReporterQueue } from "./ReporterQueue";

// One table of queues for every map instance of the run.
const queues = new Map<string, ReporterQueue>();

/** The report queue of each operate type. */
export class BaseReporterMap extends HelperReport {
  /** A fresh queue for the type, replacing any earlier one. */
  new(type: string): ReporterQueue {
    const queue = new ReporterQueue(this.reprotConfigs, [type], this);
    queues.set(type, queue);
    this.initQueue(type);
    return queue;
  }

  get(type: string): ReporterQueue {
    return queues.get(type) ?? this.new(type);
  }

  protected getStoredQueue(type: string): ReporterQueue | undefined {
    return queues.get(type);
  }

  protected initQueue(_type: string): void {}

  /** Tests: a new run starts without queues. */
  static resetQueuesForTests(): void {
    queues.clear();
  }
}
