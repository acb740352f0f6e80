/*
 * Shows one avatar picture by index and opens the large view on a tap. PMDParentV2's list renderer
 * calls init, which stores the index and sets the picture; a later tap hands the stored index to
 * the popup.
 */
import { GComponent, type GLoader } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnSelfClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Misc } from "../Define/Misc";

const logger = new UiLogger("pmdHeadIcon");

/** The picture of avatar index 0 to 19. */
export const avatarUrl = (index: number) => `ui://misc_user/yh_${index + 1}`;

/** One avatar of the ticker's row; a tap shows it large. */
@fguiComponent("misc_ui/PMDUser_v2")
@fguiEventsComponent()
export class PMDHeadIcon extends GComponent {
  index = 0;

  get textureLoader(): GLoader | null {
    return this.getChild("textureLoader") as GLoader | null;
  }

  /**
   * A looping virtual list reuses its items, so this can run many times on one item and has to
   * replace both the index and the picture.
   */
  init(index: number): void {
    this.index = index;
    if (this.textureLoader) this.textureLoader.url = avatarUrl(index);
  }

  @fguiOnSelfClicked()
  onTap(): void {
    WindowManager.openWindow(Misc.popupNames.UserPopuop, this.index).catch((e: unknown) => logger.error("avatar popup failed", String(e)));
  }
}
