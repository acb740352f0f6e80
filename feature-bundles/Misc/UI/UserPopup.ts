/*
 * Shows the avatar whose index was passed on opening, using the same picture address as the
 * ticker's row.
 */
import type { GLoader } from "../../../platform/ui";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowShowed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { Misc } from "../Define/Misc";
import { avatarUrl } from "./PMDHeadIcon";

/** A ticker avatar shown large. */
@fguiWindow(Misc.popupNames.UserPopuop)
export class UserPopup extends FGuiBasePopup {
  @fguiChild("textureLoader")
  textureLoader!: GLoader | null;

  @fguiOnWindowShowed()
  showAvatar(index?: unknown): void {
    // Anything but a whole number from 0 up falls back to the first picture: 2.5, -1 or a missing
    // argument all show yh_1. The upper end is left to the opener.
    const i = typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : 0;
    if (this.textureLoader) this.textureLoader.url = avatarUrl(i);
  }
}
