// Bundle entry: loading the bundle runs these scripts, so the asset gate is listening for
// start-up's PreLoad and the battle constants are published before anything asks for them.
import "./Body/BodyPreLoad";
import "./Define/DefineConst";
import "./Helper/BattleMapHelper";
import "./Logic/BattleLogic";

export { BattleEvent, BattleMapEvent } from "./Define/BattleEvent";
export { BattleMapHelper } from "./Helper/BattleMapHelper";
export { BattleLogic } from "./Logic/BattleLogic";
