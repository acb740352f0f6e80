/*
 * Ties the prefab's handlers to battle events and the stored skin index. On start the stored index
 * goes into BattleSkinHelper; each later change runs through the helper first and is then written
 * back from it. Level starts and tips only go out as events.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { registerClass } from "../../../platform/engine";
import { PlayerSkinIndexObserver } from "../../../script/Data/PlayerSkinIndexObserver";
import { UiBase } from "../../../script/Ui/UiBase";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleSkinHelper } from "../Helper/BattleSkinHelper";

/** Root of the Battle prefab: the skin choice, stored across runs. */
export class Battle extends UiBase {
  /**
   * Raised before it is sent, so the first onNextLevel starts level 0.
   */
  level = -1;

  override init(..._args: unknown[]): void {}

  override start(): void {
    BattleSkinHelper.setSkin(Instance(PlayerSkinIndexObserver).get());
    Listener.listen(BattleEvent.ChangeSkin, this.onChangeSkin, this);
  }

  override onDestroy(): void {
    Listener.targetOff(this);
  }

  onChangeSkin(): void {
    BattleSkinHelper.changeSkin();
    Instance(PlayerSkinIndexObserver).set(BattleSkinHelper.Skin);
  }

  onNextLevel(): void {
    this.level += 1;
    Listener.send(BattleEvent.Start, this.level);
  }

  onTips(): void {
    Listener.send(BattleEvent.Tips);
  }
}

registerClass("Battle", Battle);
