// The battle window's view: the least of the level flow a level needs, until the full flow replaces it. It places
// the board, starts each level, answers each head report and counts the finished levels.
import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { BattleLogger } from "../../frameworks/Logging/Loggers";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../frameworks/Platform/PlatformType";
import { GComponent, UIObjectFactory, type GTextField } from "../../platform/ui";
import { PlayerGuideObserver } from "../Data/PlayerGuideObserver";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";
import { FgTouchComp } from "../Touch/FgTouchComp";
import { Ui } from "../Ui/Ui";
import { UiIndex } from "../Ui/UiIndex";

const logger = new BattleLogger("battleUi");

/** The battle events this screen sends and hears; the Battle bundle owns the full list. */
export const BattleUiEvents = {
  Start: "battle_send_start",
  HeadRefresh: "battle_listen_headrefresh",
  ClearExState: "battle_send_clear_ex_state",
  Over: "battle_listen_over",
} as const;

export class BattleUiView extends GComponent {
  battle: FgTouchComp | null = null;
  private placed = false;

  override onConstruct(): void {
    const battle = this.getChild("battle");
    this.battle = battle instanceof FgTouchComp ? battle : null;
    if (!this.battle) logger.error("battle area missing");
  }

  override onEnable(): void {
    this.onUiShow().catch((e: unknown) => {
      // A screen torn down while the board was still loading has nothing left to show.
      if (this.isDisposed || !this.node.isValid) return;
      logger.error("battle screen show failed", e);
    });
  }

  override onDisable(): void {
    Listener.targetOff(this);
  }

  async onUiShow(): Promise<void> {
    const battle = this.battle;
    if (!battle) return;
    await Ui.showInParent(UiIndex.Battle, battle.node);
    if (!this.placed) {
      this.placed = true;
      // For the browser tests: the battle area, read on the Debug build only.
      if (PlatformHelper.isCurrentPlatform(PlatformType.Debug)) (globalThis as { battleTest?: unknown }).battleTest = battle;
    }
    battle.enabledTouch();
    Listener.listen(BattleUiEvents.HeadRefresh, this.onBattleHeadRefresh, this);
    Listener.listen(BattleUiEvents.Over, this.onBattleOver, this);
    this.startNormalPass();
  }

  startNormalPass(): void {
    const count = Instance(PlayerLevelObserver).get();
    const title = this.getChildByPath("topBar.title") as GTextField | null;
    if (title) title.text = "Level " + (count + 1);
    Listener.send(BattleUiEvents.Start, count);
  }

  onBattleHeadRefresh(value: number, _world: unknown, cell: { x: number; y: number }, token?: number): void {
    Listener.send(BattleUiEvents.ClearExState, cell, value, token);
  }

  onBattleOver(): void {
    const guide = Instance(PlayerGuideObserver);
    if (guide.battleGuide) guide.finishBattle();
    Instance(PlayerLevelObserver).addLevel();
    this.startNormalPass();
  }
}

UIObjectFactory.setExtension("ui://main/BattleUi", BattleUiView);
