/*
 * Drives user inputs from a simulated shell through the bridge and the feature to the listeners,
 * and checks who is called, in what order and with what. Each case starts its own game, emits
 * events, and waits for the shell to settle before asserting. The cases cover filtering, duplicate
 * entries, failing listeners and a platform where the shell's events do not arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { CallbackUserInputListener } from "./CallbackUserInputListener";
import type { IUserInputListener } from "./IUserInputListener";
import { UserInputFeatureManager } from "./UserInputFeatureManager";
import { UserInputs } from "./UserInputs";
import { UserInputUtils } from "./UserInputUtils";

let game: GameUnderTest;
afterEach(() => game?.teardown());

const start = (platform = "KelApkWz") => {
  // The bridge manager is listed along with the input manager because the feature receives native
  // events through the bridge.
  game = startGame(platform, () => [new BridgeFeatureManager(), new UserInputFeatureManager()]);
  return game.installed!.shell;
};

describe("back key from the shell", () => {
  it("reaches a GoBack listener with the event's arguments; other inputs and unknown actions call nothing", async () => {
    const shell = start();
    const heard: unknown[] = [];
    const onBack = new CallbackUserInputListener(UserInputs.GoBack, (input, args) => heard.push([input, args]));
    // With no input given the target is Unknown, so this shows that unrecognised actions are not
    // reported as Unknown.
    const onUnknown = new CallbackUserInputListener(undefined, () => heard.push("unknown"));
    const raw: unknown[] = [];
    UserInputUtils.listenTo(onBack);
    UserInputUtils.listenTo(onUnknown);
    UserInputUtils.listenTo({ onUserInput: (input) => raw.push(input) });
    shell.goBack();
    shell.emitEvent("UserInput", "Home", { x: 1 });
    // "1" is the numeric value of GoBack but not its name, so the lookup by name gives undefined.
    shell.emitEvent("UserInput", "1");
    await shell.settle();
    expect(heard).toEqual([[UserInputs.GoBack, {}]]);
    // Listeners still hear an action that names no input, with no value.
    expect(raw).toEqual([UserInputs.GoBack, undefined, undefined]);
    expect(game.logTexts()).toContain("user input event =>");
  });

  it("calls a listener added twice twice, and one removal takes both entries", async () => {
    const shell = start();
    let calls = 0;
    const l = new CallbackUserInputListener(UserInputs.GoBack, () => calls++);
    UserInputUtils.listenTo(l);
    UserInputUtils.listenTo(l);
    shell.goBack();
    await shell.settle();
    expect(calls).toBe(2);
    // Removal filters by identity, so both entries of the same object go and the count stays at 2.
    UserInputUtils.dismissListenTo(l);
    shell.goBack();
    await shell.settle();
    expect(calls).toBe(2);
  });

  it("logs a throwing listener and still calls the next; a throwing callback is logged on its own", async () => {
    const shell = start("ZanApkWz");
    const order: string[] = [];
    // A bare listener without a catch of its own, so its error travels up to the feature's loop.
    const throwing: IUserInputListener = {
      onUserInput: () => {
        order.push("a");
        throw new Error("boom");
      },
    };
    const badCallback = new CallbackUserInputListener(UserInputs.GoBack, () => {
      order.push("b");
      throw new Error("cb");
    });
    UserInputUtils.listenTo(throwing);
    UserInputUtils.listenTo(badCallback);
    UserInputUtils.listenTo(new CallbackUserInputListener(UserInputs.GoBack, () => order.push("c")));
    shell.goBack();
    await shell.settle();
    expect(order).toEqual(["a", "b", "c"]);
    // The two texts come from different places: the feature logs the bare listener's error, while
    // the callback listener logs its own before the feature can see it.
    expect(game.logTexts()).toEqual(expect.arrayContaining(["observer handle error!", "on user input error!"]));
  });

  it("on Debug the feature exists and listenTo adds the listener, but no back key ever arrives", async () => {
    const shell = start("Debug");
    let calls = 0;
    const l = new CallbackUserInputListener(UserInputs.GoBack, () => calls++);
    UserInputUtils.listenTo(l);
    shell.goBack();
    await shell.settle();
    expect(calls).toBe(0);
    // Calling the handler directly shows the listener was registered all along; only the delivery
    // from the shell is absent.
    UserInputUtils.getFeature()!.handleUserInputEvent("GoBack", null);
    expect(calls).toBe(1);
  });
});
