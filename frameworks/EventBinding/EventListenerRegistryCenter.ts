/*
 * Keeps, for one kind of decorator, the list of decorated methods of each class and finds the
 * lists that apply to an object. Decorators call registerEvent at class definition, which builds a
 * record through overridable hooks and files it under the class tag; getEventConfigsOf later
 * collects the lists for all of an object's tags. Subclasses change how a record is named or
 * filled, not how it is filed.
 */
import { ObjectTags } from "../Decorators/ObjectTags";
import { DecoratorLogger } from "../Logging/Loggers";
import type { CollectedEventConfigs, EventListenerRecord, RegistrationRequest, RegistrationResponse } from "./EventListenerRecord";

const logger = new DecoratorLogger("eventListenerRegistryCenter");

/** Records of one decorator kind, filed per class tag in registration order. */
export class EventListenerRegistryCenter {
  protected configs = new Map<string, EventListenerRecord[]>();

  /**
   * Does not throw: a missing target or tag, a refused record or an exception all give undefined,
   * and the decorators then fall back to their own descriptor. Registering one method twice files
   * two records, since duplicates are not checked.
   */
  registerEvent(request: RegistrationRequest): RegistrationResponse | undefined {
    try {
      if (!request || !request.target) return undefined;
      const tag = ObjectTags.getObjectTag(request.target, true);
      if (tag === undefined) return undefined;
      const record = this.createNewEventListener(request);
      if (!record) {
        logger.error("create new event listener fail!", request.propertyKey);
        return undefined;
      }
      let list = this.configs.get(tag);
      if (!list) {
        list = [];
        this.configs.set(tag, list);
      }
      list.push(record);
      return this.onRegisterEventResponse(request, record, { eventListener: record, descriptor: request.descriptor });
    } catch (e) {
      logger.error("register event error!", request?.propertyKey, e);
      return undefined;
    }
  }

  /**
   * The map holds the registry's own lists, not copies, so callers must not change them. An error
   * yields an empty map rather than a partial one.
   */
  getEventConfigsOf(object: unknown): CollectedEventConfigs {
    const found: CollectedEventConfigs = new Map();
    try {
      const tags = ObjectTags.getObjectTags(object) ?? [];
      for (const tag of tags) {
        const list = this.configs.get(tag);
        if (list && list.length > 0) found.set(tag, list);
      }
    } catch (e) {
      logger.error("get event configs error!", e);
      return new Map();
    }
    return found;
  }

  createNewEventListener(request: RegistrationRequest): EventListenerRecord | undefined {
    return this.onCreateNewEventListener(request, this.doCreateNewEventListener(request));
  }

  /**
   * The function is taken from the descriptor at decoration time, so replacing the prototype's
   * method later does not change what the record calls.
   */
  protected doCreateNewEventListener(request: RegistrationRequest): EventListenerRecord {
    return { name: this.getEventListenerName(request), onEvent: request.descriptor?.value, request };
  }

  protected getEventListenerName(request: RegistrationRequest): string {
    return request.name ?? "";
  }

  protected onCreateNewEventListener(_request: RegistrationRequest, record: EventListenerRecord): EventListenerRecord | undefined {
    return record;
  }

  protected onRegisterEventResponse(_request: RegistrationRequest, _record: EventListenerRecord, response: RegistrationResponse): RegistrationResponse {
    return response;
  }
}

/** Names a record by its request, or by what the kind derives when the request names nothing. */
export abstract class SmartEventListenerRegistryCenter extends EventListenerRegistryCenter {
  protected override getEventListenerName(request: RegistrationRequest): string {
    // Tests for truthiness, so an empty name is derived too, while the base class would keep it as
    // "".
    return request.name ? request.name : this.smartGetNameOf(request);
  }

  protected abstract smartGetNameOf(request: RegistrationRequest): string;
}

type CopiedField = "options" | "timeOptions" | "eventName" | "observerConstructor";

/** A kind whose records carry one field of their request as it came. */
export class FieldCopyingRegistryCenter extends EventListenerRegistryCenter {
  constructor(private readonly field: CopiedField) {
    super();
  }

  protected override onCreateNewEventListener(request: RegistrationRequest, record: EventListenerRecord): EventListenerRecord | undefined {
    (record as unknown as Record<CopiedField, unknown>)[this.field] = request[this.field];
    return record;
  }
}

/** The descriptor a decorator hands back: the registry's, else the one it was given. */
export function descriptorOf(response: RegistrationResponse | undefined, given: PropertyDescriptor | undefined): PropertyDescriptor | undefined {
  // Tests the response, not its descriptor: a response carrying an undefined descriptor still wins
  // over the given one.
  return response ? response.descriptor : given;
}
