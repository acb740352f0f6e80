/** What a method decorator hands its registry, once, when the class is defined. */
export interface RegistrationRequest {
  /** The declaring class's prototype (or the class, for a static member), as the decorator receives it. */
  target: object;
  propertyKey: string;
  descriptor?: PropertyDescriptor;
  name?: string;
  options?: unknown;
  observerConstructor?: unknown;
  injectables?: unknown[];
  timeOptions?: unknown;
  eventName?: string;
}

/** One decorated method of one class; shared by every object of the class. */
export interface EventListenerRecord {
  name: string;
  onEvent: (...args: any[]) => unknown;
  request: RegistrationRequest;
  binder?: unknown;
  observerConstructor?: unknown;
  timeOptions?: unknown;
  options?: unknown;
  eventName?: string;
  descriptorProxy?: unknown;
  injectables?: unknown[];
}

export interface RegistrationResponse {
  eventListener: EventListenerRecord;
  descriptor: PropertyDescriptor | undefined;
}

/** Records per class tag, most-derived class first. */
export type CollectedEventConfigs = Map<string, EventListenerRecord[]>;
