/** Test and benchmark support: a headless game with the battle area on screen and the Battle prefab in it. */
import { resetInstancesForTests } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../../../frameworks/Feature/testing/testFeatureCenter";
import { observeCenter } from "../../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { Node, game } from "../../../platform/engine";
import { resetMemoryStorage } from "../../../platform/engine/storage";
import { bootHeadless, resetHeadless, step } from "../../../platform/engine/testing/headless";
import { GRoot, UIPackage } from "../../../platform/ui";
import type { FgTouchComp } from "../../../script/Touch/FgTouchComp";
import { Ui } from "../../../script/Ui/Ui";
import { UiIndex } from "../../../script/Ui/UiIndex";
import { BattleBodyHelper } from "../Body/BattleBodyHelper";
import { bodyPreLoad } from "../Body/bodyPreLoad";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapHelper } from "../Helper/BattleMapHelper";
import { BattleSkinHelper } from "../Helper/BattleSkinHelper";
import { BattleSounds } from "../Helper/BattleSounds";
import { battleSlices } from "../Helper/doYieldStep";
import { BattleMap } from "../Map/BattleMap";
import type { Battle } from "../Root/Battle";
import "../index";

export interface BattleScene {
  root: GRoot;
  area: FgTouchComp;
  battle: Battle;
  map: BattleMap;
  sounds: string[];
}

export interface BattleSceneOptions {
  /** Stored values to start from (a reload keeps them). */
  storage?: Record<string, string>;
  /** Open the bundle's gate first, as start-up does (default). */
  preLoad?: boolean;
  /** Make the body pieces in advance, as start-up does (default). */
  preloadBody?: boolean;
  /** Runs once the feature center is up, before the board is placed. */
  beforePlace?: () => void;
}

/** Frees what the last scene left in module state. */
export function resetBattleState(): void {
  battleSlices.reset();
  BattleBodyHelper.resetForTests();
  BattleMapHelper.resetPoolsForTests();
  BattleSkinHelper.Skin = 0;
  Ui.resetForTests();
  BattleSounds.setPlayer(null);
}

export async function openBattleScene(options: BattleSceneOptions = {}): Promise<BattleScene> {
  resetBattleState();
  // The gate listens from the bundle's first load and stays open once it heard PreLoad.
  if (options.preLoad !== false) Listener.send(BattleEvent.PreLoad);
  Listener.resetForTests();
  await bootHeadless({ launchScene: (scene) => void scene.addChild(new Node("Canvas")) });
  resetMemoryStorage(options.storage ?? {});
  observeCenter.reset();
  resetInstancesForTests();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  options.beforePlace?.();
  const root = GRoot.create(game.scene!);
  await UIPackage.loadPackage("resources", "public");
  await UIPackage.loadPackage("resources", "battleRes");
  const area = UIPackage.createObject("public", "FgTouchComp") as FgTouchComp;
  area.setSize(680, 680);
  area.setPivot(0.5, 0.5);
  area.setXY(root.width / 2, root.height / 2);
  root.addChild(area);
  const sounds: string[] = [];
  BattleSounds.setPlayer((name) => sounds.push(name));
  if (options.preloadBody !== false) void bodyPreLoad.loadBody();
  const battle = (await settle(Ui.showInParent(UiIndex.Battle, area.node))) as Battle;
  area.enabledTouch();
  const map = battle.node.getComponentInChildren(BattleMap)!;
  return { root, area, battle, map, sounds };
}

export function closeBattleScene(): void {
  stopFeatureCenter();
  resetHeadless();
  resetBattleState();
  Listener.resetForTests();
}

const ioTurn = () => new Promise<void>((r) => setTimeout(r, 0));

// File reads may lag far behind the frame count on a busy machine: past the frame budget keep
// stepping until this much real time has gone.
const SLOW_MACHINE_GRACE_MS = 60_000;

function keepStepping(started: number, i: number, frames: number): boolean {
  return i < frames || Date.now() - started < SLOW_MACHINE_GRACE_MS;
}

/** Steps frames until the future settles (assets load on I/O between frames). */
export async function settle<T>(future: Promise<T>, frames = 2000): Promise<T> {
  let done = false;
  let value: T | undefined;
  let error: unknown = null;
  future.then(
    (v) => ((done = true), (value = v)),
    (e: unknown) => ((done = true), (error = e)),
  );
  const started = Date.now();
  for (let i = 0; keepStepping(started, i, frames) && !done; i++) {
    await ioTurn();
    step();
  }
  if (!done) throw new Error("future did not settle");
  if (error) throw error;
  return value as T;
}

/** Steps frames until the condition holds. */
export async function stepUntil(cond: () => boolean, frames = 2000): Promise<void> {
  const started = Date.now();
  for (let i = 0; keepStepping(started, i, frames) && !cond(); i++) {
    await ioTurn();
    step();
  }
  if (!cond()) throw new Error("condition not reached");
}

/** The world position of a local cell's centre on the board. */
export function cellWorld(world: BattleScene, cell: { x: number; y: number }): { x: number; y: number } {
  const p = world.map.node.localToWorld(world.map.helper.transformPos(cell));
  return { x: p.x, y: p.y };
}

/** A touch phase fed to the UI root at a world position, as the page's pointer would. */
export function touchAt(world: BattleScene, phase: "begin" | "move" | "end" | "cancel", id: number, at: { x: number; y: number }): void {
  const p = world.root.worldToRoot(at.x, at.y);
  world.root.handleTouch(phase, id, p.x, p.y);
}

export interface HeadReport {
  value: number;
  world: { x: number; y: number };
  cell: { x: number; y: number };
  token: number;
}

/** Plays the battle screen's part: every head report is answered with its clearing at once. */
export function answerReports(): { reports: HeadReport[]; overs: unknown[][] } {
  const reports: HeadReport[] = [];
  const overs: unknown[][] = [];
  Listener.listen(BattleEvent.HeadRefresh, (value: number, world: HeadReport["world"], cell: HeadReport["cell"], token: number) => {
    reports.push({ value, world, cell, token });
    Listener.send(BattleEvent.ClearExState, cell, value, token);
  });
  Listener.listen(BattleEvent.Over, (...args: unknown[]) => overs.push(args));
  return { reports, overs };
}

/** Local route cells of the loaded level, in route order. */
export function routeCells(world: BattleScene): { x: number; y: number }[] {
  return world.map.logic.getFloors().pos;
}

/** Waits until the level's tiles are all laid out. */
export async function levelLaidOut(world: BattleScene): Promise<void> {
  await stepUntil(() => world.map.floor!.floors.length > 0 && world.map.floor!.floors.length === world.map.logic.config.length);
}
