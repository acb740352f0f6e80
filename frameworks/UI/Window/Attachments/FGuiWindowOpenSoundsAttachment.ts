import { Sounds } from "../../../Audio/Sounds";
import { commonResourceNames } from "../../../EngineAccess/commonResourceNames";
import { FGuiWindowAttachment } from "../Attachment/FGuiWindowAttachment";

/** A sound at every opening of the popup; the step does not wait for it. */
export class FGuiWindowOpenSoundsAttachment extends FGuiWindowAttachment {
  readonly bundle: string;
  readonly soundName: string;

  constructor(bundle?: string, soundName?: string) {
    super();
    this.bundle = bundle ?? commonResourceNames.Main;
    this.soundName = soundName ?? "popup";
  }

  override async onShowing(): Promise<boolean> {
    if (!(await super.onShowing())) return false;
    Sounds.playEffect(this.bundle, this.soundName);
    return true;
  }
}
