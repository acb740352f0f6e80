/*
 * Receives the Common bundle's module events and passes each to the object that does the work.
 * Effect requests first get the effect window opened and checked, then run on it. Hand requests
 * have their target checked and go to `LogicClickHand`, which keeps the list of hands and their
 * pool; loading requests go straight to `LoadingWindow`.
 */
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { CommonModuleEvent } from "../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../frameworks/Decorators/Instance";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { GComponent, type GObject } from "../../platform/ui";
import { Common } from "./Define/Common";
import { handSegments, type HandSegment, type Point } from "./Logic/handMotion";
import { LogicClickHand } from "./Logic/LogicClickHand";
import type { EffectOptions } from "./UI/Effect/EffectOptions";
import { EffectWindow } from "./UI/EffectWindow";
import { LoadingWindow } from "./UI/LoadingWindow";

const logger = new UiLogger("commonExports");

interface ShowEffectArgs {
  type?: unknown;
  options?: EffectOptions;
}

interface AddEffectArgs<T> {
  comp: GComponent;
  play: (layer: GComponent) => T | Promise<T>;
}

/**
 * The hand stands on `comp` and a click on `clickComp` ends it; without `clickComp`, `comp` itself
 * takes the click.
 */
interface ClickHandArgs {
  comp: GComponent;
  pos?: Point;
  clickComp?: GObject;
  name?: string;
}

/**
 * `delay` and `interval` are in seconds; left out, they become 0.3 and 0.
 */
interface MoveHandArgs {
  comp: GComponent;
  name?: string;
  delay?: number;
  interval?: number;
  begin?: Point;
  pos?: Point;
  moveArr?: Partial<HandSegment>[];
}

/** A hand stands only on a component that holds children; anything else is refused with a warning. */
function holdsHands(comp: unknown, request: string): comp is GComponent {
  // `instanceof` also turns away null and undefined, so handlers can pass `args?.comp` even when
  // the event came without arguments.
  if (comp instanceof GComponent) return true;
  logger.warn("hand target is not a component", request);
  return false;
}

/** Called before every effect; nothing closes the layer, so only the first call really opens it. */
async function effectWindow(): Promise<EffectWindow> {
  const name = Common.popupNames.EffectWindow;
  // A falsy answer becomes an exception, so neither effect handler goes on with a layer that did
  // not open.
  if (!(await WindowManager.tryOpenWindow(name))) throw new Error("open effect window fail!");
  const win = WindowManager.getWindow(name);
  if (!(win instanceof EffectWindow)) throw new Error("effect window missing");
  return win;
}

/** The Common bundle's module: reward effects, the effect layer, the guide hand and the loading overlay. */
@GameModule(Common.bundleName)
export class CommonExports extends BaseGameModule {
  @onGameModuleEvent(CommonModuleEvent.ShowEffect)
  async showEffect(args: ShowEffectArgs = {}): Promise<void> {
    const win = await effectWindow();
    await win.showEffect(args.type, args.options ?? {});
  }

  @onGameModuleEvent(CommonModuleEvent.AddEffect)
  async addEffect(args: AddEffectArgs<unknown>): Promise<unknown> {
    const win = await effectWindow();
    return win.addEffect(args.comp, args.play);
  }

  @onGameModuleEvent(CommonModuleEvent.AddClickHand)
  async addClickHand(args: ClickHandArgs): Promise<true | undefined> {
    if (!holdsHands(args?.comp, "AddClickHand")) return undefined;
    // Default parameters apply only to undefined, so `?? undefined` lets a null name still become
    // `ClickHandComp`. The promise gives true on the click, or undefined without waiting for one
    // if a hand of that name already stands there or is being added.
    return Instance(LogicClickHand).addHand(args.comp, args.pos ?? { x: 0, y: 0 }, args.clickComp ?? undefined, args.name ?? undefined);
  }

  @onGameModuleEvent(CommonModuleEvent.DelClickHand)
  delClickHand(args: ClickHandArgs): void {
    if (holdsHands(args?.comp, "DelClickHand")) Instance(LogicClickHand).delHand(args.comp, args.name ?? undefined);
  }

  @onGameModuleEvent(CommonModuleEvent.MoveHand)
  async moveHand(args: MoveHandArgs): Promise<void> {
    if (!holdsHands(args?.comp, "MoveHand")) return;
    const segments = handSegments({ begin: args.begin, pos: args.pos }, args.moveArr);
    // Settles once the hand is placed and its sweep started, not when the sweep ends; that goes on
    // until `DelClickHand` with the same name.
    return Instance(LogicClickHand).moveHand(args.comp, args.name ?? undefined, args.delay ?? undefined, args.interval ?? undefined, ...segments);
  }

  @onGameModuleEvent(CommonModuleEvent.ShowLoading)
  showLoading(): Promise<boolean> {
    return LoadingWindow.show();
  }

  @onGameModuleEvent(CommonModuleEvent.HideLoading)
  hideLoading(): void {
    LoadingWindow.hide();
  }
}
