/*
 * Lets the player watch videos to gain pending time for one tier. refreshUi binds the tier and
 * draws either the video count or the cooling state; a tap runs speedUp, which waits for the
 * video, counts it with countSpeedVideo and asks the tier to advance. While the button is on its
 * cooling page, onUpdate shows the time left and redraws once it reaches zero. The kind, read from
 * the layout's controller, selects which speed-up all of these steps use.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { Amazon } from "../Define/AmazonDefine";
import type { AmazonStoreItem } from "../Logic/AmazonStoreItem";
import { countSpeedVideo, speedUpKinds, type SpeedKind } from "../Logic/speedUp";
import { showCountdown, showVars } from "./countdownVars";

const logger = new UiLogger("amazonSpeedUp");

/** One speed-up of a tier's row: videos toward a block of pending time, then a cool-down. */
@fguiComponent(Amazon.compNames.ReduceCDComp)
@fguiEventsComponent()
export class AmazonReduceCDComp extends GComponent {
  item: AmazonStoreItem | null = null;
  /** Set while its video plays, so taps then ask for nothing more. */
  private watching = false;

  get kind(): SpeedKind {
    // Any page but 1, and a missing controller too, means kind 0. The value also serves as the
    // index into speedSkill and speedUpKinds.
    return this.getController("CD")?.selectedIndex === 1 ? 1 : 0;
  }

  private get btn(): GComponent | null {
    return (this.getChild("btn") as GComponent | null) ?? null;
  }

  private get count(): GTextField | null {
    return (this.btn?.getChild("count") as GTextField | null) ?? null;
  }

  private get cooling(): boolean {
    return !!this.item && this.item.coolDownLeft(this.kind) > 0;
  }

  refreshUi(item: AmazonStoreItem): void {
    this.item = item;
    const k = this.kind;
    // The count text has two uses: the video tally written here, and the time left that onUpdate
    // writes while cooling.
    showVars(this.count, { cur: item.getRecord().speedSkill[k], total: speedUpKinds[k].videos });
    const state = this.btn?.getController("stateCrl");
    if (state) state.selectedIndex = this.cooling ? 1 : 0;
  }

  @fguiOnClicked("btn")
  onBtn(): void {
    // Cooling is asked of the tier itself and not of the button's page, which changes only when
    // refreshUi runs.
    if (this.watching || !this.item || this.cooling) return;
    this.watching = true;
    // The finally step frees the button after a watched, refused or failed video alike; without it
    // one failure would block later taps on this component.
    this.speedUp()
      .catch((e: unknown) => logger.error("speed-up error!", String(e)))
      .finally(() => (this.watching = false));
  }

  private async speedUp(): Promise<void> {
    // Tier and kind are taken before the wait, because refreshUi may bind another tier while the
    // video plays. The credit then still goes to the tier that was tapped.
    const item = this.item!;
    const k = this.kind;
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.SpTime));
    // An unwatched video leaves the record and the tier's state as they were and reports nothing.
    if (!watched) return;
    // Kinds count from 0 but are reported from 1, so kind 0 sends 1 and kind 1 sends 2.
    Instance(ReporterMap).get(UserOperateType.SpTime).send(k + 1);
    const seconds = countSpeedVideo(item.getRecord(), k, Date.now());
    // Zero means this video earned no time yet, so no effect plays. A result of 1800 seconds would
    // be shown as 30 minutes.
    if (seconds > 0) {
      item.addPendingTime(seconds);
      this.playCredit(seconds / 60);
    }
    item.doNextState(true);
  }

  private playCredit(minutes: number): void {
    // The effect is a sibling of this component, looked up in the parent. If the parent or the
    // effect is absent, nothing plays and the credit still stands.
    const effect = this.parent?.getChild("subeffect") as GComponent | null | undefined;
    showVars(effect?.getChild("pendingTime") as GTextField | null | undefined, { minutes });
    effect?.getTransition("t0")?.play();
  }

  override onUpdate(): void {
    if (!this.item || this.btn?.getController("stateCrl")?.selectedIndex !== 1) return;
    const left = this.item.coolDownLeft(this.kind);
    showCountdown(this.count, left);
    // With no time left, refreshUi finds the tier no longer cooling and sets the page back to 0,
    // so this branch does not repeat on the next update.
    if (left === 0) {
      this.item.doNextState(true);
      this.refreshUi(this.item);
    }
  }
}
