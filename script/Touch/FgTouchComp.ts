import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../../platform/engine";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { GComponent, UiEvent, UiEvents, type TouchPhase } from "../../platform/ui";
import { EngineTouch } from "./EngineTouch";
import type { TouchRecord } from "./TouchRecord";

const TYPE_OF_PHASE: Record<TouchPhase, string> = {
  begin: TOUCH_START,
  move: TOUCH_MOVE,
  end: TOUCH_END,
  cancel: TOUCH_CANCEL,
};

/** The touch record an engine receiver works on, made from a UI touch event (world space, y up). */
export function touchRecordOf(event: unknown): TouchRecord {
  if (event instanceof UiEvent) {
    const x = event.worldX;
    const y = event.worldY;
    const id = event.touchId;
    return { getID: () => id, getLocation: () => ({ x, y }), type: TYPE_OF_PHASE[event.phase] };
  }
  const wrapped = (event as { touch?: TouchRecord } | null)?.touch;
  return wrapped ?? (event as TouchRecord);
}

/** A UI component that is the touch source of an engine prefab placed inside it. */
@fguiComponent("public/FgTouchComp")
export class FgTouchComp extends GComponent {
  readonly TouchStartEvent = UiEvents.TouchBegin;
  readonly TouchMoveEvent = UiEvents.TouchMove;
  readonly TouchEndEvent = UiEvents.TouchEnd;
  /** The toolkit's cancel, which the root sends for pointer cancel, lost capture and blur. */
  readonly TouchCancalEvent = UiEvents.TouchCancel;

  override onConstruct(): void {
    super.onConstruct?.();
  }

  /** Makes this the receiver's touch source; without one, the first engine touch component inside. */
  enabledTouch(receiver?: EngineTouch | null): void {
    const target = receiver ?? this.node.getComponentInChildren(EngineTouch);
    target?.setTarget(this);
  }
}
