// Bundle entry: loading the bundle runs these scripts, so the asset gate is listening for
// start-up's PreLoad, the battle constants are published and the prefabs' classes are registered
// before anything asks for them.
import "./Define/DefineConst";
import "./Helper/BattleMapHelper";
import "./Logic/BattleLogic";
import "./Root/Battle";
import "./Map/BattleMap";
import "./Map/BattleFloors";
import "./Map/BattleMapFloor";
import "./Map/BattleMapFloorSprite";
import "./Body/BattleBody";
import "./Body/BattleBodyHead";
import "./Body/BattleBodyOrgan";
import "./Body/BattleBodyWaist";
import "./Body/BattleBodyHumpback";
import "./Body/bodyPreLoad";

export { BattleEvent, BattleMapEvent } from "./Define/BattleEvent";
export { BattleMapHelper } from "./Helper/BattleMapHelper";
export { BattleLogic } from "./Logic/BattleLogic";
export { bodyPreLoad } from "./Body/bodyPreLoad";
