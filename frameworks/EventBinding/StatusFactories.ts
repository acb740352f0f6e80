/*
 * Provides one shared factory per status enum, so that listener managers are created with, and
 * later triggered by, the same member names. The factories hold nothing but their enum, which
 * makes sharing them harmless.
 */
import { ComponentAttachmentStatus } from "../UI/Component/ComponentAttachmentStatus";
import { WindowAttachmentStatus } from "../UI/Window/Attachment/WindowAttachmentStatus";
import { EnumEventListenerManagerFactory } from "./EventListenerManagerFactory";
import { ObjectAttachmentStatus } from "./ObjectAttachmentStatus";

export class ObjectEventListenerManagerFactory extends EnumEventListenerManagerFactory<ObjectAttachmentStatus> {
  constructor() {
    // A numeric enum also maps values back to names, so getStatusName(1) gives "Construct", while
    // an unlisted 7 gives "7".
    super(ObjectAttachmentStatus);
  }
}

export class ComponentEventListenerManagerFactory extends EnumEventListenerManagerFactory<ComponentAttachmentStatus> {
  constructor() {
    super(ComponentAttachmentStatus);
  }
}

export class WindowEventListenerManagerFactory extends EnumEventListenerManagerFactory<WindowAttachmentStatus> {
  constructor() {
    super(WindowAttachmentStatus);
  }
}

export const objectFactory = new ObjectEventListenerManagerFactory();
export const componentFactory = new ComponentEventListenerManagerFactory();
export const windowFactory = new WindowEventListenerManagerFactory();
