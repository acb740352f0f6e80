/*
 * Binds the decorated methods of one component to its attachment statuses. The attachment owns a
 * ComponentEventsManager, hands it the component during initialization and then forwards each
 * status change to it as a status event. The manager in turn holds the listener managers built in
 * createEventsManagers, which bind and unbind their own kind of method at the status pair they
 * were created with.
 */
import type { GComponent } from "../../../platform/ui";
import { BaseComponentAttachment } from "../Component/BaseComponentAttachment";
import { addSingletonComponentAttachmentWithOptions } from "../Component/componentAttachmentDecorators";
import { AddComponentAttachmentOrder, ComponentAttachmentStatus, ComponentAttachmentType } from "../Component/ComponentAttachmentStatus";
import { OnClickEventListenerManager } from "./ClickDecorators";
import { componentEngineStatusPairs } from "../../EventBinding/Engine/EngineEventListenerRegistryCenter";
import { ComponentAttachmentEngineStatusEventListenerManager, EngineEventListenerManager } from "../../EventBinding/Engine/EngineEventListenerManagers";
import { StatusEventsManagerTrigger } from "../../EventBinding/EventsTriggers";
import { FGuiComponentEventListenerManager } from "./FGuiComponentEventListenerManager";
import { FGuiComponentAttachmentStatusEventListenerManager } from "./FlowDecorators";
import { ComponentInjectEventListenerManager } from "./Inject/ComponentInjectEventListenerManager";
import { OnRenderListItemEventListenerManager } from "./List/ListDecorators";
import { ObserverEventListenerManager } from "../../EventBinding/ObserverEventListenerManager";
import { componentFactory } from "../../EventBinding/StatusFactories";
import { TimerEventListenerManager } from "./Timer/TimerDecorators";

const S = ComponentAttachmentStatus;

/** A component's decorated methods, bound and called at its attachment statuses, in a fixed order. */
export class ComponentEventsManager extends StatusEventsManagerTrigger<ComponentAttachmentStatus> {
  protected override createEventsManagers(): void {
    const f = componentFactory;
    // Created without a status pair: flows are not bound between two statuses but matched by the
    // name of the status being fired.
    this.appendManager(f.create(FGuiComponentAttachmentStatusEventListenerManager));
    this.appendManager(f.create(EngineEventListenerManager, S.CreateObject, S.Destructed));
    this.appendManagers(f.createAll(ComponentAttachmentEngineStatusEventListenerManager, ...componentEngineStatusPairs));
    this.appendManager(f.create(TimerEventListenerManager, S.Readyed, S.Disabling));
    // Injecting methods are bound from Constructed on. One called earlier, say from a Constructing
    // flow, finds no listener in its DescriptorProxy, so it logs an error and runs without the
    // injected objects.
    this.appendManager(f.create(ComponentInjectEventListenerManager, S.Constructed, S.Destructing));
    this.appendManager(f.create(ObserverEventListenerManager, S.Enabling, S.Disabled));
    this.appendManager(f.create(OnRenderListItemEventListenerManager, S.Constructing, S.Destructed));
    this.appendManager(f.create(FGuiComponentEventListenerManager, S.Constructing, S.Destructed));
    // Clicks and timers both stop at Disabling, but timers wait for Readyed while clicks already
    // work from Enabled.
    this.appendManager(f.create(OnClickEventListenerManager, S.Enabled, S.Disabling));
  }

  getStatusName(status: ComponentAttachmentStatus): string {
    return componentFactory.getStatusName(status);
  }

  onCreateObject(): void {
    this.triggerStatusEvent(S.CreateObject);
  }
}

/** Gives a component its decorated methods through its attachment statuses. */
export class ComponentEventsManagerAttachment extends BaseComponentAttachment {
  protected eventsManager = new ComponentEventsManager();

  getEventsManager(): ComponentEventsManager {
    return this.eventsManager;
  }

  protected override onInitialize(): boolean {
    // The component must be handed over before any status is fired. If that fails, CreateObject is
    // not fired and the failure is passed on.
    if (!this.eventsManager.initialize(this.component as GComponent)) return false;
    // CreateObject is fired by hand here, and it is the on status of the
    // EngineEventListenerManager, so without this call those engine events would stay unbound.
    this.eventsManager.onCreateObject();
    return true;
  }

  override onStatusChanging(status: ComponentAttachmentStatus): boolean {
    this.eventsManager.triggerStatusEvent(status);
    return true;
  }
}

/** Makes a component class's method decorators take effect; one events attachment per instance. */
export function fguiEventsComponent() {
  return addSingletonComponentAttachmentWithOptions({ order: AddComponentAttachmentOrder.Append, type: ComponentAttachmentType.Singleton }, ComponentEventsManagerAttachment);
}
