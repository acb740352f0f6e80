/*
 * Runs the sound classes over the game's own bundles and a recording audio engine, and checks the
 * engine calls, the mute notices and the stored setting. start builds a new world and can store a
 * setting before boot; initialise then has that setting read, and settle lets pending clip
 * requests finish. The tests share world and muteNotices, so start has to run before either is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENT_HIDE, EVENT_SHOW, game } from "../../platform/engine";
import { GButton, GRoot, UiEvent } from "../../platform/ui";
import { engineStorage } from "../../platform/engine/storage";
import { bundles } from "../Bundle/bundles";
import { Listener } from "../Events/Listener";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import { stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { installButtonClickSound } from "../../script/Sound/buttonClickSound";
import { installUiSoundMute } from "../../script/Sound/uiSoundMute";
import { AudioEvents } from "./AudioEvents";
import { audioClipsCenter } from "./AutoLoadSoundsManagerCenter";
import { GameSounds } from "./GameSounds";
import { globalSoundManager } from "./GlobalSoundsManager";
import { Sounds } from "./Sounds";
import { startSoundWorld, storedSoundSetting, type SoundWorld } from "./testing/soundWorld";
import { expectErrorLogs } from "../../tests/support/logGuard";

let world: SoundWorld;
let muteNotices: boolean[];

async function start(stored?: string): Promise<void> {
  world = await startSoundWorld({ beforeBoot: () => (stored === undefined ? undefined : engineStorage().setItem("sounds", stored)) });
  muteNotices = [];
  // Registered after startSoundWorld, which resets the Listener, and before initialise, so the
  // notice sent at start-up is recorded too.
  Listener.listen(AudioEvents.AudioMuteStateChanged, (m: boolean) => void muteNotices.push(m));
}

afterEach(() => stopFeatureCenter());

// Each test opens the game's own bundles from disk (tables packed on open): slow on a busy machine.
const io = { timeout: 30_000 };

describe("mute setting", io, () => {
  beforeEach(() => start());

  it("a fresh install plays unmuted and writes the setting only at the first toggle", async () => {
    world.initialise();
    GameSounds.playEffect("btn");
    await world.settle();
    expect(world.ops()).toContain("start btn");
    // Start-up applies the setting without saving it.
    expect(storedSoundSetting()).toBeNull();
    Sounds.isMutted = true;
    // The whole record is saved, so the default volume of 1 is written along with the flag.
    expect(JSON.parse(storedSoundSetting() as string)).toEqual({ isMuted: true, volume: 1 });
  });

  it("muting pauses the background music and unmuting resumes it; effects already playing go on", async () => {
    world.initialise();
    GameSounds.useBgm("bgm");
    await world.settle();
    Sounds.isMutted = true;
    GameSounds.playEffect("btn");
    Sounds.isMutted = false;
    await world.settle();
    // The btn play asked for while muted leaves no entry, even though the sound is back before
    // settle: only background music keeps a refused play for later.
    expect(world.ops()).toEqual(["volume music", "start bgm", "pause bgm", "resume bgm"]);
    // Entry 0 is the volume set at start-up, so entry 1 is the start of bgm.
    expect(world.audio.calls[1].loop).toBe(true);
    // The first false comes from initialise, the other two notices from the toggles.
    expect(muteNotices).toEqual([false, true, false]);
  });

  it("background music asked while muted starts, looping, when the sound comes back", async () => {
    world.initialise();
    Sounds.isMutted = true;
    GameSounds.useBgm("bgm");
    // The refused play has to finish before the unmute, since its options are cached only after it
    // resolves to false.
    await world.settle();
    expect(world.ops()).not.toContain("start bgm");
    Sounds.isMutted = false;
    await world.settle();
    const start = world.audio.calls.find((c) => c.op === "start");
    expect(start).toMatchObject({ clip: "bgm", channel: "music", loop: true });
  });

  it("going to the background and back keeps a muted player muted; an unmuted one gets the music back", async () => {
    world.initialise();
    GameSounds.useBgm("bgm");
    await world.settle();
    Sounds.isMutted = true;
    game.emit(EVENT_HIDE);
    game.emit(EVENT_SHOW);
    // Hiding sends true whatever the setting is; showing sends the stored flag, which is also true
    // here.
    expect(muteNotices.slice(-2)).toEqual([true, true]);
    expect(world.audio.isMusicPlaying()).toBe(false);
    Sounds.isMutted = false;
    game.emit(EVENT_HIDE);
    expect(world.audio.isMusicPlaying()).toBe(false);
    game.emit(EVENT_SHOW);
    expect(world.audio.isMusicPlaying()).toBe(true);
    // Hiding sends a mute notice but bypasses the isMutted setter, so the stored flag keeps the
    // false of the last toggle.
    expect(JSON.parse(storedSoundSetting() as string).isMuted).toBe(false);
  });

  it("a button click while muted makes no audio call, nor its own one-shot sound; unmuted it clicks with btn", async () => {
    installButtonClickSound();
    installUiSoundMute();
    world.initialise();
    const oneShots: string[] = [];
    GRoot.inst.setSoundPlayer((url) => void oneShots.push(url));
    const button = new GButton();
    button.sound = "ui://public/click";
    const clicks: number[] = [];
    button.onClick(() => clicks.push(1));
    Sounds.isMutted = true;
    // Dropped so that the check below sees only what the click causes.
    world.audio.clearCalls();
    button.onButtonClick(new UiEvent("onClick", button, 0, 0, 0, 0, 0, "end"));
    await world.settle();
    expect(world.audio.calls).toEqual([]);
    Sounds.isMutted = false;
    world.audio.clearCalls();
    button.onButtonClick(new UiEvent("onClick", button, 0, 0, 0, 0, 0, "end"));
    await world.settle();
    expect(world.ops()).toEqual(["start btn"]);
    // One entry after two clicks: the muted click added none.
    expect(oneShots).toEqual(["ui://public/click"]);
  });
});

describe("stored setting", io, () => {
  // readVolume brings 7 down to 1 and -3 up to 0, and reads "loud" as 1. A missing isMuted counts
  // as false, and an array is not a record, so [1,2] gives the defaults.
  it.each([
    ['{"isMuted":true,"volume":7}', true, 1],
    ['{"isMuted":false,"volume":0.25}', false, 0.25],
    ['{"isMuted":true,"volume":-3}', true, 0],
    ['{"isMuted":true,"volume":"loud"}', true, 1],
    ['{"volume":0.5}', false, 0.5],
    ["[1,2]", false, 1],
    ["not json", false, 1],
  ])("%s reads as muted %s with volume %s", async (stored, muted, volume) => {
    // A stored text that is not JSON is logged as it is read.
    if (stored === "not json") expectErrorLogs(/get item error sounds/);
    await start(stored);
    world.initialise();
    expect([globalSoundManager.isMutted, globalSoundManager.volume]).toEqual([muted, volume]);
    expect(world.audio.getMusicVolume()).toBe(volume);
    // Start-up sends exactly one mute notice, even when the flag it read is false.
    expect(muteNotices).toEqual([muted]);
  });

  it("before start-up reads the setting, sounds play even when the stored flag is set", async () => {
    await start('{"isMuted":true,"volume":1}');
    // The setting is not loaded until initialise, so isMutted still answers false here.
    GameSounds.playEffect("popup");
    await world.settle();
    expect(world.ops()).toEqual(["start popup"]);
    world.initialise();
    expect(Sounds.isMutted).toBe(true);
  });
});

describe("clips", io, () => {
  beforeEach(async () => {
    await start();
    world.initialise();
  });

  it("two effects of a bundle asked before its clips have arrived both play once they do", async () => {
    bundles.paypal.sounds.play("countDown");
    bundles.paypal.sounds.play("timeOver");
    // The bundle is named because settle otherwise waits for "resources" only.
    await world.settle("Paypal");
    expect(world.ops().filter((o) => o.startsWith("start"))).toEqual(["start countDown", "start timeOver"]);
  });

  it("plays of one effect before its clips arrive share one wait, and every one of them plays once they do", async () => {
    const sound = bundles.paypal.sounds.getEffect("countDown")!;
    const plays = Array.from({ length: 50 }, () => sound.play());
    bundles.paypal.sounds.play("timeOver");
    // The 50 plays of countDown share one pending entry and timeOver adds the second. The count is
    // read before any await, while both are still waiting.
    expect(audioClipsCenter.waitingClipCount).toBe(2);
    await world.settle("Paypal");
    expect(await Promise.all(plays)).toEqual(Array(50).fill(true));
    expect(world.ops().filter((o) => o === "start countDown")).toHaveLength(50);
    expect(world.ops()).toContain("start timeOver");
    expect(audioClipsCenter.waitingClipCount).toBe(0);
  });

  it("a second play of one effect keeps the later id, so a stop ends only that one", async () => {
    const sound = bundles.paypal.sounds.getEffect("countDown")!;
    await sound.play();
    await sound.play();
    // The second play overwrites audioId, so this sound can no longer reach the first voice.
    const [first, second] = world.audio.calls.filter((c) => c.op === "start").map((c) => c.id);
    await sound.stop();
    expect(world.audio.isAlive(first!)).toBe(true);
    expect(world.audio.isAlive(second!)).toBe(false);
  });

  it("stopping an effect that never played gives true and stops nothing", async () => {
    // The clip itself has to exist, since onStop gives false without one; with no audioId, the
    // engine is not called.
    expect(await bundles.diamond.sounds.getEffect("addDiamond")!.stop()).toBe(true);
    expect(world.audio.calls.filter((c) => c.op === "stop")).toEqual([]);
  });

  it("a bundle without clips answers no clip at once and later too; a clip the bundle lacks gives false", async () => {
    expect(await Sounds.Effect.getSound("Achievements", "any")!.play()).toBe(false);
    // The first play could finish only once a manager was registered for the bundle, so this one
    // is answered from it without a wait.
    expect(await Sounds.Effect.getSound("Achievements", "other")!.play()).toBe(false);
    expect(await Sounds.Effect.getSound("Paypal", "nope")!.play()).toBe(false);
    expect(world.audio.calls.filter((c) => c.op === "start")).toEqual([]);
  });

  it("a bundle that cannot load fails the play's future; the facades log it and nothing is left unhandled", async () => {
    const texts = captureLogTexts();
    // getSound accepts any bundle name; loading is first tried by the play.
    await expect(Sounds.Effect.getSound("NoSuchBundle", "x")!.play()).rejects.toThrow(/NoSuchBundle/);
    Sounds.playEffect("NoSuchBundle", "x");
    // settle swallows its own load failure, so the text expected below comes from fireSound.
    await world.settle("NoSuchBundle");
    expect(texts).toContain("play sound fail!");
  });

  it("feature bundles reach their own sounds through the bundles table", () => {
    // toBe checks identity: both routes must reach the same pooled object.
    expect(bundles.misc.sounds.getEffect("star")).toBe(Sounds.Effect.getSound("Misc", "star"));
    expect(bundles.turntable.sounds.bundleName).toBe("TurnTable");
  });
});
