/** Makes listener managers from status values, named by one enum's member names. */
export abstract class EventListenerManagerFactory<S> {
  abstract getStatusName(status: S): string;

  translateStatus(list: readonly S[]): string[] {
    return list.map((s) => this.getStatusName(s));
  }

  create<M>(cls: new (...names: string[]) => M, ...statuses: S[]): M {
    return new cls(...this.translateStatus(statuses));
  }

  createAll<M>(cls: new (...names: string[]) => M, ...entries: (S | readonly S[])[]): M[] {
    return entries.map((entry) => (Array.isArray(entry) ? new cls(...this.translateStatus(entry as readonly S[])) : new cls(this.getStatusName(entry as S))));
  }
}

/** A factory over a numeric enum's member names. */
export class EnumEventListenerManagerFactory<S extends number> extends EventListenerManagerFactory<S> {
  constructor(private readonly names: Record<number, string>) {
    super();
  }

  getStatusName(status: S): string {
    return this.names[status] ?? String(status);
  }
}
