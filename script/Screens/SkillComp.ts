import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { BattleLogger } from "../../frameworks/Logging/Loggers";
import { LogicAdvertise } from "../../frameworks/Business/Advertise/LogicAdvertise";
import { ReporterMap } from "../../frameworks/Report/ReporterMap";
import { fguiOnSelfClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiObserver } from "../../frameworks/EventBinding/ObserverEventListenerManager";
import { GButton } from "../../platform/ui";
import { PlayerSkinCountObserver, PlayerTipsCountObserver, type PlayerAmountObserver } from "../Data/PlayerAmountObserver";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";
import { BattleEvent } from "./BattleEvent";
import type { HintAnswer } from "./HintAnswer";
import { PlayerAmountComps } from "./PlayerAmountComps";

const logger = new BattleLogger("skill");

interface Skill {
  counter: () => PlayerAmountObserver;
  scene: string;
  report: string;
  event: string;
}

/** What each page of "showCtrl" is: 0 the skin change, 1 the hint. */
export const skills: readonly Skill[] = [
  { counter: () => Instance(PlayerSkinCountObserver), scene: "adskin", report: "gnskin", event: BattleEvent.ChangeSkin },
  { counter: () => Instance(PlayerTipsCountObserver), scene: "adtips", report: "gntips", event: BattleEvent.Tips },
];

/** Sends the skill's event; a hint counts only when the board took it, a skin change always. */
function give(skill: Skill): boolean {
  if (skill.event !== BattleEvent.Tips) {
    Listener.send(skill.event);
    return true;
  }
  const answer: HintAnswer = { taken: false };
  Listener.send(skill.event, answer);
  return answer.taken;
}

/** Uses refilled by a watched video. */
const VIDEO_USES = 3;

/** A skill button: each press spends one use; with none left a watched video gives three. */
@fguiComponent("main/SkillComp")
@fguiEventsComponent()
export class SkillComp extends GButton {
  amount: PlayerAmountComps | null = null;

  override onConstruct(): void {
    super.onConstruct();
    const amount = this.getChild("amount");
    this.amount = amount instanceof PlayerAmountComps ? amount : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.amount?.refreshUi(this.getObserver());
  }

  private get skill(): Skill {
    return skills[this.getController("showCtrl")?.selectedIndex === 1 ? 1 : 0]!;
  }

  getObserver(): PlayerAmountObserver {
    return this.skill.counter();
  }

  /** Unseen and untouchable during the guide level. */
  @fguiObserver(PlayerLevelObserver)
  onupLevel(count: number): void {
    const guide = count === 0;
    this.alpha = guide ? 0 : 1;
    this.touchable = !guide;
  }

  /** True when a use was granted; `give` hands the skill out and says whether it was taken. */
  async use(give: () => boolean = () => true): Promise<boolean> {
    const counter = this.getObserver();
    if (counter.get() !== 0) {
      // A skill the game could not give (a hint on a won board) costs nothing.
      if (!give()) return false;
      counter.del(1);
      return true;
    }
    const skill = this.skill;
    let watched = false;
    try {
      watched = (await Instance(LogicAdvertise).video(skill.scene)) === true;
    } catch (e) {
      // A video that could not be shown is one not watched.
      logger.warn("skill video failed", skill.scene, String(e));
    }
    if (!watched) return false;
    Instance(ReporterMap).send(1, skill.report);
    counter.add(VIDEO_USES);
    return this.use(give);
  }

  @fguiOnSelfClicked()
  async onBtnClicked(): Promise<void> {
    const skill = this.skill;
    if (!(await this.use(() => give(skill)))) return;
    Instance(ReporterMap).send(0, skill.report);
  }
}
