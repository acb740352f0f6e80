/*
 * Binds a window's decorated methods to its attachment statuses, as the component version does for
 * components. Each listener manager is created with the status pair between which its kind of
 * method is active, and firing a status on this class drives them. Construct is fired from
 * initialization itself, so the managers are in use from that moment.
 */
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { OnClickEventListenerManager } from "./ClickDecorators";
import { windowEngineStatusPairs } from "../../EventBinding/Engine/EngineEventListenerRegistryCenter";
import { EngineEventListenerManager, WindowAttachmentEngineStatusEventListenerManager } from "../../EventBinding/Engine/EngineEventListenerManagers";
import { StatusEventsManagerTrigger } from "../../EventBinding/EventsTriggers";
import { WindowAttachmentStatusEventListenerManager } from "./FlowDecorators";
import { FGuiComponentEventListenerManager } from "./FGuiComponentEventListenerManager";
import { ComponentInjectEventListenerManager } from "./Inject/ComponentInjectEventListenerManager";
import { OnRenderListItemEventListenerManager } from "./List/ListDecorators";
import { ObserverEventListenerManager } from "../../EventBinding/ObserverEventListenerManager";
import { TimerEventListenerManager } from "./Timer/TimerDecorators";
import { windowFactory } from "../../EventBinding/StatusFactories";

const S = WindowAttachmentStatus;

/** A window's decorated methods, bound and called at its attachment statuses, in a fixed order. */
export class FGuiWindowEventsManager extends StatusEventsManagerTrigger<WindowAttachmentStatus> {
  protected override createEventsManagers(): void {
    const f = windowFactory;
    this.appendManager(f.create(WindowAttachmentStatusEventListenerManager));
    // Engine events span Showing to Hided, wider on both sides than the Showed to Hiding group
    // below, so they are heard while the window is still opening or closing.
    this.appendManager(f.create(EngineEventListenerManager, S.Showing, S.Hided));
    this.appendManagers(f.createAll(WindowAttachmentEngineStatusEventListenerManager, ...windowEngineStatusPairs));
    // Injection covers almost the whole life of the window, so an injecting method called before
    // Showed already has its listener.
    this.appendManager(f.create(ComponentInjectEventListenerManager, S.Creating, S.Destroyed));
    this.appendManager(f.create(ObserverEventListenerManager, S.Showed, S.Hiding));
    this.appendManager(f.create(OnRenderListItemEventListenerManager, S.Showed, S.Hiding));
    this.appendManager(f.create(FGuiComponentEventListenerManager, S.Showed, S.Hiding));
    this.appendManager(f.create(TimerEventListenerManager, S.Showed, S.Hiding));
    // Clicks follow Enabled and Disabling instead of showing and hiding.
    this.appendManager(f.create(OnClickEventListenerManager, S.Enabled, S.Disabling));
  }

  getStatusName(status: WindowAttachmentStatus): string {
    return windowFactory.getStatusName(status);
  }

  getPhaseName(status: WindowAttachmentStatus): string {
    return windowFactory.getStatusName(status);
  }

  protected override onInitialize(): boolean {
    this.triggerStatusEvent(S.Construct);
    return true;
  }
}
