/*
 * Runs a bubble in a cycle: wait, fly with transition "t0", wait again. The static start hands a
 * request to the component enabled last, or parks it until one is enabled. startBubble sets both
 * delays and the first timer, showBubble flies, and bubbleInterval sets the next timer after a
 * flight or on the startBubble event. The field timeId holds a handle while a timer waits, null
 * once a flight begins, and 0 before the first start or after the activity was found off.
 */
import { GComponent, type GObject, type Transition } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiUseBundleComponentsComponent } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Misc } from "../Define/Misc";

const logger = new UiLogger("popoComp");

export interface BubbleOptions {
  start?: number;
  interval?: number;
}

/** Seconds from the cloud when they are a finite number not below 0, else none. */
export function cloudSeconds(v: unknown, key: string): number | undefined {
  // An unset value is normal and passes without a warning.
  if (v === undefined || v === null || v === "") return undefined;
  // Text is not converted: 30 is accepted, while "30" is logged and dropped.
  if (typeof v === "number" && Number.isFinite(v) && v >= 0) return v;
  logger.warn("cloud bubble timing malformed, request used", key);
  return undefined;
}

const seconds = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : fallback);

class BubbleCloud {
  @CloudConfigProperty("bubbleCloudStart")
  start: unknown;

  @CloudConfigProperty("bubbleCloudInterval")
  interval: unknown;
}

const cloud = new BubbleCloud();

/** The bubble that floats over the battle on a timer while "cashout" is on. */
@fguiComponent("misc_ui/POPOComp")
@fguiUseBundleComponentsComponent()
export class POPOComp extends GComponent {
  /** The component enabled last; kept for the run. */
  static comp: POPOComp | null = null;
  /** A request that came before any component was enabled. */
  static options: BubbleOptions | null = null;

  timeId: ReturnType<typeof setTimeout> | 0 | null = 0;
  startTime = 0;
  intervalTime = 30_000;

  static start(options: BubbleOptions): void {
    if (POPOComp.comp) {
      POPOComp.options = null;
      POPOComp.comp.startBubble(options.start, options.interval);
    } else {
      // One request is kept, so a second one that comes before a component is enabled replaces the
      // first.
      POPOComp.options = options;
    }
  }

  get bubble(): GObject | null {
    return this.getChild("bubble");
  }

  private get t0(): Transition | null {
    return this.getTransition("t0");
  }

  override onConstruct(): void {
    super.onConstruct();
    // Listening begins at construction, so both events also reach a disabled component until
    // onDestroy drops them.
    Listener.listen(Misc.events.removeBubble, this.removeBubble, this);
    Listener.listen(Misc.events.startBubble, this.bubbleInterval, this);
  }

  override onEnable(): void {
    super.onEnable();
    POPOComp.comp = this;
    const pending = POPOComp.options;
    if (pending) {
      // Cleared so that enabling the component again does not start the same request twice.
      POPOComp.options = null;
      this.startBubble(pending.start, pending.interval);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    Listener.targetOff(this);
    this.cancelTimer();
  }

  startBubble(start?: number, interval?: number): void {
    const s = seconds(start, 0);
    // Cloud values win over the request, and a missing interval falls back to the requested start.
    // With no cloud values, start 5 without an interval gives 5000 ms for both; a cloud start of
    // 10 makes the first wait 10000 ms and leaves the interval at 5000.
    this.startTime = 1000 * (cloudSeconds(cloud.start, "bubbleCloudStart") ?? s);
    this.intervalTime = 1000 * (cloudSeconds(cloud.interval, "bubbleCloudInterval") ?? seconds(interval, s));
    this.cancelTimer();
    this.timeId = setTimeout(() => this.showBubble(), this.startTime);
  }

  showBubble(): void {
    try {
      if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) {
        // No further timer is set, so the cycle rests until startBubble or the startBubble event
        // sets one.
        this.timeId = 0;
        return;
      }
      Instance(ReporterMap).new(UserOperateType.Bubble).show();
      // Set before the flight, so that bubbleInterval finds no timer to cancel when the flight
      // ends.
      this.timeId = null;
      this.t0?.play(() => this.bubbleInterval());
    } catch (e) {
      logger.warn("bubble flight failed", String(e));
    }
  }

  bubbleInterval(): void {
    // A handle here means a timer is still waiting, for instance when the startBubble event comes
    // between flights. It is cancelled first, so that two timers never lead to two flights.
    if (this.timeId) {
      this.cancelTimer();
      this.timeId = null;
      this.removeBubble();
    }
    this.timeId = setTimeout(() => this.showBubble(), this.intervalTime);
  }

  removeBubble(): void {
    // Skip the end callback: it would start the next bubble timer.
    this.t0?.stop(false, false);
    // Stopping leaves the bubble where the flight had got to, so it is moved away by hand. No new
    // timer is set here.
    if (this.bubble) this.bubble.x = -1000;
  }

  /**
   * Leaves timeId as it was; startBubble and bubbleInterval give it a new value right afterwards.
   */
  private cancelTimer(): void {
    if (this.timeId) clearTimeout(this.timeId);
  }
}
