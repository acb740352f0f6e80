/*
 * Gives a plain object its engine and observer listener managers and drives them by status. After
 * initialize, onConstructing triggers "Construct", the name both managers were created with.
 */
import { EngineEventListenerManager } from "./Engine/EngineEventListenerManagers";
import { StatusEventsManagerTrigger } from "./EventsTriggers";
import { ObjectAttachmentStatus } from "./ObjectAttachmentStatus";
import { ObserverEventListenerManager } from "./ObserverEventListenerManager";
import { objectFactory } from "./StatusFactories";

/** Plain service objects: bus and engine events and observers, bound from construction on. */
export class ObjectEventsManager extends StatusEventsManagerTrigger<ObjectAttachmentStatus> {
  protected override createEventsManagers(): void {
    this.appendManager(objectFactory.create(EngineEventListenerManager, ObjectAttachmentStatus.Construct));
    // Gets an on name but no off name, so "Desctruct" matches nothing in notifyListenerOnEvent;
    // the observer handlers are removed through offAll, which EventsObject calls before
    // onDestroying.
    this.appendManager(objectFactory.create(ObserverEventListenerManager, ObjectAttachmentStatus.Construct));
  }

  getStatusName(status: ObjectAttachmentStatus): string {
    return objectFactory.getStatusName(status);
  }

  onConstructing(): void {
    this.triggerStatusEvent(ObjectAttachmentStatus.Construct);
  }

  onDestroying(): void {
    this.triggerStatusEvent(ObjectAttachmentStatus.Desctruct);
  }
}
