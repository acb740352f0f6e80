import { Instance } from "../Decorators/Instance";
import { HelperReport } from "./HelperReport";
import { joinReportName, translateReportKey } from "./ReportConfigsMap";

/** Where a queue finds the queues of other entry points. */
export interface ReporterQueueSource {
  get(type: string): ReporterQueue;
}

export type ReporterMapClass = abstract new (...args: any[]) => ReporterQueueSource;

/** The chain of short codes of one entry point, optionally behind a head chain. */
export class ReporterQueue extends HelperReport {
  protected array: string[] = [];
  protected parent: ReporterQueueSource | null;
  protected headQueue: ReporterQueue | null = null;

  /** Keys are translated once, here. */
  constructor(reprotConfigs: Readonly<Record<string, string>>, keys: readonly (string | null | undefined)[], parent: ReporterQueueSource | null) {
    super(reprotConfigs);
    this.array = keys.map((k) => translateReportKey(reprotConfigs, k));
    this.parent = parent;
    this.headQueue = null;
  }

  protected headCodes(): string[] {
    return this.headQueue ? this.headQueue.queue() : [];
  }

  override send(action: unknown, ...parts: unknown[]): void {
    this.reportNameAction(joinReportName(...this.headCodes(), ...this.array, ...parts), action);
  }

  override sendExt(action: unknown, extra: unknown, ...parts: unknown[]): void {
    this.reportFull(joinReportName(...this.headCodes(), ...this.array, ...parts), action, extra);
  }

  /** The rewarded-video scene: never headed. */
  adKey(...parts: unknown[]): string {
    return joinReportName("ad", ...this.array, ...parts);
  }

  /** The opener's codes go in front and its head is taken over. */
  from(type: string): this {
    const opener = this.parent?.get(type);
    return opener ? this.fromQueue(opener) : this;
  }

  add(type: string): this {
    const other = this.parent?.get(type);
    if (other) this.array.push(...other.queue());
    return this;
  }

  fromQueue(queue: ReporterQueue | null | undefined): this {
    if (!queue) return this;
    this.array = [...queue.queue(), ...this.array];
    this.headQueue = queue.getHead();
    return this;
  }

  fromOther(mapClass: ReporterMapClass, type: string): this {
    return this.fromQueue(Instance(mapClass).get(type));
  }

  /** The other map's codes in front, its head left behind. */
  addOther(mapClass: ReporterMapClass, type: string): this {
    this.array = [...Instance(mapClass).get(type).queue(), ...this.array];
    return this;
  }

  addRaw(...codes: string[]): this {
    this.array.push(...codes);
    return this;
  }

  fromRaw(...codes: string[]): this {
    this.array = [...codes, ...this.array];
    return this;
  }

  /** Drops the last code while at least two remain. */
  pop(): this {
    if (this.array.length >= 2) this.array.pop();
    return this;
  }

  setHead(queue: ReporterQueue | null | undefined): void {
    this.headQueue = queue ?? null;
  }

  getHead(): ReporterQueue | null {
    return this.headQueue;
  }

  queue(): string[] {
    return [...this.array];
  }
}
