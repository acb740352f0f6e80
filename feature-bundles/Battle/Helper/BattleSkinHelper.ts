import { Listener } from "../../../frameworks/Events/Listener";
import type { Picture } from "../../../platform/engine";
import { AssetKinds } from "../../../platform/engine/assets";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleHelper } from "./BattleHelper";

/** The snake's skin: seven palettes, the current one shared by every tile and piece. */
export class BattleSkinHelper extends BattleHelper {
  static Skin = 0;
  static readonly MaxSkin = 7;
  static readonly BattleSkinPath = "Skin";

  static changeSkin(): void {
    BattleSkinHelper.Skin = (BattleSkinHelper.Skin + 1) % BattleSkinHelper.MaxSkin;
    Listener.send(BattleEvent.RefreshSkin);
  }

  /** A stored index outside 0 to 6 (a corrupt store) counts as skin 0. */
  static setSkin(index: unknown): void {
    const n = Number(index);
    BattleSkinHelper.Skin = Number.isInteger(n) && n >= 0 && n < BattleSkinHelper.MaxSkin ? n : 0;
  }

  static getSkinSprite(part: string): Promise<Picture | undefined> {
    return BattleHelper.loadRes<Picture>(AssetKinds.Picture, BattleHelper.AssetsResPath, BattleSkinHelper.BattleSkinPath, String(BattleSkinHelper.Skin), part);
  }
}
